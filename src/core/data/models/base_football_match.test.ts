/*
 * Runs JSON from fixtures and small hand-made objects through the match, event and location
 * readers and checks what each does with bad input. The three differ: a failing match becomes an
 * empty one with a log line, a failing event throws into the match that holds it, and a failing
 * location is emptied while its match survives. The enum mappers are tested on their own as well,
 * because whether they throw or return null decides which of these outcomes a value leads to.
 */
import type { FootballMatch } from '#/core/domain/entities/football_match';
import {
  getMatchHistoryTypeFromJson,
  getMatchStateFromJson,
  MatchHistoryType,
  MatchState,
} from '#/core/domain/entities/football_match';
import { DateTime } from '#/core/utils/date_time';
import matchJson from '#/test_support/fixtures/match.json';
import matchesPage from '#/test_support/fixtures/matches_page.json';
import { setUpLogCapture } from '#/test_support/log_capture';

import {
  BaseFootballMatch,
  BaseFootballMatchEvent,
  BaseFootballMatchLocation,
} from './base_football_match';

/**
 * Shared by the tests below; besides the parsed values, they check whether a failure was logged or
 * stayed silent.
 */
const logs = setUpLogCapture();

/**
 * The smallest input that still reads as a match: "matchday" is the one key the reader insists on.
 * The number at the end of the link becomes `matchDay`, here 3.
 */
const minimal = { matchday: { self: '/matchdays/3' } };
/**
 * `change` is spread last, so a test can replace the team or the type as well as add keys.
 */
const event = (change: object = {}) => ({ team: { self: '/teams/12' }, type: 'GOAL', ...change });

/**
 * The two flags are taken out first because the empty match holds false for them, while its other
 * fields must be null. The log must hold exactly one line, so a failure in a nested event or team
 * may not add a second one.
 */
function expectEmptyMatch(match: FootballMatch) {
  expect(match).toBeInstanceOf(BaseFootballMatch);
  const { extraTime, penaltyShootout, ...rest } = match.fields();
  expect([extraTime, penaltyShootout]).toEqual([false, false]);
  expect(Object.values(rest).every((value) => value === null)).toBe(true);
  expect(logs.messages()).toEqual(['ERROR parsing BaseFootballMatch']);
}

describe('BaseFootballMatch.fromJson', () => {
  it('reads the backend answer', () => {
    const match = BaseFootballMatch.fromJson(matchJson);
    expect(match.fields()).toMatchObject({
      id: 9001,
      matchDay: 14,
      homeScore: 2,
      awayScore: 1,
      state: MatchState.finished,
      extraTime: false,
    });
    expect([match.season?.id, match.homeTeam?.id, match.awayTeam?.id]).toEqual([101, 12, 13]);
    expect(match.startAt?.isUtc).toBe(false);
    // Compares the moment and not the local hour, so the test gives the same result in whatever
    // time zone it runs.
    expect(match.startAt?.isAtSameMomentAs(DateTime.utc(2026, 12, 20, 14))).toBe(true);
    expect(match.matchTimeInMinutes).toBe(95);
    expect(match.events?.map((e) => [e.type, e.teamId, e.isPenalty])).toEqual([
      [MatchHistoryType.GOAL, 12, true],
      [MatchHistoryType.CARD_YELLOW, 13, false],
      [MatchHistoryType.SUBSTITUTION, 12, false],
    ]);
    expect(match.events?.[2].playerOn?.firstName).toBe('Tim');
    expect(match.location?.postalCode).toBe(91234);
    expect(logs.developer).toEqual([]);
  });

  it('reads every match of a list answer', () => {
    const matches = matchesPage.data.map((json) => BaseFootballMatch.fromJson(json));
    expect(matches.map((m) => [m.id, m.state, m.homeScore])).toEqual([
      [9001, MatchState.finished, 2],
      [9002, MatchState.noStarted, 0],
    ]);
  });

  // A score that is null and one that is absent both fall back to 0. For events the difference is
  // kept: a missing list reads as null, an empty list as an empty list.
  it('gives 0 : 0 without scores and keeps the event list unset without events', () => {
    const match = BaseFootballMatch.fromJson({ ...minimal, home_score: null });
    expect([match.homeScore, match.awayScore, match.events, match.matchTimeInMinutes]).toEqual([
      0,
      0,
      null,
      null,
    ]);
    expect(BaseFootballMatch.fromJson({ ...minimal, events: [] }).events).toEqual([]);
  });

  // The state mapper returns null for text it doesn't know instead of throwing, so the guard
  // around the match isn't triggered and `matchDay` is still read.
  it('reads a lower-case state as no state and still reads the match', () => {
    const match = BaseFootballMatch.fromJson({ ...minimal, state: 'finished' });
    expect([match.state, match.matchDay]).toEqual([null, 3]);
    expect(logs.developer).toEqual([]);
  });

  // The location is built in one step, so the text postal code also costs it the valid name
  // "Platz". Its reader catches the failure itself, which is why the match is kept and nothing is
  // logged.
  it('gives an empty location when the postal code is a text', () => {
    const match = BaseFootballMatch.fromJson({
      ...minimal,
      location: { name: 'Platz', postal_code: '91234' },
    });
    expect(match.location?.fields()).toEqual({
      name: null,
      streetAndNumber: null,
      postalCode: null,
      city: null,
    });
    expect(logs.developer).toEqual([]);
  });

  // One bad value anywhere in these inputs discards the whole match, even when the rest is valid.
  // In the first event case a good event precedes the bad one and is lost with it, since a throw
  // inside the list reader reaches the guard of the match.
  it.each([
    ['no matchday', { ...matchJson, matchday: undefined }],
    ['matchday null', { ...matchJson, matchday: null }],
    [
      'an event type outside the table',
      { ...minimal, events: [event(), event({ type: 'PENALTY_MISSED' })] },
    ],
    ['an event without team', { ...minimal, events: [{ type: 'GOAL' }] }],
    ['an event that is not an object', { ...minimal, events: [3] }],
    ['a start that does not parse', { ...minimal, start_at: '20.12.2026' }],
    ['a score written as text', { ...minimal, home_score: '2' }],
    ['a home team that fails', { ...minimal, home_team: { name: 3 } }],
    ['a season without self', { ...minimal, season: {} }],
  ])('gives the empty match and its log line for %s', (_label, json) => {
    expectEmptyMatch(BaseFootballMatch.fromJson(json));
  });

  // The span is 95 minutes and 59 seconds; the seconds are cut off, not rounded up to 96.
  it('counts whole minutes from start to end', () => {
    const match = BaseFootballMatch.fromJson({
      ...minimal,
      start_at: '2026-05-01T15:00:00',
      end_at: '2026-05-01T16:35:59',
    });
    expect(match.matchTimeInMinutes).toBe(95);
  });

  // Both sides are parsed separately and are different objects, so equality has to come from the
  // values. Changing the minute of a single event must be enough to make the matches unequal.
  it('compares events and locations field by field', () => {
    expect(
      BaseFootballMatch.fromJson(matchJson).equals(BaseFootballMatch.fromJson(matchJson)),
    ).toBe(true);
    const otherEvent = { ...matchJson, events: [{ ...matchJson.events[0], minute: 24 }] };
    expect(
      BaseFootballMatch.fromJson(matchJson).equals(BaseFootballMatch.fromJson(otherEvent)),
    ).toBe(false);
  });
});

describe('BaseFootballMatchEvent.fromJson', () => {
  it.each([
    ['YELLOW_CARD', MatchHistoryType.CARD_YELLOW],
    ['SECOND_YELLOW_CARD', MatchHistoryType.CARD_YELLOW_RED],
    ['RED_CARD', MatchHistoryType.CARD_RED],
  ])('reads %p as %s', (type, expected) => {
    expect(BaseFootballMatchEvent.fromJson(event({ type })).type).toBe(expected);
  });

  // Called directly, the event reader has no guard around it, so the mapper's error reaches the
  // caller with its message intact.
  it('defaults the flags and passes failures on', () => {
    const read = BaseFootballMatchEvent.fromJson(
      event({ minute: 12, player: { self: '/players/1' } }),
    );
    expect([
      read.minute,
      read.minuteStoppage,
      read.isPenalty,
      read.isOwnGoal,
      read.player?.id,
    ]).toEqual([12, null, false, false, 1]);
    expect(() => BaseFootballMatchEvent.fromJson(event({ type: 'PENALTY_MISSED' }))).toThrow(
      'MatchHistoryType PENALTY_MISSED not implemented',
    );
    // A missing type is read as null and handed to the mapper, which puts the word "null" in its
    // message.
    expect(() => BaseFootballMatchEvent.fromJson({ team: { self: '/teams/1' } })).toThrow(
      'MatchHistoryType null not implemented',
    );
  });
});

describe('enum mappers of matches', () => {
  it.each([
    ['NOT_STARTED', MatchState.noStarted],
    ['CANCELED_INGAME', MatchState.canceledInGame],
    ['SPECIAL_W', MatchState.specialW],
    ['not_started', null],
    [null, null],
  ])('getMatchStateFromJson(%p)', (text, state) => {
    expect(getMatchStateFromJson(text)).toBe(state);
  });

  // Unlike the state mapper, this one throws on unknown text, and lower case counts as unknown.
  // That is why an odd event type empties a match while an odd state doesn't.
  it('fails on an unknown history type with the fixed message', () => {
    expect(() => getMatchHistoryTypeFromJson('goal')).toThrow(
      'MatchHistoryType goal not implemented',
    );
    expect(String(MatchState.finished)).toBe('MatchState.finished');
    expect(String(MatchHistoryType.CARD_RED)).toBe('MatchHistoryType.CARD_RED');
  });

  it('reads a full location', () => {
    expect(BaseFootballMatchLocation.fromJson(matchJson.location).fields()).toEqual({
      name: 'Sportplatz am See',
      streetAndNumber: 'Seestraße 4',
      postalCode: 91234,
      city: 'Nordheim',
    });
  });
});
