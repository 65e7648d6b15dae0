/*
 * Renders ForgotPasswordPage through renderAccountPage, drives it by its test IDs, and checks the
 * visible German texts together with the recorded router calls. The router only records, so the
 * page stays on screen after a push and can be submitted again in the same test. Failures are set
 * up through the prepare option, while the test of the running request replaces one repository
 * call with a promise it resolves itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { Routes } from '#/core/navigation/routes';
import { ForgotPasswordPage } from '#/features/authentication/presentation/pages/forgot_password_page';
import { renderAccountPage } from '#/features/authentication/testing/account_pages';

const kAddress = 'lena.brandt@example.org';
const kInvalid = 'Bitte gebe eine valide E-Mail Adresse ein';

/**
 * These are functions, not stored elements, so that each use looks up the element as it is
 * currently rendered.
 */
const field = () => screen.getByTestId('forgotPassword.email.input');
const submit = () => screen.getByTestId('forgotPassword.submit');
/**
 * The async act lets promise work started by the press settle before the next expectation reads
 * the screen.
 */
const pressSubmit = () => act(async () => fireEvent.press(submit()));

describe('ForgotPasswordPage', () => {
  it('tracks its visit and asks for the address', async () => {
    const { screens } = await renderAccountPage(<ForgotPasswordPage email="" />);
    expect(screens()).toEqual(['visit_forgot_password']);
    expect(screen.getByRole('header', { name: 'Passwort vergessen' })).toBeTruthy();
    expect(
      screen.getByText(
        'Bitte gib deine E-Mail Adresse an, damit wir dir einen Link zuschicken können',
      ),
    ).toBeTruthy();
  });

  // An empty start shows no error although "Weiter" is disabled, whereas "lena@" is reported at
  // once, without any typing.
  it.each([
    ['empty', '', false, false],
    ['not an address', 'lena@', true, false],
    ['an address', kAddress, false, true],
  ])('opened with a text that is %s', async (_what, email, showsError, active) => {
    await renderAccountPage(<ForgotPasswordPage email={email} />);
    expect(field()).toHaveDisplayValue(email);
    expect(screen.queryByText(kInvalid) !== null).toBe(showsError);
    if (active) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  // Clearing differs from opening empty: the same '' now counts as an edit and shows the error.
  it('shows the error and disables "Weiter" when the typed address is cleared', async () => {
    await renderAccountPage(<ForgotPasswordPage email={kAddress} />);
    fireEvent.changeText(field(), '');
    expect(screen.getByText(kInvalid)).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  it('sends one mail while it runs, then opens the check page; back there, "Weiter" sends another', async () => {
    const { context, container } = await renderAccountPage(<ForgotPasswordPage email={kAddress} />);
    const repository = container.get(AuthenticationRepository);
    // Filled with the promise's resolve function once the first reset call runs. Only that call is
    // held open; later ones go through to the repository's real method.
    let answer: () => void = () => undefined;
    const resetPassword = jest
      .spyOn(repository, 'resetPassword')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    await pressSubmit();
    expect(screen.getByTestId('forgotPassword.submit.progress')).toBeTruthy();
    // Pressed while the first request is still pending, so the call count must stay at 1.
    await pressSubmit();
    expect(resetPassword).toHaveBeenCalledTimes(1);
    expect(resetPassword).toHaveBeenCalledWith(kAddress);
    // Ends the first request, which leads to the first push. The next press then sends again,
    // giving two calls and two equal pushes.
    await act(async () => answer());
    await pressSubmit();
    expect(resetPassword).toHaveBeenCalledTimes(2);
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: Routes.forgotPasswordCheckEmail, extra: kAddress },
      { method: 'push', route: Routes.forgotPasswordCheckEmail, extra: kAddress },
    ]);
  });

  // The first code has a message of its own; the second ends in the general text that the page
  // supplies.
  it.each([
    ['an address without an account', 'user-not-found', 'E-Mail ist ungültig'],
    [
      'a failure of the connection',
      'network-request-failed',
      'Ein unbekannter Fehler ist aufgetreten',
    ],
  ])('shows %s in the failure dialog and stays', async (_what, code, message) => {
    const { context } = await renderAccountPage(<ForgotPasswordPage email={kAddress} />, {
      prepare: (authentication) => authentication.failNext('sendPasswordResetEmail', code),
    });
    await pressSubmit();
    expect(screen.getByText('Fehler')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // No route call and no pop means the page stayed, and the kept address with an enabled button
    // allows another try.
    expect(context.appRouter.calls).toEqual([]);
    expect(context.navigator.pops).toEqual([]);
    expect(field()).toHaveDisplayValue(kAddress);
    expect(submit()).toBeEnabled();
  });
});
