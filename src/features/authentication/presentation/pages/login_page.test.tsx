/*
 * Exercises LoginPage with a fake authentication that knows one member account. The helpers type
 * into the fields and press "Login"; the tests then compare the recorded session events, notices,
 * dialogs, pops and route calls. Successful sign-ins also need a user answer queued on the fake
 * HTTP client before the press. Together the cases separate the two endings of a sign-in: with a
 * success callback the page closes, without one it shows a dialog and stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '#/core/navigation/routes';
import { LoginPage } from '#/features/authentication/presentation/pages/login_page';
import { kMemberPassword, member } from '#/features/authentication/testing/account_environment';
import { renderAccountPage } from '#/features/authentication/testing/account_pages';
import userJson from '#/test_support/fixtures/user.json';

const kUnknownAccount =
  'Dieses Konto existiert leider nicht. Bitte überprüfe deine Eingabe oder registriere dich neu.';

/**
 * The account is added after rendering, which is early enough because nothing signs in before the
 * form is submitted. Without arguments registration is allowed and there is no success callback.
 */
async function renderLogin(registrationAllowed = true, onSuccess?: () => void) {
  const rendered = await renderAccountPage(
    <LoginPage registrationAllowed={registrationAllowed} onSuccess={onSuccess} />,
  );
  rendered.module.authentication.addAccount(member, kMemberPassword);
  return rendered;
}

/**
 * Builds the ID from the field name: 'email' becomes "login.email.input".
 */
function type(field: 'email' | 'password', text: string) {
  fireEvent.changeText(screen.getByTestId(`login.${field}.input`), text);
}

/**
 * Both fields are filled before the press, since "Login" stays disabled until the form is valid.
 * The async act then waits for the sign-in work to settle.
 */
async function signIn(email: string, password: string) {
  type('email', email);
  type('password', password);
  await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
}

describe('LoginPage', () => {
  it('tracks its visit and offers the reset, the providers and the registration', async () => {
    const { screens } = await renderLogin();
    expect(screens()).toEqual(['visit_login']);
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
    for (const text of ['Password vergessen?', 'ODER']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Du hast noch keinen Account? Registrieren')).toBeTruthy();
    expect(screen.getByTestId('login.social.facebook')).toBeTruthy();
    expect(screen.getByTestId('login.submit')).toBeDisabled();
  });

  it('has no registration link when registration is not allowed', async () => {
    await renderLogin(false);
    expect(screen.queryByText('Du hast noch keinen Account? Registrieren')).toBeNull();
  });

  it('shows the address error at once and the password error only after typing there', async () => {
    await renderLogin();
    type('email', 'lena.brandt@');
    expect(screen.getByText('Bitte gebe eine valide E-Mail Adresse ein')).toBeTruthy();
    // The password is still untouched here, so its error must not show although the field is
    // empty.
    expect(screen.queryByText('Bitte gebe ein gültiges Passwort ein')).toBeNull();
    type('password', 'sommer');
    expect(screen.getByText('Bitte gebe ein gültiges Passwort ein')).toBeTruthy();
    // Correcting the address removes only its own error. The button stays disabled because
    // "sommer" is still not a valid password.
    type('email', member.email!);
    expect(screen.queryByText('Bitte gebe eine valide E-Mail Adresse ein')).toBeNull();
    expect(screen.getByTestId('login.submit')).toBeDisabled();
  });

  // The reset page takes whatever was typed, valid or not, so the user can go on editing it there.
  it.each([
    ['an empty', ''],
    ['an invalid', 'lena.brandt@'],
  ])('opens the password reset with %s address as typed', async (_what, typed) => {
    const { context } = await renderLogin();
    // The empty case sends no change at all, which checks that the initial state already yields ''
    // and not undefined.
    if (typed !== '') type('email', typed);
    fireEvent.press(screen.getByText('Password vergessen?'));
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: Routes.forgotPasswordEmail, extra: typed },
    ]);
  });

  // The same function must arrive in the extra, so that a registration reached from here ends with
  // the caller's callback.
  it('opens the registration with registration allowed and its own success callback', async () => {
    const onSuccess = jest.fn();
    const { context } = await renderLogin(true, onSuccess);
    fireEvent.press(screen.getByText('Du hast noch keinen Account? Registrieren'));
    expect(context.appRouter.calls).toEqual([
      {
        method: 'push',
        route: Routes.authenticationRegistration,
        extra: { registrationAllowed: true, onSuccess },
      },
    ]);
  });

  it('after a sign-in reloads the session, shows the notice and the dialog, and stays', async () => {
    const { context, module, session } = await renderLogin();
    // Queued before signing in, as the press sets off the work that reads it.
    module.http.respondJson(200, userJson);
    await signIn(member.email!, kMemberPassword);
    // An existing account signs in without the e-mail confirmation check, hence the false.
    expect(session.received).toEqual([
      'AuthenticationEvent.tryAutoLogin(checkEmailConfirmation: false, clearIfLocalUserIsMissing: false)',
    ]);
    expect(context.toasts.notices).toEqual([
      { title: 'Anmeldung erfolgreich', text: 'Jetzt kann es losgehen!', durationMs: 8000 },
    ]);
    expect(screen.getByText('Erfolgreich angemeldet')).toBeTruthy();
    expect(screen.getByText('Du hast dich erfolgreich angemeldet')).toBeTruthy();
    // Without a callback nothing is popped: the dialog appears over a page that stays.
    expect(context.navigator.pops).toEqual([]);
  });

  it('with a success callback closes the page and runs it', async () => {
    const onSuccess = jest.fn();
    const { context, module } = await renderLogin(true, onSuccess);
    module.http.respondJson(200, userJson);
    await signIn(member.email!, kMemberPassword);
    // One entry of undefined means the page was popped exactly once and returned no result.
    expect(context.navigator.pops).toEqual([undefined]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The callback takes the place of the success dialog.
    expect(context.dialogs).toEqual([]);
  });

  it('shows a failed sign-in in the failure dialog', async () => {
    const { context } = await renderLogin();
    // This address was never added to the fake authentication, so the sign-in fails although the
    // password itself is valid.
    await signIn('niemand@example.org', kMemberPassword);
    expect(screen.getByText('Authentifizierungsfehler')).toBeTruthy();
    expect(screen.getByText(kUnknownAccount)).toBeTruthy();
    expect(context.toasts.notices).toEqual([]);
  });
});
