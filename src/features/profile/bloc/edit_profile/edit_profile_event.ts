import type { PlayerPosition, PositionBroad } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

/** A team was taken from the team search. */
export class EditProfileTeamChanged extends variant(
  'EditProfileEvent',
  'teamChanged',
)<{
  readonly value: Team;
}>(['value']) {}

/** A broad position was picked (a team manager's edit). */
export class EditProfilePositionBroadChanged extends variant(
  'EditProfileEvent',
  'positionBroadChanged',
)<{ readonly value: PositionBroad }>(['value']) {}

/** A detailed position was picked (the player's own edit). */
export class EditProfilePlayerPositionChanged extends variant(
  'EditProfileEvent',
  'playerPositionChanged',
)<{ readonly value: PlayerPosition }>(['value']) {}

/** The shirt number as typed. */
export class EditProfileShirtNumberChanged extends variant(
  'EditProfileEvent',
  'shirtNumberChanged',
)<{ readonly value: string }>(['value']) {}

/** Save the edit. */
export class EditProfileSubmit extends variant('EditProfileEvent', 'submit')() {}

export type EditProfileEvent =
  | EditProfileTeamChanged
  | EditProfilePositionBroadChanged
  | EditProfilePlayerPositionChanged
  | EditProfileShirtNumberChanged
  | EditProfileSubmit;
