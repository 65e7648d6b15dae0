/*
 * Checks how TeamMatchesBloc builds its list from pages: the first load with its optional top-up,
 * the order by kick-off, the empty outcome and the paging in both directions. A helper scripts a
 * fake repository with a first page and further pages keyed by path, sends the initialise event
 * and returns the states of that load. The paging tests then send fetch events to the same bloc.
 * Recorded page calls show which requests were made, and the day of May given to each match
 * determines its place in the list.
 */
import { collectStates } from '#/core/bloc/testing';
import type { PageTriple } from '#/core/data/repositories/repository_helpers';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { buildMatch, local } from '#/features/matches/testing/match_builders';
import { FakeMatchRepository } from '#/features/news/testing/news_builders';
import { TeamMatchesBloc } from '#/features/teams/bloc/team_matches/team_matches_bloc';
import {
  InitializeTeamMatches,
  TeamMatchesFetchMore,
} from '#/features/teams/bloc/team_matches/team_matches_event';
import type { TeamMatchesLoaded } from '#/features/teams/bloc/team_matches/team_matches_state';
import {
  TeamMatchesEmptyMatches,
  TeamMatchesLoading,
} from '#/features/teams/bloc/team_matches/team_matches_state';
import { setUpLogCapture } from '#/test_support/log_capture';

/** A match kicking off on the given day of May 2023 at 15:00. */
const onDay = (id: number, day: number) => buildMatch(id, local(2023, 5, day, 15, 0));
/**
 * The cast is not checked at run time: a state without a matches list makes this throw, which
 * fails the test.
 */
const ids = (state: unknown) => (state as TeamMatchesLoaded).matches.map((match) => match.id);

const opened: TeamMatchesBloc[] = [];
afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

/**
 * The first page may be a function, so that a test can let the request itself reject. All pages
 * are in place before the initialise event, because a short first page can ask for a second one
 * during that same load.
 */
async function blocWithFirstPage(
  first: PageTriple<FootballMatch> | (() => Promise<PageTriple<FootballMatch>>),
  pages: Record<string, PageTriple<FootballMatch>> = {},
) {
  const repository = new FakeMatchRepository();
  repository.teamMatches = first;
  for (const [path, page] of Object.entries(pages)) repository.pages.set(path, page);
  const bloc = new TeamMatchesBloc(repository);
  opened.push(bloc);
  const states = await collectStates(bloc, () =>
    bloc.add(new InitializeTeamMatches({ teamId: 105 })),
  );
  return { bloc, repository, states };
}

const fetch = (bloc: TeamMatchesBloc, isPrevious: boolean) =>
  collectStates(bloc, () => bloc.add(new TeamMatchesFetchMore({ isPrevious })));

describe('TeamMatchesBloc.initialize', () => {
  // Three matches are fewer than the minimum of 5 and the next path is not empty, so one more page
  // is read. The days 3, 6, 13, 20 and 27 belong to ids 5, 1, 2, 3 and 4. The earlier path stays
  // that of the first page, while the later path comes from the second.
  it('tops a first page of 3 up with the next page, by kick-off, with its next path', async () => {
    const { states, repository } = await blocWithFirstPage(
      [[onDay(3, 20), onDay(1, 6), onDay(2, 13)], '/earlier', '/later'],
      { '/later': [[onDay(5, 3), onDay(4, 27)], '/ignored', '/latest'] },
    );
    expect(states[0]).toEqual(new TeamMatchesLoading());
    expect(ids(states[1])).toEqual([5, 1, 2, 3, 4]);
    expect(states[1]).toMatchObject({ previousUrl: '/earlier', nextUrl: '/latest' });
    expect(repository.pageCalls).toEqual(['team 105', '/later']);
  });

  // Each row fails one half of the top-up condition: the first has too few matches but no path to
  // follow, the second has a path but exactly 5 matches, which is no longer below the minimum.
  it.each([
    ['3 matches without a next path', [1, 2, 3], ''],
    ['5 matches', [1, 2, 3, 4, 5], '/later'],
  ])('asks for no second page after %s', async (_label, days, next) => {
    const { repository } = await blocWithFirstPage([days.map((day) => onDay(day, day)), '', next]);
    expect(repository.pageCalls).toEqual(['team 105']);
  });

  // A missing kick-off sorts as positive infinity. Ids 1 and 3 share day 6 and keep their given
  // order, as do 7 and 8, which compare as equal infinities.
  it('puts matches without kick-off last, in their order, and shows the rest', async () => {
    const { states } = await blocWithFirstPage([
      [buildMatch(7, null), onDay(2, 13), buildMatch(8, null), onDay(1, 6), onDay(3, 6)],
      '',
      '',
    ]);
    expect(ids(states[1])).toEqual([1, 3, 2, 7, 8]);
  });

  describe('without matches', () => {
    const logs = setUpLogCapture();

    // The empty page carries paths in both directions, yet the bloc ends in the empty state and
    // does not follow them.
    it.each([
      ['an empty first page', () => Promise.resolve([[], '/earlier', '/later'] as const)],
      ['a throw', () => Promise.reject(new Error('kaputt'))],
    ])('shows none after %s', async (_label, first) => {
      const { states } = await blocWithFirstPage(first as () => Promise<PageTriple<FootballMatch>>);
      expect(states).toEqual([new TeamMatchesLoading(), new TeamMatchesEmptyMatches()]);
    });

    // The captured message is the fixed text alone; the error goes to the log call as a separate
    // argument and does not show here.
    it('logs a throw on initialise', async () => {
      await blocWithFirstPage(() => Promise.reject(new Error('kaputt')));
      expect(logs.messages()).toEqual(['ERROR: TeamMatchesEvent initialize']);
    });
  });
});

describe('TeamMatchesBloc.fetchMore', () => {
  // The earlier page is put in front of the list, but its match 15 starts on day 12 at 18:00.
  // Sorting the whole list again moves it behind match 12 at 15:00 and before match 13.
  it('sorts an overlapping earlier page into one list by kick-off', async () => {
    const first = [onDay(10, 10), onDay(11, 11), onDay(12, 12), onDay(13, 13), onDay(14, 14)];
    const { bloc } = await blocWithFirstPage([first, '/earlier', ''], {
      '/earlier': [[onDay(9, 9), buildMatch(15, local(2023, 5, 12, 18, 0))], '/earliest', ''],
    });
    const states = await fetch(bloc, true);
    // A fetch emits twice: first the unchanged list with the flag of its direction raised, then
    // the merged list with that flag lowered and the new path.
    expect(states[0]).toMatchObject({ isFetchingPrevious: true, isFetchingNext: false });
    expect(ids(states[1])).toEqual([9, 10, 11, 12, 15, 13, 14]);
    expect(states[1]).toMatchObject({ previousUrl: '/earliest', isFetchingPrevious: false });
  });

  // Five matches keep the first load from using the later path for a top-up, so the fetch is the
  // first to request it. The empty page clears that path, and the second fetch then emits no state
  // and makes no request.
  it('ends paging later after an empty later page', async () => {
    const first = [1, 2, 3, 4, 5].map((day) => onDay(day, day));
    const { bloc, repository } = await blocWithFirstPage([first, '', '/later']);
    await fetch(bloc, false);
    expect(bloc.state).toMatchObject({ nextUrl: '', isFetchingNext: false });
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4, 5]);
    expect(await fetch(bloc, false)).toEqual([]);
    expect(repository.pageCalls).toEqual(['team 105', '/later']);
  });
});
