/*
 * Renders the settings page over fakes and checks its rows, tracking, navigation, logout, account
 * deletion and team-manager row. Most tests go through one setup function that scripts the session
 * blocs, waits for the list and hands back the recorders to assert on. The last group instead runs
 * the app loader with a real authentication bloc, because a failed logout shows its effect outside
 * the settings page. Sheets, dialogs and pushed pages are recorded in the order they open, so a
 * test addresses them by index. A test has to let the sheet result and the blocs settle before it
 * asserts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppConfig, BuildType } from '#/app_config';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from '#/core/domain/entities/favorites';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { fillSlot } from '#/core/navigation/slots';
import { InMemoryNotificationPermission } from '#/core/platform/notification_permission';
import { InMemoryPushTokenService } from '#/core/platform/push_token';
import { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import { TryAutoLogin } from '#/core/presentation/bloc/authentication/authentication_event';
import type { AuthenticationState } from '#/core/presentation/bloc/authentication/authentication_state';
import {
  Authenticated,
  LoggingIn,
  Unauthenticated,
} from '#/core/presentation/bloc/authentication/authentication_state';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import {
  TeamManagerInfosLoaded,
  TeamManagerInfosLoading,
  type TeamManagerInfosState,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { DeleteUser } from '#/core/presentation/bloc/user/user_event';
import { AppLoader } from '#/core/presentation/pages/app_loader/app_loader';
import { setSessionHooks } from '#/core/presentation/session_hooks';
import { AnalyticsService } from '#/core/services/analytics_service';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { ProfileSettingsPushBloc } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_bloc';
import { InitializeProfilePushSettings } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_event';
import { ProfileSettingsPage } from '#/features/profile/presentation/pages/profile_settings_page';
import { userBlocOverFakes } from '#/features/profile/testing/user_bloc_over_fakes';
import { FakePlayerRepository } from '#/test_support/fake_player_repository';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { RecordingPageStack } from '#/test_support/recording_navigation';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';
import { emailAccount } from '#/test_support/user_bloc_fixtures';

/**
 * The default user, with neither team nor player. His id and referral id return in later
 * expectations: 42 in the developer tools and "ref-42" in the shared link.
 */
const fan = new TornavexUser({
  id: 42,
  teamId: null,
  playerId: null,
  name: 'Jonas Keller',
  referralUID: 'ref-42',
});

/**
 * All options have defaults in renderSettings, so a test names only what differs from a plain dev
 * build with an unprivileged user.
 */
interface Setup {
  readonly user?: TornavexUser;
  readonly users?: FakeUserRepository;
  readonly infos?: TeamManagerInfosState;
  readonly teamAdmin?: boolean;
  readonly buildType?: BuildType;
  readonly canBecomeTeamManager?: boolean;
  readonly failingAppVersion?: boolean;
  /** Whether the page lies above another one of its stack. */
  readonly pushed?: boolean;
}

/**
 * Everything the page reads while it mounts is prepared before rendering: version, push token,
 * remote flag, build type and blocs. Setting one of these after the call could come too late for
 * the page's first read.
 */
async function renderSettings({
  user = fan,
  users,
  infos = new TeamManagerInfosLoading(),
  teamAdmin = false,
  buildType = BuildType.dev,
  canBecomeTeamManager = false,
  failingAppVersion = false,
  pushed = false,
}: Setup = {}) {
  const environment = await createTestEnvironment();
  const { container, module } = environment;
  const { appVersion, pushTokens } = module.layers;
  // These three values form the version line "Tornavex v1.4.0 (52)" that several tests look for.
  Object.assign(appVersion, { appName: 'Tornavex', version: '1.4.0', buildNumber: '52' });
  if (failingAppVersion) {
    // Replaces the plain value with a getter that throws, so the failure occurs at the moment the
    // name is read and not during setup.
    Object.defineProperty(appVersion, 'appName', {
      get: () => {
        throw new Error('no package info');
      },
    });
  }
  Object.assign(pushTokens, { token: 'push-token-1' });
  if (teamAdmin) {
    // Setting the server value is not enough: the flag takes effect through the fetch and
    // activation that follow.
    module.remoteConfig.serverValues = { team_admin_enabled: true };
    await module.remoteConfig.fetchAndActivate();
  }
  jest.replaceProperty(container.get(AppConfig), 'buildType', buildType);
  // A team that lets the user become its manager gives `canBecomeTeamManager` true.
  const team = buildTeam({ id: 101, canCreateTeamManager: canBecomeTeamManager });
  // The one team offered to the fakes has id 101, so a user needs teamId 101 for
  // `canBecomeTeamManager` to concern his own team.
  const userBloc = await userBlocOverFakes(container, user, users, [team]);
  // A scripted bloc stands in the given state and records what it receives. The logout tests can
  // therefore check which event was sent without a sign-out really running.
  const authentication = new ScriptedBloc<AuthenticationState>(new LoggingIn());
  const teamManagerInfos = new ScriptedBloc<TeamManagerInfosState>(infos);
  const navigator = new RecordingPageStack();
  // One page on the stack is what makes the settings page count as lying above another. It also
  // appears among the pushed names, so tests that compare those names leave `pushed` off.
  if (pushed) void navigator.push({ name: 'ProfilePage', build: () => null });
  const rendered = await renderWithProviders(<ProfileSettingsPage />, {
    container,
    screen: { navigator },
    blocs: {
      user: userBloc,
      authentication: authentication.as<AuthenticationBloc>(),
      teamManagerInfos: teamManagerInfos.as<TeamManagerInfosBloc>(),
    },
  });
  // The page starts with a spinner; waiting here lets every caller query the rows at once.
  await screen.findByTestId('settings.list');
  return { ...rendered, ...environment, userBloc, authentication };
}

/**
 * Narrows the mixed analytics calls to screen reports and drops tracked events, keeping their
 * order, so the last entry is the latest screen.
 */
const screens = (module: { productAnalytics: { calls: readonly unknown[] } }) =>
  module.productAnalytics.calls.filter(
    (call): call is { kind: 'screen'; name: string; properties?: object } =>
      (call as { kind: string }).kind === 'screen',
  );

describe('ProfileSettingsPage', () => {
  // Takes back the spies and the replaced build type, so a prod build or a spied `add` does not
  // carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('starts the push lookup with the three id lists, reports the screen and waits with a spinner', async () => {
    // The page creates this bloc itself, so the test cannot spy on an instance and watches the
    // prototype instead. The spy still calls the real method, which is why the list appears at the
    // end.
    const add = jest.spyOn(ProfileSettingsPushBloc.prototype, 'add');
    // Copies the default user's fields and adds one favorite of each kind. Three different ids
    // show that no list is mixed up with another.
    const user = new TornavexUser({
      ...fan.fields(),
      favoriteTeams: [new FavoriteTeam({ teamId: 105, pushSettings: PushSettings.allTrue() })],
      favoritePlayer: [
        new FavoritePlayer({ playerId: 2024, pushSettings: PushSettings.allTrue() }),
      ],
      favoriteLeagues: [new FavoriteLeague({ leagueId: 21, pushSettings: PushSettings.allTrue() })],
    });
    // Sets the page up by hand, because renderSettings returns only after the list is there, when
    // the spinner can no longer be seen.
    const environment = await createTestEnvironment();
    const userBloc = await userBlocOverFakes(environment.container, user);
    await renderWithProviders(<ProfileSettingsPage />, {
      container: environment.container,
      blocs: { user: userBloc },
    });
    expect(screen.getByTestId('settings.loading')).toBeOnTheScreen();
    // Only the ids are handed over, taken from the favorites; their push settings are not part of
    // the event.
    expect(add).toHaveBeenCalledWith(
      new InitializeProfilePushSettings({ teamIds: [105], playerIds: [2024], leagueIds: [21] }),
    );
    expect(screens(environment.module).map((call) => call.name)).toEqual(['visit_settings']);
    expect(await screen.findByTestId('settings.list')).toBeOnTheScreen();
  });

  it.each([
    ['as a tab root', false],
    ['above the profile', true],
  ])('offers a back button only above another page: %s', async (_case, pushed) => {
    await renderSettings({ pushed });
    // Compares presence with the flag itself, so one assertion covers both directions: no button
    // for false, a button for true.
    expect(screen.queryByTestId('settings.back') !== null).toBe(pushed);
  });

  it('lists the rows in order under "Kontakt" and "Informationen"', async () => {
    await renderSettings();
    const list = within(screen.getByTestId('settings.list'));
    // The pattern matches any text of at least one character, which collects the texts in
    // rendering order. The filter then keeps only nodes whose child is one plain string.
    const texts = list
      .getAllByText(/./)
      .map((node) => node.props.children as unknown)
      .filter((text): text is string => typeof text === 'string');
    // The whole list is compared, so a new, missing or moved row fails here, and so does a changed
    // subtitle.
    expect(texts).toEqual([
      'Freunde einladen',
      'Teile deinen persönlichen Einladungslink?',
      'Benachrichtigungen',
      'Top-News aus deiner Region',
      'Kontakt',
      'Feedback & Fehler',
      'Sende uns einfach eine Nachricht',
      'Informationen',
      'Datenschutz',
      'Deine Privatsphäre ist uns wichtig',
      'AGBs',
      'Unsere Nutzungsbedingungen',
      'Lizenzen',
      'Wir nutzen folgende Dienste',
      'Ausloggen',
      'Möchtest du dich abmelden?',
      'Account löschen',
      'Möchtest du dein Konto löschen?',
      'Tornavex v1.4.0 (52) ⚽️',
    ]);
  });

  it('tracks the invitation, then shares the referral link', async () => {
    const { module } = await renderSettings();
    // The press is wrapped in an awaited act so that the asynchronous work behind it can finish
    // before the recorders are read.
    await act(async () => fireEvent.press(screen.getByText('Freunde einladen')));
    const tracks = module.productAnalytics.calls.filter((call) => call.kind === 'track');
    expect(tracks).toEqual([
      { kind: 'track', event: 'click_referral', properties: { location: 'Profile Settings' } },
    ]);
    expect(module.shareSheet.sharedTexts).toHaveLength(1);
    expect(module.shareSheet.sharedTexts[0]).toContain('referred_by=ref-42');
  });

  it('pushes the feedback form, then reports the support screen', async () => {
    const { context, module } = await renderSettings();
    fireEvent.press(screen.getByText('Feedback & Fehler'));
    expect(context.navigator.pushedNames()).toEqual(['Feedback und Fehler']);
    // Looks at the last report because opening the settings has already recorded 'visit_settings'.
    expect(screens(module).at(-1)).toEqual({
      kind: 'screen',
      name: 'open_support',
      properties: { button_type: 'Feedback und Fehler' },
    });
  });

  it.each([
    ['Feedback & Fehler', 'Feedback und Fehler', 'https://formular.tornavex.invalid/feedback'],
    ['Datenschutz', 'Datenschutz', 'https://www.tornavex.invalid/datenschutz'],
    ['AGBs', 'AGBs', 'https://www.tornavex.invalid/nutzungsbedingungen'],
  ])('"%s" opens the web page "%s" at its address', async (row, title, url) => {
    const { context } = await renderSettings();
    fireEvent.press(screen.getByText(row));
    // The pushed page is built but not rendered. The element carries the target page's values in a
    // prop that is itself called `props`, hence the doubled access.
    const page = context.navigator.pushed[0].build() as ReactElement<{
      props: { url: string; title: string };
    }>;
    expect(page.props.props).toEqual({ url, title });
  });

  it('copies the version without the ball and shows the titled notice for 3 s', async () => {
    const { context, module } = await renderSettings();
    await act(async () => fireEvent.press(screen.getByText('Tornavex v1.4.0 (52) ⚽️')));
    // The label ends in " ⚽️", while the clipboard text stops after the build number in brackets.
    expect(module.layers.clipboard).toMatchObject({ text: 'Tornavex v1.4.0 (52)' });
    expect(context.toasts.notices).toEqual([
      {
        title: 'Identifier wurde Kopiert',
        text: 'App version wurde in deine Zwischenablage kopiert.',
        durationMs: 3000,
      },
    ]);
  });

  it('keeps "Unknown" when the package information fails', async () => {
    const { logs } = await renderSettings({ failingAppVersion: true });
    // Only the name throws, yet all three parts read "Unknown": the version and build number are
    // not shown without the name.
    expect(screen.getByText('Unknown vUnknown (Unknown) ⚽️')).toBeOnTheScreen();
    expect(logs.messages()).toContain('Failed to get packageInfo');
  });

  it.each([
    ['"Abbrechen"', 'cancel'],
    ['a dismiss', 'dismiss'],
  ])('logs out on "Abmelden" only, not after %s', async (_case, way) => {
    const { context, userBloc, authentication } = await renderSettings();
    const add = jest.spyOn(userBloc, 'add');
    fireEvent.press(screen.getByText('Ausloggen'));
    // The two ways differ in where they start: one presses the sheet's own button, the other
    // closes the sheet from outside without any button.
    if (way === 'cancel') fireEvent.press(screen.getByTestId('settings.logoutSheet.cancel'));
    else act(() => context.sheets[0].dismiss());
    // The page acts on the sheet's result, so the test waits for it first. Otherwise the check for
    // no events could pass merely because the handler had not run yet.
    await act(async () => context.sheets[0].result);
    expect(add).not.toHaveBeenCalled();
    expect(authentication.received).toEqual([]);

    // The same page is used again, which shows that a declined logout does not block a later one.
    // The new sheet has index 1 because the closed one stays recorded.
    fireEvent.press(screen.getByText('Ausloggen'));
    await act(async () => {
      fireEvent.press(screen.getByText('Abmelden'));
      await context.sheets[1].result;
    });
    // A logout removes the user on the device only, hence `onlyLocal: true`; the account deletion
    // below sends false.
    expect(add.mock.calls.map(([event]) => event)).toEqual([new DeleteUser({ onlyLocal: true })]);
    expect(authentication.received).toEqual(['AuthenticationEvent.logoutUser()']);
  });

  it('deletes the account, and logs out only after "Okay" of the undismissible notice', async () => {
    const { context, userBloc, authentication } = await renderSettings();
    const add = jest.spyOn(userBloc, 'add');
    // The text may occur more than once, so the first match, the row in the list, is pressed.
    fireEvent.press(screen.getAllByText('Account löschen')[0]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.deleteSheet.confirm'));
      await context.sheets[0].result;
      // The sheet's result only starts the deletion. The notice depends on its outcome, so the
      // user bloc has to settle as well.
      await userBloc.settled();
    });
    expect(add.mock.calls.map(([event]) => event)).toEqual([new DeleteUser({ onlyLocal: false })]);
    // Nothing has been sent yet: the logout waits for the "Okay" pressed below, so the user gets
    // to read the notice first.
    expect(authentication.received).toEqual([]);
    expect(screen.getByText('Konto gelöscht!')).toBeOnTheScreen();
    expect(screen.getByText(/support@tornavex\.invalid/)).toBeOnTheScreen();
    expect(context.dialogs[0].options).toEqual({ dismissible: false });
    // The deleted state takes this page away: the notice must not go with it.
    expect(context.dialogs[0].ownedByPage).toBe(false);
    fireEvent.press(screen.getByText('Okay'));
    expect(authentication.received).toEqual(['AuthenticationEvent.logoutUser()']);
    expect(context.dialogs[0].isOpen()).toBe(false);
  });

  it('says "Fehler" when the backend does not confirm the deletion, and keeps the user', async () => {
    // The call completes and answers false, which is a refusal and not an exception; the page must
    // treat it as a failure all the same.
    const users = new FakeUserRepository().answer('deleteUser', async () => false);
    const { context, userBloc, authentication } = await renderSettings({ users });
    fireEvent.press(screen.getAllByText('Account löschen')[0]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.deleteSheet.confirm'));
      await context.sheets[0].result;
      await userBloc.settled();
    });
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeOnTheScreen();
    expect(screen.queryByText('Konto gelöscht!')).toBeNull();
    // The user must still be there with his id and no logout may be sent, since the account still
    // exists.
    expect(userBloc.state.currentUser?.id).toBe(42);
    expect(authentication.received).toEqual([]);
  });

  it('opens the developer tools on a long press of the hidden row in a dev build only', async () => {
    const { context } = await renderSettings();
    const strip = screen.getByTestId('settings.developerTools.strip');
    // A plain press comes first and must push nothing, so the long press alone is shown to open
    // the page.
    fireEvent.press(strip);
    expect(context.navigator.pushedNames()).toEqual([]);
    await act(async () => fireEvent(strip, 'longPress'));
    expect(context.navigator.pushedNames()).toEqual(['DeveloperTools']);
    const page = context.navigator.pushed[0].build() as ReactElement<{ props: object }>;
    // The token is the one set in renderSettings and the id is the default user's, so both values
    // are passed on from the running session.
    expect(page.props.props).toEqual({ pushToken: 'push-token-1', userId: 42 });
  });

  it('draws no hidden row and reads no token in a prod build', async () => {
    const { module } = await renderSettings({ buildType: BuildType.prod });
    expect(screen.queryByTestId('settings.developerTools')).toBeNull();
    // Hiding the row is not enough: the counter shows that the push token was not even requested.
    expect(module.layers.pushTokens).toMatchObject({ calls: 0 });
  });
});

describe('the team-manager row', () => {
  // Builds a loaded state with one role per team id. Called without arguments it gives a loaded
  // but empty list, which differs from the loading state: only the loaded one allows the
  // invitation.
  const roles = (...teamIds: number[]) =>
    new TeamManagerInfosLoaded({
      teamManagerInfos: teamIds.map(
        (teamId) => new TeamManagerInfo({ teamId, isPrimaryManager: true }),
      ),
      currentTeamManager: null,
    });

  // The columns are the remote flag, the role state, whether the team accepts a manager, and the
  // expected subtitle, with null for no row. In the third case the role belongs to team 7 while
  // the user's team is 101, so a role in another team is enough for the resign row.
  it.each([
    ['flag off, even for a manager', false, roles(101), true, null],
    ['roles not loaded', true, new TeamManagerInfosLoading(), true, null],
    ['a manager, whatever may says', true, roles(7), true, 'Möchtest du den Posten abgeben?'],
    ['no roles and may become one', true, roles(), true, 'Werde Team Manager für dein Team'],
    ['neither', true, roles(), false, null],
  ])('for %s', async (_case, teamAdmin, infos, may, subtitle) => {
    // The user is verified and belongs to team 101, the team known to the fakes, so the cases
    // differ only in the table's columns.
    const user = new TornavexUser({
      ...fan.fields(),
      teamId: 101,
      verificationStatus: UserVerificationStatus.verified,
    });
    const { context } = await renderSettings({
      user,
      teamAdmin,
      infos,
      canBecomeTeamManager: may,
    });
    if (subtitle === null) {
      expect(screen.queryByText('Team Manager')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(subtitle));
    if (subtitle === 'Möchtest du den Posten abgeben?') {
      // Resigning goes through the app router by route, while the invitation below is pushed as a
      // page on the root navigator, so each branch checks a different recorder.
      expect(context.appRouter.calls).toEqual([
        { method: 'push', route: '/teamManager/resign', extra: undefined },
      ]);
    } else {
      // The invitation to become manager of the user's team.
      expect(context.rootNavigator.pushedNames()).toEqual(['EducationTeamManagerPage']);
      const page = context.rootNavigator.pushed[0].build() as ReactElement<{ props: object }>;
      expect(page.props.props).toEqual({ teamId: 101 });
    }
  });
});

type TestEnvironmentParts = Awaited<ReturnType<typeof createTestEnvironment>>;

describe('a logout that fails', () => {
  /** A player without player record: the last tab is "Einstellungen". */
  const player = new TornavexUser({
    id: 42,
    userTypes: [UserType.player],
    playerId: null,
    teamId: null,
    name: 'Jonas Keller',
  });
  // Filled while a test runs and emptied after it, so cleanup also happens when an assertion fails
  // halfway.
  const closing: Array<{ close(): Promise<void> }> = [];
  const emptySlots: Array<() => void> = [];
  afterEach(async () => {
    // `splice(0)` returns all entries and empties the array in one step, so the next test does not
    // undo them again. The slots and hooks are released before the blocs are closed.
    for (const empty of emptySlots.splice(0)) empty();
    for (const bloc of closing.splice(0)) await bloc.close();
  });

  /**
   * The loader, signed in to the player's account, with the real settings page in its tab,
   * where "Ausloggen" → "Abmelden" is pressed once `arrange` has scripted a failure. The
   * device's data is wiped through the app's own repository and cache.
   */
  async function logOutFailing(arrange: (environment: TestEnvironmentParts) => void) {
    const environment = await createTestEnvironment();
    const { container, module } = environment;
    module.authentication.setCurrentAccount(emailAccount());
    const users = new FakeUserRepository();
    // The same player is known locally and remotely, so the automatic login finds a complete user
    // from either source.
    users.localUser = player;
    users.remoteUser = player;
    // Hands this one call to the app's real repository while the rest stays faked. Only so can a
    // failure scripted in the local cache reach the logout.
    users.answer('deleteLocalUser', () => container.get(UserRepository).deleteLocalUser());
    // The real bloc is used here because the tests check the state it ends in, not just the event
    // it receives.
    const authentication = new AuthenticationBloc(users, new FakePlayerRepository(), {
      authentication: module.authentication,
      notificationPermission: new InMemoryNotificationPermission(),
      pushTokens: new InMemoryPushTokenService(),
      analytics: container.get(AnalyticsService),
    });
    closing.push(authentication);
    // Shares `users` with the authentication bloc, so both see the same stored user before and
    // after the wipe.
    const userBloc = await userBlocOverFakes(container, player, users);
    authentication.add(
      new TryAutoLogin({ checkEmailConfirmation: false, clearIfLocalUserIsMissing: true }),
    );
    // The login has to finish before rendering, so that the loader starts with a signed-in session
    // and shows the tabs.
    await authentication.settled();
    // Both calls return a function that takes the registration back; they are kept for the cleanup
    // after the test.
    emptySlots.push(
      fillSlot('ProfileSettingsPage', ProfileSettingsPage),
      setSessionHooks({ checkInitialMessage: () => undefined, handlePopups: () => undefined }),
    );
    const rendered = await renderWithProviders(
      <NavigationContainer>
        <AppLoader />
      </NavigationContainer>,
      { container, blocs: { authentication, user: userBloc } },
    );
    fireEvent.press(await screen.findByTestId('main.tabs.profile'));
    fireEvent.press(await screen.findByText('Ausloggen'));
    // The failure is scripted only now, after login and rendering, so that it hits the logout and
    // not the start of the app.
    arrange(environment);
    await act(async () => {
      fireEvent.press(screen.getByText('Abmelden'));
      await rendered.context.sheets[0].result;
      // The wipe, the sign-out and what the loader starts after them.
      for (let round = 0; round < 20 && rendered.context.dialogs.length === 0; round++) {
        // Each round lets both blocs finish and then gives timers a turn, since one step can
        // trigger the next in the other bloc. The loop ends with the first dialog and gives up
        // after 20 rounds, so a missing dialog fails an assertion instead of hanging the test.
        await userBloc.settled();
        await authentication.settled();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      await userBloc.settled();
    });
    return { ...rendered, ...environment, authentication, userBloc };
  }

  it('tells of a failed sign-out and stays signed in with the user read again', async () => {
    // The failure is set for the next sign-out, so the device's data has its normal wipe and only
    // the step at the authentication service fails.
    const { module, authentication, userBloc, context } = await logOutFailing(({ module }) =>
      module.authentication.failNext('signOut', 'network-request-failed'),
    );

    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeOnTheScreen();
    expect(context.dialogs).toHaveLength(1);
    // The account, the authentication state and the user must agree: all three still describe a
    // signed-in user, and the main screen stays in place.
    expect(module.authentication.currentAccount).not.toBeNull();
    expect(authentication.state).toBeInstanceOf(Authenticated);
    expect(userBloc.state.currentUser?.id).toBe(42);
    expect(screen.getByTestId('main')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    expect(context.dialogs[0].isOpen()).toBe(false);
  });

  it('tells of a failed wipe and leaves the user signed out on the welcome page', async () => {
    const { module, authentication, context } = await logOutFailing(({ container }) => {
      // Rejects in the local cache, below the repository, so the error takes the same path as a
      // real storage failure.
      jest
        .spyOn(container.get(LocalCacheDataSource), 'removeAllEntities')
        .mockRejectedValue(new Error('disk I/O error'));
    });

    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeOnTheScreen();
    expect(context.dialogs).toHaveLength(1);
    // Here the sign-out goes through although the wipe failed: the account is gone and the state
    // is unauthenticated, while the error is still told in exactly one dialog.
    expect(module.authentication.currentAccount).toBeNull();
    expect(authentication.state).toEqual(new Unauthenticated());
    expect(screen.getByTestId('welcome.placeholder')).toBeOnTheScreen();
  });
});
