/*
 * Feeds rows of a league table through their reader and separates two kinds of bad input. An
 * unknown or missing position change costs only that field, whereas a value of the wrong type
 * empties the row without logging.
 */
import { LeaguePositionChange } from '#/core/domain/entities/league_table_position';
import leagueTable from '#/test_support/fixtures/league_table.json';
import { setUpLogCapture } from '#/test_support/log_capture';

import { BaseLeagueTablePosition } from './base_league_table_position';

const logs = setUpLogCapture();

describe('BaseLeagueTablePosition.fromJson', () => {
  it('reads the rows of a table answer', () => {
    const rows = leagueTable.data.map((json) => BaseLeagueTablePosition.fromJson(json));
    expect(rows.map((r) => [r.team?.id, r.position, r.points, r.positionChange])).toEqual([
      [12, 1, 32, LeaguePositionChange.unchanged],
      [13, 2, 28, LeaguePositionChange.up],
      [14, 3, 22, LeaguePositionChange.down],
    ]);
    expect(rows[0].fields()).toMatchObject({
      matchesPlayed: 14,
      goalsScored: 31,
      goalsConceded: 12,
      goalsDifference: 19,
    });
  });

  // The enum lookup is case-sensitive and gives null when nothing matches, so the position of 1
  // survives.
  it.each([
    ['without position_change', undefined],
    ['with "up" in lower case', 'up'],
  ])('reads a row %s with no change', (_label, positionChange) => {
    const row = BaseLeagueTablePosition.fromJson({
      ...leagueTable.data[0],
      position_change: positionChange,
    });
    expect([row.position, row.positionChange]).toEqual([1, null]);
  });

  // The names default to empty strings but the missing points stay null, so a row without points
  // can be told from one with 0.
  it('reads a team that has only self', () => {
    const row = BaseLeagueTablePosition.fromJson({ team: { self: '/teams/5' }, position: 4 });
    expect([row.team?.id, row.team?.name, row.team?.nameShort, row.position, row.points]).toEqual([
      5,
      '',
      '',
      4,
      null,
    ]);
  });

  // The second case fails inside the nested team, and that failure empties the surrounding row
  // too.
  it.each([
    ['points as text', { points: '32' }],
    ['a team that fails', { team: { follower_count: 'viele' } }],
  ])('gives the empty row without a log line for %s', (_label, change) => {
    const row = BaseLeagueTablePosition.fromJson({ ...leagueTable.data[0], ...change });
    expect(Object.values(row.fields()).every((value) => value === null)).toBe(true);
    expect(logs.developer).toEqual([]);
  });
});
