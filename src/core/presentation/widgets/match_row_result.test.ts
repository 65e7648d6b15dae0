/*
 * Checks the text or score chosen for a match row and the format of its date line. The result
 * cases pass a fixed kick-off and a `now` derived from it, so they don't depend on the real clock.
 */
import { MatchState } from '#/core/domain/entities/football_match';
import { matchRowDateLine, matchRowResult } from '#/core/presentation/widgets/match_row_result';
import { DateTime } from '#/core/utils/date_time';

const kickOff = DateTime.local(2023, 5, 14, 15, 0);
/**
 * Negative minutes give a time before the kick-off.
 */
const minutesAfter = (minutes: number) => kickOff.add(minutes * 60_000);

describe('matchRowResult', () => {
  // Each case carries a 2:1 score, so a text result also shows that the score is ignored. 109 and
  // 111 minutes lie on either side of the 110-minute live limit.
  it.each([
    ['a no-show of the away side long before kick-off', MatchState.noShowAway, -600, 'abs.'],
    ['a cancelled match during its live time', MatchState.canceled, 30, 'abs.'],
    ['a match called off during play', MatchState.canceledInGame, 200, 'abs.'],
    ['an unfinished match before kick-off', MatchState.noStarted, -1, '- : -'],
    ['an unfinished match at the kick-off itself', MatchState.noStarted, 0, '- : -'],
    ['an unfinished match 30 minutes after kick-off', MatchState.noStarted, 30, 'Live'],
    ['an unfinished match 109 minutes after kick-off', null, 109, 'Live'],
    ['an unfinished match 111 minutes after kick-off', MatchState.noStarted, 111, '- : -'],
  ])('shows %s as text', (_case, state, minutes, text) => {
    expect(
      matchRowResult(
        { state, startAt: kickOff, homeScore: 2, awayScore: 1 },
        minutesAfter(minutes),
      ),
    ).toEqual({ kind: 'text', text });
  });

  // 10 minutes lies within the live time and 200 beyond it: the finished state wins over the clock
  // in both.
  it.each([10, 200])(
    'shows a finished match %i minutes after kick-off with its score',
    (minutes) => {
      expect(
        matchRowResult(
          { state: MatchState.finished, startAt: kickOff, homeScore: 3, awayScore: 1 },
          minutesAfter(minutes),
        ),
      ).toEqual({ kind: 'score', home: 3, away: 1 });
    },
  );

  it('shows "- : -" for an unfinished match without kick-off time', () => {
    expect(
      matchRowResult({ state: null, startAt: null, homeScore: 0, awayScore: 0 }, kickOff),
    ).toEqual({ kind: 'text', text: '- : -' });
  });
});

describe('matchRowDateLine', () => {
  // The second case expects 22:30 UTC as 23:30, so it needs a local time zone one hour ahead of
  // UTC in December.
  it.each([
    [DateTime.local(2023, 5, 4, 9, 5), '04.05|09:05'],
    [DateTime.parseToLocal('2023-12-31T22:30:00Z'), '31.12|23:30'],
    [null, null],
  ])('writes %s as %p', (startAt, line) => {
    expect(matchRowDateLine(startAt)).toBe(line);
  });
});
