/*
 * Defines the one event that starts a read-back, carrying the user whose last verification is
 * wanted.
 */
import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

export class LastVerificationInitialize extends variant(
  'LastVerificationEvent',
  'initialize',
)<{
  readonly user: TornavexUser;
}>(['user']) {}

export type LastVerificationEvent = LastVerificationInitialize;
