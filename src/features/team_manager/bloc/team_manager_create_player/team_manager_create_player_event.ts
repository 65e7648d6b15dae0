import { variant } from '#/core/utils/value';

/** The first name was edited. */
export class TeamManagerCreatePlayerFirstNameChanged extends variant(
  'TeamManagerCreatePlayerEvent',
  'firstNameChanged',
)<{ readonly firstName: string }>(['firstName']) {}

/** The last name was edited. */
export class TeamManagerCreatePlayerLastNameChanged extends variant(
  'TeamManagerCreatePlayerEvent',
  'lastNameChanged',
)<{ readonly lastName: string }>(['lastName']) {}

/** The shirt number was edited (any text: it is not read as a number). */
export class TeamManagerCreatePlayerShirtNumberChanged extends variant(
  'TeamManagerCreatePlayerEvent',
  'shirtNumberChanged',
)<{ readonly shirtNumber: string }>(['shirtNumber']) {}

/** Ask for the new player to be added to the team, on behalf of the signed-in user. */
export class TeamManagerCreatePlayerSubmit extends variant(
  'TeamManagerCreatePlayerEvent',
  'submit',
)<{ readonly teamId: number; readonly currentUserId: number }>(['teamId', 'currentUserId']) {}

export type TeamManagerCreatePlayerEvent =
  | TeamManagerCreatePlayerFirstNameChanged
  | TeamManagerCreatePlayerLastNameChanged
  | TeamManagerCreatePlayerShirtNumberChanged
  | TeamManagerCreatePlayerSubmit;
