/*
 * Carries the requests that screens and sign-in code send to `UserBloc`, as plain values with a
 * tag and named fields. The bloc picks a handler by class, and for changes to the user record the
 * tag then selects the branch in its `plan`. A new kind of change therefore needs its class, a
 * place in both unions below, an entry in the bloc's `CHANGE_EVENTS` and a branch in `plan`;
 * without the `CHANGE_EVENTS` entry none of the bloc's handlers matches it.
 */
import type { PushSettings } from '#/core/domain/entities/push_settings';
import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

// Where settings are optional, none means all three push kinds on.

export class InitializeTornavexUser extends variant(
  'UserEvent',
  'initialize',
)<{
  /**
   * Reaches the state only after the team and player reads have finished; a null teamId or
   * playerId skips that read.
   */
  readonly user: TornavexUser;
}>(['user']) {}

export class UserAddFavoriteTeam extends variant(
  'UserEvent',
  'addFavoriteTeam',
)<{
  readonly teamId: number;
  readonly settings: PushSettings;
}>(['teamId', 'settings']) {}

/**
 * Removing a team that is not followed still writes the user and tracks the unfollow.
 */
export class UserRemoveFavoriteTeam extends variant(
  'UserEvent',
  'removeFavoriteTeam',
)<{
  readonly teamId: number;
}>(['teamId']) {}

/**
 * The direction is decided when the event is handled, so two quick toggles of an unfollowed team
 * add it and then remove it. The settings count only when adding.
 */
export class UserToggleFavoriteTeam extends variant(
  'UserEvent',
  'toggleFavoriteTeam',
)<{
  readonly teamId: number;
  readonly settings: PushSettings | null;
}>(['teamId', 'settings']) {
  constructor(fields: { teamId: number; settings?: PushSettings | null }) {
    // An omitted value becomes null here, and `plan` replaces null with all kinds on.
    super({ teamId: fields.teamId, settings: fields.settings ?? null });
  }
}

/**
 * For a player already followed nothing is written, so the old settings stay.
 */
export class UserAddFavoritePlayer extends variant(
  'UserEvent',
  'addFavoritePlayer',
)<{
  readonly playerId: number;
  readonly settings: PushSettings | null;
}>(['playerId', 'settings']) {
  constructor(fields: { playerId: number; settings?: PushSettings | null }) {
    super({ playerId: fields.playerId, settings: fields.settings ?? null });
  }
}

export class UserRemoveFavoritePlayer extends variant(
  'UserEvent',
  'removeFavoritePlayer',
)<{
  readonly playerId: number;
}>(['playerId']) {}

export class UserAddFavoriteLeague extends variant(
  'UserEvent',
  'addFavoriteLeague',
)<{
  readonly leagueId: number;
  readonly settings: PushSettings;
}>(['leagueId', 'settings']) {}

export class UserRemoveFavoriteLeague extends variant(
  'UserEvent',
  'removeFavoriteLeague',
)<{
  readonly leagueId: number;
}>(['leagueId']) {}

export class UserToggleFavoriteLeague extends variant(
  'UserEvent',
  'toggleFavoriteLeague',
)<{
  readonly leagueId: number;
  readonly settings: PushSettings | null;
}>(['leagueId', 'settings']) {
  constructor(fields: { leagueId: number; settings?: PushSettings | null }) {
    super({ leagueId: fields.leagueId, settings: fields.settings ?? null });
  }
}

/**
 * Needs exactly one entry for the team; with none or duplicates the change is logged and dropped.
 * Going from one enabled kind to three tracks an activation, from three to two a deactivation.
 */
export class UserChangePushSettingsForTeam extends variant(
  'UserEvent',
  'changePushSettingsForTeam',
)<{ readonly teamId: number; readonly settings: PushSettings }>(['teamId', 'settings']) {}

export class UserChangePushSettingsForPlayer extends variant(
  'UserEvent',
  'changePushSettingsForPlayer',
)<{ readonly playerId: number; readonly settings: PushSettings }>(['playerId', 'settings']) {}

/**
 * Unlike the team and player versions, this takes the first match when there are duplicates and
 * tracks nothing.
 */
export class UserChangePushSettingsForLeague extends variant(
  'UserEvent',
  'changePushSettingsForLeague',
)<{ readonly leagueId: number; readonly settings: PushSettings }>(['leagueId', 'settings']) {}

export class UserTogglePushNewsRegion extends variant('UserEvent', 'togglePushNewsRegion')() {}

/** onlyLocal true: logout (wipe the device's data); false: delete the account. */
export class DeleteUser extends variant(
  'UserEvent',
  'deleteUser',
)<{
  /**
   * False does nothing without a user in the state, and reports a failed deletion when that user
   * has no id.
   */
  readonly onlyLocal: boolean;
}>(['onlyLocal']) {}

/**
 * Replaces the whole state with a plain one, so the loaded player and the team manager flag are
 * dropped from it.
 */
export class SetUser extends variant(
  'UserEvent',
  'setUser',
)<{
  readonly tornavexUser: TornavexUser;
}>(['tornavexUser']) {}

export class UserChangeName extends variant(
  'UserEvent',
  'changeName',
)<{
  /**
   * An empty name is ignored without a write or a failure report.
   */
  readonly name: string;
}>(['name']) {}

/** The events that change the user record; they are written one at a time. */
export type UserChangeEvent =
  | UserAddFavoriteTeam
  | UserRemoveFavoriteTeam
  | UserToggleFavoriteTeam
  | UserAddFavoritePlayer
  | UserRemoveFavoritePlayer
  | UserAddFavoriteLeague
  | UserRemoveFavoriteLeague
  | UserToggleFavoriteLeague
  | UserChangePushSettingsForTeam
  | UserChangePushSettingsForPlayer
  | UserChangePushSettingsForLeague
  | UserTogglePushNewsRegion
  | UserChangeName;

export type UserEvent =
  | InitializeTornavexUser
  | UserAddFavoriteTeam
  | UserRemoveFavoriteTeam
  | UserToggleFavoriteTeam
  | UserAddFavoritePlayer
  | UserRemoveFavoritePlayer
  | UserAddFavoriteLeague
  | UserRemoveFavoriteLeague
  | UserToggleFavoriteLeague
  | UserChangePushSettingsForTeam
  | UserChangePushSettingsForPlayer
  | UserChangePushSettingsForLeague
  | UserTogglePushNewsRegion
  | DeleteUser
  | SetUser
  | UserChangeName;
