import type { Team } from '#/core/domain/entities/team';
import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

/** The club's team; none when the search was left without a choice. */
export class PlayerDataTeamChanged extends variant(
  'PlayerDataEvent',
  'teamChanged',
)<{
  readonly value: Team | null;
}>(['value']) {}

export class PlayerDataFirstNameChanged extends variant(
  'PlayerDataEvent',
  'firstNameChanged',
)<{
  readonly value: string;
}>(['value']) {}

export class PlayerDataLastNameChanged extends variant(
  'PlayerDataEvent',
  'lastNameChanged',
)<{
  readonly value: string;
}>(['value']) {}

export class PlayerDataBirthdayChanged extends variant(
  'PlayerDataEvent',
  'birthdayChanged',
)<{
  readonly value: Date | null;
}>(['value']) {}

/** Asks the backend whether the data match the player record. */
export class PlayerDataValidate extends variant(
  'PlayerDataEvent',
  'validate',
)<{
  readonly user: TornavexUser;
}>(['user']) {}

/** Sends the data once more, after the phone was confirmed, to verify the user. */
export class PlayerDataVerify extends variant(
  'PlayerDataEvent',
  'verify',
)<{
  readonly user: TornavexUser;
}>(['user']) {}

export type PlayerDataEvent =
  | PlayerDataTeamChanged
  | PlayerDataFirstNameChanged
  | PlayerDataLastNameChanged
  | PlayerDataBirthdayChanged
  | PlayerDataValidate
  | PlayerDataVerify;
