/*
 * Pins how a JSON object becomes a player: which value stands in for a missing or unknown field,
 * and which bad values cost the whole player. The first group calls BasePlayer.fromJson and
 * compares the resulting fields, in the failure cases together with the captured log. The second
 * group builds its players through the same reader and checks display texts and copying, then
 * tests the sort order and the wire mappings without a player. A changed default in the reader can
 * therefore break tests in both groups.
 */
import {
  getEnumValueFromPositionBroad,
  getPlayerPositionFromJson,
  Player,
  PlayerPosition,
  PlayerStatus,
  PositionBroad,
  RankingDirection,
} from '#/core/domain/entities/player';
import { DateTime } from '#/core/utils/date_time';
import playerJson from '#/test_support/fixtures/player.json';
import { setUpLogCapture } from '#/test_support/log_capture';

import { BasePlayer } from './base_player';

/**
 * Shared by the tests below. They compare the complete list of messages, so the capture has to
 * start empty for each test.
 */
const logs = setUpLogCapture();

describe('BasePlayer.fromJson', () => {
  it('reads the backend answer', () => {
    const player = BasePlayer.fromJson(playerJson);
    expect(player.fields()).toMatchObject({
      id: 301,
      firstName: 'Max',
      lastName: 'Beispiel',
      positionBroadString: 'DEFENDER',
      positionBroad: PositionBroad.DEFENDER,
      position: PlayerPosition.innerDefense,
      shirtNumber: 5,
      rankingDirection: RankingDirection.UP,
      playerStatus: PlayerStatus.claimed,
      canBeClaimed: false,
      marketValueChangePct: 2.5,
      previousTeam: null,
    });
    expect(player.team?.id).toBe(12);
    // The time is held as local time, so the next check compares moments and not clock fields.
    // That keeps the test independent of the time zone of the machine.
    expect(player.marketValueRefreshAt?.isUtc).toBe(false);
    expect(player.marketValueRefreshAt?.isAtSameMomentAs(DateTime.utc(2026, 12, 20, 6))).toBe(true);
    expect(logs.developer).toEqual([]);
  });

  // toEqual on the full field set pins each default. Counters fall back to 0 and names to '',
  // while marketValue, fantasyPoints and shirtNumber stay null, which keeps "not given" apart from
  // a real 0.
  it('gives the defaults for an empty object', () => {
    expect(BasePlayer.fromJson({}).fields()).toEqual({
      id: null,
      firstName: '',
      lastName: '',
      imageUrl: null,
      team: null,
      previousTeam: null,
      positionBroadString: '',
      positionBroad: null,
      position: null,
      followerCount: 0,
      matchCount: 0,
      goalCount: 0,
      minutesPlayed: 0,
      marketValue: null,
      fantasyPoints: null,
      height: 0,
      footedness: '',
      shirtNumber: null,
      rankingPosition: 0,
      rankingDirection: null,
      playerStatus: PlayerStatus.unclaimed,
      isTeamManager: false,
      canBeVerified: true,
      canBeClaimed: true,
      profileVisits: 0,
      marketValueChangePct: null,
      marketValueRefreshAt: null,
    });
  });

  // Each row sets one wire key and checks one field. An enum text outside its table gives null,
  // except user_status, which falls back to unclaimed; an explicit null counts as missing, so
  // can_be_verified null gives the default true. The const assertion keeps the field names literal
  // so that they can index the player.
  it.each([
    ['can_be_verified false', { can_be_verified: false }, 'canBeVerified', false],
    ['can_be_verified null', { can_be_verified: null }, 'canBeVerified', true],
    ['position_broad in mixed case', { position_broad: 'Defender' }, 'positionBroad', null],
    [
      'position_broad in mixed case, kept as text',
      { position_broad: 'Defender' },
      'positionBroadString',
      'Defender',
    ],
    [
      'user_status outside the table',
      { user_status: 'banned' },
      'playerStatus',
      PlayerStatus.unclaimed,
    ],
    ['user_status verified', { user_status: 'verified' }, 'playerStatus', PlayerStatus.verified],
    ['ranking_change in lower case', { ranking_change: 'up' }, 'rankingDirection', null],
    ['position outside the table', { position: 'XX' }, 'position', null],
    ['position TW', { position: 'TW' }, 'position', PlayerPosition.keeper],
    ['an integer market change', { market_value_change_pct: 3 }, 'marketValueChangePct', 3],
  ] as const)('reads %s', (_label, json, field, expected) => {
    expect(BasePlayer.fromJson(json)[field]).toBe(expected);
  });

  // The three rows fail at different depths: in a text field, in the date parser and inside the
  // nested team reader. The last shows that BaseTeam's error passes through to the player's guard
  // and does not just leave team null.
  it.each([
    ['first_name as a number', { first_name: 7 }],
    ['a refresh time that does not parse', { market_value_refresh_at: 'morgen' }],
    ['a team that fails', { team: { follower_count: 'viele' } }],
  ])('gives the empty player and the log line for %s', (_label, json) => {
    const player = BasePlayer.fromJson(json);
    expect(player).toBeInstanceOf(BasePlayer);
    // The empty player differs from a player read from {}: here even firstName and followerCount
    // are null, not '' and 0.
    expect(Object.values(player.fields()).every((value) => value === null)).toBe(true);
    expect(logs.messages()).toEqual(['error parsing player']);
    expect(logs.developer[0].error).toBeInstanceOf(Error);
  });
});

describe('Player members', () => {
  it.each([
    [null, '-'],
    [7, '7'],
  ])('shirtNumberPretty of %p is %p', (shirtNumber, text) => {
    // The other fields take their defaults, so a single key is enough to build a player for a
    // display text.
    expect(BasePlayer.fromJson({ shirt_number: shirtNumber }).shirtNumberPretty).toBe(text);
  });

  // A missing position and the wire value UNKNOWN are separate cases with separate texts: null
  // gives 'Unbekannte Position', UNKNOWN gives 'Unbekannt'.
  it.each([
    [null, 'Unbekannte Position'],
    ['GOALKEEPER', 'Torwart'],
    ['DEFENDER', 'Abwehr'],
    ['MIDFIELDER', 'Mittelfeld'],
    ['FORWARD', 'Stürmer'],
    ['UNKNOWN', 'Unbekannt'],
  ])('positionBroadPrettySquadList of %p is %p', (broad, text) => {
    expect(BasePlayer.fromJson({ position_broad: broad }).positionBroadPrettySquadList()).toBe(
      text,
    );
  });

  it('copies into a plain Player, replacing only given values', () => {
    const read = BasePlayer.fromJson(playerJson);
    const copy = read.copyWith();
    // copyWith leaves the subclass. Equality includes the class, so the copy equals another copy
    // but not the player it came from, although their fields are the same.
    expect(copy.constructor).toBe(Player);
    expect(copy.equals(read.copyWith())).toBe(true);
    expect(copy.equals(read)).toBe(false);
    expect(copy.fields()).toEqual(read.fields());
    // A null argument means "keep", so copyWith cannot clear a field: shirtNumber stays 5 although
    // null is passed.
    const changed = read.copyWith({ position: PlayerPosition.keeper, shirtNumber: null });
    expect([changed.position, changed.shirtNumber, changed.firstName]).toEqual([
      PlayerPosition.keeper,
      5,
      'Max',
    ]);
  });

  it('sorts broad positions goalkeepers first, unknown last', () => {
    // The comparator returns a signed distance in the order, not just -1, 0 or 1. DEFENDER stands
    // two places before FORWARD, hence -2.
    expect(PositionBroad.DEFENDER.comparator(PositionBroad.FORWARD)).toBe(-2);
    const sorted = [PositionBroad.UNKNOWN, PositionBroad.FORWARD, PositionBroad.GOALKEEPER].sort(
      (a, b) => a.comparator(b),
    );
    expect(sorted).toEqual([
      PositionBroad.GOALKEEPER,
      PositionBroad.FORWARD,
      PositionBroad.UNKNOWN,
    ]);
  });

  // Covers the lookup in both directions. Null passes through as null, and an empty position text
  // is treated as no position.
  it('maps positions and broad positions to and from the wire', () => {
    expect(getPlayerPositionFromJson('LF')).toBe(PlayerPosition.leftWing);
    expect(getPlayerPositionFromJson('')).toBeNull();
    expect(getPlayerPositionFromJson(null)).toBeNull();
    expect(getEnumValueFromPositionBroad(PositionBroad.GOALKEEPER)).toBe('GOALKEEPER');
    expect(getEnumValueFromPositionBroad(null)).toBeNull();
    expect(String(PlayerStatus.claimed)).toBe('PlayerStatus.claimed');
    expect(PositionBroad.FORWARD.name).toBe('Stürmer');
  });
});
