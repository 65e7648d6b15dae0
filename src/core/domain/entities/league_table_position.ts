/** One row of a league table (a lenient entity record; `BaseLeagueTablePosition` reads it). */
import type { Team } from '#/core/domain/entities/team';
import { enumeration, type EnumValueOf, type WireTable } from '#/core/utils/json_enum';
import { record } from '#/core/utils/value';

/** The movement of a team's rank since the previous matchday. */
export const LeaguePositionChange = enumeration('LeaguePositionChange', [
  'up',
  'down',
  'unchanged',
]);
export type LeaguePositionChange = EnumValueOf<typeof LeaguePositionChange>;

export const leaguePositionChangeWire: WireTable<LeaguePositionChange> = [
  [LeaguePositionChange.up, 'UP'],
  [LeaguePositionChange.down, 'DOWN'],
  [LeaguePositionChange.unchanged, 'UNCHANGED'],
];

/** Every field is null when its key is absent or null; there are no defaults. */
export interface LeagueTablePositionFields {
  readonly team: Team | null;
  readonly matchesPlayed: number | null;
  readonly goalsScored: number | null;
  readonly goalsConceded: number | null;
  readonly goalsDifference: number | null;
  readonly points: number | null;
  /** The rank in the table. */
  readonly position: number | null;
  readonly positionChange: LeaguePositionChange | null;
}

export class LeagueTablePosition extends record('LeagueTablePosition')<LeagueTablePositionFields>([
  'team',
  'matchesPlayed',
  'goalsScored',
  'goalsConceded',
  'goalsDifference',
  'points',
  'position',
  'positionChange',
]) {}
