/*
 * Checks how `MatchDetailBloc` turns a match id into a loaded match with its competition, or into
 * the error state. The fakes hold answers by id, either a value or a function that rejects, and
 * record what was asked. The log capture separates the failures: a match that is simply not there
 * stays silent, while a missing competition or a thrown error leaves one line. The news lookup is
 * called directly on the bloc, without an event.
 */
import { collectStates } from '#/core/bloc/testing';
import { CompetitionType } from '#/core/domain/entities/league';
import { SeasonEmbed } from '#/core/domain/entities/season';
import { MatchDetailBloc } from '#/features/matches/bloc/match_detail/match_detail_bloc';
import { InitializeMatchDetail } from '#/features/matches/bloc/match_detail/match_detail_event';
import {
  MatchDetailError,
  MatchDetailLoaded,
  MatchDetailLoading,
} from '#/features/matches/bloc/match_detail/match_detail_state';
import { buildLeague, buildMatch } from '#/features/matches/testing/match_builders';
import {
  buildNewsItem,
  FakeMatchRepository,
  FakeNewsFeedRepository,
} from '#/features/news/testing/news_builders';
import { setUpLogCapture } from '#/test_support/log_capture';

describe('MatchDetailBloc', () => {
  const logs = setUpLogCapture();
  let matches: FakeMatchRepository;
  let newsFeed: FakeNewsFeedRepository;
  let bloc: MatchDetailBloc;

  beforeEach(() => {
    // New fakes for each case keep registered answers and recorded calls from leaking into the
    // next one.
    matches = new FakeMatchRepository();
    newsFeed = new FakeNewsFeedRepository();
    bloc = new MatchDetailBloc(matches, newsFeed);
  });

  afterEach(() => bloc.close());

  it('prints its event and states', () => {
    expect(String(new InitializeMatchDetail({ matchId: 1017 }))).toBe(
      'MatchDetailEvent.initialize(matchId: 1017)',
    );
    // Read before any event is added, so this is the state passed to the base constructor.
    expect(String(bloc.state)).toBe('MatchDetailState.uninitialized()');
  });

  it('loads the match with the competition of its season', async () => {
    const league = buildLeague({ id: 44, name: 'Kreisliga A', type: CompetitionType.league });
    // The league ends up as the competition of the match's season, which is where the bloc reads
    // it from.
    const match = buildMatch(1017, null, { league });
    matches.matches.set(1017, match);

    const states = await collectStates(bloc, () =>
      bloc.add(new InitializeMatchDetail({ matchId: 1017 })),
    );

    expect(states).toEqual([new MatchDetailLoading(), new MatchDetailLoaded({ match, league })]);
    expect(matches.askedIds).toEqual([1017]);
    expect(logs.messages()).toEqual([]);
  });

  // No match is registered under id 5, so the repository has nothing to answer. The bloc handles
  // null with an early return, outside its catch block, hence no log line.
  it('ends in the error state without a log line when the match cannot be loaded', async () => {
    const states = await collectStates(bloc, () =>
      bloc.add(new InitializeMatchDetail({ matchId: 5 })),
    );
    expect(states).toEqual([new MatchDetailLoading(), new MatchDetailError()]);
    expect(logs.messages()).toEqual([]);
  });

  // Both rows make `match.season?.competition ?? null` null: one lacks the season itself, the
  // other has a season whose competition is null.
  it.each([
    ['no season', buildMatch(7, null, { league: null })],
    [
      'a season without competition',
      buildMatch(7, null, { season: new SeasonEmbed({ id: 3, competition: null }) }),
    ],
  ])('treats a match with %s as a failure and logs it', async (_case, match) => {
    matches.matches.set(7, match);
    const states = await collectStates(bloc, () =>
      bloc.add(new InitializeMatchDetail({ matchId: 7 })),
    );
    expect(states).toEqual([new MatchDetailLoading(), new MatchDetailError()]);
    // The first 'Error' is the bloc's own prefix; the second comes from `String(error)` on the
    // error it throws itself.
    expect(logs.messages()).toEqual(['Error MatchDetailBloc: Error: match 7 has no competition']);
  });

  it('logs a thrown failure of the repository and ends in the error state', async () => {
    // Registered as a function so that the rejected promise is created only when the bloc asks,
    // not earlier without a handler.
    matches.matches.set(8, () => Promise.reject(new Error('offline')));
    const states = await collectStates(bloc, () =>
      bloc.add(new InitializeMatchDetail({ matchId: 8 })),
    );
    expect(states).toEqual([new MatchDetailLoading(), new MatchDetailError()]);
    expect(logs.messages()).toEqual(['Error MatchDetailBloc: Error: offline']);
  });

  it('answers a news item by id for the user, and null when it cannot be loaded', async () => {
    const item = buildNewsItem(9006);
    newsFeed.items.set(9006, item);
    // Stands for a thrown failure, while id 1 further down is not registered at all; the caller
    // gets null for both.
    newsFeed.items.set(9007, () => Promise.reject(new Error('no account')));

    await expect(bloc.getNewsFeedItemWithId(9006, 42)).resolves.toBe(item);
    await expect(bloc.getNewsFeedItemWithId(9007, 42)).resolves.toBeNull();
    await expect(bloc.getNewsFeedItemWithId(1, 42)).resolves.toBeNull();
    // Failed lookups are recorded too, and each call passes on the item id and the user id in the
    // right order.
    expect(newsFeed.calls).toEqual(['item 9006 for 42', 'item 9007 for 42', 'item 1 for 42']);
  });
});
