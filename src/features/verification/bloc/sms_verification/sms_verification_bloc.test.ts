/*
 * Tests the phone number form and the exchange with the authentication service, using an in-memory
 * authentication and a fixed clock. The service's answers are played by calling the callbacks that
 * the bloc handed over with its last request. States are compared by value, and the recorded calls
 * show what was asked and in which order.
 */
import { collectStates } from '#/core/bloc/testing';
import { FormzStatus } from '#/core/domain/form/form_status';
import {
  authAccount,
  type AuthCredential,
  AuthenticationError,
  InMemoryAuthentication,
} from '#/core/platform/authentication';
import { FixedClock, setClock } from '#/core/utils/clock';
import { SmsVerificationBloc } from '#/features/verification/bloc/sms_verification/sms_verification_bloc';
import {
  SmsVerificationSubmit,
  SmsVerificationSubmitCode,
} from '#/features/verification/bloc/sms_verification/sms_verification_event';
import {
  SmsVerificationAutoRetrievalTimeout,
  SmsVerificationCompleted,
  SmsVerificationError,
  SmsVerificationLoading,
  SmsVerificationOpenCode,
} from '#/features/verification/bloc/sms_verification/sms_verification_state';
import { SmsVerificationFormBloc } from '#/features/verification/bloc/sms_verification_form/sms_verification_form_bloc';
import {
  SmsVerificationFormPhoneNumberChanged,
  SmsVerificationFormSubmit,
} from '#/features/verification/bloc/sms_verification_form/sms_verification_form_event';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * Captures the log output, which the failure cases below search for their message.
 */
const logs = setUpLogCapture();
let restoreClock: () => void;
beforeEach(() => {
  // The clock stands still, so the expiry computed by the bloc can be compared exactly.
  restoreClock = setClock(new FixedClock('2026-12-27T10:00:00Z'));
});
afterEach(() => restoreClock());

/**
 * One minute after the fixed time: 10:00:00 plus the code lifetime of 60,000 ms.
 */
const expiry = new Date('2026-12-27T10:01:00Z');
const phoneCredential: AuthCredential = {
  providerId: 'phone',
  verificationId: 'v-1',
  verificationCode: '123456',
};

/**
 * The providers decide whether the bloc sees a phone that is linked already; the default account
 * has a password only.
 */
function setUp(providers: string[] = ['password']) {
  const authentication = new InMemoryAuthentication(
    authAccount({
      uid: 'account-1',
      providerData: providers.map((providerId) => ({ providerId })),
    }),
  );
  return { authentication, bloc: new SmsVerificationBloc(authentication) };
}

/**
 * The number has its country code but no "+", which the bloc puts in front.
 */
const submit = (forceResendingToken: number | null = null) =>
  new SmsVerificationSubmit({ phoneNumber: '491701234567', forceResendingToken });

describe('SmsVerificationFormBloc', () => {
  it('calls blanks invalid and a number valid; its submit succeeds at once', async () => {
    const bloc = new SmsVerificationFormBloc();
    await collectStates(bloc, () =>
      bloc.add(
        new SmsVerificationFormPhoneNumberChanged({ countryCode: '49', phoneNumber: '   ' }),
      ),
    );
    // The three blanks are trimmed to an empty text, so the form is invalid although something was
    // typed.
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    // Submitting an invalid form changes nothing, not even the status.
    expect(await collectStates(bloc, () => bloc.add(new SmsVerificationFormSubmit()))).toEqual([]);
    await collectStates(bloc, () =>
      bloc.add(
        new SmsVerificationFormPhoneNumberChanged({
          countryCode: '49',
          phoneNumber: ' 1701234567 ',
        }),
      ),
    );
    // The country code 49 and the trimmed number are joined without a "+" or a space.
    expect(bloc.state.fullPhoneNumber).toBe('491701234567');
    const states = await collectStates(bloc, () => bloc.add(new SmsVerificationFormSubmit()));
    expect(states.map((state) => state.status)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
  });
});

describe('SmsVerificationBloc', () => {
  it('asks for "+" and the number with a 60 s timeout; the code sent opens the code view', async () => {
    const { authentication, bloc } = setUp();
    const states = await collectStates(bloc, async () => {
      bloc.add(submit());
      // The callbacks exist only after the submit handler has made its request. Without this wait
      // the optional chaining below could skip the call silently, and no code view would open.
      await bloc.settled();
      authentication.lastPhoneVerification?.callbacks.codeSent('v-1', 7);
    });
    // A password-only account has no phone to unlink, so the request is the only call.
    expect(authentication.calls.map((call) => call.method)).toEqual(['verifyPhoneNumber']);
    expect(authentication.calls[0]?.args).toEqual([
      '+491701234567',
      { forceResendingToken: null, timeoutSeconds: 60 },
    ]);
    expect(states).toEqual([
      new SmsVerificationLoading(),
      new SmsVerificationOpenCode({
        autoRetrievalExpirationDateTime: expiry,
        verificationId: 'v-1',
        forceResendingToken: 7,
      }),
    ]);
  });

  it('unlinks a phone linked earlier first and passes the resend token', async () => {
    const { authentication, bloc } = setUp(['password', 'phone']);
    await collectStates(bloc, () => bloc.add(submit(7)));
    // The order is part of the check: the old phone has to be gone before the new request goes
    // out.
    expect(authentication.calls.map((call) => [call.method, ...call.args])).toEqual([
      ['unlink', 'phone'],
      ['verifyPhoneNumber', '+491701234567', { forceResendingToken: 7, timeoutSeconds: 60 }],
    ]);
  });

  it('shows the form again after the automatic-retrieval timeout', async () => {
    const { authentication, bloc } = setUp();
    await collectStates(bloc, () => bloc.add(submit()));
    // Collecting starts afresh here, after the request, so its loading state is not in this list.
    const states = await collectStates(bloc, () =>
      authentication.lastPhoneVerification?.callbacks.codeAutoRetrievalTimeout?.('v-1'),
    );
    expect(states).toEqual([new SmsVerificationAutoRetrievalTimeout({ verificationId: 'v-1' })]);
  });

  it('links the typed code and completes', async () => {
    const { authentication, bloc } = setUp();
    const states = await collectStates(bloc, () =>
      bloc.add(new SmsVerificationSubmitCode({ verificationId: 'v-1', smsCode: '123456' })),
    );
    // A single state: submitting a code emits no loading state, and the handler only passes the
    // credential on as another event.
    expect(states).toEqual([
      new SmsVerificationCompleted({ phoneAuthCredential: phoneCredential }),
    ]);
    // The link shows on the account itself, where the phone now stands next to the password.
    expect(authentication.currentAccount?.providerData.map((entry) => entry.providerId)).toEqual([
      'password',
      'phone',
    ]);
  });

  // Each row names the failing step, the expected log message and the action that provokes the
  // failure. The two link rows share a message because both fail in the same handler.
  it.each([
    [
      'the request',
      'SmsVerificationSubmit error',
      async ({ authentication, bloc }: ReturnType<typeof setUp>) => {
        // This failure is met only if the bloc calls unlink, which it does because the shared
        // setup below links a phone.
        authentication.failNext('unlink', 'network-request-failed');
        bloc.add(submit());
      },
    ],
    [
      'the verification',
      'SmsVerificationVerificationFailed error',
      async ({ authentication, bloc }: ReturnType<typeof setUp>) => {
        bloc.add(submit());
        // The request must have been made before its failure callback can be called.
        await bloc.settled();
        authentication.lastPhoneVerification?.callbacks.verificationFailed(
          new AuthenticationError('invalid-phone-number'),
        );
      },
    ],
    [
      'the link',
      'SmsVerificationVerificationCompleted error',
      async ({ authentication, bloc }: ReturnType<typeof setUp>) => {
        // The failure is prepared before the event is added, so the first link attempt meets it.
        authentication.failNext('linkWithCredential', 'invalid-verification-code');
        bloc.add(new SmsVerificationSubmitCode({ verificationId: 'v-1', smsCode: '654321' }));
      },
    ],
    [
      'a link without a signed-in account',
      'SmsVerificationVerificationCompleted error',
      async ({ authentication, bloc }: ReturnType<typeof setUp>) => {
        // The typed code is the same as in the successful case; only the missing account makes the
        // link fail.
        authentication.setCurrentAccount(null);
        bloc.add(new SmsVerificationSubmitCode({ verificationId: 'v-1', smsCode: '123456' }));
      },
    ],
  ])('a failure of %s ends in error and is logged', async (_case, message, act) => {
    // All rows start with a linked phone, which the first one needs to reach unlink.
    const environment = setUp(['password', 'phone']);
    await collectStates(environment.bloc, () => act(environment));
    expect(environment.bloc.state).toEqual(new SmsVerificationError());
    expect(logs.messages()).toContain(message);
  });

  it('prints neither the code nor the number', () => {
    // The verification id may be printed, but the code must be masked.
    expect(
      String(new SmsVerificationSubmitCode({ verificationId: 'v-1', smsCode: '123456' })),
    ).toBe('SmsVerificationEvent.submitCode(verificationId: v-1, smsCode: ***)');
    // Searches for the number without its country code, so printing just that part would fail the
    // test too.
    expect(String(submit())).not.toContain('1701234567');
  });
});
