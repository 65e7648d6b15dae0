/*
 * Checks the shared helpers in three settings. Referral sharing runs against an in-memory share
 * sheet registered in a container of its own, which is passed to the helpers in place of the
 * process-wide one. Texts that depend on the current time run under a pinned clock, which is
 * released after each test so that it does not leak into other blocks. The remaining helpers are
 * plain functions, checked with tables of inputs and results.
 */
import { AppConfig } from '#/app_config';
import { Container } from '#/core/dependency_injection/container';
import { MatchState } from '#/core/domain/entities/football_match';
import { InMemoryShareSheet, ShareSheet } from '#/core/platform/share';
import { FixedClock, setClock } from '#/core/utils/clock';
import { DateTime } from '#/core/utils/date_time';
import { captureLogs } from '#/test_support/log_capture';
import { testAppConfig } from '#/test_support/test_app_config';

import {
  addOddIndexToList,
  constructMatchResult,
  constructMatchTime,
  CrewOtm,
  crewShareAppReferralLink,
  getFullDateStringFromDateTime,
  getNewsFeedDateString,
  getRoundedRatio,
  isActiveTornavexFact,
  isNullOrEmpty,
  shareAppReferralLink,
  weekdayName,
} from './helpers';

describe('referral sharing', () => {
  let shareSheet: InMemoryShareSheet;
  let c: Container;
  // A new sheet and container for each test keep the recorded texts and a failure set by one test
  // out of the next.
  beforeEach(() => {
    shareSheet = new InMemoryShareSheet();
    c = new Container().singleton(AppConfig, testAppConfig()).singleton(ShareSheet, shareSheet);
  });

  it('shares the invitation text followed by the long referral link', async () => {
    await shareAppReferralLink('abc123', c);
    expect(shareSheet.sharedTexts).toEqual([
      'Hey! Auf Tornavex gibt’s alles zum Fußball in unserer Region. 🔥 Unser Team ist jetzt auch Start - mit Marktwerten zu jedem Spieler. Schau mal rein! https://link.dev.test.invalid/refer?referred_by=abc123',
    ]);
  });

  it.each([
    [CrewOtm.friends, 'friends'],
    [CrewOtm.team, 'team'],
  ])('shares the invite-friends text with the link and the target %s', async (target, name) => {
    await crewShareAppReferralLink('abc123', target, c);
    expect(shareSheet.sharedTexts).toEqual([
      `Kennst du schon Tornavex Fußball? Lade es jetzt mit meinem Link herunter https://link.dev.test.invalid/refer?referred_by=abc123&otm=${name}`,
    ]);
    // The link holds no space, so the last space-separated word of the text is the whole link.
    // Parsing it shows that "otm" is a parameter of its own and not a tail of the referral id.
    const link = new URL(shareSheet.sharedTexts[0].split(' ').pop() ?? '');
    expect(link.searchParams.get('referred_by')).toBe('abc123');
    expect(link.searchParams.get('otm')).toBe(name);
  });

  it('URL-encodes the referral id', async () => {
    // Unencoded, the "&" would end the parameter and the id would arrive as "a b".
    await shareAppReferralLink('a b&c=d/ä', c);
    expect(shareSheet.sharedTexts[0]).toMatch(/\/refer\?referred_by=a%20b%26c%3Dd%2F%C3%A4$/);
  });

  it.each([
    ['shareAppReferralLink', () => shareAppReferralLink('abc123', c)],
    ['crewShareAppReferralLink', () => crewShareAppReferralLink('abc123', CrewOtm.team, c)],
  ])('%s tells whether the share completed, logging a failed one', async (_, share) => {
    const logs = captureLogs();
    try {
      await expect(share()).resolves.toBe(true);
      const error = new Error('no activity');
      shareSheet.failure = error;
      await expect(share()).resolves.toBe(false);
      // Still one text after two calls: the failed share recorded nothing.
      expect(shareSheet.sharedTexts).toHaveLength(1);
      // The list must match as a whole, so this also shows that the successful share logged
      // nothing.
      expect(logs.developer).toEqual([
        expect.objectContaining({ message: 'The referral link could not be shared', error }),
      ]);
    } finally {
      logs.restore();
    }
  });

  it('prints the share targets as "CrewOtm.<member>"', () => {
    expect(CrewOtm.values.map(String)).toEqual(['CrewOtm.friends', 'CrewOtm.team']);
  });
});

describe('time-dependent helpers', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setClock(new FixedClock('2026-12-21T10:00:00'));
  });
  afterEach(() => restore());

  // Year, month and day must all match, hence the case exactly one year earlier. A missing date
  // gives null, while another day gives an empty string.
  it.each([
    ['later today', DateTime.local(2026, 12, 21, 23, 59), 'Heute'],
    ['earlier today', DateTime.local(2026, 12, 21, 0, 0), 'Heute'],
    ['yesterday', DateTime.local(2026, 12, 20, 23, 59), ''],
    ['same day a year ago', DateTime.local(2025, 12, 21, 10, 0), ''],
    ['no date', null, null],
  ])('getNewsFeedDateString for %s', (_label, date, expected) => {
    expect(getNewsFeedDateString(date)).toBe(expected);
  });

  // The calendar fields of a UTC time can name another day: midday at UTC+13 is still 23:00 of the
  // previous date in UTC. The helper therefore converts to local time before comparing.
  it('getNewsFeedDateString compares the local calendar date of a UTC time', () => {
    const localMidday = DateTime.local(2026, 12, 21, 12, 0);
    expect(getNewsFeedDateString(localMidday.toUtc())).toBe('Heute');
  });

  // Hours are cut to whole numbers before the comparison: 96 h 59 min becomes 96 and is below 97,
  // while 97 h exactly is not. Past kick-offs give negative hours and so stay active.
  it.each([
    ['96 h 59 min ahead', 96 * 60 + 59, true],
    ['97 h ahead', 97 * 60, false],
    ['a week ahead', 7 * 24 * 60, false],
    ['now', 0, true],
    ['200 h in the past', -200 * 60, true],
  ])('isActiveTornavexFact for a kick-off %s', (_label, minutesAhead, expected) => {
    expect(isActiveTornavexFact(DateTime.now().add(minutesAhead * 60_000))).toBe(expected);
  });

  it('isActiveTornavexFact without a kick-off is false', () => {
    expect(isActiveTornavexFact(null)).toBe(false);
  });
});

describe('getRoundedRatio', () => {
  // The value is rounded in hundredths: 1/200 is 0.5 hundredths, which rounds up to 0.01. For -1/8
  // the 12.5 is rounded without its sign to 13, because Math.round(-12.5) would give -12. A
  // divisor below 1, such as 0.5, gives 0 without dividing.
  it.each([
    [1, 3, 0.33],
    [2, 3, 0.67],
    [1, 200, 0.01],
    [1, 8, 0.13],
    [-1, 8, -0.13],
    [3, 3, 1],
    [5, 0, 0],
    [5, null, 0],
    [null, 4, 0],
    [7, 0.5, 0],
  ])('%p and %p give %p', (a, b, expected) => {
    expect(getRoundedRatio(a, b)).toBe(expected);
  });
});

describe('list helpers', () => {
  // The insert positions are 1 and then 3: a|bc, then a|b|c. Each insert moves the later items one
  // place on, which the step of two makes up for.
  it('addOddIndexToList puts the separator between neighbours, in place', () => {
    const rows = ['a', 'b', 'c'];
    const result = addOddIndexToList(rows, '|');
    expect(result).toBe(rows);
    expect(rows).toEqual(['a', '|', 'b', '|', 'c']);
  });

  // The helper changes its argument, so it gets a copy; otherwise the list would be compared with
  // itself and the test could not fail.
  it.each([[[]], [['only']]])('addOddIndexToList leaves %j as it is', (list: string[]) => {
    expect(addOddIndexToList([...list], '|')).toEqual(list);
  });

  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('isNullOrEmpty(%j) is %p', (list, expected) => {
    expect(isNullOrEmpty(list)).toBe(expected);
  });
});

describe('getFullDateStringFromDateTime', () => {
  const months = [
    'Januar',
    'Februar',
    'März',
    'April',
    'Mai',
    'Juni',
    'Juli',
    'August',
    'September',
    'Oktober',
    'November',
    'Dezember',
  ];
  it.each(months.map((name, i) => [i + 1, name]))('month %i is %s', (month, name) => {
    expect(getFullDateStringFromDateTime(DateTime.local(2024, month, 5))).toBe(`5. ${name} 2024`);
  });

  // Year 987 is padded to "0987".
  it('writes two-digit days as they are and the year with four digits', () => {
    expect(getFullDateStringFromDateTime(DateTime.local(987, 12, 31))).toBe('31. Dezember 0987');
  });
});

describe('match texts', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setClock(new FixedClock('2026-12-21T15:00:00'));
  });
  afterEach(() => restore());

  // The kick-off is given in minutes before the pinned "now" (negative: in the future).
  const match = (minutesAgo: number | null, state: MatchState | null) => () => ({
    startAt: minutesAgo === null ? null : DateTime.now().add(-minutesAgo * 60_000),
    state,
    homeScore: 2,
    awayScore: 1,
  });

  // Cancelled and no-show states win over the clock, even for a future kick-off. The live window
  // is 6600 s, or 110 minutes, with its end excluded: 109 minutes is "Live" even without a state,
  // and 110 already shows the score 2:1 of a finished match. Without a kick-off time only the
  // state decides.
  it.each([
    ['cancelled, in the future', match(-60, MatchState.canceled), 'abs.'],
    ['cancelled in game, long ago', match(500, MatchState.canceledInGame), 'abs.'],
    ['home side absent', match(500, MatchState.noShowHome), 'abs.'],
    ['away side absent', match(500, MatchState.noShowAway), 'abs.'],
    ['both sides absent', match(500, MatchState.noShowBoth), 'abs.'],
    ['not started, in 25 minutes', match(-25, MatchState.noStarted), '15:25'],
    ['finished, kicked off 100 minutes ago', match(100, MatchState.finished), 'Live'],
    ['no state, kicked off 109 minutes ago', match(109, null), 'Live'],
    ['finished, kicked off 110 minutes ago', match(110, MatchState.finished), '2:1'],
    ['finished, kicked off 111 minutes ago', match(111, MatchState.finished), '2:1'],
    ['not finished, 111 minutes ago', match(111, MatchState.noStarted), '-:-'],
    ['no state, 111 minutes ago', match(111, null), '-:-'],
    ['special state, 111 minutes ago', match(111, MatchState.specialW), '-:-'],
    ['finished, no kick-off time', match(null, MatchState.finished), '2:1'],
    ['no kick-off time and no state', match(null, null), '-:-'],
  ])('constructMatchResult: %s', (_label, given, expected) => {
    // The table is built before the clock is pinned, so each row holds a function. Calling it here
    // computes the kick-off from the pinned time.
    expect(constructMatchResult(given())).toBe(expected);
  });

  // Hours are not padded but minutes are, so 9:05 keeps its zero. The UTC row stays 18:45 on a
  // machine in any zone, since the time is not converted to local.
  it.each([
    [DateTime.local(2026, 5, 1, 9, 5), '9:05'],
    [DateTime.local(2026, 5, 1, 15, 30), '15:30'],
    [DateTime.local(2026, 5, 1, 0, 0), '0:00'],
    [DateTime.utc(2026, 5, 1, 18, 45), '18:45'],
    [null, ''],
  ])('constructMatchTime of %s is %j', (startAt, expected) => {
    expect(constructMatchTime({ startAt })).toBe(expected);
  });
});

describe('weekdayName', () => {
  // Weekdays count from 1, so 0 and 8 look up positions -1 and 7 of a seven-name list, find
  // nothing and fall back to an empty string.
  it.each([
    [1, 'Montag'],
    [4, 'Donnerstag'],
    [7, 'Sonntag'],
    [0, ''],
    [8, ''],
  ])('names weekday %i "%s"', (weekday, expected) => {
    expect(weekdayName(weekday)).toBe(expected);
  });
});
