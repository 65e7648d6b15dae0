/*
 * Covers RegistrationFormPage from the first typed character to the end of a registration. The
 * small helpers look up fields by test ID, and fillForm brings the form to a state that can be
 * submitted. The later tests contrast the two ways in: an e-mail registration asks the session for
 * the confirmation check, while a provider registration skips it and shows a notice instead.
 * Failures are injected into the fake authentication by method name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '#/core/navigation/routes';
import { RegistrationFormPage } from '#/features/authentication/presentation/pages/registration_form_page';
import { renderAccountPage } from '#/features/authentication/testing/account_pages';
import { anonymousAccount } from '#/test_support/user_bloc_fixtures';

const kMismatch = 'Das Passwort stimmt nicht überein';

/**
 * Starts from an anonymous account because the e-mail registration links its credential to the
 * current account; the failure test below relies on that call.
 */
function renderRegistration(onSuccess?: () => void) {
  return renderAccountPage(<RegistrationFormPage onSuccess={onSuccess} />, {
    account: anonymousAccount,
  });
}

/**
 * The lookup throws if the field isn't rendered, so 'repeat' can be used only after a password has
 * been typed.
 */
const input = (field: 'email' | 'password' | 'repeat') =>
  screen.getByTestId(`registration.${field}.input`);
const type = (field: 'email' | 'password' | 'repeat', text: string) =>
  fireEvent.changeText(input(field), text);
const submit = () => screen.getByTestId('registration.submit');

/**
 * The order matters: the repeat field exists only once the password is non-empty. The checkbox
 * gives the consent without which the button stays disabled, and the empty act at the end lets
 * pending updates settle before the caller presses it.
 */
async function fillForm() {
  type('email', 'jonas.keller@example.org');
  type('password', 'Sommer2027');
  type('repeat', 'Sommer2027');
  fireEvent.press(screen.getByTestId('tosPrivacy.checkbox'));
  await act(async () => undefined);
}

describe('RegistrationFormPage', () => {
  it('shows the repeat with the first password character and its mismatch only after typing there', async () => {
    const { screens } = await renderRegistration();
    expect(screens()).toEqual(['visit_registration']);
    expect(screen.queryByTestId('registration.repeat.input')).toBeNull();
    // A single character is enough to bring up the repeat, long before the password meets its
    // rules.
    type('password', 'S');
    expect(input('repeat')).toBeTruthy();
    // The empty repeat already differs from "S", but it hasn't been edited, so no error may show.
    expect(screen.queryByText(kMismatch)).toBeNull();
    type('repeat', 'X');
    expect(screen.getByText(kMismatch)).toBeTruthy();
  });

  it('enables "Registrieren" only for a valid form with the consent; a changed password breaks it', async () => {
    await renderRegistration();
    type('email', 'jonas.keller@example.org');
    type('password', 'Sommer2027');
    type('repeat', 'Sommer2027');
    expect(screen.queryByText(kMismatch)).toBeNull();
    // All three fields are valid at this point; only the consent is missing.
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('tosPrivacy.checkbox'));
    expect(submit()).toBeEnabled();
    // The repeat still holds "Sommer2027", so editing the password alone must bring back the
    // mismatch and disable the button, even with the consent given.
    type('password', 'Sommer2028');
    expect(screen.getByText(kMismatch)).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  it('hides the repeat when the password is cleared and shows it empty again', async () => {
    await renderRegistration();
    type('password', 'Sommer2027');
    type('repeat', 'Sommer');
    // Clearing the password removes the repeat field together with its text.
    type('password', '');
    expect(screen.queryByTestId('registration.repeat.input')).toBeNull();
    type('password', 'S');
    // The earlier "Sommer" must not reappear when the field is shown again.
    expect(input('repeat').props.value).toBe('');
  });

  it('after an e-mail registration asks the session for the confirmation, without a notice', async () => {
    const { session, context, module } = await renderRegistration();
    await fillForm();
    await act(async () => fireEvent.press(submit()));
    expect(module.authentication.callsOf('sendEmailVerification')).toHaveLength(1);
    // The true asks for the confirmation check that follows a registration by e-mail; the matching
    // notice is absent because only provider registrations show it.
    expect(session.received).toEqual([
      'AuthenticationEvent.tryAutoLogin(checkEmailConfirmation: true, clearIfLocalUserIsMissing: false)',
    ]);
    expect(context.toasts.notices).toEqual([]);
    expect(screen.getByText('Erfolgreich registriert')).toBeTruthy();
    expect(screen.getByText('Du hast dich erfolgreich registriert')).toBeTruthy();
  });

  it('after a provider registration shows the notice, and with a callback closes and runs it', async () => {
    const onSuccess = jest.fn();
    const { session, context } = await renderRegistration(onSuccess);
    // No form is filled and no consent given here: the provider button works independently of the
    // fields above it.
    await act(async () => fireEvent.press(screen.getByTestId('registration.social.google')));
    expect(session.received).toEqual([
      'AuthenticationEvent.tryAutoLogin(checkEmailConfirmation: false, clearIfLocalUserIsMissing: false)',
    ]);
    expect(context.toasts.notices.map((notice) => notice.title)).toEqual(['Anmeldung erfolgreich']);
    // A single pop without a result, after which the callback has run once.
    expect(context.navigator.pops).toEqual([undefined]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('shows a failed registration in the failure dialog', async () => {
    const { module } = await renderRegistration();
    // Must be set before the submit, since it makes the next linkWithCredential call fail with the
    // given code.
    module.authentication.failNext('linkWithCredential', 'weak-password');
    await fillForm();
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('Authentifizierungsfehler')).toBeTruthy();
    expect(screen.getByText('Bitte gebe ein sicheres Passwort ein')).toBeTruthy();
  });

  it('"Anmelden" opens the sign-in without an extra', async () => {
    const { context } = await renderRegistration();
    fireEvent.press(screen.getByText('Du hast schon einen Account? Anmelden'));
    // The undefined extra shows that neither a callback nor a registration flag is handed over on
    // this way to the sign-in.
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: Routes.authenticationLogin, extra: undefined },
    ]);
  });
});
