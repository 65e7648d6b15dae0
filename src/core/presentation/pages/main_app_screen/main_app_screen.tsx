/**
 * The signed-in user's home: a bottom tab bar of four or five tabs, each tab its own native
 * page stack (with the pushed content pages registered on it). The decisions about taps, tab
 * changes and routing requests live in `MainScreenController`; this view draws the tabs and
 * hands the controller the stacks and page openers. The system back pops the selected tab's
 * stack first and, at its first page, leaves the screen.
 */
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  type ComponentType,
  createContext,
  type ReactElement,
  use,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Player } from '#/core/domain/entities/player';
import { UserType } from '#/core/domain/entities/user_type';
import { pushLeagueDetail, pushMatchDetail } from '#/core/navigation/navigation_functions';
import {
  createPageStack,
  pushedPageScreens,
  StackScreenContext,
  type StackWithPushedPages,
} from '#/core/navigation/page_stack';
import { Routes } from '#/core/navigation/routes';
import {
  type PageStack,
  type ScreenContext,
  useScreenContext,
} from '#/core/navigation/screen_context';
import { isSlotFilled, Slot } from '#/core/navigation/slots';
import { Authentication } from '#/core/platform/authentication';
import { UserLoaded } from '#/core/presentation/bloc/user/user_state';
import { MainScreenController } from '#/core/presentation/pages/main_app_screen/main_screen_controller';
import {
  CommunityTabIcon,
  FavoritesTabIcon,
  MatchesTabIcon,
  NewsTabIcon,
  PersonTabIcon,
  SettingsTabIcon,
  tabTint,
} from '#/core/presentation/pages/main_app_screen/main_tab_icons';
import {
  createMainSubTabs,
  type MainSubTabs,
  type MainTab,
  mainTabs,
  profileRootOf,
  shouldShowSettings,
  tabLabel,
} from '#/core/presentation/pages/main_app_screen/main_tabs';
import { sessionHooks } from '#/core/presentation/session_hooks';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { ProfileVisitorsDialog } from '#/core/presentation/widgets/profile_visitors_dialog';
import { AnalyticsService } from '#/core/services/analytics_service';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { AppColors } from '#/core/style/colors';
import { kModalBarrierColor } from '#/core/style/constants';
import { unrefTimer } from '#/core/utils/clock';
import { isEmailConfirmationRequired } from '#/core/utils/user_type_helpers';
import { DynamicTestButtonBloc } from '#/features/banner/bloc/dynamic_test_button_bloc';
import { InitializeDynamicTestButton } from '#/features/banner/bloc/dynamic_test_button_event';
import type { FavoritesLeagueSearchBloc } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_bloc';
import type { FavoritesPlayerSearchBloc } from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_bloc';
import type { FavoritesTeamSearchBloc } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_bloc';
import { MatchOverviewBloc } from '#/features/matches/bloc/match_overview/match_overview_bloc';
import { MatchOverviewBlocContext } from '#/features/matches/bloc/match_overview/match_overview_context';
import { MatchesOverviewPage } from '#/features/matches/presentation/pages/matches_overview_page';
import { NewsFeedBloc } from '#/features/news/bloc/news_feed/news_feed_bloc';
import { NewsFeedBlocContext } from '#/features/news/bloc/news_feed/news_feed_context';
import { InitializeNewsFeed } from '#/features/news/bloc/news_feed/news_feed_event';
import { PersonalizedNewsFeedBloc } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_bloc';
import { PersonalizedNewsFeedBlocContext } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_context';
import { InitializePersonalizedNewsFeed } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_event';

/** The delays of the start actions: the launching push message, then the pop-ups. */
export const kInitialMessageDelayMs = 1000;
/**
 * Counted from the same moment as the first delay, so the pop-ups follow the message after 1000
 * ms, not after another 2000.
 */
export const kPopupsDelayMs = 2000;

export interface MainAppScreenProps {
  /** The user's player record when somebody else verified it: the screen lies under an overlay. */
  readonly alreadyVerifiedPlayer: Player | null;
  /**
   * This flag and the next are read in the effect that runs at mount; changing them on a mounted
   * screen starts nothing.
   */
  readonly openEmailConfirmationInformation: boolean;
  readonly afterOnboarding: boolean;
}

/** The state holders the screen owns for its life; the tab roots reuse them. */
export interface MainScreenBlocs {
  /**
   * Adding a holder to this interface is enough to have it closed with the screen, since the
   * cleanup walks over all values of the object.
   */
  readonly newsFeed: NewsFeedBloc;
  readonly dynamicTestButton: DynamicTestButtonBloc;
  readonly matchOverview: MatchOverviewBloc;
  readonly personalizedNewsFeed: PersonalizedNewsFeedBloc;
}

/**
 * Built once per mounted screen and shared with the tab roots through context. The object never
 * changes identity, so it can stand in effect dependencies without making them run again.
 */
interface MainScreenScope {
  readonly tabs: readonly MainTab[];
  readonly subTabs: MainSubTabs;
  readonly blocs: MainScreenBlocs;
  readonly controller: MainScreenController;
  /** The page stack of each tab, once the tab was first shown. */
  readonly stacks: Map<number, PageStack>;
}

const MainScreenScopeContext = createContext<MainScreenScope | null>(null);

function useMainScreenScope(): MainScreenScope {
  const scope = use(MainScreenScopeContext);
  // Fails at once with a clear message instead of letting a tab root run into a null scope later.
  if (scope === null) throw new Error('A tab root needs the main screen around it');
  return scope;
}

/** The screen-owned state holders, for the tab roots' pages. */
export function useMainScreenBlocs(): MainScreenBlocs {
  return useMainScreenScope().blocs;
}

/** What a tab navigator's screen `navigation` offers for switching tabs. */
interface TabNavigation {
  navigate(name: string): void;
}

/** What the callbacks made once need at the time they run: the latest context, the tab bar. */
class LiveLinks {
  /**
   * Null until the tab navigator has rendered for the first time; a request to switch tabs before
   * that is dropped silently.
   */
  private tabNavigation: TabNavigation | null = null;

  /**
   * Callbacks that outlive a render must read `live.context` at the moment they run. A copy taken
   * when they were created would keep the context of the first render.
   */
  constructor(public context: ScreenContext) {}

  setContext(context: ScreenContext): void {
    this.context = context;
  }

  setTabNavigation(navigation: TabNavigation): void {
    this.tabNavigation = navigation;
  }

  navigateToTab(name: string): void {
    this.tabNavigation?.navigate(name);
  }
}

/**
 * Created at module level so that the navigator components keep their identity; made during a
 * render, they would be new types each time and lose their navigation state.
 */
const Tabs = createBottomTabNavigator<ParamListBase>();
const TabStack = createNativeStackNavigator<ParamListBase>();
/**
 * The same name serves in each tab, which causes no clash because each tab has its own navigator.
 */
const kTabRootScreen = 'tab.root';

/**
 * Used both to register a tab and to navigate to it, so the two cannot drift apart: 'news' becomes
 * "main.news" in both places.
 */
function tabRouteName(tab: MainTab): string {
  return `main.${tab}`;
}

/**
 * Builds its scope and controller once, connects them to the app's blocs in effects, and then
 * mostly draws. Taps go to the controller, which answers through the `select`, `popToRoot` and
 * page callbacks given to it below.
 */
export function MainAppScreen({
  alreadyVerifiedPlayer,
  openEmailConfirmationInformation,
  afterOnboarding,
}: MainAppScreenProps): ReactElement {
  const context = useScreenContext();
  const [live] = useState(() => new LiveLinks(context));
  // Without a dependency list this runs after each render and keeps the link current. It stands
  // before the other effects so that they already see the latest context at mount.
  useEffect(() => live.setContext(context));

  // The initialiser runs for the first render only. Tabs, sub-tab controllers and blocs therefore
  // stay fixed while the screen is mounted, even if the remote community flag changes meanwhile.
  const [scope] = useState<MainScreenScope>(() => {
    const { container, blocs } = context;
    const showCommunity = container.get(RemoteConfigService).isCommunityTabEnabled;
    const tabs = mainTabs(showCommunity);
    const subTabs = createMainSubTabs(showCommunity);
    // The screen closes these holders when it unmounts, so nothing that lives longer may go on
    // using them.
    const owned: MainScreenBlocs = {
      newsFeed: container.get(NewsFeedBloc),
      dynamicTestButton: container.get(DynamicTestButtonBloc),
      matchOverview: container.get(MatchOverviewBloc),
      personalizedNewsFeed: container.get(PersonalizedNewsFeedBloc),
    };
    // Empty at first. The controller's callbacks close over this very map, which the tab roots
    // fill later, so it must be passed on as it is and not copied.
    const stacks = new Map<number, PageStack>();
    const controller = new MainScreenController({
      tabs,
      subTabs,
      analytics: container.get(AnalyticsService),
      appRouting: blocs.appRouting,
      communityVisited: blocs.communityVisited,
      newsFeed: owned.newsFeed,
      matchOverview: owned.matchOverview,
      // A function, not a value: the controller is made once, but the user can change while the
      // screen is up.
      currentUser: () => blocs.user.state.currentUser,
      stacks: {
        // An index outside the tab list selects nothing.
        select: (index) => {
          const tab = tabs[index];
          if (tab !== undefined) live.navigateToTab(tabRouteName(tab));
        },
        // A tab that was never shown has no entry yet, and there is nothing to pop in it either.
        popToRoot: (index) => stacks.get(index)?.popToRoot(),
      },
      pages: {
        // Goes through `live.context`, because the `context` variable in this closure belongs to
        // the first render.
        openNewsItem: (id) => void openNewsItem(live.context, owned.newsFeed, id),
        pushMatchDetail: (matchId, initialFeedItemId) =>
          void pushMatchDetail(live.context, matchId, {
            initialFeedItemId: initialFeedItemId ?? undefined,
          }),
        pushLeagueDetail: (leagueId, initialIndex) =>
          void pushLeagueDetail(live.context, leagueId, { initialIndex }),
      },
    });
    return { tabs, subTabs, blocs: owned, controller, stacks };
  });

  // The owned holders live as long as the screen.
  useEffect(
    () => () => {
      // Runs at unmount only, as `scope` never changes. Closing is asynchronous and a cleanup
      // cannot wait for it, so the promises are left to themselves.
      for (const bloc of Object.values(scope.blocs)) void bloc.close();
    },
    [scope],
  );

  // Routing requests from anywhere in the app.
  useEffect(
    () => context.blocs.appRouting.subscribe((state) => scope.controller.route(state)),
    [context.blocs.appRouting, scope],
  );

  // The start actions, once per screen; the timers are not cancelled.
  useEffect(() => {
    const { blocs, container, appRouter } = live.context;
    // The hooks and the context are looked up when the timer fires, not when it is set, so hooks
    // installed within that second still take effect.
    unrefTimer(
      setTimeout(() => sessionHooks().checkInitialMessage(live.context), kInitialMessageDelayMs),
    );
    unrefTimer(setTimeout(() => sessionHooks().handlePopups(live.context), kPopupsDelayMs));
    const account = container.get(Authentication).currentAccount;
    const user = blocs.user.state.currentUser;
    const userState = blocs.user.state;
    // User, account and visit count are snapshots from mount. If the user is not loaded at that
    // point, the count is 0 and the visitors dialog stays away, even when the player record
    // arrives later.
    const visits = userState instanceof UserLoaded ? (userState.player?.profileVisits ?? 0) : 0;
    // Waits one frame, so that neither the push nor the dialog starts while the screen is still
    // mounting. Both may happen in the same frame, the push first.
    const frame = requestAnimationFrame(() => {
      if (openEmailConfirmationInformation && account && isEmailConfirmationRequired(account)) {
        appRouter.push(Routes.emailConfirmationInformation);
      }
      // With no user the optional chain gives undefined, which counts as false. A fan is turned
      // away here too, whatever the count.
      if (afterOnboarding && user?.userTypes.includes(UserType.player) && visits > 0) {
        // Since the dialog cannot be dismissed from outside, its own `onClose` has to call
        // `close`.
        void live.context.showDialog(
          (close) => <ProfileVisitorsDialog visitorCount={visits} onClose={() => close()} />,
          { dismissible: false },
        );
      }
    });
    // Unlike the two timers, the frame is cancelled, so a screen that is gone at once neither
    // pushes a page nor opens a dialog.
    return () => cancelAnimationFrame(frame);
    // Only the first insertion of the screen starts these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live]);

  // Subscribes to the user because the profile tab's title and icon depend on it and must change
  // with it.
  const user = useBlocState(context.blocs.user, (state) => state.currentUser);
  useBlocState(context.blocs.appRouting);

  return (
    <View style={styles.fill} testID="main">
      <MainScreenScopeContext value={scope}>
        <Tabs.Navigator
          backBehavior="none"
          screenListeners={({ navigation }) => {
            // This callback serves to get hold of the tab navigation object, which
            // `live.navigateToTab` needs. It registers no listeners, hence the empty object.
            live.setTabNavigation(navigation as TabNavigation);
            return {};
          }}
          screenOptions={tabBarOptions}
        >
          {scope.tabs.map((tab, index) => (
            <Tabs.Screen
              component={tabStackScreens[tab]}
              key={tab}
              listeners={{
                tabPress: (event) => {
                  // Stops the default reaction, in which the bar switches the tab itself or the
                  // tab's stack pops to its root. The controller decides instead and switches
                  // through `stacks.select`.
                  event.preventDefault();
                  scope.controller.tap(index);
                },
                // Reports tab changes from taps and from routing requests alike, as both end in
                // the new tab gaining focus.
                focus: () => scope.controller.tabChanged(index),
              }}
              name={tabRouteName(tab)}
              options={{
                title: tabLabel(tab, user),
                tabBarButtonTestID: `main.tabs.${tab}`,
                tabBarIcon: tabIcon(tab, shouldShowSettings(user)),
              }}
            />
          ))}
        </Tabs.Navigator>
      </MainScreenScopeContext>
      {alreadyVerifiedPlayer !== null ? (
        <AlreadyVerifiedOverlay player={alreadyVerifiedPlayer} />
      ) : null}
    </View>
  );
}

/** Opens one news item by its type, as a full-height sheet above the whole app. */
async function openNewsItem(context: ScreenContext, bloc: NewsFeedBloc, id: number): Promise<void> {
  const userId = context.blocs.user.state.currentUser?.id;
  // The lookup needs a user id, so without a signed-in user nothing opens. An id of 0 would still
  // pass, because the check is for null and undefined only.
  if (userId === null || userId === undefined) return;
  const item = await bloc.getNewsFeedItemWithId(id, userId);
  // No item was found for this id, so the request ends quietly without a sheet.
  if (item === null) return;
  // Loaded on demand, which keeps the sheet's code out of this module's static imports until an
  // item is actually opened.
  const { openNewsItemByType } = await import('#/features/news/presentation/open_news_sheet');
  await openNewsItemByType(context, item);
}

/**
 * `lazy` delays mounting a tab until it is first selected. The entries in `stacks` and the news
 * root's first events depend on that moment.
 */
const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarActiveTintColor: tabTint(true),
  tabBarInactiveTintColor: tabTint(false),
  tabBarStyle: { backgroundColor: AppColors.surface, borderTopColor: AppColors.surface },
  sceneStyle: { backgroundColor: AppColors.background },
};

/**
 * Returns the render function for one tab's icon. `settings` is fixed per returned function, so a
 * change of user reaches the icon through the new options of the next render.
 */
function tabIcon(tab: MainTab, settings: boolean) {
  return function TabIcon({ focused }: { readonly focused: boolean }) {
    switch (tab) {
      case 'news':
        return <NewsTabIcon focused={focused} />;
      case 'matches':
        return <MatchesTabIcon focused={focused} />;
      case 'community':
        // A filled slot replaces the built-in community icon and gets the same `focused` flag, so
        // it can show the selected state itself.
        return isSlotFilled('CommunityBottomNavigationBarItem') ? (
          <Slot name="CommunityBottomNavigationBarItem" props={{ focused }} />
        ) : (
          <CommunityTabIcon focused={focused} />
        );
      case 'favorites':
        return <FavoritesTabIcon focused={focused} />;
      case 'profile':
        return settings ? (
          <SettingsTabIcon focused={focused} />
        ) : (
          <PersonTabIcon focused={focused} />
        );
    }
  };
}

/** The native stack of one tab: its root page and the pushed content pages. */
function tabStackScreen(tab: MainTab): ComponentType {
  // The root page of the tab's stack. It publishes that stack to the scope and wraps the content
  // in a stack context, so that pushes from inside stay in this tab.
  function RootScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
    const scope = useMainScreenScope();
    // Asked from the controller because the position depends on which tabs are present; a fixed
    // number per tab could point to the wrong stack.
    const index = scope.controller.indexOf(tab);
    useEffect(() => {
      scope.stacks.set(index, createPageStack(navigation));
      // Removes the entry on unmount, and before a changed `navigation` is registered, so the
      // controller never pops through an outdated object.
      return () => void scope.stacks.delete(index);
    }, [index, navigation, scope]);
    return (
      <StackScreenContext navigation={navigation} routeKey={route.key}>
        <View style={styles.fill} testID={`main.${tab}.root`}>
          <TabRoot tab={tab} />
        </View>
      </StackScreenContext>
    );
  }
  // The cast only bridges the types: `pushedPageScreens` gets the same navigator, so its pages are
  // registered inside each tab and open with the tab bar still around them.
  const stack = TabStack as unknown as StackWithPushedPages;
  return function TabStackNavigator() {
    return (
      <TabStack.Navigator
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: AppColors.background },
        }}
      >
        <TabStack.Screen component={RootScreen} name={kTabRootScreen} />
        {pushedPageScreens(stack)}
      </TabStack.Navigator>
    );
  };
}

/**
 * Made once when the module loads. Calling `tabStackScreen` during a render would create a new
 * component type each time, remounting the tab and losing its pushed pages.
 */
const tabStackScreens: Readonly<Record<MainTab, ComponentType>> = {
  news: tabStackScreen('news'),
  matches: tabStackScreen('matches'),
  community: tabStackScreen('community'),
  favorites: tabStackScreen('favorites'),
  profile: tabStackScreen('profile'),
};

function TabRoot({ tab }: { readonly tab: MainTab }): ReactElement {
  switch (tab) {
    case 'news':
      return <NewsTabRoot />;
    case 'matches':
      return <MatchesTabRoot />;
    case 'community':
      return <CommunityTabRoot />;
    case 'favorites':
      return <FavoritesTabRoot />;
    case 'profile':
      return <ProfileTabRoot />;
  }
}

/**
 * Selects just the id, with null standing for no user, so callers have a single empty case to
 * check.
 */
function useUserId(): number | null {
  return useBlocState(useScreenContext().blocs.user, (state) => state.currentUser?.id ?? null);
}

function NewsTabRoot(): ReactElement {
  const { blocs, subTabs } = useMainScreenScope();
  const userId = useUserId();
  useEffect(() => {
    if (userId === null) return;
    blocs.newsFeed.add(new InitializeNewsFeed({ userId }));
    blocs.personalizedNewsFeed.add(new InitializePersonalizedNewsFeed({ userId }));
    blocs.dynamicTestButton.add(new InitializeDynamicTestButton());
    // Sent when the tab root is first shown; later reloads come from the tab taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Provides the instances from the scope instead of new ones: the controller holds the same
  // `newsFeed`, so what it triggers shows up in this page.
  return (
    <NewsFeedBlocContext.Provider value={blocs.newsFeed}>
      <PersonalizedNewsFeedBlocContext.Provider value={blocs.personalizedNewsFeed}>
        <Slot name="NewsOverviewPage" props={{ tabController: subTabs.news }} />
      </PersonalizedNewsFeedBlocContext.Provider>
    </NewsFeedBlocContext.Provider>
  );
}

/**
 * The page reads the bloc that the controller also received, so both work on one match overview
 * state.
 */
function MatchesTabRoot(): ReactElement {
  const { blocs } = useMainScreenScope();
  return (
    <MatchOverviewBlocContext.Provider value={blocs.matchOverview}>
      <MatchesOverviewPage />
    </MatchOverviewBlocContext.Provider>
  );
}

function CommunityTabRoot(): ReactElement {
  const { subTabs } = useMainScreenScope();
  const controller = subTabs.community;
  // The type allows a missing community controller, and the slot cannot do without one, so a plain
  // filled view takes its place in that case.
  if (controller === null) return <View style={styles.fill} />;
  return <Slot name="CommunityPage" props={{ tabController: controller }} />;
}

/** The favourites' three state holders, made by the tab's page when the tab is first shown. */
export interface FavoritesTabBlocs {
  /**
   * These three are not part of `MainScreenBlocs`, so the screen's cleanup at unmount does not
   * close them.
   */
  readonly teams: FavoritesTeamSearchBloc;
  readonly players: FavoritesPlayerSearchBloc;
  readonly leagues: FavoritesLeagueSearchBloc;
}

/** Provided by the favourites tab's page (and by tests of its pages). */
export const FavoritesTabBlocsContext = createContext<FavoritesTabBlocs | null>(null);

export function useFavoritesTabBlocs(): FavoritesTabBlocs {
  const blocs = use(FavoritesTabBlocsContext);
  // A page that uses this hook outside the provider fails here, at the cause, and not at its first
  // access to a bloc.
  if (blocs === null) throw new Error('The favourites tab root provides its state holders');
  return blocs;
}

/**
 * Passes on just the sub-tab controller, which belongs to the screen's scope and so keeps its
 * state if this root is mounted again.
 */
function FavoritesTabRoot(): ReactElement {
  const { subTabs } = useMainScreenScope();
  return <Slot name="FavoritesOverviewPage" props={{ tabController: subTabs.favorites }} />;
}

function ProfileTabRoot(): ReactElement {
  const { subTabs } = useMainScreenScope();
  const user = useBlocState(useScreenContext().blocs.user, (state) => state.currentUser);
  // Worked out from the live user, so the tab swaps its root page when the user changes, for
  // example once a player id arrives.
  const root = profileRootOf(user);
  // The loose comparison covers null and undefined. A user with player id 2008 whose root is
  // 'playerProfile' gets the profile page; without an id the code falls through to the settings at
  // the end.
  if (root === 'playerProfile' && user?.playerId != null) {
    return (
      <Slot
        name="ProfilePage"
        props={{ playerId: user.playerId, tabController: subTabs.profile, pushed: false }}
      />
    );
  }
  if (root === 'nonPlayerProfile') {
    return <Slot name="NonPlayerProfilePage" props={{ tabController: subTabs.nonPlayerProfile }} />;
  }
  // The fallback for whatever is left, including a 'playerProfile' root without a player id.
  return <Slot name="ProfileSettingsPage" props={{}} />;
}

/** Covers the whole screen and takes every touch; only "Profil ändern" leads on. */
function AlreadyVerifiedOverlay({ player }: { readonly player: Player }): ReactElement {
  const { appRouter } = useScreenContext();
  // Built once and shown in one of two places: handed to the dialog slot as a prop, or drawn
  // directly when that slot is empty, so the button can be reached in either case.
  const action = (
    <ActionButton
      text="Profil ändern"
      onPressed={() => appRouter.push(Routes.onboardingType, true)}
      testID="main.alreadyVerified.changeProfile"
    />
  );
  // Answering true makes this view claim touches that no child wants. Children are asked first, so
  // the button keeps working while the tabs below receive nothing.
  return (
    <View
      onStartShouldSetResponder={() => true}
      style={styles.overlay}
      testID="main.alreadyVerified"
    >
      <Slot name="PlayerAlreadyVerifiedDialog" props={{ player, action }} />
      {isSlotFilled('PlayerAlreadyVerifiedDialog') ? null : action}
    </View>
  );
}

/**
 * The overlay is positioned absolutely, so it lies over the tabs without changing their layout; it
 * is rendered after them and therefore on top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.background },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: kModalBarrierColor,
    justifyContent: 'center',
    padding: 24,
  },
});
