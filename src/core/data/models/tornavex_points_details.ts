/**
 * A player's "Tornavex Punkte" for one match: the match and the breakdown in blocks of
 * display-ready lines. The reader is strict and does not catch; the match inside keeps its
 * own lenient reader.
 */
import { BaseFootballMatch } from '#/core/data/models/base_football_match';
import { BasePlayer } from '#/core/data/models/base_player';
import { PerformanceDetail } from '#/core/data/models/performance_detail';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import {
  type JsonMap,
  readInt,
  readText,
  requireListOf,
  requireNested,
} from '#/core/utils/json_readers';

export class TornavexPointsDetails {
  constructor(
    readonly match: FootballMatch,
    readonly details: PerformanceDetail[],
  ) {}

  /**
   * "self" (text or null) and "tornavex_points" (integer or null) are checked and dropped;
   * "player" must be an object and is read but not kept; "match" must be an object;
   * "details" must be a list of blocks.
   */
  static fromJson(json: JsonMap): TornavexPointsDetails {
    readText(json, 'self');
    readInt(json, 'tornavex_points');
    requireNested(json, 'player', BasePlayer.fromJson);
    const match = requireNested(json, 'match', BaseFootballMatch.fromJson);
    const details = requireListOf(json, 'details', PerformanceDetail.fromJson);
    return new TornavexPointsDetails(match, details);
  }
}
