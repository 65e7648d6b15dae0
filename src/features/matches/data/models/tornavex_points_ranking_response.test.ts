/*
 * Runs the reader of the weekly points ranking over a shared JSON fixture and over copies of it
 * with single parts replaced. The cases draw the line between two kinds of bad input: a broken row
 * costs that row and one log line, while a broken list, flag or week date makes the whole read
 * throw. Log lines are captured for the file and compared in full, so an extra line fails a test
 * too.
 */
import { BaseTeam } from '#/core/data/models/base_team';
import { PositionBroad } from '#/core/domain/entities/player';
import { DateTime } from '#/core/utils/date_time';
import type { JsonMap } from '#/core/utils/json_readers';
import {
  SelfDetails,
  TornavexPointsRankingItem,
} from '#/features/matches/data/models/tornavex_points_ranking_item';
import {
  BaseTornavexPointsRankingResponse,
  RANKING_ITEM_LOG,
} from '#/features/matches/data/models/tornavex_points_ranking_response';
import rankingJson from '#/test_support/fixtures/points_ranking.json';
import { setUpLogCapture } from '#/test_support/log_capture';

const logs = setUpLogCapture();

/**
 * Overrides single keys of "meta" and keeps the rest. The spreads copy, so the fixture shared by
 * the tests is not changed.
 */
function withMeta(meta: JsonMap): JsonMap {
  return { ...rankingJson, meta: { ...rankingJson.meta, ...meta } };
}

describe('BaseTornavexPointsRankingResponse.fromJson', () => {
  it('reads the rows, the week and the player positions', () => {
    const response = BaseTornavexPointsRankingResponse.fromJson(rankingJson);

    expect(response.inProgress).toBe(true);
    // The reader turns the UTC dates into local ones; converting the expected date as well keeps
    // the check true in whatever time zone the tests run.
    expect(response.startOfWeek.equals(DateTime.utc(2026, 12, 14).toLocal())).toBe(true);
    expect(response.startOfWeek.isUtc).toBe(false);
    expect(response.endOfWeek.equals(DateTime.utc(2026, 12, 20, 23, 59, 59).toLocal())).toBe(true);
    expect(response.playerPositions).toEqual([1]);
    expect(response.rankingItems).toHaveLength(2);
    expect(
      response.rankingItems[0].equals(
        new TornavexPointsRankingItem({
          rankingPosition: 1,
          goals: 2,
          playerId: 301,
          hasCleanSheetPoints: true,
          tornavexPoints: 41,
          firstName: 'Max',
          lastName: 'Beispiel',
          pictureUrl: 'https://cdn.example.com/players/301.jpg',
          team: BaseTeam.fromJson(rankingJson.data[0].team),
          positionBroad: PositionBroad.DEFENDER,
          details: new SelfDetails({ self: '/players/301/tornavex_points/88' }),
        }),
      ),
    ).toBe(true);
  });

  // The fixture's second row carries a player link and a team but leaves out the optional keys.
  it('gives the defaults for keys a row leaves out', () => {
    const row = BaseTornavexPointsRankingResponse.fromJson(rankingJson).rankingItems[1];
    expect(row.fields()).toMatchObject({
      goals: 0,
      playerId: 302,
      hasCleanSheetPoints: false,
      tornavexPoints: 0,
      firstName: '',
      lastName: '',
      pictureUrl: '',
      positionBroad: null,
      details: null,
    });
  });

  // Of five elements the first lacks the link, the second the team and the third is a number:
  // three log lines, two rows left.
  it('skips rows without player link or team, and non-objects, with a log line each', () => {
    const response = BaseTornavexPointsRankingResponse.fromJson({
      ...rankingJson,
      data: [
        { team: rankingJson.data[0].team },
        { self: '/players/9' },
        7,
        rankingJson.data[1],
        { ...rankingJson.data[0], position_broad: 'defender' },
      ],
    });
    // The rows keep the order of the list, 302 before 301; they are not sorted by rank.
    expect(response.rankingItems.map((item) => item.playerId)).toEqual([302, 301]);
    // A position of the wrong kind costs the value, not the row, and adds no log line.
    expect(response.rankingItems[1].positionBroad).toBeNull();
    expect(logs.messages()).toEqual([RANKING_ITEM_LOG, RANKING_ITEM_LOG, RANKING_ITEM_LOG]);
    // Skipped rows are logged but not sent to error reporting.
    expect(logs.errorReporting.events).toHaveLength(0);
  });

  it('leaves the player positions absent when they are null', () => {
    const response = BaseTornavexPointsRankingResponse.fromJson(
      withMeta({ player_positions: null }),
    );
    expect(response.playerPositions).toBeNull();
  });

  // Unlike a bad row, each of these fails the whole read. A null date counts as missing, and one
  // text among the player positions is enough, although null for the whole list is allowed.
  it.each<[string, JsonMap]>([
    ['"data" is an object', { ...rankingJson, data: {} }],
    ['"data" is missing', { meta: rankingJson.meta }],
    ['"meta" is missing', { data: rankingJson.data }],
    ['"inprogress" is a text', withMeta({ inprogress: 'true' })],
    ['"start_of_week" is missing', withMeta({ start_of_week: null })],
    ['"end_of_week" does not parse', withMeta({ end_of_week: 'next sunday' })],
    ['a player position is a text', withMeta({ player_positions: ['1'] })],
  ])('fails when %s', (_, json) => {
    expect(() => BaseTornavexPointsRankingResponse.fromJson(json)).toThrow();
  });
});
