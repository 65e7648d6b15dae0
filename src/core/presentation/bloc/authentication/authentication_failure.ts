import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

/** The backend did not take the changed user; the previous user stays signed in. */
export class UpdateUserFailed extends variant(
  'AuthenticationFailure',
  'updateUserFailed',
)<{
  readonly user: TornavexUser;
}>(['user']) {}

/** The sign-out failed; the account stays signed in and its user was read again. */
export class LogoutFailed extends variant('AuthenticationFailure', 'logoutFailed')() {}

/** What `AuthenticationBloc.failures` reports to the screens. */
export type AuthenticationFailure = UpdateUserFailed | LogoutFailed;
