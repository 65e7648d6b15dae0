/*
 * The events of the phone verification. Two come from the user, submitting a number and submitting
 * a code; the others bring back the service's answers, and a typed code is turned into a
 * completion event as well. Events that hold a number, a code or a credential override toString,
 * so that printing them does not reveal it.
 */
import type { AuthCredential, AuthenticationError } from '#/core/platform/authentication';
import { variant } from '#/core/utils/value';

/** Asks for a code for "+" and `phoneNumber`; a resend passes the last resending token. */
export class SmsVerificationSubmit extends variant(
  'SmsVerificationEvent',
  'submit',
)<{
  /**
   * Country code and number without the "+", for example 491701234567.
   */
  readonly phoneNumber: string;
  /**
   * Null for a first request; otherwise the token that came with the previous code.
   */
  readonly forceResendingToken: number | null;
}>(['phoneNumber', 'forceResendingToken']) {
  override toString(): string {
    return `SmsVerificationEvent.submit(phoneNumber: ***, forceResendingToken: ${String(this.forceResendingToken)})`;
  }
}

/** The code typed by the user; it prints as "***". */
export class SmsVerificationSubmitCode extends variant(
  'SmsVerificationEvent',
  'submitCode',
)<{
  readonly verificationId: string;
  readonly smsCode: string;
}>(['verificationId', 'smsCode']) {
  /**
   * A field added later has to be written into this text by hand, masked if it is private.
   */
  override toString(): string {
    return `SmsVerificationEvent.submitCode(verificationId: ${this.verificationId}, smsCode: ***)`;
  }
}

export class SmsVerificationVerificationFailed extends variant(
  'SmsVerificationEvent',
  'verificationFailed',
)<{
  readonly error: AuthenticationError;
}>(['error']) {}

/**
 * Added when the service completes by itself and when the user has typed a code; both lead to the
 * link.
 */
export class SmsVerificationVerificationCompleted extends variant(
  'SmsVerificationEvent',
  'verificationCompleted',
)<{
  readonly phoneAuthCredential: AuthCredential;
}>(['phoneAuthCredential']) {
  /**
   * The credential is masked as a whole because it can contain the typed code.
   */
  override toString(): string {
    return 'SmsVerificationEvent.verificationCompleted(phoneAuthCredential: ***)';
  }
}

export class SmsVerificationCodeSent extends variant(
  'SmsVerificationEvent',
  'codeSent',
)<{
  /**
   * Computed by the bloc from the time of the request, not reported by the service.
   */
  readonly autoRetrievalExpirationDateTime: Date;
  readonly verificationId: string;
  readonly forceResendingToken: number | null;
}>(['autoRetrievalExpirationDateTime', 'verificationId', 'forceResendingToken']) {}

/**
 * Leads back to the form; it does not count as a failure.
 */
export class SmsVerificationCodeAutoRetrievalTimeout extends variant(
  'SmsVerificationEvent',
  'codeAutoRetrievalTimeout',
)<{
  readonly verificationId: string;
}>(['verificationId']) {}

export type SmsVerificationEvent =
  | SmsVerificationSubmit
  | SmsVerificationSubmitCode
  | SmsVerificationVerificationFailed
  | SmsVerificationVerificationCompleted
  | SmsVerificationCodeSent
  | SmsVerificationCodeAutoRetrievalTimeout;
