/**
 * The states of the signed-in user. Every variant carries the user (none before the first
 * user and after a deletion); copy-with keeps the variant, and a field given as null is set
 * to null.
 *
 * The user's own equality leaves out the name and the referral fields; the states compare the
 * user with every field, so that a renamed user reaches the screens as a new state.
 */
import type { Player } from '#/core/domain/entities/player';
import type { TornavexUser } from '#/core/domain/entities/user';
import { record, valueEquals, variant } from '#/core/utils/value';

function sameUser(a: TornavexUser | null, b: TornavexUser | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b) && valueEquals(a.fields(), b.fields());
}

function sameState(
  self: { readonly currentUser: TornavexUser | null },
  other: unknown,
  fieldsEqual: boolean,
): boolean {
  return (
    fieldsEqual &&
    sameUser(self.currentUser, (other as { readonly currentUser: TornavexUser | null }).currentUser)
  );
}

/** The plain state: the initial one (no user) and the one `setUser` emits. */
export class UserState extends record('UserState')<{
  readonly currentUser: TornavexUser | null;
}>(['currentUser']) {
  get type(): 'plain' {
    return 'plain';
  }

  static initial(): UserState {
    return new UserState({ currentUser: null });
  }

  override equals(other: unknown): boolean {
    return sameState(this, other, super.equals(other));
  }
}

/** After `initialize`: the user with the user's player and whether the user may manage the team. */
export class UserLoaded extends variant(
  'UserState',
  'loaded',
)<{
  readonly currentUser: TornavexUser | null;
  readonly player: Player | null;
  /** None without team. */
  readonly canBecomeTeamManager: boolean | null;
}>(['currentUser', 'player', 'canBecomeTeamManager']) {
  override equals(other: unknown): boolean {
    return sameState(this, other, super.equals(other));
  }
}

/** After `deleteUser`; showDialog asks the profile settings for the dialog after an account deletion. */
export class UserDeleted extends variant(
  'UserState',
  'deleted',
)<{
  readonly currentUser: TornavexUser | null;
  readonly showDialog: boolean;
}>(['currentUser', 'showDialog']) {
  override equals(other: unknown): boolean {
    return sameState(this, other, super.equals(other));
  }
}

/** Every state of `UserBloc`. */
export type UserBlocState = UserState | UserLoaded | UserDeleted;
