import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppConfig, BuildType } from '#/app_config';
import { BasePlayer } from '#/core/data/models/base_player';
import { Container } from '#/core/dependency_injection/container';
import type { Player } from '#/core/domain/entities/player';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import {
  openStore,
  pushCommunityPost,
  pushLeagueDetail,
  pushMatchDetail,
  pushPlayerProfile,
  pushProfileVisits,
  pushTeamDetail,
} from '#/core/navigation/navigation_functions';
import { pushedPageScreens, StackScreenContext } from '#/core/navigation/page_stack';
import { useScreenContext } from '#/core/navigation/screen_context';
import { fillSlot } from '#/core/navigation/slots';
import { Authentication, InMemoryAuthentication } from '#/core/platform/authentication';
import { InMemoryOpenUrl, OpenUrl } from '#/core/platform/open_url';
import { InMemoryRemoteConfig } from '#/core/platform/remote_config';
import type { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import type { JsonMap } from '#/core/utils/json_readers';
import { FakePlayerRepository } from '#/test_support/fake_player_repository';
import playerJson from '#/test_support/fixtures/player.json';
import { setUpLogCapture } from '#/test_support/log_capture';
import { renderAppNavigation, renderWithProviders } from '#/test_support/render_with_providers';
import { testEnvVars } from '#/test_support/test_app_config';
import { userBlocHolding, userWith } from '#/test_support/user_bloc_fixtures';

const logs = setUpLogCapture();
/**
 * Undo functions returned by fillSlot. A test that fills a slot must push its undo here, or the
 * filled slot would leak into later tests and replace the placeholders they look for.
 */
const emptySlots: Array<() => void> = [];
afterEach(() => {
  // splice(0) hands over the functions and clears the array in one go, so an undo runs once and
  // the next test starts with an empty list.
  for (const empty of emptySlots.splice(0)) empty();
});

const fixtureUser = userWith();
const player = BasePlayer.fromJson(playerJson as JsonMap);

/** The account layer and a stand-in holder that reads it as `AuthenticationBloc` does. */
function signedIn(anonymous: boolean) {
  const auth = new InMemoryAuthentication({
    uid: 'u1',
    isAnonymous: anonymous,
    email: anonymous ? null : 'a@b.de',
    emailVerified: true,
    providerData: anonymous ? [] : [{ providerId: 'password' }],
  });
  const bloc = {
    // A getter rather than a stored boolean, so a later change of the account in auth is seen at
    // the next read. No account and an anonymous account both give false.
    get isRegisteredAndLoggedIn() {
      return auth.currentAccount !== null && !auth.currentAccount.isAnonymous;
    },
    // Swallows events: adding one changes no state here. The cast hides that the object has just
    // these two members, so code under test that reads another one gets undefined.
    add: () => undefined,
  } as unknown as AuthenticationBloc;
  return { auth, bloc };
}

interface Setup {
  /**
   * The second form lets a test pass an object with a single method, for example one whose load
   * rejects.
   */
  readonly players?: FakePlayerRepository | { getPlayerWithId(): Promise<Player | null> };
  readonly flags?: Readonly<Record<string, boolean>>;
  readonly openUrl?: InMemoryOpenUrl;
  readonly iosAppId?: string;
  readonly auth?: InMemoryAuthentication;
}

function containerWith({ players, flags = {}, openUrl, iosAppId = '123', auth }: Setup = {}) {
  const remoteConfig = new InMemoryRemoteConfig();
  // Without flags the defaults are an empty object, so a test that needs verification switched on
  // has to pass verification_enabled itself.
  remoteConfig.defaults = flags;
  const env = {
    ...testEnvVars,
    dev: { ...testEnvVars.dev, androidPackageId: 'app.tornavex.dev', iosAppId },
  };
  // This platform belongs to the config alone. openStore takes its platform as an argument, so the
  // Android rows below work with this same config and read androidPackageId from the dev
  // environment above.
  const config = new AppConfig(BuildType.dev, { env, platform: 'ios' });
  const container = new Container()
    .singleton(AppConfig, config)
    .singleton(OpenUrl, openUrl ?? new InMemoryOpenUrl())
    .singleton(RemoteConfigService, new RemoteConfigService(remoteConfig, config));
  if (auth !== undefined) container.singleton(Authentication, auth);
  if (players !== undefined) {
    container.singleton(PlayerRepository, players as unknown as PlayerRepository);
  }
  return container;
}

describe('content pages', () => {
  // The third column is the text the placeholder page shows for its arguments. The match rows
  // cover both sides of the default: no option gives tab 1, while an explicit 0 stays 0, because a
  // destructuring default replaces undefined and not other falsy values.
  it.each([
    ['league, default tab', (c: Ctx) => pushLeagueDetail(c, 21), 'initialIndex: 0, leagueId: 21'],
    [
      'league on its third tab',
      (c: Ctx) => pushLeagueDetail(c, 21, { initialIndex: 2 }),
      'initialIndex: 2, leagueId: 21',
    ],
    [
      'match without a tab',
      (c: Ctx) => pushMatchDetail(c, 1001),
      'initialTabIndex: 1, matchId: 1001',
    ],
    [
      'match on tab 0 with a feed item',
      (c: Ctx) => pushMatchDetail(c, 1001, { initialTabIndex: 0, initialFeedItemId: 7 }),
      'initialFeedItemId: 7, initialTabIndex: 0, matchId: 1001',
    ],
    ['team', (c: Ctx) => pushTeamDetail(c, 101), 'teamId: 101, initialTabIndex: 0'],
    ['player profile', (c: Ctx) => pushPlayerProfile(c, 301), 'playerId: 301, pushed: true'],
  ])('opens the %s page with its arguments', async (_case, push, shown) => {
    const container = containerWith();
    const { context } = await renderWithProviders(<Text>Start</Text>, { container });
    // Not awaited, because the promise completes when the page is popped and nothing here pops it.
    // The push is still recorded in time: an async function runs synchronously up to its first
    // await, and the navigator is called before that.
    void push(context);
    const [page] = context.navigator.pushed;
    // The recorded page is an object that has not been rendered, so its content is built and
    // mounted in a second render with the same container.
    await renderWithProviders(<>{page.build()}</>, { container });

    expect(screen.getByTestId(`${page.name}.placeholder.extra`)).toHaveTextContent(shown);
    // A page without a presentation counts as a card, the same fallback createPageStack applies
    // when it picks the screen.
    expect(page.presentation ?? 'card').toBe('card');
  });

  // An initialIndex that is present but undefined still takes the default, hence tab 0 in the
  // first row.
  it.each([
    [undefined, 0],
    [2, 2],
  ])('opens a player profile with initial tab %s on tab %s of three', async (initialIndex, tab) => {
    // Puts a component in the profile slot that prints the controller's index and length, values
    // the test compares after the page is built.
    emptySlots.push(
      fillSlot('ProfilePage', ({ playerId, tabController }) => (
        <Text>{`Profil ${playerId}: Tab ${tabController.index} von ${tabController.length}`}</Text>
      )),
    );
    const container = containerWith();
    const { context } = await renderWithProviders(<Text>Start</Text>, { container });
    void pushPlayerProfile(context, 301, { initialIndex });
    await renderWithProviders(<>{context.navigator.pushed[0].build()}</>, { container });

    expect(screen.getByText(`Profil 301: Tab ${tab} von 3`)).toBeOnTheScreen();
  });

  it('lands a content page on the stack of the calling page', async () => {
    const Tab = createNativeStackNavigator();
    function TabRoot() {
      const context = useScreenContext();
      return (
        <Pressable accessibilityRole="button" onPress={() => void pushLeagueDetail(context, 21)}>
          <Text>Liga</Text>
        </Pressable>
      );
    }
    // StackScreenContext makes the nested stack the navigator of TabRoot, so pushLeagueDetail
    // dispatches there. The pushed-page screens must be registered on this stack too: React
    // Navigation passes a push for an unknown screen name up to the parent navigator, and the page
    // would then not land on the calling stack.
    function NestedRoot() {
      return (
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="tab.root">
            {({ navigation, route }) => (
              <StackScreenContext navigation={navigation} routeKey={route.key}>
                <TabRoot />
              </StackScreenContext>
            )}
          </Tab.Screen>
          {pushedPageScreens(Tab as unknown as Parameters<typeof pushedPageScreens>[0])}
        </Tab.Navigator>
      );
    }
    emptySlots.push(fillSlot('root', NestedRoot));
    const { router } = await renderAppNavigation({ container: containerWith() });

    fireEvent.press(await screen.findByText('Liga'));

    expect(await screen.findByTestId('LeagueDetailPage.placeholder')).toBeOnTheScreen();
    // Finding the placeholder shows that the page opened, not where. The root stack still holding
    // one entry proves that the page went to the nested stack.
    expect(router.stackNames()).toEqual(['/']);
  });
});

/**
 * Taken from the function's signature so that it follows any change there. The table above can use
 * it before this line because types have no runtime order.
 */
type Ctx = Parameters<typeof pushLeagueDetail>[0];

describe('pushCommunityPost', () => {
  it('opens the post for a registered user', async () => {
    const { auth, bloc } = signedIn(false);
    const { context } = await renderWithProviders(<Text>Start</Text>, {
      container: containerWith({ auth }),
      blocs: { authentication: bloc },
    });

    await pushCommunityPost(context, 3);

    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: '/communityPost', extra: { postId: 3 } },
    ]);
  });

  it('offers an anonymous user the sign-in sheet and does not open the post after signing in', async () => {
    const { context } = await renderWithProviders(<Text>Start</Text>, {
      container: containerWith(),
      blocs: { authentication: signedIn(true).bloc },
    });

    // Left pending on purpose: the wall waits for an answer to the sheet, so awaiting it before
    // the press would block the test.
    const done = pushCommunityPost(context, 3);
    fireEvent.press(await screen.findByText('Anmelden'));
    await done;
    const extra = context.appRouter.lastExtra('authenticationLogin');
    // Plays the end of a successful login by calling the callback handed to the login route. The
    // route list below must still lack the community post, since pushCommunityPost opens it just
    // for users who were signed in beforehand.
    extra?.onSuccess?.();

    expect(context.sheets).toHaveLength(1);
    expect(context.appRouter.calls.map((call) => call.route)).toEqual(['authenticationLogin']);
  });
});

describe('pushProfileVisits', () => {
  // The player path is what gives this user the id 301, which pushProfileVisits falls back to when
  // it is called without one.
  const verified = userWith({ verification_status: 'verified', player: { self: '/players/301' } });

  /** The fixture's user, not verified, with player 301 on file and verification switched on. */
  function renderUnverifiedWithVerificationOn({ auth, bloc }: ReturnType<typeof signedIn>) {
    // The container and the bloc share one account layer, so a failure queued on auth by a test
    // reaches the wall.
    return renderWithProviders(<Text>Start</Text>, {
      container: containerWith({
        players: new FakePlayerRepository(player),
        flags: { verification_enabled: true },
        auth,
      }),
      blocs: { user: userBlocHolding(fixtureUser), authentication: bloc },
    });
  }

  it('pushes the visitors page of the user’s own player after the wall', async () => {
    const players = new FakePlayerRepository(player);
    const { context } = await renderWithProviders(<Text>Start</Text>, {
      container: containerWith({ players }),
      blocs: { user: userBlocHolding(verified) },
    });

    await pushProfileVisits(context);

    // No id was passed, so 301 comes from the user. The single entry also pins down that the
    // player is loaded once, with the team embedded.
    expect(players.calls).toEqual([[301, { embedTeam: true }]]);
    expect(context.rootNavigator.pushedNames()).toEqual(['ProfileVisitsPage']);
    expect(context.navigator.pushed).toEqual([]);
  });

  it('pushes the visitors page on the root stack once the verification succeeds', async () => {
    const { context } = await renderUnverifiedWithVerificationOn(signedIn(false));

    // Completes although the user is not verified yet: the wall sends them to the verification
    // route and keeps the page push in a callback for later.
    await pushProfileVisits(context, 301);
    const [call] = context.appRouter.calls;
    expect(call).toMatchObject({ method: 'go', route: 'verificationPlayer' });
    expect(context.rootNavigator.pushed).toEqual([]);
    // The success page has replaced the stack of the profile by now.
    (call.extra as { onVerified: () => void }).onVerified();

    expect(context.rootNavigator.pushedNames()).toEqual(['ProfileVisitsPage']);
    expect(context.navigator.pushed).toEqual([]);
  });

  // The first three rows return before the repository is asked. With -1 the user's own id 301 is
  // not used, because ?? replaces only null and undefined, and the negative check then ends the
  // call. The last row gets past these checks, but the repository holds player 301 and not 999, so
  // the load gives null.
  it.each([
    ['no user', null, undefined],
    ['a negative id', verified, -1],
    [
      'no own player and no id',
      userWith({ verification_status: 'verified', player: null }),
      undefined,
    ],
    ['a player that is not found', verified, 999],
  ])('shows nothing for %s', async (_case, user, playerId) => {
    const players = new FakePlayerRepository(player);
    const { context } = await renderWithProviders(<Text>Start</Text>, {
      container: containerWith({ players }),
      blocs: { user: userBlocHolding(user) },
    });

    await pushProfileVisits(context, playerId);

    expect(context.rootNavigator.pushed).toEqual([]);
    expect(context.dialogs).toEqual([]);
    expect(context.sheets).toEqual([]);
  });

  it('shows the error alert when loading the player fails, closed by "Ok"', async () => {
    // The rejection is created inside the method, when the load is requested, so it cannot surface
    // as an unhandled rejection before the code under test awaits it.
    const players = { getPlayerWithId: () => Promise.reject(new Error('offline')) };
    const { context } = await renderWithProviders(<Text>Start</Text>, {
      container: containerWith({ players }),
      blocs: { user: userBlocHolding(verified) },
    });

    // pushProfileVisits awaits the alert in its catch block, so its promise stays open until "Ok"
    // is pressed. Awaiting it here would hang.
    const done = pushProfileVisits(context, 345);
    expect(await screen.findByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    await done;

    expect(screen.queryByText('Fehler')).toBeNull();
    expect(context.rootNavigator.pushed).toEqual([]);
  });

  it('shows the error alert when the wall fails', async () => {
    const account = signedIn(false);
    // Loading the player succeeds in this case and the wall rejects afterwards. Both calls sit in
    // the same try block, so the user sees the same alert as for a failed load.
    account.auth.failNext('reload', 'network-request-failed');
    const { context } = await renderUnverifiedWithVerificationOn(account);

    const done = pushProfileVisits(context, 301);

    expect(await screen.findByText('Es ist ein Fehler aufgetreten...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    await done;
    expect(context.rootNavigator.pushed).toEqual([]);
  });
});

describe('openStore', () => {
  it.each([
    [
      'android with the store app',
      'android',
      ['market://'],
      false,
      'market://details?id=app.tornavex.dev',
    ],
    [
      'android without the store app',
      'android',
      [],
      false,
      'https://play.google.com/store/apps/details?id=app.tornavex.dev',
    ],
    [
      'android when the check fails',
      'android',
      ['market://'],
      true,
      'https://play.google.com/store/apps/details?id=app.tornavex.dev',
    ],
    ['ios', 'ios', [], false, 'https://apps.apple.com/de/app/tornavex/id123'],
  ])('opens the store page on %s', async (_case, platform, openable, checkFails, expected) => {
    const openUrl = new InMemoryOpenUrl();
    openUrl.openablePrefixes = openable;
    if (checkFails) openUrl.canOpenFailure = new Error('no activity');

    await openStore({ container: containerWith({ openUrl }), platform });

    // Comparing the whole list also rules out a second open, such as the web page after the store
    // app.
    expect(openUrl.opened).toEqual([expected]);
  });

  it('opens nothing and warns without a store id', async () => {
    const openUrl = new InMemoryOpenUrl();

    await openStore({ container: containerWith({ openUrl, iosAppId: '' }), platform: 'ios' });

    expect(openUrl.opened).toEqual([]);
    expect(logs.messages()).toEqual(['openStore: the build has no App Store id, nothing opens']);
  });

  it('logs a failing open instead of throwing', async () => {
    const openUrl = new InMemoryOpenUrl();
    openUrl.openFailure = new Error('no browser');

    // openStore catches the failure itself, so callers may leave its promise unawaited without
    // risking an unhandled rejection. The error travels as a separate argument to the log call,
    // which is why the message below does not contain "no browser".
    await expect(
      openStore({ container: containerWith({ openUrl }), platform: 'ios' }),
    ).resolves.toBeUndefined();
    expect(logs.messages()).toEqual(['openStore: the store page did not open']);
  });
});
