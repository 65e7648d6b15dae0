import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

/** Sign in with the account the authentication service already holds. */
export class TryAutoLogin extends variant(
  'AuthenticationEvent',
  'tryAutoLogin',
)<{
  readonly checkEmailConfirmation: boolean;
  readonly clearIfLocalUserIsMissing: boolean;
}>(['checkEmailConfirmation', 'clearIfLocalUserIsMissing']) {}

/** Create a fresh anonymous account and the backend user built by onboarding (without id). */
export class PostNewUser extends variant(
  'AuthenticationEvent',
  'postNewUser',
)<{
  readonly user: TornavexUser;
}>(['user']) {}

/** Replace the backend user (onboarding run again for an existing user). */
export class UpdateUser extends variant(
  'AuthenticationEvent',
  'updateUser',
)<{
  readonly user: TornavexUser;
}>(['user']) {}

/** Complete a registration the backend still has pending. */
export class CompleteRegistration extends variant(
  'AuthenticationEvent',
  'completeRegistration',
)() {}

export class LogoutUser extends variant('AuthenticationEvent', 'logoutUser')() {}

export type AuthenticationEvent =
  TryAutoLogin | PostNewUser | UpdateUser | CompleteRegistration | LogoutUser;
