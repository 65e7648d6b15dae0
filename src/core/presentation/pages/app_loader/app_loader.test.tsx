/*
 * Renders the loader with scripted state holders and checks which view each authentication state
 * brings up and which side effects follow. `renderLoader` builds the holders and providers and
 * hands the tests what they steer with: `set` moves a holder to a new state, `failures.next`
 * reports a failure, and the in-memory platform services record what reached them. Tests render
 * first and send states or failures afterwards, because the loader subscribes in effects. The last
 * suite renders the forced-update page alone, without the loader.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import type { InMemoryConnectivity } from '#/core/platform/connectivity';
import { Connectivity } from '#/core/platform/connectivity';
import type { InMemoryCrashReporting } from '#/core/platform/crash_reporting';
import { CrashReporting } from '#/core/platform/crash_reporting';
import type { InMemoryOpenUrl } from '#/core/platform/open_url';
import { OpenUrl } from '#/core/platform/open_url';
import type { InMemoryProductAnalytics } from '#/core/platform/product_analytics';
import { ProductAnalytics } from '#/core/platform/product_analytics';
import type { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import {
  type AuthenticationFailure,
  LogoutFailed,
  UpdateUserFailed,
} from '#/core/presentation/bloc/authentication/authentication_failure';
import {
  Authenticated,
  type AuthenticationState,
  AuthError,
  AuthUninitialized,
  ForceUpdate,
  LoggingIn,
  Unauthenticated,
} from '#/core/presentation/bloc/authentication/authentication_state';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import {
  type UserFailure,
  UserLocalDeletionFailed,
} from '#/core/presentation/bloc/user/user_failure';
import type { UserLoaded } from '#/core/presentation/bloc/user/user_state';
import { UserState } from '#/core/presentation/bloc/user/user_state';
import { AppLoader } from '#/core/presentation/pages/app_loader/app_loader';
import { ForceUpdatePage } from '#/core/presentation/pages/force_update/force_update_page';
import { renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

const user1234 = new TornavexUser({ id: 1234, userTypes: [UserType.fan] });

/**
 * The user is the only field the tests vary; the other three are passed on to the main screen by
 * `SignedIn` and have no effect on which view is chosen.
 */
function authenticated(user = user1234): Authenticated {
  return new Authenticated({
    user,
    alreadyVerifiedPlayer: null,
    openEmailConfirmationInformation: false,
    afterOnboarding: false,
  });
}

/** The authentication holder with the failure reports the test sends. */
class ScriptedAuthentication extends ScriptedBloc<AuthenticationState> {
  /**
   * A plain Subject replays nothing, so a failure sent before the loader has subscribed would be
   * lost; tests emit only after `renderLoader` has returned.
   */
  readonly failures = new Subject<AuthenticationFailure>();
}

/** The user holder with the failure reports the test sends. */
class ScriptedUser extends ScriptedBloc<UserState | UserLoaded> {
  readonly failures = new Subject<UserFailure>();
}

/**
 * The user holder starts with no user, so an authenticated state alone still shows the signing-in
 * view until a test sets a user. The authentication holder is not traced into `log`; the retry
 * test reads its `received` list instead.
 */
async function renderLoader(initial: AuthenticationState = new AuthUninitialized()) {
  const authentication = new ScriptedAuthentication(initial);
  const user = new ScriptedUser(new UserState({ currentUser: null }));
  const teamManagerInfos = new ScriptedBloc<string>('initial');
  // One list shared by both traced holders, so a test can check the order of events across them
  // and not just within each.
  const log: string[] = [];
  const trace = (name: string, bloc: ScriptedBloc<unknown>) => {
    // Binds the original method before it is replaced below; calling `bloc.add` from inside the
    // wrapper would call the wrapper again without end.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      // Events carrying a `next` value stay out of the log but are still forwarded, so the log
      // holds just the events without one, such as the loader's initialise events.
      if (event.next === undefined) log.push(`${name}: ${String(event)}`);
      add(event);
    };
  };
  trace('teamManagerInfos', teamManagerInfos as ScriptedBloc<unknown>);
  trace('user', user as ScriptedBloc<unknown>);
  // The main screen's tabs need a navigation container around them.
  const rendered = await renderWithProviders(
    <NavigationContainer>
      <AppLoader />
    </NavigationContainer>,
    {
      blocs: {
        authentication: authentication as unknown as AuthenticationBloc,
        user: user as unknown as UserBloc,
        teamManagerInfos: teamManagerInfos as unknown as TeamManagerInfosBloc,
      },
    },
  );
  return { ...rendered, authentication, user, log };
}

describe('AppLoader', () => {
  // Each row is the state the holder already has at the first render. The last row passes the
  // authentication check but finds `currentUser` null, so `SignedIn` falls back to the signing-in
  // screen.
  it.each<[string, AuthenticationState, string]>([
    ['uninitialized', new AuthUninitialized(), 'app_loader.progress'],
    ['unauthenticated', new Unauthenticated(), 'welcome.placeholder'],
    ['loggingIn', new LoggingIn(), 'logging_in'],
    ['forceUpdate', new ForceUpdate(), 'force_update'],
    ['error', new AuthError(), 'app_error'],
    ['authenticated without a loaded user', authenticated(), 'logging_in'],
  ])('shows for %s its view', async (_name, state, testID) => {
    await renderLoader(state);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  // Starts from `LoggingIn` so that authentication arrives as a change the loader's subscription
  // sees. No dialog lies on the root stack, so the state is acted on at once instead of being held
  // back.
  it('on authenticated goes to "/", records the user id, then initialises the holders', async () => {
    const { authentication, context, container, log } = await renderLoader(new LoggingIn());
    await authentication.set(authenticated());
    expect(context.appRouter.calls).toEqual([{ method: 'go', route: '/', extra: undefined }]);
    // The numeric id 1234 is recorded as the string '1234', since the loader converts it before
    // handing it over.
    expect((container.get(CrashReporting) as InMemoryCrashReporting).events).toContainEqual({
      kind: 'user',
      userId: '1234',
    });
    // An exact match: the team-manager holder gets its event before the user holder, and each gets
    // a single one.
    expect(log).toEqual([
      `teamManagerInfos: TeamManagerInfosEvent.initialize(user: ${String(user1234)})`,
      `user: UserEvent.initialize(user: ${String(user1234)})`,
    ]);
  });

  it('keeps the signing-in screen until the user holder holds a user with an id', async () => {
    const { authentication, user } = await renderLoader(new LoggingIn());
    await authentication.set(authenticated());
    // A user without an id must not be enough: `SignedIn` tests the user and its id separately,
    // and this step covers the second test.
    await user.set(new UserState({ currentUser: new TornavexUser({ id: null }) }));
    expect(screen.getByTestId('logging_in')).toBeOnTheScreen();
    await user.set(new UserState({ currentUser: user1234 }));
    expect(screen.queryByTestId('logging_in')).toBeNull();
    expect(screen.getByTestId('main')).toBeOnTheScreen();
  });

  it('tells over the main screen that a changed profile was not saved', async () => {
    const { authentication, user, context } = await renderLoader(new LoggingIn());
    await authentication.set(authenticated());
    await user.set(new UserState({ currentUser: user1234 }));
    // Any authentication failure other than `LogoutFailed` takes the unknown-error alert, which
    // opens over the main screen without replacing it.
    act(() => authentication.failures.next(new UpdateUserFailed({ user: user1234 })));
    expect(screen.getByTestId('main')).toBeOnTheScreen();
    expect(context.dialogs).toHaveLength(1);
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Ein unbekannter Fehler ist aufgetreten')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(context.dialogs[0].isOpen()).toBe(false);
  });

  // In the "both" case the user failure comes first and opens the notice; the authentication
  // failure then finds it still open and is dropped, so one dialog is counted in all three cases.
  it.each([
    ['the sign-out', 'authentication'],
    ['the local wipe', 'user'],
    ['both', 'both'],
  ])('tells once with "Fehler" that the logout failed when %s failed', async (_case, failed) => {
    const { authentication, user, context } = await renderLoader(new Unauthenticated());
    act(() => {
      if (failed !== 'authentication') user.failures.next(new UserLocalDeletionFailed());
      if (failed !== 'user') authentication.failures.next(new LogoutFailed());
    });
    expect(context.dialogs).toHaveLength(1);
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    // Waits for the dialog's result so that the loader's `finally` can clear its open-notice flag;
    // until then a further logout failure would be swallowed and the count below would stay at 1.
    await act(async () => context.dialogs[0].result);
    expect(context.dialogs[0].isOpen()).toBe(false);
    // A later failure is told again.
    act(() => authentication.failures.next(new LogoutFailed()));
    expect(context.dialogs).toHaveLength(2);
  });

  it('retries on the same holder from the error page', async () => {
    const { authentication } = await renderLoader(new AuthError());
    fireEvent.press(screen.getByTestId('app_error.retry'));
    // The event lands on the holder the loader listens to, so the `LoggingIn` state set next
    // replaces the error page.
    expect(authentication.received).toEqual([
      'AuthenticationEvent.tryAutoLogin(checkEmailConfirmation: false, clearIfLocalUserIsMissing: true)',
    ]);
    await authentication.set(new LoggingIn());
    expect(screen.getByTestId('logging_in')).toBeOnTheScreen();
  });

  it('shows the offline and the online notice once each', async () => {
    const { container, context } = await renderLoader();
    const connectivity = container.get(Connectivity) as InMemoryConnectivity;
    // The loader forwards all four results, two as offline and two as online; the repeats are
    // dropped behind it, in the notice service, which leaves one toast of each kind.
    act(() => {
      connectivity.emit('none');
      connectivity.emit('none');
      connectivity.emit('wifi');
      connectivity.emit('mobile');
    });
    expect(context.toasts.shown).toEqual(['Du bist offline.', 'Du bist online.']);
  });

  it('stops listening to connectivity when it goes away', async () => {
    const { container, unmount } = await renderLoader();
    const connectivity = container.get(Connectivity) as InMemoryConnectivity;
    // Exactly one listener before unmounting shows that the zero afterwards comes from the
    // effect's cleanup and not from never having subscribed.
    expect(connectivity.listenerCount).toBe(1);
    unmount();
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('ForceUpdatePage', () => {
  it.each([
    {
      platform: 'android',
      store: 'Play Store',
      opened: ['https://play.google.com/store/apps/details?id=app.tornavex.dev'],
    },
    // The test build has no App Store id, so nothing opens there.
    { platform: 'ios', store: 'App Store', opened: [] },
  ])(
    'on $platform names the $store, tracks the visit and the click, and opens the store',
    async ({ platform, store, opened }) => {
      // The platform is passed as a prop, so both stores are covered whatever platform the test
      // itself runs as.
      const { container } = await renderWithProviders(<ForceUpdatePage platform={platform} />);
      expect(
        screen.getByText(
          `Diese App Version wird leider nicht mehr unterstützt. Bitte gehe in deinen ${store} und update die App.`,
        ),
      ).toBeOnTheScreen();
      const product = container.get(ProductAnalytics) as InMemoryProductAnalytics;
      expect(product.calls).toContainEqual({ kind: 'screen', name: 'visit_force_update' });
      // The async `act` lets promise work started by the press settle before the recorded calls
      // are read.
      await act(async () => {
        fireEvent.press(screen.getByTestId('force_update.update'));
      });
      expect(product.calls).toContainEqual({ kind: 'track', event: 'click_force_update' });
      // Compares the whole list, so the Android case allows one opened address and the iOS case
      // none, although the click is tracked in both.
      expect((container.get(OpenUrl) as InMemoryOpenUrl).opened).toEqual(opened);
    },
  );
});
