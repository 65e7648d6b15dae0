/*
 * Runs the screen report against a real `MatchDetailBloc` whose match arrives only when a test
 * resolves it. Jest's fake clock steps through the one-second waits, so the tests can pin down the
 * check at which a report goes out. Each test gets a fresh bloc that is already loading, while the
 * analytics mock is shared and cleared between tests. The cases cover waiting runs, a page that
 * closes during the wait and a tab index without a name.
 */
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { MatchDetailBloc } from '#/features/matches/bloc/match_detail/match_detail_bloc';
import { InitializeMatchDetail } from '#/features/matches/bloc/match_detail/match_detail_event';
import { trackMatchDetailScreen } from '#/features/matches/presentation/pages/match_detail_page_tracking';
import { buildLeague, buildMatch, buildTeam } from '#/features/matches/testing/match_builders';
import {
  deferred,
  FakeMatchRepository,
  FakeNewsFeedRepository,
} from '#/features/news/testing/news_builders';

/**
 * The id has to equal the one used for the repository entry, the initializing event and the runs
 * below, otherwise the bloc would not receive this match.
 */
const match = buildMatch(1017, null, {
  league: buildLeague({ id: 44 }),
  homeTeam: buildTeam({ id: 11, name: 'TSV Eichenau' }),
  awayTeam: buildTeam({ id: 12, name: 'SpVgg Hohenfeld' }),
});
/**
 * The flat form in which both teams are reported, repeated as literals so that a wrong mapping of
 * home and away shows up.
 */
const teamProperties = {
  match_id: 1017,
  home_team_id: 11,
  home_team_name: 'TSV Eichenau',
  away_team_id: 12,
  away_team_name: 'SpVgg Hohenfeld',
};

describe('trackMatchDetailScreen', () => {
  let bloc: MatchDetailBloc;
  let answer: ReturnType<typeof deferred<FootballMatch | null>>;
  const trackScreen = jest.fn(() => Promise.resolve());
  const analytics = { trackScreen };

  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is created once for the whole block, so calls from an earlier test would otherwise
    // still be counted.
    trackScreen.mockClear();
    const matches = new FakeMatchRepository();
    answer = deferred<FootballMatch | null>();
    // The pending promise is stored before the bloc gets its event, so the load finds it and stays
    // open until `finishLoading` resolves it.
    matches.matches.set(1017, answer.promise);
    bloc = new MatchDetailBloc(matches, new FakeNewsFeedRepository());
    bloc.add(new InitializeMatchDetail({ matchId: 1017 }));
  });

  afterEach(async () => {
    // The real clock comes back first, so closing the bloc does not wait on timers that nobody
    // advances any more.
    jest.useRealTimers();
    await bloc.close();
  });

  // Loads the match without moving the fake clock. A run that is already waiting therefore still
  // sleeps until its next full second.
  const finishLoading = async () => {
    answer.resolve(match);
    await bloc.settled();
  };

  it('checks once per second until the match is loaded, then reports each run on its own', async () => {
    // Index 1 is the news tab and index 2 the table tab, which reports as the info tab. Both runs
    // wait at the same time on the same bloc.
    const runs = [1, 2].map((tabIndex) =>
      trackMatchDetailScreen({ analytics, bloc, matchId: 1017, tabIndex, isClosed: () => false }),
    );
    // The checks at 0, 1000, 2000 and 3000 ms all find the match still loading. The next one is
    // due at 4000 ms, so the 999 ms below end just before it and the last 1 ms triggers it.
    await jest.advanceTimersByTimeAsync(3000);
    expect(trackScreen).not.toHaveBeenCalled();

    await finishLoading();
    await jest.advanceTimersByTimeAsync(999);
    expect(trackScreen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all(runs);

    expect(trackScreen.mock.calls).toEqual([
      ['visit_match_detail', { screenTab: 'match_detail_news_tab', properties: teamProperties }],
      ['visit_match_detail', { screenTab: 'match_detail_info_tab', properties: teamProperties }],
    ]);
  });

  it('stops waiting and reports nothing once the page has closed', async () => {
    let closed = false;
    const run = trackMatchDetailScreen({
      analytics,
      bloc,
      matchId: 1017,
      tabIndex: 0,
      // Read through a closure, so the change of `closed` below reaches the run that is already
      // waiting.
      isClosed: () => closed,
    });
    await jest.advanceTimersByTimeAsync(1000);
    // The page closes and the match loads between the checks at 1000 and 2000 ms. The run asks
    // `isClosed` before it looks at the state, so the loaded match is not reported.
    closed = true;
    await finishLoading();
    await jest.advanceTimersByTimeAsync(1000);
    await run;
    expect(trackScreen).not.toHaveBeenCalled();
  });

  it('reports no tab for an index outside the tabs', async () => {
    await finishLoading();
    // The match is loaded already, so the first check reports at once and the fake clock need not
    // advance.
    await trackMatchDetailScreen({
      analytics,
      bloc,
      matchId: 1017,
      tabIndex: 5,
      isClosed: () => false,
    });
    // The visit is still reported with the match and its teams; only the tab is left undefined.
    expect(trackScreen.mock.calls).toEqual([
      ['visit_match_detail', { screenTab: undefined, properties: teamProperties }],
    ]);
  });
});
