import type { Player, PlayerPosition } from '#/core/domain/entities/player';
import type { UserType } from '#/core/domain/entities/user_type';
import { variant } from '#/core/utils/value';

/** Starts a fresh collection; every earlier choice is dropped. */
export class InitializeUser extends variant(
  'OnboardingUserEvent',
  'initialize',
)<{
  readonly isUpdatingCurrentUser: boolean;
}>(['isUpdatingCurrentUser']) {}

/** The chosen types; a missing name clears an earlier one. */
export class UserTypeChanged extends variant(
  'OnboardingUserEvent',
  'userTypeChanged',
)<{
  readonly userTypes: readonly UserType[];
  readonly userName?: string | null;
}>(['userTypes', 'userName']) {}

/** The own team; its league becomes the favourite league. */
export class UserTeamChanged extends variant(
  'OnboardingUserEvent',
  'userTeamChanged',
)<{
  readonly teamId: number;
}>(['teamId']) {}

/** The own player record. */
export class UserPlayerChanged extends variant(
  'OnboardingUserEvent',
  'userPlayerChanged',
)<{
  readonly player: Player;
}>(['player']) {}

export class UserPositionChanged extends variant(
  'OnboardingUserEvent',
  'userPositionChanged',
)<{
  readonly position: PlayerPosition;
}>(['position']) {}

/** Adds one favourite player with all pushes on, unless it is one already. */
export class AddFavoritePlayer extends variant(
  'OnboardingUserEvent',
  'addFavoritePlayer',
)<{
  readonly playerId: number;
}>(['playerId']) {}

/** Replaces the favourite teams (the own team inside the list). */
export class AddFavoriteTeams extends variant(
  'OnboardingUserEvent',
  'addFavoriteTeams',
)<{
  readonly favoriteTeamsIds: readonly number[];
}>(['favoriteTeamsIds']) {}

/** Replaces the favourite players. */
export class AddFavoritePlayers extends variant(
  'OnboardingUserEvent',
  'addFavoritePlayers',
)<{
  readonly favoritePlayersIds: readonly number[];
}>(['favoritePlayersIds']) {}

/** The push switches per player and team id: on gives all pushes on, off all off. */
export class UpdatePushSettings extends variant(
  'OnboardingUserEvent',
  'updatePushSettings',
)<{
  readonly playerPushSettings: ReadonlyMap<number, boolean>;
  readonly teamsPushSettings: ReadonlyMap<number, boolean>;
}>(['playerPushSettings', 'teamsPushSettings']) {}

export type OnboardingUserEvent =
  | InitializeUser
  | UserTypeChanged
  | UserTeamChanged
  | UserPlayerChanged
  | UserPositionChanged
  | AddFavoritePlayer
  | AddFavoriteTeams
  | AddFavoritePlayers
  | UpdatePushSettings;
