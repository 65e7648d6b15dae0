/*
 * These tests mount the profile page with fake repositories behind a real profile bloc and check
 * what the user sees and what the page sends out. The mount helper records visits, follow events
 * and referral events in arrays and returns them together with the context and the tab controller.
 * The signed-in user is 42 with player 2008, so the chosen player id decides between the own and a
 * public profile. Scroll tests feed offsets to the body and compare the header's geometry with
 * worked numbers. The last block checks the header height function on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Stats } from '#/core/data/models/stats';
import { FavoritePlayer } from '#/core/domain/entities/favorites';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { TornavexUser, type TornavexUserInit } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { NavBarItemTapped } from '#/core/presentation/bloc/app_routing/app_routing_event';
import { PlayerAddedToFavorites } from '#/core/presentation/bloc/referral/referral_event';
import {
  UserAddFavoritePlayer,
  UserRemoveFavoritePlayer,
} from '#/core/presentation/bloc/user/user_event';
import * as linearScroll from '#/core/presentation/widgets/linear_scroll';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { ProfileBloc } from '#/features/profile/bloc/profile/profile_bloc';
import {
  expandedHeaderHeight,
  ProfilePage,
} from '#/features/profile/presentation/pages/profile_page';
import { buildProfilePlayer, buildStats } from '#/features/profile/testing/profile_builders';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';

const team = buildTeam({ id: 102, name: 'FC Hohenfeld' });
/**
 * The public profile, and the default of mount. Its id is the one that the follow, visit and
 * analytics expectations repeat.
 */
const other = buildProfilePlayer({ id: 2011, team, shirtNumber: 11 });
/**
 * The own profile: mount gives the signed-in user the same player id, 2008.
 */
const own = buildProfilePlayer({ id: 2008, firstName: 'Jonas', lastName: 'Keller', team });

interface MountOptions {
  /**
   * 2008 is the own profile and 2011 a public one; any other id makes the player lookup answer
   * null.
   */
  readonly playerId?: number;
  /**
   * Stands for a page opened on top of another one; false is the page shown as the profile tab.
   */
  readonly pushed?: boolean;
  /**
   * Whether player 2011 is already a favourite, which decides between the solid and the outlined
   * star at the start.
   */
  readonly follows?: boolean;
  /** The statistics answers, one per load (the last repeats). */
  readonly stats?: readonly (() => Promise<Stats | null>)[];
  /**
   * Lets a test make the visit record fail; the visit is noted in either case.
   */
  readonly trackVisit?: () => Promise<null>;
}

async function mount({
  playerId = 2011,
  pushed = true,
  follows = false,
  stats = [() => Promise.resolve(buildStats())],
  trackVisit = () => Promise.resolve(null),
}: MountOptions = {}) {
  // Each entry is a pair of the visiting user's id and the visited player's id, such as [42,
  // 2011].
  const visits: [number, number][] = [];
  let load = 0;
  // Holds only the methods these tests need, hence the cast. A page path that calls another
  // repository method needs it added here.
  const players = {
    getPlayerWithId: async (id: number) => (id === 2008 ? own : id === 2011 ? other : null),
    // Walks through the answers and then stays on the last. With two answers the loads use index
    // 0, 1, 1, so a failure followed by a success makes the first retry succeed. The answers are
    // functions, so a rejecting promise is created only when it is asked for.
    getPlayerStatistics: () => stats[Math.min(load++, stats.length - 1)](),
  } as unknown as PlayerRepository;
  const profileStats = {
    getStatisticsHeader: async () => null,
    // The visit is noted before the given answer is called, so a rejected record still counts as
    // an attempt.
    trackVisit: (userId: number, id: number) => {
      visits.push([userId, id]);
      return trackVisit();
    },
  } as unknown as ProfileStatsRepository;
  const teams = { getTeamWithId: async () => team } as unknown as TeamRepository;
  // The bloc and the directly fetched repository share the same profileStats, so a visit lands in
  // the same array whichever of them records it.
  const environment = await leagueTestEnvironment([
    override(ProfileBloc, () => new ProfileBloc(teams, players, profileStats)),
    override(ProfileStatsRepository, () => profileStats),
  ]);
  const user = await loadedUserBloc(environment.container, {
    id: 42,
    playerId: 2008,
    favoritePlayer: follows
      ? [new FavoritePlayer({ playerId: 2011, pushSettings: PushSettings.allTrue() })]
      : [],
  });
  const sent: unknown[] = [];
  // Taken before the spy replaces add. Calling user.add inside the mock would call the mock again
  // without end.
  const add = user.add.bind(user);
  jest.spyOn(user, 'add').mockImplementation((event) => {
    // Follow and unfollow events are caught and not passed on, so the user state, and with it the
    // star, stays as it was. Other events still reach the bloc.
    if (event instanceof UserAddFavoritePlayer || event instanceof UserRemoveFavoritePlayer) {
      sent.push(event);
    } else add(event);
  });
  // Created here and returned so that a test can switch tabs without pressing anything.
  const tabController = new TabController(3);
  const rendered = await renderWithProviders(
    <ProfilePage playerId={playerId} pushed={pushed} tabController={tabController} />,
    { container: environment.container, blocs: { user }, settle: true },
  );
  // The context exists only after rendering, so referral events sent during the first render are
  // not in this array. Those caught here are not passed on to the bloc.
  const referrals: unknown[] = [];
  jest
    .spyOn(rendered.context.blocs.referral, 'add')
    .mockImplementation((event) => referrals.push(event));
  return { ...rendered, ...environment, visits, sent, referrals, tabController };
}

describe('ProfilePage', () => {
  // Only an own profile opened as the tab goes without a back button; a pushed one has it like a
  // public profile. The last column fills the second %s of the title through the unused position
  // of pushed.
  it.each([
    ['a pushed own profile', 2008, true, true],
    ['the profile tab', 2008, false, false],
    ['a public profile', 2011, true, true],
  ])('%s: back button %s', async (_, playerId, pushed, back) => {
    await mount({ playerId, pushed });
    await screen.findByTestId('profile.header');
    expect(screen.queryByTestId('profile.back') !== null).toBe(back);
  });

  it('offers the settings on the own profile, no star, and records no visit', async () => {
    const { context, visits } = await mount({ playerId: 2008 });
    fireEvent.press(await screen.findByTestId('profile.settings'));
    expect(context.navigator.pushedNames()).toEqual(['ProfileSettingsPage']);
    expect(screen.queryByTestId('profile.star.outlined')).toBeNull();
    expect(screen.queryByTestId('profile.star.solid')).toBeNull();
    // Looking at one's own profile must not count as a visit.
    expect(visits).toEqual([]);
  });

  it('records one visit per loaded public profile, one more after a successful retry', async () => {
    // The first load fails and the second succeeds, which leads through the error view and its
    // retry button.
    const { visits } = await mount({
      stats: [() => Promise.reject(new Error('boom')), () => Promise.resolve(buildStats())],
    });
    const retry = await screen.findByText('Erneut versuchen');
    expect(screen.getByText('Upps... Es ist wohl ein Fehler aufgetreten.')).toBeTruthy();
    // The failed load has not recorded anything yet; the visit belongs to a loaded profile, so the
    // retry ends with one entry and not two.
    expect(visits).toEqual([]);
    fireEvent.press(retry);
    await screen.findByTestId('profile.header');
    expect(visits).toEqual([[42, 2011]]);
  });

  it('shows the error view with a way back when the player itself did not load', async () => {
    // No player has id 2099, so the lookup gives null even though the statistics would load.
    const { context } = await mount({ playerId: 2099 });
    expect(await screen.findByText('Erneut versuchen')).toBeTruthy();
    expect(screen.queryByTestId('profile.header')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.back'));
    // With no header to show, the error view itself has to offer the back button, and a press pops
    // one page.
    expect(context.navigator.pops).toHaveLength(1);
  });

  it('ignores a failing visit record without an unhandled rejection', async () => {
    // The listener collects rejections nobody handled, so the test can assert that there were
    // none.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const { visits } = await mount({ trackVisit: () => Promise.reject(new Error('offline')) });
      await screen.findByTestId('profile.header');
      // Node reports an unhandled rejection only after the pending microtasks have run. Waiting
      // for a timer gives it that chance; without it the empty array would prove nothing.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(visits).toEqual([[42, 2011]]);
      expect(screen.getByTestId('profile.header.firstName')).toHaveTextContent('Max');
      expect(unhandled).toEqual([]);
    } finally {
      // In finally, so that the listener is removed even when an expectation fails and does not
      // stay on the process for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('reports the public screen first without the player, then per tab with the player', async () => {
    const { calls, tabController } = await mount();
    await screen.findByTestId('profile.header');
    // Index 2 is the achievements tab, as the second report's tab property shows.
    act(() => tabController.setIndex(2));
    // The first report goes out before the player has loaded and so carries only the tab. The
    // later one adds player, team and favourite state. The exact list also shows that loading the
    // player sends no extra report.
    expect(calls('screen')).toEqual([
      {
        kind: 'screen',
        name: 'visit_profile_public',
        properties: { tab: 'public_profile_information_tab' },
      },
      {
        kind: 'screen',
        name: 'visit_profile_public',
        properties: {
          player_id: 2011,
          player_name: 'Max Muster',
          team_id: 102,
          team_name: 'FC Hohenfeld',
          is_favorite: false,
          tab: 'public_profile_achievements_tab',
        },
      },
    ]);
  });

  it('shows the title in the app bar once the header has scrolled past 275 − 56', async () => {
    await mount();
    const scroll = await screen.findByTestId('profile.body.scroll');
    // Only the vertical offset matters to the header, so the event carries nothing else.
    const scrollTo = (y: number) =>
      act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } }));
    // The hidden title is also hidden from the screen reader.
    expect(
      screen.getByTestId('profile.title.hidden', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The limit is 275 − 56 = 219 and must be passed, not just reached: 220 shows the title, while
    // 219 hides it again.
    scrollTo(220);
    expect(screen.getByTestId('profile.title.shown')).toBeTruthy();
    scrollTo(219);
    // The hidden title is also hidden from the screen reader.
    expect(
      screen.getByTestId('profile.title.hidden', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('zooms the header when pulled past the top, the tab bar staying below it', async () => {
    await mount();
    const scroll = await screen.findByTestId('profile.body.scroll');
    const scrollTo = (y: number) =>
      act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } }));
    // Header 275 − 56 high below the toolbar; 73 past the top make it a third larger.
    scrollTo(-73);
    // 73 is a third of 219, so the scaled height is 219 + 73 = 292. Scaling works from the centre
    // and grows 36.5 upwards and 36.5 downwards; moving the header down by 73 / 2 = 36.5 keeps its
    // top edge at 56 and puts the whole growth below.
    expect(screen.getByTestId('profile.flexibleSpace')).toHaveStyle({
      top: 56,
      height: 219,
      transform: [{ translateY: 36.5 }, { scale: 292 / 219 }],
    });
    // The space reserved in the body grows by the same 73, from 325 to 398. Without it the
    // enlarged header would cover the tab bar.
    expect(screen.getByTestId('profile.body.header')).toHaveStyle({ height: 275 + 50 + 73 });
    scrollTo(0);
    // At the top the transform must be an empty list, so nothing of the zoom remains after the
    // pull is released.
    expect(screen.getByTestId('profile.flexibleSpace')).toHaveStyle({ top: 56, transform: [] });
    expect(screen.getByTestId('profile.body.header')).toHaveStyle({ height: 325 });
  });

  it('scrolls from where it is back to the top on a bottom-bar tap', async () => {
    const { context } = await mount();
    const scroll = await screen.findByTestId('profile.body.scroll');
    // Gives the page a known offset, so the expected start of 600 shows that it scrolls from the
    // current position.
    act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 600 } } }));
    const linear = jest.spyOn(linearScroll, 'scrollLinearlyToTop');
    await act(async () => context.blocs.appRouting.add(new NavBarItemTapped()));
    // The middle argument is skipped in the comparison. The undefined shows that the page passes
    // no duration of its own, so the constant is checked separately below.
    expect(linear.mock.calls.map(([from, , duration]) => [from, duration])).toEqual([
      [600, undefined],
    ]);
    expect(linearScroll.kScrollToTopMs).toBe(200);
  });

  it('unfollows only after "Ja"', async () => {
    const { sent, context } = await mount({ follows: true });
    fireEvent.press(await screen.findByTestId('profile.star.solid'));
    expect(screen.getByText('Du möchtest Max Muster nicht mehr folgen?')).toBeTruthy();
    fireEvent.press(screen.getByText('Abbrechen'));
    // Waits for the dialog's result, so the page has handled the answer before the empty list is
    // checked. Otherwise the check could pass merely by being early.
    await act(() => context.dialogs[0].result);
    expect(sent).toEqual([]);
    // The star is still solid after "Abbrechen", so the second press opens a new dialog, found at
    // index 1.
    fireEvent.press(screen.getByTestId('profile.star.solid'));
    fireEvent.press(screen.getByText('Ja'));
    await act(() => context.dialogs[1].result);
    expect(sent).toEqual([new UserRemoveFavoritePlayer({ playerId: 2011 })]);
  });

  // Closing the sheet does not cancel the follow. "Fertig" passes on the settings, here the
  // untouched all-on ones, while a dismissed sheet passes null.
  it.each([
    ['"Fertig"', true, PushSettings.allTrue()],
    ['a dismissed sheet', false, null],
  ])('follows with the settings of %s, then tells the referral', async (_, done, settings) => {
    const { sent, referrals, context } = await mount();
    fireEvent.press(await screen.findByTestId('profile.star.outlined'));
    expect(screen.getByText('Push Einstellungen')).toBeTruthy();
    if (done) fireEvent.press(screen.getByText('Fertig'));
    else act(() => context.sheets[0].dismiss());
    // The page sends its events after the sheet's result arrives, so both arrays are read only
    // after that.
    await act(() => context.sheets[0].result);
    expect(sent).toEqual([new UserAddFavoritePlayer({ playerId: 2011, settings })]);
    expect(referrals).toEqual([new PlayerAddedToFavorites()]);
  });
});

describe('expandedHeaderHeight', () => {
  // The team id defaults to 101, the same team as in the manager entry below, so that entry
  // concerns the user's own team.
  const user = (init: TornavexUserInit) => new TornavexUser({ id: 42, teamId: 101, ...init });
  const manager = [new TeamManagerInfo({ teamId: 101, isPrimaryManager: true })];
  // Each row holds a name, whether it is the own profile, the user, the screen width and the
  // expected height. At a width of 375 a plain own profile takes 320, and a team manager or a user
  // with three types takes 335, which is 15 more. At 390 these two need 310, which is 25 less than
  // on the narrower screen.
  it.each([
    ['public, any width', false, user({}), 375, 275],
    ['own, one type, 375 wide', true, user({ userTypes: [UserType.player] }), 375, 320],
    [
      'own, team manager, 375 wide',
      true,
      user({ userTypes: [UserType.player], teamManagerInfos: manager }),
      375,
      335,
    ],
    [
      'own, three types, 375 wide',
      true,
      user({ userTypes: [UserType.player, UserType.fan, UserType.coach] }),
      375,
      335,
    ],
    [
      'own, three types, 390 wide',
      true,
      user({ userTypes: [UserType.player, UserType.fan, UserType.coach] }),
      390,
      310,
    ],
    ['own, team manager, 390 wide', true, user({ teamManagerInfos: manager }), 390, 310],
  ])('%s', (_, isOwn, sessionUser, width, height) => {
    // The function gets user and width as plain arguments, so no screen size has to be faked.
    expect(expandedHeaderHeight(isOwn, sessionUser, width)).toBe(height);
  });
});
