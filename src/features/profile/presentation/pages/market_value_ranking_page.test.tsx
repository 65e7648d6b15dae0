/*
 * Mounts the market value ranking page on a `FakeRanking` and checks what it draws, loads and
 * reports. A test fills `ranking.pages` by link, mounts through `mount`, then presses or scrolls
 * and reads the screen, `ranking.requests`, the recorded analytics calls and the navigator or
 * dialogs of the context. Pages must be set before the step that asks for them, and `hold` keeps
 * one back so that the loading state can be seen. The clock is fixed and the shared `scrollTo`
 * mock is cleared before a test starts. The last block checks the row label and the trend of a
 * single row.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import type { Competition } from '#/core/domain/entities/league';
import { type Player, RankingDirection } from '#/core/domain/entities/player';
import { SeasonEmbed } from '#/core/domain/entities/season';
import { FixedClock, setClock } from '#/core/utils/clock';
import { DateTime } from '#/core/utils/date_time';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { buildLeague, buildTeam } from '#/features/matches/testing/match_builders';
import { MarketValueRankingBloc } from '#/features/profile/bloc/market_value_ranking/market_value_ranking_bloc';
import { MarketValueRankingLoader } from '#/features/profile/presentation/pages/market_value_ranking_page';
import { teamLeagueLabel } from '#/features/profile/presentation/widgets/market_value_ranking_list_item';
import { seasonLabel } from '#/features/profile/presentation/widgets/readings';
import { buildProfilePlayer } from '#/features/profile/testing/profile_builders';
import {
  FakeRanking,
  FIRST_PAGE,
  OWN_PLAYER,
  rankingRows,
  TOP_PAGE,
} from '#/features/profile/testing/ranking_fakes';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Starts as a no-op, so the clean-up can call it even if `beforeEach` has not yet assigned the
 * real one.
 */
let restoreClock: () => void = () => undefined;
beforeEach(() => {
  // The header takes its season from the current time; at this instant it must read 2026/27,
  // whatever day the tests run.
  restoreClock = setClock(new FixedClock('2026-12-21T12:00:00+01:00'));
  // The mock sits on the prototype and outlives a test, so scrolls counted earlier would spoil the
  // check for exactly one call.
  (ScrollView.prototype.scrollTo as unknown as jest.Mock).mockClear();
});
afterEach(() => restoreClock());

/**
 * With `hold`, the first page stays unanswered until the returned `open` is called; otherwise
 * `open` does nothing.
 */
async function mount(ranking: FakeRanking, { hold = false } = {}) {
  const environment = await leagueTestEnvironment([
    override(MarketValueRankingBloc, () => new MarketValueRankingBloc(ranking)),
  ]);
  // Has to come before rendering, because the loader asks for the first page as soon as it creates
  // its bloc.
  const open = hold ? ranking.hold(FIRST_PAGE) : () => undefined;
  const rendered = await renderWithProviders(
    <MarketValueRankingLoader marketValue={14590} playerId={OWN_PLAYER} />,
    { container: environment.container },
  );
  // Lets the promises of the first load finish, so tests without `hold` start with the rows in
  // place.
  await act(async () => undefined);
  return { ...rendered, calls: environment.calls, open };
}

/** The page of ten rows 81 … 90 around the player at 84, with links both ways. */
function aroundPlace84(): FakeRanking {
  // The triple holds the rows, the link to the page below and the link to the page above; 84 is
  // the place given to `OWN_PLAYER`.
  const ranking = new FakeRanking();
  ranking.pages.set(FIRST_PAGE, [rankingRows(81, 10, 84), 'p10', 'p8']);
  return ranking;
}

/**
 * Names of the reported screen visits in call order, so a repeated visit shows up as a second
 * entry.
 */
const screens = (calls: Awaited<ReturnType<typeof mount>>['calls']) =>
  calls('screen').map((call) => call.name);

// The test renderer's list records its scroll calls on one shared function.
const scrollCalls = () =>
  (ScrollView.prototype.scrollTo as unknown as jest.Mock).mock.calls as [{ y: number }][];

/** The centred list scrolled to its very top, its content `height` high. */
const scrollToTop = (height: number) =>
  act(async () => {
    // This hands `onScroll` its numbers directly. With offset 0 the page computes `pixels` equal
    // to `minScrollExtent`, which is the upper end of the list.
    fireEvent.scroll(screen.getByTestId('marketValueRanking.list'), {
      nativeEvent: {
        contentOffset: { y: 0, x: 0 },
        contentSize: { height, width: 390 },
        layoutMeasurement: { height: 844, width: 390 },
      },
    });
  });

/**
 * Real time has to pass here: the list scrolls to its target from a timer, which flushing promises
 * alone would not run.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

describe('MarketValueRankingPage', () => {
  it('shows the value, the season, the place and the jump to place 1', async () => {
    const { calls } = await mount(aroundPlace84());
    // Two matches are expected: the title in the app bar and the caption under the value.
    expect(screen.getAllByText('Marktwert', { exact: true })).toHaveLength(2);
    expect(screen.getByTestId('marketValueRanking.header.season')).toHaveTextContent('2026/27');
    expect(screen.getByTestId('marketValueRanking.header.value')).toHaveTextContent('14.590 €');
    expect(screen.getByTestId('marketValueRanking.header.position')).toHaveTextContent('84.');
    expect(screen.getByText('Position')).toBeTruthy();
    expect(screen.getByText('Zu Platz 1')).toBeTruthy();
    expect(screens(calls)).toEqual(['visit_market_value_ranking']);
  });

  // The season turns at midnight on 15 July: 23:00 on the 14th still gives 2025/26, one hour later
  // it is 2026/27.
  it.each<[string, string, string]>([
    ['21 December 2026', '2026-12-21T12:00:00+01:00', '2026/27'],
    ['14 July 2026', '2026-07-14T23:00:00+02:00', '2025/26'],
    ['15 July 2026', '2026-07-15T00:00:00+02:00', '2026/27'],
  ])('names the season of %s', (_, time, label) => {
    expect(seasonLabel(DateTime.parse(time))).toBe(label);
  });

  it('shows ten placeholder rows while the first page loads', async () => {
    // Held back, the bloc stays short of its loaded state, so the list shows placeholders and the
    // header leaves out the value and the place.
    const { open } = await mount(aroundPlace84(), { hold: true });
    expect(
      within(screen.getByTestId('marketValueRanking.loading')).getAllByTestId('shimmer.listTile'),
    ).toHaveLength(10);
    expect(screen.queryByTestId('marketValueRanking.header.position')).toBeNull();
    await act(async () => open());
    expect(screen.queryByTestId('marketValueRanking.loading')).toBeNull();
  });

  it('draws the own row on white at 10 % and scrolls it to the middle once', async () => {
    await mount(aroundPlace84());
    await settle();
    // The style prop is an array of the base style and the own-row style, so it is flattened
    // before looking for the colour.
    const style = [screen.getByTestId(`marketValueRanking.entry.${OWN_PLAYER}`).props.style].flat();
    expect(style).toContainEqual({ backgroundColor: 'rgba(255, 255, 255, 0.1)' });
    // Counter-check on a neighbour: row ids here are 3000 plus the place, so 3081 is the player at
    // place 81.
    expect(
      [screen.getByTestId('marketValueRanking.entry.3081').props.style].flat(),
    ).not.toContainEqual({ backgroundColor: 'rgba(255, 255, 255, 0.1)' });
    expect(scrollCalls()).toHaveLength(1);
    // Waiting a second time proves that nothing scrolls the list again after the first jump.
    await settle();
    expect(scrollCalls()).toHaveLength(1);
  });

  // FlashList keeps the rows shown in place when rows come in above them (its visible-content
  // position); the browser journey checks that the own row stays in view.
  it('asks for the page above near the top and puts it above the rows', async () => {
    const ranking = aroundPlace84();
    // Keyed by the same `p8` that the first page names as its link upward.
    ranking.pages.set('p8', [rankingRows(71), '', 'p7']);
    await mount(ranking);
    await settle();
    // Scrolled to the top: the page above is asked for and put in front of the rows.
    await scrollToTop(1042);
    await settle();
    // Comparing the whole list also rules out a request for `p7` or `p10`, which are both on offer
    // as links.
    expect(ranking.requests).toEqual([FIRST_PAGE, 'p8']);
    // Read from the list's data, since FlashList may mount just part of the rows.
    const rows = screen.UNSAFE_getByType(FlashList).props.data as Player[];
    // The new page must stand in front in its own order, so the places run from 71 to 90 without a
    // break.
    expect(rows.map((row) => row.rankingPosition)).toEqual([
      ...rankingRows(71).map((row) => row.rankingPosition),
      ...rankingRows(81).map((row) => row.rankingPosition),
    ]);
    expect(screen.getByTestId('marketValueRanking.row.3071.place')).toHaveTextContent('71.');
  });

  it('mounts a few screens of rows once it holds 500 rows in both directions', async () => {
    const ranking = new FakeRanking();
    // The own player is the first row of this page at place 501; the page above then brings places
    // 1 to 500.
    ranking.pages.set(FIRST_PAGE, [rankingRows(501, 500, 501), '', 'up']);
    ranking.pages.set('up', [rankingRows(1, 500), '', '']);
    await mount(ranking);
    await settle();
    await scrollToTop(50042);
    await settle();
    expect((screen.UNSAFE_getByType(FlashList).props.data as Player[]).length).toBe(1000);
    // The pattern ends after the digits, so it counts the row containers and not the elements
    // inside them.
    const mounted = screen.getAllByTestId(/^marketValueRanking\.entry\.\d+$/).length;
    expect(mounted).toBeLessThan(40);
  });

  it('"Zu Platz 1" shows a spinner, then the ranking from place 1', async () => {
    const ranking = aroundPlace84();
    ranking.pages.set(TOP_PAGE, [rankingRows(1), 'p2', '']);
    // Held so that the spinner can be seen between the press and the arrival of the rows.
    const open = ranking.hold(TOP_PAGE);
    await mount(ranking);
    fireEvent.press(screen.getByText('Zu Platz 1'));
    expect(screen.getByTestId('marketValueRanking.toTop.loading')).toBeTruthy();
    await act(async () => open());
    expect(screen.getByTestId('marketValueRanking.topList')).toBeTruthy();
    expect(screen.getByTestId('marketValueRanking.row.3001.place')).toHaveTextContent('1.');
    // The own player at 84 is gone because the list from place 1 replaces the centred one.
    expect(screen.queryByTestId(`marketValueRanking.row.${OWN_PLAYER}`)).toBeNull();
    // The press may ask for the top page just once, even though the view is rendered several
    // times.
    expect(ranking.requests.filter((link) => link === TOP_PAGE)).toHaveLength(1);
  });

  it('answers "Teamranking" with a dialog that only its buttons close, back on "Ligaranking"', async () => {
    const { context } = await mount(aroundPlace84());
    fireEvent.press(screen.getByText('Teamranking'));
    expect(screen.getByText('Bald verfügbar')).toBeTruthy();
    expect(context.dialogs[0]?.options.dismissible).toBe(false);
    // Checked while the dialog is still open: the first tab is selected again before the user
    // answers.
    expect(screen.getByTestId('marketValueRanking.tabs.tab.0').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('Okay'));
    expect(context.dialogs[0]?.isOpen()).toBe(false);

    // A second press opens a new dialog, at index 1, which works because the selection went back
    // to the first tab.
    fireEvent.press(screen.getByText('Teamranking'));
    fireEvent.press(screen.getByTestId('noTeamRankingDialog.close'));
    expect(context.dialogs[1]?.isOpen()).toBe(false);
    expect(screen.queryByText('Bald verfügbar')).toBeNull();
  });

  it('tracks the explanation and pushes it full-screen', async () => {
    const { context, calls } = await mount(aroundPlace84());
    fireEvent.press(screen.getByTestId('marketValueRanking.info'));
    expect(calls('track').map((call) => call.name)).toEqual(['click_explanation_market_values']);
    expect(context.navigator.pushedNames()).toEqual(['EducationMarketValuePage']);
    expect(context.navigator.pushed[0]?.presentation).toBe('fullScreenModal');
  });

  it("opens a row's profile and reports the screen again when it closes", async () => {
    const { context, calls } = await mount(aroundPlace84());
    fireEvent.press(screen.getByTestId('marketValueRanking.row.3082'));
    expect(context.navigator.pushedNames()).toEqual(['ProfilePage']);
    // `build` returns the route's element without rendering it; the profile page takes its
    // arguments in a prop itself called `props`, hence `props.props`.
    const profile = context.navigator.pushed[0]?.build() as ReactElement<{
      props: { playerId: number };
    }>;
    expect(profile.props.props.playerId).toBe(3082);
    expect(screens(calls)).toEqual(['visit_market_value_ranking']);
    // Closing the profile ends the wait in the list's `openProfile`, which then reports the screen
    // again; `act` lets that continuation run.
    await act(async () => context.navigator.pop());
    expect(screens(calls)).toEqual(['visit_market_value_ranking', 'visit_market_value_ranking']);
  });

  it('shows "-" and the error view for an empty first page; retrying loads again', async () => {
    const ranking = new FakeRanking();
    // No page is set, so the first load brings no rows; the header is still drawn, with "-" for
    // the place.
    await mount(ranking);
    expect(screen.getByTestId('marketValueRanking.header.position')).toHaveTextContent('-');
    // Set before the retry, which asks for the same link again and now gets rows.
    ranking.pages.set(FIRST_PAGE, [rankingRows(81, 10, 84), '', '']);
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await act(async () => undefined);
    expect(ranking.requests).toEqual([FIRST_PAGE, FIRST_PAGE]);
    expect(screen.getByTestId('marketValueRanking.header.position')).toHaveTextContent('84.');
  });
});

describe('MarketValueRankingListItem', () => {
  const relay = buildLeague({ id: 21, name: 'Kreisliga A', relay: 'Staffel 2' });
  // A null league gives a team without seasons, which leaves the label no league to name.
  const teamIn = (nameShort: string, league: typeof relay | null) =>
    buildTeam({
      id: 101,
      nameShort,
      seasons:
        league === null
          ? []
          : [new SeasonEmbed({ id: 31, competition: league as unknown as Competition })],
    });

  // The " - " appears only when both parts exist; with one part missing the other stands alone,
  // and without a team the label is empty.
  it.each<[string, Player, string]>([
    [
      'short name and league with relay',
      buildProfilePlayer({ id: 1, team: teamIn('Eichenau', relay) }),
      'Eichenau - Kreisliga A (Staffel 2)',
    ],
    [
      'the league alone',
      buildProfilePlayer({ id: 1, team: teamIn('', relay) }),
      'Kreisliga A (Staffel 2)',
    ],
    [
      'the short name alone',
      buildProfilePlayer({ id: 1, team: teamIn('Eichenau', null) }),
      'Eichenau',
    ],
    ['no team', buildProfilePlayer({ id: 1, team: null }), ''],
  ])('labels %s', (_, player, label) => {
    expect(teamLeagueLabel(player)).toBe(label);
  });

  it.each<[RankingDirection | null, string | null]>([
    [RankingDirection.UP, 'UP'],
    [RankingDirection.DOWN, 'DOWN'],
    [RankingDirection.UNCHANGED, 'UNCHANGED'],
    [null, null],
  ])('shows the trend %s, keeping the place box', async (direction, icon) => {
    // The single row has no place either, so the same run covers the trend and a null position.
    const ranking = new FakeRanking();
    ranking.pages.set(FIRST_PAGE, [
      [buildProfilePlayer({ id: 5, rankingDirection: direction, rankingPosition: null })],
      '',
      '',
    ]);
    await mount(ranking);
    const trend = screen.queryByTestId(`marketValueRanking.row.5.trend.${icon}`);
    // For a null direction no trend of any kind may be there, so the check uses a pattern instead
    // of one exact id.
    if (icon === null)
      expect(screen.queryByTestId(/^marketValueRanking\.row\.5\.trend/)).toBeNull();
    else expect(trend).toBeTruthy();
    // The box keeps its width of 40 with or without a trend, so the rows stay aligned.
    expect(screen.getByTestId('marketValueRanking.row.5.placeBox').props.style).toMatchObject({
      width: 40,
    });
    // A null position is drawn as "0.", not left blank.
    expect(screen.getByTestId('marketValueRanking.row.5.place')).toHaveTextContent('0.');
  });
});
