import type { UserChangeEvent } from '#/core/presentation/bloc/user/user_event';
import { variant } from '#/core/utils/value';

/** The backend did not take the change; the state keeps the previous user. */
export class UserUpdateFailed extends variant(
  'UserFailure',
  'updateFailed',
)<{
  readonly event: UserChangeEvent;
}>(['event']) {}

/** The backend did not confirm the account deletion; the state keeps the user. */
export class UserDeletionFailed extends variant('UserFailure', 'deletionFailed')() {}

/** The device's data could not be wiped at logout; the state holds no user all the same. */
export class UserLocalDeletionFailed extends variant('UserFailure', 'localDeletionFailed')() {}

/** What `UserBloc.failures` reports to the screens. */
export type UserFailure = UserUpdateFailed | UserDeletionFailed | UserLocalDeletionFailed;
