/*
 * Checks the tab helpers and the tab controller without rendering anything, using hand-written
 * fakes in place of the navigator, the blocs, the analytics and the page openers. The fakes write
 * to two arrays, one for actions and one for screen reports, and the tests compare these to prove
 * both what happened and in which order. The fake navigator answers a selection by calling the
 * controller back at once, so a tap or a routing request runs through to its report before the
 * next line of the test. Each test builds its own set, because the selected tab and the sub-tab
 * positions live in those objects.
 */
import { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import {
  type AppRoutingState,
  InitialAppRouting,
  NavBarItemTappedState,
  OpenFavoritesTabFromDialogState,
  OpenFavoritesTabState,
  OpenLeagueTabState,
  OpenMatchTabState,
  OpenNewsTabState,
  OpenProfileTabState,
} from '#/core/presentation/bloc/app_routing/app_routing_state';
import { MainScreenController } from '#/core/presentation/pages/main_app_screen/main_screen_controller';
import {
  createMainSubTabs,
  mainTabs,
  profileRootOf,
  selectFavoritesSubTab,
  tabLabel,
} from '#/core/presentation/pages/main_app_screen/main_tabs';
import { captureLogs } from '#/test_support/log_capture';

const player = new TornavexUser({ id: 42, userTypes: [UserType.player], playerId: 2008 });
/**
 * The omitted player id has to read as null, since the settings rule compares with null strictly;
 * undefined would count as an id and give "Profil".
 */
const playerWithoutPlayer = new TornavexUser({ id: 42, userTypes: [UserType.player] });
const fan = new TornavexUser({ id: 43, userTypes: [UserType.fan] });

/**
 * The default user applies only when the option is left out, so an explicit null stays null and
 * means nobody is signed in.
 */
function setUp({ community = true, user = player as TornavexUser | null } = {}) {
  const log: string[] = [];
  // Events are stored as their string form, so the expectations below depend on each event's
  // toString, including its arguments such as "userId: 42".
  const record = (entry: unknown) => log.push(String(entry));
  const tabs = mainTabs(community);
  const subTabs = createMainSubTabs(community);
  const screens: [string, string | undefined][] = [];
  // The select fake below refers to this constant from inside its own initializer. That works
  // because the controller's constructor calls nothing; a selection made during construction would
  // read the constant before it is assigned.
  const controller: MainScreenController = new MainScreenController({
    tabs,
    subTabs,
    analytics: {
      // Screen reports go to their own array, so they never appear among the logged actions. The
      // second entry is undefined for tabs without a sub-tab, such as Matches.
      trackScreen: async (name, options) => {
        screens.push([name, options?.screenTab]);
      },
    },
    appRouting: { add: record },
    communityVisited: { add: record },
    newsFeed: { add: record },
    matchOverview: { add: record },
    currentUser: () => user,
    stacks: {
      // Stands in for the navigator's promise to report a selection through tabChanged. Logging
      // comes first, so "select 2" stands ahead of whatever the change itself triggers. Without
      // the callback selectedIndex would stay at 0.
      select: (index) => {
        log.push(`select ${index}`);
        controller.tabChanged(index);
      },
      popToRoot: (index) => log.push(`popToRoot ${index}`),
    },
    pages: {
      openNewsItem: (id) => log.push(`openNewsItem ${id}`),
      pushMatchDetail: (id, item) => log.push(`pushMatchDetail ${id} ${item}`),
      pushLeagueDetail: (id, index) => log.push(`pushLeagueDetail ${id} ${index}`),
    },
  });
  return { controller, log, screens, subTabs, tabs };
}

describe('main tabs', () => {
  it.each([
    [true, ['News', 'Matches', 'Community', 'Folgen', 'Profil']],
    [false, ['News', 'Matches', 'Folgen', 'Profil']],
  ])('community flag %s gives the tabs %j', (community, labels) => {
    expect(mainTabs(community).map((tab) => tabLabel(tab, player))).toEqual(labels);
  });

  // The settings appear for a missing user and for a player without an id. A fan has no id either
  // but still gets a profile, because the id only matters for players.
  it.each([
    ['no user', null, 'Einstellungen', 'settings'],
    ['a player without player id', playerWithoutPlayer, 'Einstellungen', 'settings'],
    ['a player with player id', player, 'Profil', 'playerProfile'],
    ['a fan', fan, 'Profil', 'nonPlayerProfile'],
  ])('the last tab of %s', (_case, user, label, root) => {
    expect(tabLabel('profile', user)).toBe(label);
    expect(profileRootOf(user)).toBe(root);
  });
});

describe('MainScreenController', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  // Positions come from looking the tab up in the current list: without Community, favourites move
  // from 3 to 2 and the profile from 4 to 3. A fixed index in the controller would fail one of the
  // two rows.
  it.each([
    [true, 3, 4],
    [false, 2, 3],
  ])(
    'with the community flag %s, openFavorites selects %i and openProfile %i',
    (community, favorites, profile) => {
      const { controller } = setUp({ community });
      controller.route(new OpenFavoritesTabState({ tabIndex: null }));
      expect(controller.selectedIndex).toBe(favorites);
      controller.route(new OpenProfileTabState());
      expect(controller.selectedIndex).toBe(profile);
    },
  );

  // Starts on tab 3 because 0 is selected from the beginning, so the first tap on 0 is a real
  // change and the second a repeat. Both reload the feed and pop the stack, as this work sits in
  // the tap and not in the change handler. Tab 3 has nothing to reload, so only the routing event
  // and the pop follow its selection.
  it('sends navBarItemTapped, reloads and pops News and Matches on every tap', () => {
    const { controller, log } = setUp();
    controller.tap(3);
    controller.tap(0);
    controller.tap(0);
    controller.tap(1);
    expect(log).toEqual([
      'select 3',
      'AppRoutingEvent.navBarItemTapped()',
      'popToRoot 3',
      'select 0',
      'AppRoutingEvent.navBarItemTapped()',
      'NewsFeedEvent.initialize(userId: 42)',
      'popToRoot 0',
      'select 0',
      'AppRoutingEvent.navBarItemTapped()',
      'NewsFeedEvent.initialize(userId: 42)',
      'popToRoot 0',
      'select 1',
      'AppRoutingEvent.navBarItemTapped()',
      'MatchOverviewEvent.initialize(userId: 42)',
      'popToRoot 1',
    ]);
  });

  // The first tap reports nothing because tab 0 is already selected at the start. Of four taps
  // only the moves 0 to 1 and 1 to 0 are changes, hence two reports.
  it('reports a tab switch once and nothing for a tap on the selected tab', () => {
    const { controller, screens } = setUp();
    controller.tap(0);
    controller.tap(1);
    controller.tap(1);
    controller.tap(0);
    expect(screens).toEqual([
      ['visit_matches', undefined],
      ['visit_news', 'newsfeed_overview_region_tab'],
    ]);
  });

  // Each row holds a name, the tab to tap, a step that positions the sub-tabs, the user and the
  // expected report. A null report means the switch must stay silent, as for a profile tab that is
  // not a player's own.
  it.each([
    [
      'news, second sub-tab',
      0,
      (c: ReturnType<typeof setUp>) => c.subTabs.news.setIndex(1),
      player,
      ['visit_news', 'newsfeed_overview_favorites_tab'],
    ],
    [
      'favourites on Teams',
      3,
      (c: ReturnType<typeof setUp>) => selectFavoritesSubTab(c.subTabs.favorites, 'Teams'),
      player,
      ['visit_favorites', 'favorites_overview_team_tab'],
    ],
    [
      'favourites on Spieler',
      3,
      (c: ReturnType<typeof setUp>) => selectFavoritesSubTab(c.subTabs.favorites, 'Spieler'),
      player,
      ['visit_favorites', 'favorites_overview_player_tab'],
    ],
    [
      'favourites on Ligen',
      3,
      () => undefined,
      player,
      ['visit_favorites', 'favorites_overview_league_tab'],
    ],
    [
      'own profile, information',
      4,
      () => undefined,
      player,
      ['visit_profile_own', 'own_profile_information_tab'],
    ],
    [
      'own profile, career',
      4,
      (c: ReturnType<typeof setUp>) => c.subTabs.profile.setIndex(1),
      player,
      ['visit_profile_own', 'own_profile_career_tab'],
    ],
    [
      'own profile, achievements',
      4,
      (c: ReturnType<typeof setUp>) => c.subTabs.profile.setIndex(2),
      player,
      ['visit_profile_own', 'own_profile_achievements_tab'],
    ],
    ['profile of a fan', 4, () => undefined, fan, null],
    ['profile of a player without player id', 4, () => undefined, playerWithoutPlayer, null],
    ['community', 2, () => undefined, player, ['visit_community', undefined]],
  ] as const)('reports switching to %s', (_case, index, prepare, user, report) => {
    const screen = setUp({ user });
    // Makes sure the target is not the selected tab, since a tap on the selected one reports
    // nothing. Only a target of 0 needs to move away; for the others this tap stays on 0.
    screen.controller.tap(index === 0 ? 1 : 0);
    // Empties the array in place, because the analytics fake keeps pushing into this same object.
    screen.screens.length = 0;
    // Has to run before the tap: the report reads the sub-tab index at the moment of the switch,
    // and moving a sub-tab later sends nothing here.
    prepare(screen);
    screen.controller.tap(index);
    expect(screen.screens).toEqual(report === null ? [] : [report]);
  });

  it('marks the community as visited before reporting it', () => {
    const { controller, log } = setUp();
    controller.tap(2);
    expect(log.slice(0, 2)).toEqual(['select 2', 'CommunityVisitedEvent.visit()']);
  });

  // Each row gives the request, the actions expected before the reset and the tab selected
  // afterwards. Opening favourites from the dialog also pops the stack to its root, while the
  // plain request leaves the stack as it is. Missing ids still select the tab but open no page.
  it.each<[string, AppRoutingState, string[], number]>([
    [
      'openNewsFeed with an item',
      new OpenNewsTabState({ contentId: 7 }),
      ['select 0', 'openNewsItem 7'],
      0,
    ],
    ['openNewsFeed without an item', new OpenNewsTabState({ contentId: null }), ['select 0'], 0],
    [
      'openMatch with a match',
      new OpenMatchTabState({ withMatchId: 1025, contentId: 3 }),
      ['select 1', 'pushMatchDetail 1025 3'],
      1,
    ],
    [
      'openMatch without ids',
      new OpenMatchTabState({ withMatchId: null, contentId: null }),
      ['select 1'],
      1,
    ],
    ['openFavorites', new OpenFavoritesTabState({ tabIndex: 2 }), ['select 3'], 3],
    [
      'openFavoritesFromDialog',
      new OpenFavoritesTabFromDialogState({ tabIndex: 1 }),
      ['select 3', 'popToRoot 3'],
      3,
    ],
    ['openProfile', new OpenProfileTabState(), ['select 4', 'popToRoot 4'], 4],
    [
      'openLeagues',
      new OpenLeagueTabState({ leagueId: 21, tabIndex: 1 }),
      ['pushLeagueDetail 21 1'],
      1,
    ],
  ])('carries out %s, then resets once', (_case, state, actions, selected) => {
    const { controller, log } = setUp();
    // Starting from tab 1 shows that openLeagues leaves the selection alone: it pushes its page on
    // top and the index stays 1.
    controller.tap(1);
    log.length = 0;
    controller.route(state);
    // Comparing the whole log proves that the reset comes last and comes once.
    expect(log).toEqual([...actions, 'AppRoutingEvent.reset()']);
    expect(controller.selectedIndex).toBe(selected);
  });

  // The kind of request decides the label, not its tabIndex: the dialog request carries 1 and
  // lands on "Spieler" at 2, the plain one carries 2 and lands on "Teams" at 1.
  it('selects the sub-tab of the routing request by its label', () => {
    const screen = setUp();
    screen.controller.route(new OpenFavoritesTabFromDialogState({ tabIndex: 1 }));
    // The favourites page orders its sub-tabs "Ligen", "Teams", "Spieler".
    expect(screen.subTabs.favorites.index).toBe(2);
    // The report already names the player tab because the sub-tab is set before the stack is
    // selected. In the opposite order it would carry the sub-tab that was open before.
    expect(screen.screens).toEqual([['visit_favorites', 'favorites_overview_player_tab']]);
    screen.controller.route(new OpenFavoritesTabState({ tabIndex: 2 }));
    expect(screen.subTabs.favorites.index).toBe(1);
  });

  // No tab changes here, so the report cannot come from the change handler; the routing branch
  // sends it directly.
  it('reports the league tab of the favourites for openLeagues', () => {
    const { controller, screens } = setUp();
    controller.route(new OpenLeagueTabState({ leagueId: 21, tabIndex: 0 }));
    expect(screens).toEqual([['visit_favorites', 'favorites_overview_league_tab']]);
  });

  // Neither state asks for anything, so the log must lack even the reset event.
  it.each([new InitialAppRouting(), new NavBarItemTappedState()])('does nothing on %s', (state) => {
    const { controller, log } = setUp();
    controller.route(state);
    expect(log).toEqual([]);
  });
});
