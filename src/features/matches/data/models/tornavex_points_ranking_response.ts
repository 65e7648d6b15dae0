/** One page of the weekly points ranking of a league, and its reader. */
import { devLog } from '#/core/services/logging';
import type { DateTime } from '#/core/utils/date_time';
import { JsonTypeError } from '#/core/utils/json_errors';
import {
  isJsonMap,
  type JsonMap,
  readList,
  requireBool,
  requireDateTime,
  requireList,
  requireObject,
} from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';
import { TornavexPointsRankingItem } from '#/features/matches/data/models/tornavex_points_ranking_item';

export const RANKING_ITEM_LOG = 'ERROR: could not convert to tornavex points ranking item';

export interface TornavexPointsRankingResponseFields {
  readonly rankingItems: readonly TornavexPointsRankingItem[];
  /** The week is still running. */
  readonly inProgress: boolean;
  readonly startOfWeek: DateTime;
  readonly endOfWeek: DateTime;
  /** The ranks of the requested player (there may be several); null when not sent. */
  readonly playerPositions: readonly number[] | null;
}

export class TornavexPointsRankingResponse extends record(
  'TornavexPointsRankingResponse',
)<TornavexPointsRankingResponseFields>([
  'rankingItems',
  'inProgress',
  'startOfWeek',
  'endOfWeek',
  'playerPositions',
]) {}

function readPlayerPositions(meta: JsonMap): number[] | null {
  const list = readList(meta, 'player_positions');
  if (list === null) return null;
  return list.map((value) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new JsonTypeError('player_positions[]', 'an integer', value);
    }
    return value;
  });
}

function readItems(list: readonly unknown[]): TornavexPointsRankingItem[] {
  const items: TornavexPointsRankingItem[] = [];
  for (const element of list) {
    try {
      if (!isJsonMap(element)) throw new JsonTypeError('data[]', 'an object', element);
      items.push(TornavexPointsRankingItem.fromJson(element));
    } catch (error) {
      devLog(RANKING_ITEM_LOG, error);
    }
  }
  return items;
}

export class BaseTornavexPointsRankingResponse extends TornavexPointsRankingResponse {
  /**
   * Reads the answer of the weekly ranking. Rows that cannot be read are logged and skipped;
   * the read fails when "data" is not a list, "meta" is missing, "inprogress" is not a bool
   * or a week date is missing or does not parse.
   */
  static fromJson(json: JsonMap): BaseTornavexPointsRankingResponse {
    const data = requireList(json, 'data');
    const meta = requireObject(json, 'meta');
    return new BaseTornavexPointsRankingResponse({
      inProgress: requireBool(meta, 'inprogress'),
      startOfWeek: requireDateTime(meta, 'start_of_week').toLocal(),
      endOfWeek: requireDateTime(meta, 'end_of_week').toLocal(),
      playerPositions: readPlayerPositions(meta),
      rankingItems: readItems(data),
    });
  }
}
