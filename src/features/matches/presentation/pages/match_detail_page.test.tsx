/*
 * Drives the match page with real blocs on top of fake repositories, and reads the outcome from
 * the screen, the navigator, the sheets, the log and the recorded analytics calls. `renderPage`
 * builds it all but leaves the match unloaded; a test calls `load` to send the initialising event,
 * so it can also look at the page before that. Time is faked, because the first screen report is
 * checked again after a second. A test that counts later reports must first let that one land and
 * then empty the list of calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import { MatchState } from '#/core/domain/entities/football_match';
import { CompetitionType } from '#/core/domain/entities/league';
import { type NewsFeedItem, NewsFeedItemType } from '#/core/domain/entities/news_feed_item';
import { BaseUser } from '#/core/domain/entities/user';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { SetUser } from '#/core/presentation/bloc/user/user_event';
import { FixedClock, setClock } from '#/core/utils/clock';
import { DateTime } from '#/core/utils/date_time';
import type { JsonMap } from '#/core/utils/json_readers';
import { MatchDetailBloc } from '#/features/matches/bloc/match_detail/match_detail_bloc';
import { MatchDetailBlocContext } from '#/features/matches/bloc/match_detail/match_detail_context';
import { InitializeMatchDetail } from '#/features/matches/bloc/match_detail/match_detail_event';
import { MatchNewsBloc } from '#/features/matches/bloc/match_news/match_news_bloc';
import { MatchNewsBlocContext } from '#/features/matches/bloc/match_news/match_news_context';
import { MatchDetailPage } from '#/features/matches/presentation/pages/match_detail_page';
import { buildLeague, buildMatch, buildTeam } from '#/features/matches/testing/match_builders';
import {
  buildNewsItem,
  deferred,
  FakeMatchRepository,
  FakeNewsFeedRepository,
} from '#/features/news/testing/news_builders';
import userJson from '#/test_support/fixtures/user.json';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The two competition types decide the tabs: the league match gets a table tab, the cup match does
 * not.
 */
const kreisliga = buildLeague({ id: 44, name: 'Kreisliga A', type: CompetitionType.league });
const pokal = buildLeague({ id: 45, name: 'Bezirkspokal', type: CompetitionType.cup });

/**
 * The default start applies to an omitted argument only; an explicit null stays null and gives a
 * match without a start time.
 */
function matchOf(
  league = kreisliga,
  startAt: DateTime | null = DateTime.local(2022, 5, 14, 15, 0),
) {
  return buildMatch(1017, startAt, {
    league,
    homeTeam: buildTeam({ id: 11, name: 'TSV Eichenau', nameShort: 'Eichenau' }),
    awayTeam: buildTeam({ id: 12, name: 'SpVgg Hohenfeld', nameShort: 'Hohenfeld' }),
    homeScore: 2,
    awayScore: 1,
    state: MatchState.finished,
  });
}

/**
 * `match` has three uses: a match loads at once, a promise keeps the page loading until it is
 * resolved, and null stands for a match the repository does not have.
 */
interface Setup {
  readonly match?: FootballMatch | null | Promise<FootballMatch | null>;
  readonly initialTabIndex?: number;
  readonly initialFeedItemId?: number;
  readonly withUser?: boolean;
  readonly newsItems?: readonly NewsFeedItem[];
}

/**
 * The tab index defaults to 1, "News", which tells a league match that honours it from a cup match
 * that starts on tab 0.
 */
async function renderPage({
  match = matchOf(),
  initialTabIndex = 1,
  initialFeedItemId,
  withUser,
  newsItems = [],
}: Setup = {}) {
  const environment = await createTestEnvironment();
  const matches = new FakeMatchRepository();
  const newsFeed = new FakeNewsFeedRepository();
  // With null the repository stays empty, so loading 1017 ends in the error state.
  if (match !== null) matches.matches.set(1017, match);
  // Items are stored by content id, the id the page asks for; one without it could not be found
  // and is left out.
  for (const item of newsItems)
    if (item.idContent !== null) newsFeed.items.set(item.idContent, item);
  const detail = new MatchDetailBloc(matches, newsFeed);
  const news = new MatchNewsBloc(newsFeed);
  const user = environment.container.get(UserBloc);
  // The user has to be set and settled before rendering, because the page reads the current user
  // once, when it mounts.
  if (withUser === true) {
    user.add(new SetUser({ tornavexUser: BaseUser.fromJson(userJson as JsonMap) }));
    await user.settled();
  }
  // The page takes both blocs from context, so they are provided here directly instead of being
  // built by the container. The container is still needed for the table tab's bloc and the
  // analytics service.
  const rendered = await renderWithProviders(
    <MatchDetailBlocContext.Provider value={detail}>
      <MatchNewsBlocContext.Provider value={news}>
        <MatchDetailPage
          matchId={1017}
          initialTabIndex={initialTabIndex}
          initialFeedItemId={initialFeedItemId}
        />
      </MatchNewsBlocContext.Provider>
    </MatchDetailBlocContext.Provider>,
    { container: environment.container, blocs: { user } },
  );
  // The page does not start the load of its match itself; this stands in for whoever provides the
  // bloc.
  const load = async () => {
    await act(async () => {
      detail.add(new InitializeMatchDetail({ matchId: 1017 }));
      // Waiting for the bloc while its match is an open promise would never end, so that case
      // returns right after adding the event.
      if (!(match instanceof Promise)) await detail.settled();
    });
  };
  return {
    ...rendered,
    module: environment.module,
    logs: environment.logs,
    detail,
    newsFeed,
    load,
  };
}

/**
 * Gives a list rather than one label, so that no selected tab or two of them fail the comparison.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.accessibilityLabel as string);

describe('MatchDetailPage', () => {
  let restoreClock: () => void;
  beforeEach(() => {
    // Set before each render, so that the page's one-second timer is a fake one the tests can
    // advance.
    jest.useFakeTimers();
    // Six days after the default match start, so the match lies in the past.
    restoreClock = setClock(new FixedClock('2022-05-20T12:00:00+02:00'));
  });
  afterEach(() => {
    // The clock is shared by the whole module, so it is put back after each test.
    restoreClock();
    jest.useRealTimers();
  });

  /** Lets the report of the tab shown first land (it checks again a second after opening). */
  const settleFirstReport = () => act(() => jest.advanceTimersByTimeAsync(1000));

  // Both cases open with tab index 1. The league match lands on "News", while the cup match
  // ignores the index and shows "Spielinfo".
  it.each([
    ['a league match', kreisliga, ['Spielinfo', 'News', 'Tabelle'], 'News'],
    ['a cup match', pokal, ['Spielinfo', 'News'], 'Spielinfo'],
  ])('shows %s with its tabs on the right one', async (_case, league, tabs, selected) => {
    const { load } = await renderPage({ match: matchOf(league) });
    await load();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
    expect(selectedTab()).toEqual([selected]);
  });

  // The expected tab name follows the tab really shown: index 1 for the league match, index 0 for
  // the cup match despite the given 1.
  it.each([
    ['a league match on its given tab', kreisliga, 'match_detail_news_tab'],
    ['a cup match on its first tab', pokal, 'match_detail_info_tab'],
  ])('reports %s once it is loaded', async (_case, league, tab) => {
    const { load, module } = await renderPage({ match: matchOf(league), initialTabIndex: 1 });
    await load();
    // The report checked once before the match was loaded, and checks again a second later.
    expect(module.productAnalytics.calls).toEqual([]);
    // The whole list is compared afterwards, so a second report of the same opening would fail the
    // test.
    await settleFirstReport();
    expect(module.productAnalytics.calls).toEqual([
      expect.objectContaining({
        kind: 'screen',
        name: 'visit_match_detail',
        properties: expect.objectContaining({ match_id: 1017, tab }),
      }),
    ]);
  });

  // The promise is never resolved, which holds the page in its loading state for the whole test.
  it('shows an empty top area and progress tabs while loading', async () => {
    const pending = deferred<FootballMatch | null>();
    const { load } = await renderPage({ match: pending.promise });
    await load();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('match.header')).toBeNull();
    // The suffix is the tab index: the loading pages already stand on the given tab 1.
    expect(screen.getByTestId('match.loading.1')).toBeOnTheScreen();
  });

  it('writes "MATCH ERROR" and closes itself when the match cannot be loaded', async () => {
    const { load, context, logs } = await renderPage({ match: null });
    await load();
    // One entry means the page was popped once, and `undefined` that it handed back no result.
    expect(context.navigator.pops).toEqual([undefined]);
    expect(logs.messages()).toContain('MATCH ERROR');
  });

  // The result does not depend on the start time: without one just the date is left out.
  it.each([
    ['a start time', DateTime.local(2022, 5, 14, 15, 0), '2:1', 'Sa., 14.5.'],
    ['no start time', null, '2:1', null],
  ])('shows the header of a match with %s', async (_case, startAt, result, date) => {
    const { load } = await renderPage({ match: matchOf(kreisliga, startAt) });
    await load();
    expect(screen.getByTestId('match.header.result')).toHaveTextContent(result);
    // The query form is used here because `getByTestId` would throw on the missing element.
    if (date === null) expect(screen.queryByTestId('match.header.date')).toBeNull();
    else expect(screen.getByTestId('match.header.date')).toHaveTextContent(date);
    expect(screen.getByText('Eichenau')).toBeOnTheScreen();
    expect(screen.getByText('Hohenfeld')).toBeOnTheScreen();
  });

  it('opens the team of a tapped side and tracks the tab shown again after coming back', async () => {
    const { load, context, module } = await renderPage();
    await load();
    await settleFirstReport();
    // Drops the report of the opening, so the list below holds only what the visit to the team
    // page causes.
    module.productAnalytics.calls.length = 0;

    fireEvent.press(screen.getByTestId('match.header.away'));
    expect(context.navigator.pushedNames()).toEqual(['TeamDetailPage']);
    // Leaving for the team page reports nothing by itself.
    expect(module.productAnalytics.calls).toEqual([]);
    // Popping resolves the page's pending push, and its continuation sends the report; `act` lets
    // that finish before the check.
    await act(async () => context.navigator.pop());
    // Compared in full, not by `objectContaining`: the report carries the long team names,
    // although the header shows "Eichenau" and "Hohenfeld".
    expect(module.productAnalytics.calls).toEqual([
      {
        kind: 'screen',
        name: 'visit_match_detail',
        properties: {
          match_id: 1017,
          home_team_id: 11,
          home_team_name: 'TSV Eichenau',
          away_team_id: 12,
          away_team_name: 'SpVgg Hohenfeld',
          tab: 'match_detail_news_tab',
        },
      },
    ]);
  });

  it('tracks the table tab as the info tab', async () => {
    const { load, module } = await renderPage();
    await load();
    await settleFirstReport();
    module.productAnalytics.calls.length = 0;
    // Tab 2 is "Tabelle", which exists because the default match is a league match.
    await act(async () => fireEvent.press(screen.getByTestId('match.tabs.tab.2')));
    expect(module.productAnalytics.calls).toEqual([
      expect.objectContaining({
        name: 'visit_match_detail',
        properties: expect.objectContaining({ tab: 'match_detail_info_tab' }),
      }),
    ]);
  });

  // Id 9010 is in the repository and 9999 is not. `load` is not called in either case: the news
  // item is fetched on mounting, independent of the match.
  it.each([
    ['an Instagram item', 9010, 'newsInstagram'],
    ['an unknown item', 9999, null],
  ])('opens %s named on opening', async (_case, itemId, page) => {
    const item = buildNewsItem(9010, {
      feedItemType: NewsFeedItemType.instagram,
      link: 'https://www.instagram.com/p/CkreisA5/',
    });
    const setup = await renderPage({
      initialFeedItemId: itemId,
      withUser: true,
      newsItems: [item],
    });
    // The lookup answers through promises, so two rounds are given for the answer and for the
    // opening that follows it.
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    // Checked in both cases, so that an empty sheet list for 9999 means "not found" and not "never
    // asked". The 7 is the id of the signed-in user.
    expect(setup.newsFeed.calls).toContain(`item ${itemId} for 7`);
    if (page === null) {
      expect(setup.context.sheets).toEqual([]);
    } else {
      expect(await screen.findByTestId(`${page}.title`)).toHaveTextContent(
        'https://www.instagram.com/p/CkreisA5/',
      );
      // The item is opened once, although the page may render several times.
      expect(setup.context.sheets).toHaveLength(1);
    }
  });
});
