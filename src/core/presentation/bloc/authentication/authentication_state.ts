import type { Player } from '#/core/domain/entities/player';
import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

/** Before any event. */
export class AuthUninitialized extends variant('AuthenticationState', 'uninitialized')() {}

/** No usable account: the welcome path. */
export class Unauthenticated extends variant('AuthenticationState', 'unauthenticated')() {}

export interface AuthenticatedFields {
  /** The signed-in user as the backend returned it. */
  readonly user: TornavexUser;
  /** The user's player record when somebody else verified it while the user is not verified. */
  readonly alreadyVerifiedPlayer: Player | null;
  /** The main screen is to open the e-mail confirmation information. */
  readonly openEmailConfirmationInformation: boolean;
  /** True only right after the account was created at the end of onboarding. */
  readonly afterOnboarding: boolean;
}

export class Authenticated extends variant(
  'AuthenticationState',
  'authenticated',
)<AuthenticatedFields>([
  'user',
  'alreadyVerifiedPlayer',
  'openEmailConfirmationInformation',
  'afterOnboarding',
]) {}

/** A sign-in, creation or update is running. */
export class LoggingIn extends variant('AuthenticationState', 'loggingIn')() {}

/** The backend refuses this app version. */
export class ForceUpdate extends variant('AuthenticationState', 'forceUpdate')() {}

/** The silent sign-in failed although a user is cached: the loader offers a retry. */
export class AuthError extends variant('AuthenticationState', 'error')() {}

export type AuthenticationState =
  AuthUninitialized | Unauthenticated | Authenticated | LoggingIn | ForceUpdate | AuthError;
