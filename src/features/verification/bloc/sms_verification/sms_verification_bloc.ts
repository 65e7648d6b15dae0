/**
 * The exchange with the authentication service: the code request, the service's four answers
 * as events, and the link of the confirmed phone credential to the signed-in account. A number
 * confirmed earlier is unlinked before a new one is verified. Log lines carry the error only,
 * never the number or the code.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { Authentication } from '#/core/platform/authentication';
import { logError } from '#/core/services/logging';
import { now } from '#/core/utils/clock';
import {
  SmsVerificationCodeAutoRetrievalTimeout,
  SmsVerificationCodeSent,
  type SmsVerificationEvent,
  SmsVerificationSubmit,
  SmsVerificationSubmitCode,
  SmsVerificationVerificationCompleted,
  SmsVerificationVerificationFailed,
} from '#/features/verification/bloc/sms_verification/sms_verification_event';
import {
  SmsVerificationAutoRetrievalTimeout,
  SmsVerificationCompleted,
  SmsVerificationError,
  SmsVerificationLoading,
  SmsVerificationOpenCode,
  type SmsVerificationState,
  SmsVerificationUninitialized,
} from '#/features/verification/bloc/sms_verification/sms_verification_state';

/** How long a code counts as valid, from its request. */
export const kCodeLifetimeMs = 60_000;
/** The automatic-retrieval timeout passed to the service. */
export const kAutoRetrievalTimeoutSeconds = 60;

/**
 * Used both to find a linked phone on the account and to build the credential from a typed code,
 * so the two have to agree.
 */
const kPhoneProvider = 'phone';

/**
 * A submit event requests a code, and the service's callbacks come back as further events of this
 * same bloc. A typed code and a completion reported by the service both become a
 * verification-completed event, so linking happens in one place.
 */
export class SmsVerificationBloc extends Bloc<SmsVerificationEvent, SmsVerificationState> {
  constructor(
    private readonly authentication: Pick<
      Authentication,
      'currentAccount' | 'unlink' | 'verifyPhoneNumber' | 'linkWithCredential'
    >,
  ) {
    super(new SmsVerificationUninitialized());
    this.on(SmsVerificationSubmit, (event, emit) => this.onSubmit(event, emit));
    // The event and the state declare the same three fields, so they are handed over as they are;
    // a field added to one is needed in the other.
    this.on(SmsVerificationCodeSent, (event, emit) =>
      emit(new SmsVerificationOpenCode(event.fields())),
    );
    this.on(SmsVerificationCodeAutoRetrievalTimeout, ({ verificationId }, emit) =>
      emit(new SmsVerificationAutoRetrievalTimeout({ verificationId })),
    );
    // The cause goes to the log only; the error state carries nothing.
    this.on(SmsVerificationVerificationFailed, ({ error }, emit) => {
      logError('SmsVerificationVerificationFailed error', error);
      emit(new SmsVerificationError());
    });
    // Emits nothing itself. The outcome shows once the added event has been handled.
    this.on(SmsVerificationSubmitCode, ({ verificationId, smsCode }) => {
      this.add(
        new SmsVerificationVerificationCompleted({
          phoneAuthCredential: {
            providerId: kPhoneProvider,
            verificationId,
            verificationCode: smsCode,
          },
        }),
      );
    });
    this.on(SmsVerificationVerificationCompleted, (event, emit) =>
      this.onVerificationCompleted(event, emit),
    );
  }

  private async onSubmit(
    { phoneNumber, forceResendingToken }: SmsVerificationSubmit,
    emit: Emitter<SmsVerificationState>,
  ): Promise<void> {
    emit(new SmsVerificationLoading());
    // Taken before the unlink and the request, so the time they need counts against the code. If
    // the request starts at 10:00:00 and the code is sent at 10:00:03, the expiry is still
    // 10:01:00 and 57 seconds are left.
    const expiry = new Date(now().getTime() + kCodeLifetimeMs);
    try {
      const account = this.authentication.currentAccount;
      // With no signed-in account the chain gives undefined, the comparison is false and the
      // unlink is skipped.
      if (account?.providerData.some((entry) => entry.providerId === kPhoneProvider) === true) {
        // Awaited so that the request follows a finished unlink. If it fails, the catch below
        // emits the error and no code is requested.
        await this.authentication.unlink(kPhoneProvider);
      }
      // The callbacks add events instead of using this handler's emit, because they can run long
      // after the handler has returned.
      this.authentication.verifyPhoneNumber(
        `+${phoneNumber}`,
        {
          // The expiry comes from the closure, not from the service, which reports only the id and
          // the token.
          codeSent: (verificationId, resendToken) =>
            this.add(
              new SmsVerificationCodeSent({
                autoRetrievalExpirationDateTime: expiry,
                verificationId,
                forceResendingToken: resendToken,
              }),
            ),
          codeAutoRetrievalTimeout: (verificationId) =>
            this.add(new SmsVerificationCodeAutoRetrievalTimeout({ verificationId })),
          verificationFailed: (error) => this.add(new SmsVerificationVerificationFailed({ error })),
          // Here the service supplies the credential itself, so the user does not have to type a
          // code.
          verificationCompleted: (credential) =>
            this.add(new SmsVerificationVerificationCompleted({ phoneAuthCredential: credential })),
        },
        { forceResendingToken, timeoutSeconds: kAutoRetrievalTimeoutSeconds },
      );
    } catch (error) {
      // Covers a failed unlink and anything thrown while the request is started; failures reported
      // later arrive through verificationFailed.
      logError('SmsVerificationSubmit error', error);
      emit(new SmsVerificationError());
    }
  }

  private async onVerificationCompleted(
    { phoneAuthCredential }: SmsVerificationVerificationCompleted,
    emit: Emitter<SmsVerificationState>,
  ): Promise<void> {
    try {
      // Completed is emitted only after this has resolved, so that state means the phone is linked
      // to the account.
      await this.authentication.linkWithCredential(phoneAuthCredential);
      emit(new SmsVerificationCompleted({ phoneAuthCredential }));
    } catch (error) {
      // Wrong codes and a missing account end up here, since linking is the step that checks them.
      logError('SmsVerificationVerificationCompleted error', error);
      emit(new SmsVerificationError());
    }
  }

  /** Callbacks of the service arriving after the page closed are dropped. */
  override add(event: SmsVerificationEvent): void {
    // The callbacks and the handlers go through this method, so the check here covers every event.
    if (this.isClosed) return;
    super.add(event);
  }
}
