import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

/** The backend did not take the changed user; the previous user stays signed in. */
export class UpdateUserFailed extends variant(
  'AuthenticationFailure',
  'updateUserFailed',
)<{
  readonly user: TornavexUser;
}>(['user']) {}

/** What `AuthenticationBloc.failures` reports to the screens. */
export type AuthenticationFailure = UpdateUserFailed;
