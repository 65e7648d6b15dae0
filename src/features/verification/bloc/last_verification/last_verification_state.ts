/*
 * Defines the states of a read-back as a tagged union: uninitialized until the first request,
 * loading while one runs, then loaded with the data or error.
 */
import type { UserVerificationData } from '#/core/domain/entities/user_verification_data';
import { variant } from '#/core/utils/value';

export class LastVerificationUninitialized extends variant(
  'LastVerificationState',
  'uninitialized',
)() {}

export class LastVerificationLoading extends variant('LastVerificationState', 'loading')() {}

/**
 * Holds no cause, so listeners can't tell a null answer from a failed read.
 */
export class LastVerificationError extends variant('LastVerificationState', 'error')() {}

export class LastVerificationLoaded extends variant(
  'LastVerificationState',
  'loaded',
)<{
  readonly userVerificationData: UserVerificationData;
}>(['userVerificationData']) {}

export type LastVerificationState =
  | LastVerificationUninitialized
  | LastVerificationLoading
  | LastVerificationError
  | LastVerificationLoaded;
