/*
 * Runs the SMS verification page against a test authentication that records its calls. `mount`
 * renders the page for a signed-in account, `requestCode` fills in and submits the form, and the
 * tests then play the service's part by invoking the callbacks of the last phone verification by
 * hand. So a code step appears only after a test has called `codeSent`. Results are read from the
 * screen, the recorded calls and the `onPhoneVerified` mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authAccount } from '#/core/platform/authentication';
import { FixedClock, setClock } from '#/core/utils/clock';
import { leagueTestEnvironment } from '#/features/league/testing/league_test_environment';
import { SmsVerificationPage } from '#/features/verification/presentation/pages/sms_verification_page';
import { setUpLogCapture } from '#/test_support/log_capture';
import { renderWithProviders } from '#/test_support/render_with_providers';

setUpLogCapture();
/**
 * The instant the app's clock reports during these tests, so the countdown texts do not depend on
 * when the suite runs.
 */
const start = new Date('2026-12-27T10:00:00Z');
/**
 * `setClock` returns the function that undoes it; it is kept here between `beforeEach` and
 * `afterEach`.
 */
let restoreClock: () => void;
beforeEach(() => {
  restoreClock = setClock(new FixedClock(start));
});
// The arrow function matters: `restoreClock` is still unassigned when this line registers the
// hook, so it has to be looked up when the hook runs.
afterEach(() => restoreClock());

/**
 * Sets the account before rendering, so the page finds a signed-in user from its first render. The
 * account has a password provider and no phone yet, which is the situation in which a number gets
 * linked.
 */
async function mount() {
  const environment = await leagueTestEnvironment();
  const authentication = environment.module.authentication;
  authentication.setCurrentAccount(
    authAccount({ uid: 'account-1', providerData: [{ providerId: 'password' }] }),
  );
  const onPhoneVerified = jest.fn();
  const rendered = await renderWithProviders(
    <SmsVerificationPage onPhoneVerified={onPhoneVerified} />,
    { container: environment.container },
  );
  return { ...rendered, authentication, onPhoneVerified };
}

/**
 * A function and not a stored element, because the form is unmounted and mounted again between
 * steps and an element found earlier could be stale.
 */
const submitButton = () => screen.getByTestId('verificationSms.submit');

/**
 * Types a number without the country code and presses "Weiter". The empty async `act` lets pending
 * promises and the state updates they cause settle before the test goes on.
 */
async function requestCode(number = '1701234567') {
  fireEvent.changeText(screen.getByTestId('verificationSms.phone.number.input'), number);
  fireEvent.press(submitButton());
  await act(async () => {});
}

describe('SmsVerificationPage', () => {
  it('keeps "Weiter" disabled for blanks and says why', async () => {
    const { authentication } = await mount();
    expect(screen.getByText('Gib deine aktuelle Telefonnummer an')).toBeOnTheScreen();
    // Three blanks count as a changed but invalid number: the message appears, and pressing the
    // button sends no request.
    await requestCode('   ');
    expect(screen.getByText('Bitte gebe eine valide Telefonnummer ein')).toBeOnTheScreen();
    expect(authentication.calls.filter((call) => call.method === 'verifyPhoneNumber')).toEqual([]);
  });

  it('asks for +49 and the number, shows the code step and links the typed code', async () => {
    const { authentication, onPhoneVerified } = await mount();
    await requestCode();
    // The typed `1701234567` is preceded by the country code 49, which the test never selects, and
    // by the "+".
    expect(authentication.lastPhoneVerification?.phoneNumber).toBe('+491701234567');
    expect(authentication.lastPhoneVerification?.options).toEqual({
      forceResendingToken: null,
      timeoutSeconds: 60,
    });
    // Fake timers are installed before `codeSent`, so the countdown started by the code step runs
    // on them. The `finally` restores the real ones even when an expectation fails, which keeps
    // later tests unaffected.
    jest.useFakeTimers();
    try {
      await act(async () => authentication.lastPhoneVerification?.callbacks.codeSent('v-1', 3));
      // The code step shows its loader first; the countdown appears after one second, when 60 - 1
      // = 59 seconds are left.
      expect(screen.getByTestId('verificationSms.code.loading')).toBeOnTheScreen();
      await act(async () => void jest.advanceTimersByTime(1000));
      expect(screen.getByText('Verifiziere deine Telefonnummer')).toBeOnTheScreen();
      expect(screen.getByText('Code läuft ab in 0:59')).toBeOnTheScreen();
      expect(screen.getByText('+491701234567')).toBeOnTheScreen();
      // The sixth digit completes the code, so no button is pressed to submit it.
      fireEvent.changeText(screen.getByTestId('verificationSms.code.field.input'), '123456');
      await act(async () => {});
    } finally {
      jest.useRealTimers();
    }
    // The credential joins the ID given to `codeSent` with the typed code, and the exact list also
    // rules out a second link attempt.
    expect(authentication.calls.filter((call) => call.method === 'linkWithCredential')).toEqual([
      {
        method: 'linkWithCredential',
        args: [{ providerId: 'phone', verificationId: 'v-1', verificationCode: '123456' }],
      },
    ]);
    expect(onPhoneVerified).toHaveBeenCalledTimes(1);
  });

  it('a refused code shows the error dialog and the form with the number again', async () => {
    const { authentication, onPhoneVerified, context } = await mount();
    await requestCode();
    // Armed after the number was requested, so the failure hits the linking of the code and not
    // the request before it.
    authentication.failNext('linkWithCredential', 'invalid-verification-code');
    jest.useFakeTimers();
    try {
      await act(async () => authentication.lastPhoneVerification?.callbacks.codeSent('v-1', 3));
      await act(async () => void jest.advanceTimersByTime(1000));
      fireEvent.changeText(screen.getByTestId('verificationSms.code.field.input'), '654321');
      await act(async () => {});
    } finally {
      jest.useRealTimers();
    }
    expect(context.dialogs).toHaveLength(1);
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Bitte überprüfe Deine Telefonnummer')).toBeOnTheScreen();
    // The form was unmounted during the code step, so the number can only come back from the form
    // bloc, which outlives it.
    expect(screen.getByTestId('verificationSms.phone.number.input').props.value).toBe('1701234567');
    expect(onPhoneVerified).not.toHaveBeenCalled();
  });

  it('after the automatic-retrieval timeout the form asks again, without a token', async () => {
    const { authentication } = await mount();
    await requestCode();
    // The timeout arrives without a preceding `codeSent`, so no resending token was ever handed
    // out. The second request therefore carries `null` again, just like the first.
    await act(async () =>
      authentication.lastPhoneVerification?.callbacks.codeAutoRetrievalTimeout?.('v-1'),
    );
    fireEvent.press(submitButton());
    await act(async () => {});
    const requests = authentication.calls.filter((call) => call.method === 'verifyPhoneNumber');
    expect(requests).toHaveLength(2);
    expect(requests[1]?.args).toEqual([
      '+491701234567',
      { forceResendingToken: null, timeoutSeconds: 60 },
    ]);
  });
});
