/*
 * Drives the rendered ChangeEmailPage through its address field and button, with an in-memory
 * authentication service behind it. Each test renders the page through renderChangeEmail,
 * optionally queuing a service failure first, and then changes the address. The outcome is read
 * from three places: the screen, the recorded navigation, dialogs and toasts, and the calls the
 * service received. Covered are the plain change, the failure dialog, and the detour through the
 * password dialog when the service demands a recent login.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import type { AuthAccount, InMemoryAuthentication } from '#/core/platform/authentication';
import { ChangeEmailPage } from '#/features/authentication/presentation/pages/change_email_page';
import { kMemberPassword, member } from '#/features/authentication/testing/account_environment';
import { renderAccountPage } from '#/features/authentication/testing/account_pages';

const kNewAddress = 'lena.b@example.org';
const kUnknownError = 'Ein unbekannter Fehler ist aufgetreten';

/**
 * Renders the page, signed in as the member unless another account or null is given. An omitted
 * account falls back to the member, whereas an explicit null is kept, since defaults apply to
 * undefined alone.
 */
async function renderChangeEmail({
  account = member,
  prepare,
}: {
  readonly account?: AuthAccount | null;
  readonly prepare?: (authentication: InMemoryAuthentication) => void;
} = {}) {
  return renderAccountPage(<ChangeEmailPage />, {
    account,
    // The member is registered with a password before the test's own prepare runs, so a
    // reauthentication has something to check against. This happens even when nobody is signed in.
    prepare: (authentication) => {
      authentication.addAccount(member, kMemberPassword);
      prepare?.(authentication);
    },
  });
}

const submit = () => screen.getByTestId('changeEmail.submit');
const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByTestId('changeEmail.email.input'), text);
/**
 * The async act lets the promises started by the press run and the page update before the
 * expectations.
 */
const pressSubmit = () => act(async () => fireEvent.press(submit()));

async function changeTo(address: string) {
  typeAddress(address);
  await pressSubmit();
}

/**
 * Makes the next address change demand a recent login. The failure is used up by that one call, so
 * a second attempt goes through.
 */
const askForPassword = (authentication: InMemoryAuthentication) =>
  authentication.failNext('updateEmail', 'requires-recent-login');

describe('ChangeEmailPage', () => {
  it('tracks its visit and enables the change only for a valid address', async () => {
    const { screens } = await renderChangeEmail();
    expect(screens()).toEqual(['visit_change_email']);
    expect(screen.getByRole('header', { name: 'E-Mail Adresse ändern' })).toBeTruthy();
    expect(
      screen.getByText(
        'Bitte gebe deine neue E-Mail Adresse ein. Wir schicken dir dann eine Bestätigungsmail zu.',
      ),
    ).toBeTruthy();
    expect(submit()).toBeDisabled();
    typeAddress(kNewAddress);
    expect(submit()).toBeEnabled();
    // Clearing the field makes the input dirty and empty, which shows the error text; the
    // untouched field at the start was equally empty, and there the button alone is checked.
    typeAddress('');
    expect(screen.getByText('Bitte gebe eine valide E-Mail Adresse ein')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  it('closes after the change and shows the notice for 8 s', async () => {
    const { context, module } = await renderChangeEmail();
    await changeTo(kNewAddress);
    expect(module.authentication.currentAccount?.email).toBe(kNewAddress);
    // One pop without a result: the page closes once and hands nothing back.
    expect(context.navigator.pops).toEqual([undefined]);
    expect(context.toasts.notices).toEqual([
      {
        title: 'E-Mail erfolgreich geändert',
        text: 'Du hast deine E-Mail erfolgreich geändert!',
        durationMs: 8000,
      },
    ]);
    // A successful change opens no dialog, neither for the password nor for a failure.
    expect(context.dialogs).toEqual([]);
  });

  // Each row pairs a service code with the text the user should see for it.
  it.each([
    [
      'email-already-in-use',
      'Diese E-Mail wird bereits verwendet. Bitte überprüfe deine Eingabe oder wechsele zum Login',
    ],
    ['invalid-email', 'Diese E-Mail ist ungültig'],
  ])('shows "%s" in the failure dialog and stays', async (code, message) => {
    const { context } = await renderChangeEmail({
      prepare: (authentication) => authentication.failNext('updateEmail', code),
    });
    await changeTo(kNewAddress);
    const alert = screen.getByTestId('alert');
    expect(within(alert).getByText('Fehler')).toBeTruthy();
    expect(within(alert).getByText(message)).toBeTruthy();
    // The page stays open and keeps the typed address, so the user can correct it and try again.
    expect(context.navigator.pops).toEqual([]);
    expect(screen.getByTestId('changeEmail.email.input')).toHaveDisplayValue(kNewAddress);
  });

  it('asks for the password when the service wants it and retries with it', async () => {
    const { context, module } = await renderChangeEmail({ prepare: askForPassword });
    await changeTo(kNewAddress);
    // The password dialog can't be dismissed by tapping beside it; it is left through its button
    // or its close icon.
    expect(context.dialogs.map((dialog) => dialog.options)).toEqual([{ dismissible: false }]);
    const dialog = screen.getByTestId('confirmPassword');
    expect(within(dialog).getByRole('header', { name: 'Passwort' })).toBeTruthy();
    expect(
      within(dialog).getByText(
        'Bitte gebe dein Passwort ein, damit wir feststellen können ob du es bist.',
      ),
    ).toBeTruthy();
    // The demand for a recent login is not shown as a failure, so no alert may appear with the
    // password dialog.
    expect(screen.queryByTestId('alert')).toBeNull();
    const confirm = screen.getByTestId('confirmPassword.submit');
    expect(within(confirm).getByText('E-Mail Adresse ändern')).toBeTruthy();
    expect(confirm).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('confirmPassword.password.input'), kMemberPassword);
    await act(async () => fireEvent.press(confirm));
    // The password is checked against the member's present address, not the new one, because the
    // change hasn't happened yet.
    expect(module.authentication.callsOf('reauthenticateWithCredential')).toEqual([
      {
        method: 'reauthenticateWithCredential',
        args: [{ providerId: 'password', email: member.email, password: kMemberPassword }],
      },
    ]);
    // After the reauthentication the change is retried without another press on the page, and it
    // ends like a direct change: one pop, one notice.
    expect(context.navigator.pops).toEqual([undefined]);
    expect(context.toasts.notices.map((notice) => notice.title)).toEqual([
      'E-Mail erfolgreich geändert',
    ]);
  });

  // A wrong password closes the password dialog and reports the unknown error in its place; the
  // dialog doesn't ask again.
  it('shows the unknown error for a wrong password', async () => {
    await renderChangeEmail({ prepare: askForPassword });
    await changeTo(kNewAddress);
    fireEvent.changeText(screen.getByTestId('confirmPassword.password.input'), 'Falsch2027');
    await act(async () => fireEvent.press(screen.getByTestId('confirmPassword.submit')));
    expect(screen.queryByTestId('confirmPassword')).toBeNull();
    expect(within(screen.getByTestId('alert')).getByText(kUnknownError)).toBeTruthy();
  });

  // Closing the password dialog abandons the attempt silently and leaves the form ready for
  // another press.
  it('after the close icon tries the next change without a password', async () => {
    const { context, module } = await renderChangeEmail({ prepare: askForPassword });
    await changeTo(kNewAddress);
    await act(async () => fireEvent.press(screen.getByTestId('confirmPassword.close')));
    expect(screen.queryByTestId('confirmPassword')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(submit()).toBeEnabled();
    await pressSubmit();
    // Two update calls, the refused one and the new one, with no reauthentication between them:
    // the second press starts afresh and succeeds because the queued failure is spent.
    expect(module.authentication.callsOf('updateEmail')).toHaveLength(2);
    expect(module.authentication.callsOf('reauthenticateWithCredential')).toEqual([]);
    expect(context.navigator.pops).toEqual([undefined]);
  });

  // The address is valid, so the button works and the failure surfaces after the press, with the
  // page still open.
  it('without an account shows the unknown error and no notice', async () => {
    const { context } = await renderChangeEmail({ account: null });
    await changeTo(kNewAddress);
    expect(within(screen.getByTestId('alert')).getByText('Fehler')).toBeTruthy();
    expect(within(screen.getByTestId('alert')).getByText(kUnknownError)).toBeTruthy();
    expect(context.toasts.notices).toEqual([]);
    expect(context.navigator.pops).toEqual([]);
  });

  it('shows its own text after a failure that is not the repository’s', async () => {
    const { container } = await renderChangeEmail();
    // Replaces the repository method for one call with an error of a foreign type, which carries
    // no text for the user. The page then falls back to its own wording and "kaputt" is not what
    // the dialog is expected to show.
    jest
      .spyOn(container.get(AuthenticationRepository), 'changeEmail')
      .mockRejectedValueOnce(new TypeError('kaputt'));
    await changeTo(kNewAddress);
    expect(
      within(screen.getByTestId('alert')).getByText('Bitte überprüfe Deine E-Mail'),
    ).toBeTruthy();
  });
});
