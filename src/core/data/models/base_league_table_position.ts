/** The reader of table rows: an unreadable row becomes the empty row, silently. */
import { BaseTeam } from '#/core/data/models/base_team';
import {
  leaguePositionChangeWire,
  LeagueTablePosition,
} from '#/core/domain/entities/league_table_position';
import {
  guardedRead,
  type JsonMap,
  readEnum,
  readInt,
  readNested,
} from '#/core/utils/json_readers';

export class BaseLeagueTablePosition extends LeagueTablePosition {
  /**
   * Fields are read inside the first callback, before the row is constructed, so one failure drops
   * the values already read: points given as "32" also lose a valid position. The null passed to
   * `guardedRead` stands where other readers pass their log message, which keeps the failure
   * silent. Numbers have no default here, so an absent one stays null, unlike match scores, which
   * become 0.
   */
  static fromJson(json: JsonMap): BaseLeagueTablePosition {
    return guardedRead(
      null,
      () =>
        new BaseLeagueTablePosition({
          team: readNested(json, 'team', BaseTeam.fromJson),
          matchesPlayed: readInt(json, 'matches_played'),
          goalsScored: readInt(json, 'goals_scored'),
          goalsConceded: readInt(json, 'goals_conceded'),
          goalsDifference: readInt(json, 'goals_difference'),
          points: readInt(json, 'points'),
          position: readInt(json, 'position'),
          positionChange: readEnum(json, 'position_change', leaguePositionChangeWire),
        }),
      () =>
        new BaseLeagueTablePosition({
          team: null,
          matchesPlayed: null,
          goalsScored: null,
          goalsConceded: null,
          goalsDifference: null,
          points: null,
          position: null,
          positionChange: null,
        }),
    );
  }
}
