/*
 * Opens the success page over scripted blocs and checks which event it sends, where it navigates
 * and how it answers a change of the authentication state. Tests open the page with show(), tap
 * "Starten" through start() and then play the authentication's part themselves by setting the next
 * state. The scripted authentication records the page's events without acting on them, so a
 * sign-in has to be played in order: first LoggingIn, then its outcome. Expected records come from
 * the same onboardingUserRecord the page uses, so their content is pinned only where a test names
 * a field itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { AppBloc } from '#/core/presentation/bloc/app/app_bloc';
import type { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import {
  type AuthenticationEvent,
  PostNewUser,
  UpdateUser,
} from '#/core/presentation/bloc/authentication/authentication_event';
import {
  Authenticated,
  type AuthenticationState,
  LoggingIn,
  Unauthenticated,
} from '#/core/presentation/bloc/authentication/authentication_state';
import type { OnboardingUserBloc } from '#/core/presentation/bloc/onboarding_user/onboarding_user_bloc';
import type { OnboardingUserStateFields } from '#/core/presentation/bloc/onboarding_user/onboarding_user_state';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { UserState } from '#/core/presentation/bloc/user/user_state';
import { onboardingUserRecord } from '#/features/onboarding/bloc/onboarding_success/onboarding_user_record';
import { OnboardingSuccessPage } from '#/features/onboarding/presentation/pages/onboarding_success_page';
import { onboardingState } from '#/test_support/onboarding_fixtures';
import { renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

/**
 * The value after `referred_by=` is the one expected back as the new user's `referredBy`.
 */
const referralLink = 'https://link.tornavex.invalid/refer?referred_by=JONAS-K42';
/**
 * The id 42 is expected again as '/users/42' when a profile is changed.
 */
const signedIn = new TornavexUser({ id: 42, userTypes: [UserType.fan] });

/** The authentication holder: the test sets its states and reads the events it was sent. */
class ScriptedAuthentication extends ScriptedBloc<AuthenticationState> {
  /**
   * Belongs to one instance, so every show() starts with an empty list.
   */
  readonly sent: AuthenticationEvent[] = [];

  /**
   * Tells the two kinds of input apart by the `type` key: the page's events are kept and go no
   * further, while a `{ next }` object goes on to the base class.
   */
  override add(event: AuthenticationEvent | { next?: AuthenticationState }): void {
    if ('type' in event) this.sent.push(event);
    else super.add(event);
  }
}

/**
 * The choices overlay the fixture's defaults. Authentication starts as Unauthenticated although
 * the user bloc holds a signed-in user, so one setup serves both the creation and the change of a
 * profile.
 */
async function show(choices: Partial<OnboardingUserStateFields>) {
  const authentication = new ScriptedAuthentication(new Unauthenticated());
  const result = await renderWithProviders(<OnboardingSuccessPage />, {
    blocs: {
      authentication: authentication.as<AuthenticationBloc>(),
      onboardingUser: new ScriptedBloc(onboardingState(choices)).as<OnboardingUserBloc>(),
      user: new ScriptedBloc(new UserState({ currentUser: signedIn })).as<UserBloc>(),
      app: new AppBloc(referralLink),
    },
  });
  // A function rather than a list, so that it reads the calls made up to the moment of asking.
  // Calls of another kind map to an empty array and drop out.
  const screens = () =>
    result.module?.productAnalytics.calls.flatMap((call) =>
      call.kind === 'screen' ? [call.name] : [],
    );
  return { ...result, authentication, screens };
}

/**
 * A complete set of choices, with types and a team. Tests spread it and override one part to get
 * an incomplete or an updating one.
 */
const coach: Partial<OnboardingUserStateFields> = {
  userTypes: [UserType.coach],
  userName: 'Lena',
  teamId: 101,
  favoriteTeamIds: [101],
};

/**
 * The page adds its event inside the press handler, so `sent` can be read right after this call.
 */
const start = () => fireEvent.press(screen.getByTestId('onboardingSuccess.button'));

describe('OnboardingSuccessPage', () => {
  it('thanks the user and reports the screen once', async () => {
    const { screens, authentication } = await show(coach);
    expect(screen.getByText('Großartig!')).toBeOnTheScreen();
    expect(screen.getByText('Du bist jetzt Teil der Tornavex-Community.')).toBeOnTheScreen();
    // Makes the page render again with the button loading; the tracking must not run a second time
    // because of it.
    await authentication.set(new LoggingIn());
    expect(screens()).toEqual(['onboarding_success']);
  });

  it('creates a new user from the choices, with the referrer of the launch link', async () => {
    const { authentication } = await show(coach);
    start();
    // The page passes 42 as the current id here, since the user bloc holds `signedIn`. Equality
    // with a record built from null therefore also shows that the id has no effect on a new user's
    // record.
    const expected = onboardingUserRecord(onboardingState(coach), {
      currentUserId: null,
      deeplink: referralLink,
    });
    expect(authentication.sent).toEqual([new PostNewUser({ user: expected })]);
    expect(expected.referredBy).toBe('JONAS-K42');
  });

  it('changes the signed-in profile by its id', async () => {
    const { authentication } = await show({ ...coach, isUpdatingCurrentUser: true });
    start();
    expect(authentication.sent).toHaveLength(1);
    const event = authentication.sent[0];
    expect(event).toBeInstanceOf(UpdateUser);
    // Compares just the named fields. The launch link is the same as in the creation test, yet
    // `referred_by` is null: a referrer counts for new users only.
    expect((event as UpdateUser).user.toJson()).toMatchObject({
      self: '/users/42',
      referred_by: null,
      name: 'Lena',
    });
  });

  it('waits with a ring while signing in; a failed creation frees the button and says so', async () => {
    const { authentication, context } = await show(coach);
    start();
    await authentication.set(new LoggingIn());
    expect(screen.getByTestId('onboardingSuccess.button')).toBeDisabled();
    expect(screen.getByTestId('onboardingSuccess.button.loading')).toBeOnTheScreen();
    // The same state the page started from. It raises the alert now because the tap marked a
    // creation as running.
    await authentication.set(new Unauthenticated());
    expect(screen.getByTestId('onboardingSuccess.button')).toBeEnabled();
    expect(context.dialogs).toHaveLength(1);
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Ein unbekannter Fehler ist aufgetreten')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    // Tapped again, it sends the record anew.
    start();
    // One event from the first tap and one from this one.
    expect(authentication.sent).toHaveLength(2);
  });

  it('shows no alert when the creation succeeds', async () => {
    const { authentication, context } = await show(coach);
    start();
    await authentication.set(new LoggingIn());
    // Success ends the running creation, so the Unauthenticated that follows is an ordinary
    // sign-out and must not raise the alert.
    await authentication.set(
      new Authenticated({
        user: signedIn,
        alreadyVerifiedPlayer: null,
        openEmailConfirmationInformation: false,
        afterOnboarding: true,
      }),
    );
    await authentication.set(new Unauthenticated());
    expect(context.dialogs).toEqual([]);
  });

  // Either gap alone is enough to stop the sending. A `teamId` of 0 counts as no team. The first
  // case carries the updating flag and expects `extra` true; the second leaves it out and expects
  // false.
  it.each<[string, Partial<OnboardingUserStateFields>]>([
    ['without user types', { ...coach, userTypes: [], isUpdatingCurrentUser: true }],
    ['without a team', { ...coach, teamId: 0, favoriteTeamIds: [] }],
  ])('%s sends nothing and starts the choices again', async (_label, choices) => {
    const { authentication, context } = await show(choices);
    start();
    expect(authentication.sent).toEqual([]);
    expect(context.appRouter.calls).toEqual([
      {
        method: 'push',
        route: '/onboardingType',
        extra: choices.isUpdatingCurrentUser ?? false,
      },
    ]);
  });
});
