/*
 * The states of the phone verification, from the request to the linked phone. Loading follows a
 * submitted number, then the code view opens or an error ends the attempt. The data needed for the
 * next step travels in the states: the id for submitting a code and the token for a resend.
 */
import type { AuthCredential } from '#/core/platform/authentication';
import { variant } from '#/core/utils/value';

export class SmsVerificationUninitialized extends variant(
  'SmsVerificationState',
  'uninitialized',
)() {}

export class SmsVerificationLoading extends variant('SmsVerificationState', 'loading')() {}

/** The code was sent; the code view counts down to its expiry. */
export class SmsVerificationOpenCode extends variant(
  'SmsVerificationState',
  'openCode',
)<{
  /**
   * An absolute time, so a countdown started late still ends at the right moment.
   */
  readonly autoRetrievalExpirationDateTime: Date;
  readonly verificationId: string;
  /**
   * To be passed with the next submit when the user asks for another code.
   */
  readonly forceResendingToken: number | null;
}>(['autoRetrievalExpirationDateTime', 'verificationId', 'forceResendingToken']) {}

export class SmsVerificationAutoRetrievalTimeout extends variant(
  'SmsVerificationState',
  'autoRetrievalTimeout',
)<{
  readonly verificationId: string;
}>(['verificationId']) {}

/**
 * Reached only after the credential has been linked to the account.
 */
export class SmsVerificationCompleted extends variant(
  'SmsVerificationState',
  'completed',
)<{
  readonly phoneAuthCredential: AuthCredential;
}>(['phoneAuthCredential']) {
  /**
   * Keeps the code inside the credential out of printed states.
   */
  override toString(): string {
    return 'SmsVerificationState.completed(phoneAuthCredential: ***)';
  }
}

/**
 * Shared by failed requests, verifications and links; the cause is in the log only.
 */
export class SmsVerificationError extends variant('SmsVerificationState', 'error')() {}

export type SmsVerificationState =
  | SmsVerificationUninitialized
  | SmsVerificationLoading
  | SmsVerificationOpenCode
  | SmsVerificationAutoRetrievalTimeout
  | SmsVerificationCompleted
  | SmsVerificationError;
