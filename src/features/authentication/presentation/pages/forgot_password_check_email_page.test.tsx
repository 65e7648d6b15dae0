/*
 * Tests the page shown after a reset mail was requested, with fake timers driving its 60-second
 * countdown. The tests read the countdown text and the button state, press the button once it is
 * active and check the recorded call to the authentication fake. The last one watches the bloc
 * itself to show that nothing goes on ticking after the page has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ForgotPasswordEmailBloc } from '#/features/authentication/bloc/forgot_password_email/forgot_password_email_bloc';
import { ForgotPasswordCheckEmailPage } from '#/features/authentication/presentation/pages/forgot_password_check_email_page';
import { renderAccountPage } from '#/features/authentication/testing/account_pages';

const kAddress = 'lena.brandt@example.org';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the spy that the last test puts on the bloc's prototype, which
// would otherwise stay in place for later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const resend = () => screen.getByTestId('forgotPasswordCheckEmail.resend');
const countdown = () => screen.queryByTestId('forgotPasswordCheckEmail.countdown');

/**
 * Advances one second per act, so that state changes and promises caused by one tick settle before
 * the next second begins.
 */
async function passSeconds(seconds: number) {
  for (let second = 0; second < seconds; second++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

describe('ForgotPasswordCheckEmailPage', () => {
  it('names the address and lets the mail be sent again after 60 seconds', async () => {
    const { screens } = await renderAccountPage(<ForgotPasswordCheckEmailPage email={kAddress} />);
    expect(screens()).toEqual(['visit_forgot_password_check_email']);
    expect(
      screen.getByRole('header', { name: 'Bitte klick auf den Link in der E-Mail' }),
    ).toBeTruthy();
    expect(screen.getByText('E-Mail wurde gesendet an lena.brandt@example.org')).toBeTruthy();
    expect(screen.getByText('Du hast keine E-Mail bekommen?')).toBeTruthy();
    expect(countdown()).toHaveTextContent('Du kannst in 60 Sekunden eine weitere E-Mail anfordern');
    expect(resend()).toBeDisabled();
    // At 59 s one second is left and the button is still blocked; the 60th second removes the text
    // and releases it together.
    await passSeconds(59);
    expect(countdown()).toHaveTextContent('Du kannst in 1 Sekunden eine weitere E-Mail anfordern');
    expect(resend()).toBeDisabled();
    await passSeconds(1);
    expect(countdown()).toBeNull();
    expect(resend()).toBeEnabled();
  });

  it('sends the mail again to the address and waits another 60 seconds', async () => {
    const { module } = await renderAccountPage(<ForgotPasswordCheckEmailPage email={kAddress} />);
    // The wait is needed because the button starts disabled, and a press on it would send nothing.
    await passSeconds(60);
    await act(async () => fireEvent.press(resend()));
    expect(module.authentication.callsOf('sendPasswordResetEmail')).toEqual([
      { method: 'sendPasswordResetEmail', args: [kAddress] },
    ]);
    expect(countdown()).toHaveTextContent('Du kannst in 60 Sekunden eine weitere E-Mail anfordern');
    expect(resend()).toBeDisabled();
  });

  it('stops the countdown when it closes', async () => {
    // The spy sits on the prototype before rendering because the page creates its own bloc
    // instance. It still calls the real method, so the countdown runs as usual.
    const add = jest.spyOn(ForgotPasswordEmailBloc.prototype, 'add');
    const { unmount } = await renderAccountPage(<ForgotPasswordCheckEmailPage email={kAddress} />);
    await passSeconds(1);
    await act(async () => {
      unmount();
      // The provider closes its holder a microtask after the unmount.
      await Promise.resolve();
    });
    // The count is taken after the close has settled, so events up to then are allowed; five more
    // seconds must add none.
    const added = add.mock.calls.length;
    await passSeconds(5);
    expect(add).toHaveBeenCalledTimes(added);
  });
});
