/*
 * Runs the player and team statistics readers against fixture answers and small broken variants.
 * The player records are also written back, while the team records are only read. Both readers let
 * errors through, but they differ in what may be missing: a player answer needs its three parts, a
 * team answer may be empty.
 */
import { JsonTypeError } from '#/core/utils/json_errors';
import playerStats from '#/test_support/fixtures/player_stats.json';
import teamStats from '#/test_support/fixtures/team_stats.json';

import { Stats } from './stats';
import { TeamStats } from './team_stats';

describe('player statistics', () => {
  it('read and write the answer', () => {
    const stats = Stats.fromJson(playerStats);
    expect([stats.fantasyPoints.season, stats.matches.noGoalsConceded, stats.goals.scored]).toEqual(
      [230, 4, 3],
    );
    // Going through text makes `JSON.stringify` call the nested writers. Comparing `toJson()`
    // directly would meet nested records with field names such as `noGoalsConceded` instead of
    // `no_goals_conceded`.
    expect(JSON.parse(JSON.stringify(stats.toJson()))).toEqual(playerStats);
  });

  it('read "goals": {} with scored unset', () => {
    expect(Stats.fromJson({ ...playerStats, goals: {} }).goals.scored).toBeNull();
  });

  it.each([
    ['without goals', { ...playerStats, goals: undefined }],
    ['with fantasy points null', { ...playerStats, fantasy_points: null }],
    ['with a counter as text', { ...playerStats, matches: { played: '17' } }],
  ])('fail %s', (_label, json) => {
    expect(() => Stats.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('team statistics', () => {
  // The positions run 5, 3, 4, so the result 4 is the last entry, neither the best nor the first.
  it('read the answer and take the last history position', () => {
    const stats = TeamStats.fromJson(teamStats);
    expect(stats.tablePositionHistory?.map((p) => [p.position, p.matchday])).toEqual([
      [5, 1],
      [3, 2],
      [4, 3],
    ]);
    expect([stats.matches?.points, stats.goals?.conceded, stats.tablePosition]).toEqual([6, 4, 4]);
  });

  it.each([
    ['an empty object', {}],
    ['an empty history', { table_position_history: [] }],
  ])('read %s without table position', (_label, json) => {
    const stats = TeamStats.fromJson(json);
    expect(stats.tablePosition).toBeNull();
    expect([stats.matches, stats.goals]).toEqual([null, null]);
  });

  // Optional does not mean lenient: a part that is present with the wrong shape throws.
  it.each([
    ['a history entry without matchday', { table_position_history: [{ position: 2 }] }],
    ['a history entry that is not an object', { table_position_history: [2] }],
    ['goals as a list', { goals: [] }],
  ])('fail on %s', (_label, json) => {
    expect(() => TeamStats.fromJson(json)).toThrow(JsonTypeError);
  });
});
