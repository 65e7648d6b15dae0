/** One row of the weekly points ranking of a league. */
import { BaseTeam } from '#/core/data/models/base_team';
import { type PositionBroad, positionBroadWire } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import {
  type JsonMap,
  readBool,
  readEnum,
  readInt,
  readNested,
  readText,
  requireId,
  requireNested,
} from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** The link to the points details of a ranking row. */
export class SelfDetails extends record('SelfDetails')<{ readonly self: string | null }>(['self']) {
  /**
   * A missing link reads as null rather than failing, unlike the "self" of the row itself.
   */
  static fromJson(json: JsonMap): SelfDetails {
    return new SelfDetails({ self: readText(json, 'self') });
  }
}

/**
 * The values after reading: texts and numbers are filled with defaults, so a display needs a null
 * check just for `positionBroad` and `details`.
 */
export interface TornavexPointsRankingItemFields {
  readonly rankingPosition: number;
  /** Goals of the week. */
  readonly goals: number;
  readonly playerId: number;
  readonly hasCleanSheetPoints: boolean;
  readonly tornavexPoints: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly pictureUrl: string;
  readonly team: Team;
  /**
   * Null when the key is left out or holds an unknown value; the text "defender", for example,
   * gives null and the row is kept.
   */
  readonly positionBroad: PositionBroad | null;
  readonly details: SelfDetails | null;
}

/**
 * The list names the same eleven fields as the interface above, so a new field belongs in both and
 * in `fromJson`.
 */
export class TornavexPointsRankingItem extends record(
  'TornavexPointsRankingItem',
)<TornavexPointsRankingItemFields>([
  'rankingPosition',
  'goals',
  'playerId',
  'hasCleanSheetPoints',
  'tornavexPoints',
  'firstName',
  'lastName',
  'pictureUrl',
  'team',
  'positionBroad',
  'details',
]) {
  /** Reads one element of the ranking's "data"; fails without "self" or "team". */
  static fromJson(json: JsonMap): TornavexPointsRankingItem {
    // Absent numbers become 0, absent texts "" and an absent flag false. A throw from the id or
    // the team leaves no half-read row: `readItems` of the response catches it, logs it and goes
    // on with the next element.
    return new TornavexPointsRankingItem({
      rankingPosition: readInt(json, 'ranking_position', 0),
      goals: readInt(json, 'goals', 0),
      playerId: requireId(json),
      hasCleanSheetPoints: readBool(json, 'has_clean_sheet_points', false),
      tornavexPoints: readInt(json, 'tornavex_points', 0),
      firstName: readText(json, 'first_name', ''),
      lastName: readText(json, 'last_name', ''),
      pictureUrl: readText(json, 'picture_url', ''),
      team: requireNested(json, 'team', BaseTeam.fromJson),
      positionBroad: readEnum(json, 'position_broad', positionBroadWire),
      details: readNested(json, 'details', SelfDetails.fromJson),
    });
  }
}
