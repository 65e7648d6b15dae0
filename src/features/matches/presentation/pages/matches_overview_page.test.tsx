/*
 * Exercises the matches page with a real `MatchOverviewBloc` and a loaded user, while the match
 * pages come from a fake that records each request. `mount` puts this together and, unless it is
 * given a gate, delivers the first page after the first render. The clock is fixed at half an hour
 * after one kick-off, so results that depend on the time stay the same on every run. The tests go
 * from the placeholders and the drawn days through navigation and tracking to paging in both
 * directions and reloads on a new user state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MatchState } from '#/core/domain/entities/football_match';
import { CompetitionType, TeamType } from '#/core/domain/entities/league';
import { TornavexUser } from '#/core/domain/entities/user';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import { SetUser } from '#/core/presentation/bloc/user/user_event';
import { Curves } from '#/core/presentation/widgets/animation_curves';
import { FixedClock, setClock } from '#/core/utils/clock';
import { MatchOverviewBloc } from '#/features/matches/bloc/match_overview/match_overview_bloc';
import { MatchOverviewBlocContext } from '#/features/matches/bloc/match_overview/match_overview_context';
import { MatchesOverviewPage } from '#/features/matches/presentation/pages/matches_overview_page';
import { FakeMatchPages, gate, type Page } from '#/features/matches/testing/fake_match_pages';
import {
  buildLeague,
  buildMatch,
  buildTeam,
  local,
} from '#/features/matches/testing/match_builders';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import {
  createTestEnvironment,
  renderWithProviders,
  settleScreen,
} from '#/test_support/render_with_providers';

/**
 * The three leagues cover the forms of the block header. With level 9 the second line reads "9.
 * Liga - Herren"; without a level only "Herren" or, for the women's league, "Damen" remains.
 */
const kreisliga = buildLeague({ id: 21, name: 'Kreisliga A', relay: 'Staffel 2', level: 9 });
const pokal = buildLeague({ id: 25, name: 'Bezirkspokal', type: CompetitionType.cup, level: null });
const frauen = buildLeague({ id: 24, name: 'Frauen-Pokal', teamType: TeamType.women, level: null });
/**
 * Serves both as the loaded user's team and as a team in two of the matches, which is what makes
 * their rows highlighted.
 */
const USER_TEAM = 101;

/** Sunday 14 May 2023, 15:00 local: the kick-off of the first match. */
const kickOff = local(2023, 5, 14, 15, 0);

/**
 * Four matches fall on 14 May and one on 21 May, so two day headers are expected. Matches 1001 and
 * 1004 share a league, so the first day has three blocks. The user's team plays at home in 1001
 * and away in 1004. A new page is built on each call, so tests do not share match objects.
 */
const fiveMatches = (): Page => [
  [
    buildMatch(1001, kickOff, {
      league: kreisliga,
      homeTeam: buildTeam({ id: USER_TEAM, name: 'TSV Eichenau 1908', nameShort: 'Eichenau' }),
      awayTeam: buildTeam({ id: 102, name: 'SV Rotbach 1921' }),
      state: MatchState.noStarted,
    }),
    buildMatch(1002, local(2023, 5, 14, 12, 0), {
      league: pokal,
      state: MatchState.finished,
      homeScore: 3,
      awayScore: 1,
    }),
    buildMatch(1003, local(2023, 5, 14, 14, 45), { league: frauen, state: MatchState.noShowAway }),
    buildMatch(1004, local(2023, 5, 14, 13, 10), {
      league: kreisliga,
      awayTeam: buildTeam({ id: USER_TEAM }),
      state: MatchState.noStarted,
    }),
    buildMatch(1005, local(2023, 5, 21, 15, 0), { league: kreisliga }),
  ],
  '/previous',
  '/next',
];

/**
 * Mounts the page and returns the fakes next to the render result. Pass a page to have it loaded,
 * or a gate to keep the page loading until the test opens it.
 */
async function mount(first: Page | ReturnType<typeof gate> = fiveMatches()) {
  const environment = await createTestEnvironment();
  const pages = new FakeMatchPages();
  // A given page arrives after the first render, inside act.
  const arrival = 'promise' in first ? null : gate();
  // A gate made here stands in for a plain page, so the loading state is rendered first in that
  // case too. It has to be set before rendering, because the page's first request reads it.
  pages.first = arrival ?? first;
  const bloc = new MatchOverviewBloc(pages.usersMatches, pages.matchesFromUrl);
  // The user is loaded before the page is mounted, and id 42 returns below as the request "user
  // 42".
  const user = await loadedUserBloc(environment.container, { id: 42, teamId: USER_TEAM });
  const rendered = await renderWithProviders(
    <MatchOverviewBlocContext.Provider value={bloc}>
      <MatchesOverviewPage />
    </MatchOverviewBlocContext.Provider>,
    { container: environment.container, blocs: { user } },
  );
  // Only a gate made by this function is opened here. One passed in by the test stays closed, and
  // the second check also narrows the type of `first` to a page.
  if (arrival !== null && !('promise' in first)) await act(async () => arrival.open(first));
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  // Evaluated on each call, so a test can compare the tracked screens before and after a step.
  const screens = () =>
    analytics.calls.filter((call) => call.kind === 'screen').map((call) => call.name);
  return { ...rendered, pages, bloc, user, screens };
}

describe('MatchesOverviewPage', () => {
  let restoreClock: () => void;

  // The clock is replaced before each mount and restored after each test, since it is shared
  // beyond this page.
  beforeEach(() => {
    // 30 minutes after the first kick-off.
    restoreClock = setClock(new FixedClock(kickOff.add(30 * 60_000).toDate()));
  });

  afterEach(() => restoreClock());

  it('shows one header and five block placeholders while loading', async () => {
    const first = gate();
    await mount(first);
    expect(screen.getAllByTestId('shimmer.matchHeader')).toHaveLength(1);
    expect(screen.getAllByTestId('shimmer.matchBlock')).toHaveLength(5);
    expect(screen.getByText('Matches')).toBeTruthy();
  });

  it('asks the user to follow players, teams or leagues when there are no matches', async () => {
    // The path for later matches is set, yet only the user's own request goes out: an empty first
    // page is not followed by an automatic fetch.
    const { pages } = await mount([[], '', '/next']);
    expect(await screen.findByText('Folge Spielern/Teams/Ligen')).toBeTruthy();
    expect(pages.requests).toEqual(['user 42']);
  });

  it('shows only the team-manager slot when no match can be placed on a day', async () => {
    // The second argument is the kick-off. With null in all five matches there is no day to group
    // them under, so the list is missing although matches were delivered.
    await mount([[1, 2, 3, 4, 5].map((id) => buildMatch(id, null, { league: kreisliga })), '', '']);
    expect(await screen.findByTestId('matches.teamManagerCard')).toBeTruthy();
    expect(screen.queryByTestId('matches.list')).toBeNull();
  });

  it('shows the days under German headers with one block per league', async () => {
    await mount();
    // The pinned header is drawn over the list besides its own cell.
    expect(await screen.findAllByText('Sonntag, 14. Mai 2023')).not.toHaveLength(0);
    expect(screen.getAllByText('Sonntag, 21. Mai 2023')).not.toHaveLength(0);
    // The test id joins the day and the league, so the lookup cannot land on the same league's
    // block on 21 May.
    const day = within(screen.getByTestId('matches.list.day.2023-05-14.league.21'));
    expect(day.getByText('Kreisliga A (Staffel 2)')).toBeTruthy();
    expect(day.getByText('9. Liga - Herren')).toBeTruthy();
    expect(
      within(screen.getByTestId('matches.list.day.2023-05-14.league.25')).getByText('Herren'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('matches.list.day.2023-05-14.league.24')).getByText('Damen'),
    ).toBeTruthy();
  });

  // Match 1001 is stored as not started, but its kick-off at 15:00 lies before the fixed 15:30, so
  // it shows "Live". Match 1005 is a week away and shows dashes. The score of 1002 is drawn as
  // three separate texts.
  it.each([
    ['1001', ['Live']],
    ['1002', ['3', ':', '1']],
    ['1003', ['abs.']],
    ['1005', ['- : -']],
  ])('shows the result of match %s as %p', async (id, texts) => {
    await mount();
    const result = await screen.findByTestId(`matches.list.match.${id}.result`);
    // The pattern matches any text that is not empty, so the parts are collected in the order they
    // are drawn. Scores are passed to the text as numbers, hence a single digit is converted
    // before comparing: "3" becomes 3, while ":" stays a string.
    expect(
      within(result)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(texts.map((text) => (/^\d$/.test(text) ? Number(text) : text)));
  });

  it('writes the kick-off under the result and highlights the user team at home and away', async () => {
    await mount();
    expect(await screen.findByText('14.05|15:00')).toBeTruthy();
    expect(screen.getByTestId('matches.list.match.1001')).toHaveStyle({
      backgroundColor: '#222222',
    });
    expect(screen.getByTestId('matches.list.match.1004')).toHaveStyle({
      backgroundColor: '#222222',
    });
    // The counter-check: the user's team does not play in 1002, so its row has no highlight.
    expect(screen.getByTestId('matches.list.match.1002')).toHaveStyle({
      backgroundColor: 'transparent',
    });
    // The home team has both names, and the row shows the short one instead of "TSV Eichenau
    // 1908".
    expect(
      within(screen.getByTestId('matches.list.match.1001')).getByText('Eichenau'),
    ).toBeTruthy();
  });

  it('opens a match on its default tab from its row', async () => {
    const { context } = await mount();
    fireEvent.press(await screen.findByTestId('matches.list.match.1004'));
    expect(context.navigator.pushed.map((page) => [page.name, page.path])).toEqual([
      ['MatchDetailPage', '/match/1004'],
    ]);
  });

  it('opens the league from its header and tracks "visit_matches" once it is closed', async () => {
    const { context, screens } = await mount();
    fireEvent.press(await screen.findByTestId('matches.list.day.2023-05-14.league.21.header'));
    expect(context.navigator.pushed.map((page) => page.path)).toEqual(['/league/21']);
    // Lets pending promises run, so a visit tracked too early would already show in the next
    // expectation.
    await act(async () => undefined);
    expect(screens()).toEqual([]);
    await act(async () => context.navigator.pop());
    expect(screens()).toEqual(['visit_matches']);
  });

  it('opens the search sheet and tracks "visit_matches" once it is closed', async () => {
    const { context, screens } = await mount();
    fireEvent.press(screen.getByTestId('matches.appBar.search'));
    // The sheet opens once its code is loaded.
    await waitFor(() => expect(context.sheets).toHaveLength(1));
    expect(context.sheets[0].options).toMatchObject({
      barrierColor: 'rgba(0, 0, 0, 0.7)',
      slide: { durationMs: 200, easing: Curves.easeOut },
    });
    expect(screens()).toEqual([]);
    // Closing the sheet is what triggers the visit. It is tracked asynchronously, so the
    // expectation is repeated until it holds.
    await act(async () => context.sheets[0].dismiss());
    await waitFor(() => expect(screens()).toEqual(['visit_matches']));
  });

  // With 2000 of content and 1000 visible the list can scroll 1000, which puts the 85 % mark at
  // 850. The test below uses 850 as the last offset that asks for nothing.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('matches.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 1000 },
      },
    });

  it('asks for later matches on every scroll past 85 % and shows one loading row under the last day', async () => {
    const { pages, bloc } = await mount();
    await screen.findAllByText('Sonntag, 14. Mai 2023');
    const next = gate();
    // The gate keeps the request for later matches open, so the second scroll happens while the
    // first fetch is still running.
    pages.byPath.set('/next', next);
    const sent: unknown[] = [];
    // The original method is bound before the spy replaces it. Calling `bloc.add` inside the mock
    // would call the mock again without end.
    const add = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      sent.push(String(event));
      add(event);
    });
    act(() => scroll(850));
    expect(sent).toEqual([]);
    act(() => scroll(851));
    act(() => scroll(900));
    // Both scrolls past the mark send an event, but the path is requested once: the page does not
    // hold back repeats, the bloc does.
    expect(sent).toEqual([
      'MatchOverviewEvent.fetchMoreFromUrl(isPrevious: false)',
      'MatchOverviewEvent.fetchMoreFromUrl(isPrevious: false)',
    ]);
    expect(pages.requests).toEqual(['user 42', '/next']);
    expect(await screen.findAllByTestId('list.fetchMore')).toHaveLength(1);
    // The new page has no further paths. Its day is appended below the others, and the loading row
    // disappears.
    await act(async () =>
      next.open([[buildMatch(1006, local(2023, 5, 28, 15, 0), { league: kreisliga })], '', '']),
    );
    expect(await screen.findAllByText('Sonntag, 28. Mai 2023')).not.toHaveLength(0);
    expect(screen.queryByTestId('list.fetchMore')).toBeNull();
  });

  it('asks for earlier matches on the pull and holds the indicator 500 ms', async () => {
    const { pages } = await mount();
    await screen.findAllByText('Sonntag, 14. Mai 2023');
    // Fake timers start only after the first days are shown, so mounting and the search for the
    // header still run on real time.
    jest.useFakeTimers();
    try {
      // The platform's pull control travels on the scroll view; the web build has no pull.
      const control = () => screen.getByTestId('matches.list').props.refreshControl.props;
      // The pull follows the path for earlier matches, unlike scrolling, which follows "/next".
      // `control` looks the props up again each time, so `refreshing` is read from the latest
      // render.
      act(() => control().onRefresh());
      await settleScreen();
      expect(pages.requests).toEqual(['user 42', '/previous']);
      expect(control().refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(499));
      expect(control().refreshing).toBe(true);
      // Completes the 500 ms after the 499 above, so the test fixes the end of the hold to the
      // millisecond.
      act(() => jest.advanceTimersByTime(1));
      expect(control().refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reloads on a new user state when loaded or empty, not while loading', async () => {
    const first = gate();
    const { pages, user } = await mount(first);
    const newUser = (teamId: number) =>
      new SetUser({ tornavexUser: new TornavexUser({ id: 42, teamId, playerId: null }) });
    // The first page is still behind the gate, so this new user state must not add a second
    // request next to the one already running.
    await act(async () => user.add(newUser(105)));
    expect(pages.requests).toEqual(['user 42']);
    await act(async () => first.open(fiveMatches()));
    await screen.findAllByText('Sonntag, 14. Mai 2023');
    // Set before the next user state, so the reload from the loaded state ends in the empty one.
    // That empty state is the starting point of the last step.
    pages.first = [[], '', ''];
    await act(async () => user.add(newUser(106)));
    expect(pages.requests).toEqual(['user 42', 'user 42']);
    expect(await screen.findByText('Folge Spielern/Teams/Ligen')).toBeTruthy();
    // The user id stays 42 and only the team changes, so the reloads can be told apart by their
    // number alone: one initial request, one from the loaded and one from the empty state.
    await act(async () => user.add(newUser(107)));
    expect(pages.requests).toEqual(['user 42', 'user 42', 'user 42']);
  });
});
