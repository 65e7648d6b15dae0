/*
 * Tests the main screen inside a real navigation container, with a page below it so that leaving
 * the screen can be observed. Each test goes through `renderMain`, which prepares remote config,
 * account and user state before rendering, because the screen reads several of them once at its
 * first mount. Fake timers drive the delayed start actions, and the recorded router calls and
 * dialogs of the test context show what the screen asked for.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { BasePlayer } from '#/core/data/models/base_player';
import { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { useScreenContext } from '#/core/navigation/screen_context';
import { fillSlot } from '#/core/navigation/slots';
import type { AuthAccount } from '#/core/platform/authentication';
import { OpenFavoritesTab } from '#/core/presentation/bloc/app_routing/app_routing_event';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { UserLoaded, UserState } from '#/core/presentation/bloc/user/user_state';
import {
  MainAppScreen,
  type MainAppScreenProps,
} from '#/core/presentation/pages/main_app_screen/main_app_screen';
import { setSessionHooks } from '#/core/presentation/session_hooks';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import type { JsonMap } from '#/core/utils/json_readers';
import playerJson from '#/test_support/fixtures/player.json';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';
import { emailAccount } from '#/test_support/user_bloc_fixtures';

/**
 * The three users differ in what the profile tab makes of them: a player with an id, a fan, and a
 * player whose id is missing and who therefore gets the settings title.
 */
const player = new TornavexUser({ id: 42, userTypes: [UserType.player], playerId: 2008 });
const fan = new TornavexUser({ id: 43, userTypes: [UserType.fan] });
const playerWithoutPlayer = new TornavexUser({ id: 42, userTypes: [UserType.player] });

/**
 * Everything optional is switched off here; a test spreads these props and turns on just the one
 * it is about.
 */
const props: MainAppScreenProps = {
  alreadyVerifiedPlayer: null,
  openEmailConfirmationInformation: false,
  afterOnboarding: false,
};

/**
 * Takes the shared player fixture and replaces the visit count, the one value the visitors dialog
 * depends on.
 */
function playerRecord(profileVisits: number) {
  return BasePlayer.fromJson({ ...(playerJson as JsonMap), profile_visits: profileVisits });
}

const Root = createNativeStackNavigator<ParamListBase>();

/** A news root that pushes one page on its tab's stack. */
function NewsRootWithDetail(): ReactElement {
  // This navigator comes from the screen context around the tab root, so the page lands on that
  // tab's own stack and not on the outer one.
  const { navigator } = useScreenContext();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigator.push({ name: 'detail', build: () => <Text>Spieldetail</Text> })}
    >
      <Text>Details öffnen</Text>
    </Pressable>
  );
}

async function renderMain({
  user = player as TornavexUser | null,
  userState,
  community = true,
  account = null as AuthAccount | null,
  screenProps = props,
  realUserBloc = false,
}: {
  /** A real `UserBloc` that has loaded `user` (which then has no team and no player id). */
  realUserBloc?: boolean;
  user?: TornavexUser | null;
  userState?: UserLoaded;
  community?: boolean;
  account?: AuthAccount | null;
  screenProps?: MainAppScreenProps;
} = {}) {
  const { container, module } = await createTestEnvironment();
  // The screen reads the community flag once, while building its tabs, so the value has to be set
  // and initialised before rendering.
  module.remoteConfig.serverValues = { community_show_tab: community };
  await container.get(RemoteConfigService).initialise();
  // Set before rendering too, since the effect that runs at mount reads the current account.
  module.authentication.setCurrentAccount(account);
  // The scripted bloc simply starts in the given state, and `userState` wins over `user`. The real
  // bloc gets the id and the user types and nothing else of `user`.
  const userBloc = realUserBloc
    ? await loadedUserBloc(container, { id: user?.id ?? null, userTypes: user?.userTypes })
    : new ScriptedBloc<UserState | UserLoaded>(
        userState ?? new UserState({ currentUser: user }),
      ).as<UserBloc>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Below = () => <Text>Unter dem Hauptbildschirm</Text>;
  const Main = () => <MainAppScreen {...screenProps} />;
  // Starts with two routes and no index, so the last one, "main", is on top and "below" is what a
  // back from the main screen uncovers.
  const rendered = await renderWithProviders(
    <NavigationContainer
      initialState={{ routes: [{ name: 'below' }, { name: 'main' }] }}
      ref={navigation}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen component={Below} name="below" />
        <Root.Screen component={Main} name="main" />
      </Root.Navigator>
    </NavigationContainer>,
    { container, blocs: { user: userBloc } },
  );
  return { ...rendered, navigation };
}

describe('MainAppScreen', () => {
  // The start actions wait one and two seconds or for an animation frame; fake timers let the
  // tests step through them exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      true,
      ['news', 'matches', 'community', 'favorites', 'profile'],
      ['News', 'Matches', 'Community', 'Folgen', 'Profil'],
    ],
    [false, ['news', 'matches', 'favorites', 'profile'], ['News', 'Matches', 'Folgen', 'Profil']],
  ])('with the community flag %s shows the tabs %j', async (community, tabs, labels) => {
    await renderMain({ community });
    const all = ['news', 'matches', 'community', 'favorites', 'profile'];
    // Filtering the full list also proves the absence of a tab: with the flag off, "community"
    // must drop out and the other four must stay.
    expect(all.filter((tab) => screen.queryByTestId(`main.tabs.${tab}`) !== null)).toEqual(tabs);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows "Einstellungen" for a player without player id', async () => {
    await renderMain({ user: playerWithoutPlayer });
    expect(screen.getByText('Einstellungen')).toBeOnTheScreen();
    expect(screen.queryByText('Profil')).toBeNull();
  });

  it('pops one page of the selected tab on back, and leaves the screen at its first page', async () => {
    // The slot filling outlives the rendered tree, so the `finally` block removes it even when an
    // expectation fails; otherwise later tests would see this news root.
    const unfill = fillSlot('NewsOverviewPage', NewsRootWithDetail);
    try {
      const { navigation } = await renderMain();
      fireEvent.press(screen.getByText('Details öffnen'));
      expect(await screen.findByText('Spieldetail')).toBeOnTheScreen();
      // The container hands the back action to the innermost focused navigator, here the news
      // tab's stack, which still has a page to pop.
      act(() => navigation.goBack());
      expect(screen.queryByText('Spieldetail')).toBeNull();
      expect(screen.getByText('Details öffnen')).toBeOnTheScreen();
      // Now the tab's stack is at its root and the tab bar does not handle back, so the action
      // rises to the outer stack and removes the main screen.
      act(() => navigation.goBack());
      expect(await screen.findByText('Unter dem Hauptbildschirm')).toBeOnTheScreen();
    } finally {
      unfill();
    }
  });

  it('runs the launching push message after 1 s and the pop-ups after 2 s, once', async () => {
    const calls: string[] = [];
    const restore = setSessionHooks({
      checkInitialMessage: () => calls.push('initial message'),
      handlePopups: () => calls.push('pop-ups'),
    });
    try {
      await renderMain();
      // Checks both sides of the first limit: nothing at 999 ms, the message at 1000. Another 1000
      // ms makes 2000, where the pop-ups are due.
      act(() => jest.advanceTimersByTime(999));
      expect(calls).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(calls).toEqual(['initial message']);
      act(() => jest.advanceTimersByTime(1000));
      expect(calls).toEqual(['initial message', 'pop-ups']);
      // Ten more seconds would reveal a timer that repeats or an effect that started the actions
      // twice.
      act(() => jest.advanceTimersByTime(10_000));
      expect(calls).toEqual(['initial message', 'pop-ups']);
    } finally {
      restore();
    }
  });

  it.each([
    ['asked and required', true, emailAccount(false), ['emailConfirmationInformation']],
    ['asked, already confirmed', true, emailAccount(true), []],
    ['asked, without an account', true, null, []],
    ['not asked', false, emailAccount(false), []],
  ])('pushes the e-mail confirmation only when %s', async (_case, asked, account, pushed) => {
    const { context } = await renderMain({
      account,
      screenProps: { ...props, openEmailConfirmationInformation: asked },
    });
    // The push happens in an animation frame after mount, which counts as a pending timer here.
    // Timers that are scheduled while these run are left alone, so the call cannot loop.
    act(() => jest.runOnlyPendingTimers());
    expect(
      context.appRouter.calls.filter((call) => call.method === 'push').map((call) => call.route),
    ).toEqual(pushed);
  });

  it.each([
    ['after onboarding with visits', true, 3, 1],
    ['after onboarding without visits', true, 0, 0],
    ['not after onboarding', false, 3, 0],
  ])('shows the profile-visitors dialog %s', async (_case, afterOnboarding, visits, dialogs) => {
    // The visit count is read from a `UserLoaded` state only; with a plain `UserState` it would
    // count as 0 and no dialog could appear.
    const { context } = await renderMain({
      userState: new UserLoaded({
        currentUser: player,
        player: playerRecord(visits),
        canBecomeTeamManager: null,
      }),
      screenProps: { ...props, afterOnboarding },
    });
    act(() => jest.runOnlyPendingTimers());
    // The last column of the table is the number of dialogs: 1 needs both the onboarding flag and
    // a count above 0, so 3 visits without the flag still give 0.
    expect(context.dialogs).toHaveLength(dialogs);
    if (dialogs > 0) {
      expect(context.dialogs[0].options).toEqual({ dismissible: false });
      expect(screen.getByText('3 neue Besucher')).toBeOnTheScreen();
    }
  });

  it('covers the screen for an already verified player; "Profil ändern" restarts onboarding', async () => {
    const { context } = await renderMain({
      screenProps: { ...props, alreadyVerifiedPlayer: playerRecord(0) },
    });
    const overlay = screen.getByTestId('main.alreadyVerified');
    // Calls the handler directly: answering true claims a touch that no child took, which keeps it
    // from the tabs underneath.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(screen.getByText('Profil ändern'));
    expect(context.appRouter.calls).toContainEqual({
      method: 'push',
      route: '/onboardingType',
      extra: true,
    });
  });

  it('carries out a routing request on the tabs and resets the bus', async () => {
    const { context } = await renderMain({ realUserBloc: true, user: fan });
    // The event changes the routing state, the screen's subscription passes that state to the
    // controller, and the controller selects the tab.
    act(() => context.blocs.appRouting.add(new OpenFavoritesTab({ tabIndex: null })));
    // Waits for the placeholder because tabs are lazy: the favourites root does not exist until
    // its tab has been selected.
    expect(await screen.findByTestId('FavoritesOverviewPage.placeholder')).toBeOnTheScreen();
    // Back at its initial state, the bus no longer holds the request that was just carried out.
    expect(String(context.blocs.appRouting.state)).toBe('AppRoutingState.initial()');
  });
});
