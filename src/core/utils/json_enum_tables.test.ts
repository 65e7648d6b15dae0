/*
 * Checks both wire tables in each direction and pins how the readers differ on unknown input: a
 * single user type becomes null, a list of user types throws, and a weekday falls back to Monday.
 * Most cases are rows of input and expected result fed to one assertion.
 */
import { TrainingHoursWeekday } from '#/core/domain/entities/training_hours_weekday';
import { UserType } from '#/core/domain/entities/user_type';

import {
  getEnumValueFromTrainingHoursWeekday,
  getTrainingHoursWeekdayFromJson,
  getUserTypeForJson,
  getUserTypeFromJson,
  getUserTypesFromJson,
  getWeekdayFromTrainingHoursWeekday,
} from './json_enum_tables';

describe('user types', () => {
  it('map every wire string both ways', () => {
    // Looping over the enum's own values makes a member without a row in the wire table fail here.
    for (const userType of UserType.values) {
      expect(getUserTypeFromJson(getUserTypeForJson(userType))).toBe(userType);
    }
    expect(getUserTypeForJson(UserType.youthPlayer)).toBe('YOUTH_PLAYER');
  });

  it.each([['player'], [''], [null], ['PLAYER ']])('%p is no user type', (text) => {
    expect(getUserTypeFromJson(text)).toBeNull();
  });

  it.each([
    ['a list in order', ['PLAYER', 'FAN'], [UserType.player, UserType.fan]],
    ['null', null, []],
    ['an empty list', [], []],
  ])('reads %s', (_label, list, expected) => {
    expect(getUserTypesFromJson(list)).toEqual(expected);
  });

  // One bad element fails the whole list: ['PLAYER', 3] throws although its first element is
  // valid.
  it.each([
    ['a text outside the table', ['PLAYER', 'REFEREE']],
    ['a lower-case text', ['fan']],
    ['an element that is not a text', ['PLAYER', 3]],
    ['a null element', [null]],
  ])('fails on %s', (_label, list) => {
    expect(() => getUserTypesFromJson(list)).toThrow();
  });
});

describe('training weekdays', () => {
  // 'Friday' differs from 'FRIDAY' in case, so the lookup gives null and the fallback turns it
  // into Monday.
  it.each([
    ['MONDAY', TrainingHoursWeekday.monday],
    ['SUNDAY', TrainingHoursWeekday.sunday],
    ['Friday', TrainingHoursWeekday.monday],
    ['', TrainingHoursWeekday.monday],
    [null, TrainingHoursWeekday.monday],
  ])('%p reads as %s', (text, day) => {
    expect(getTrainingHoursWeekdayFromJson(text)).toBe(day);
  });

  it('writes upper-case names and numbers the days Monday 1 to Sunday 7', () => {
    expect(TrainingHoursWeekday.values.map(getEnumValueFromTrainingHoursWeekday)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
    // The number is the zero-based index plus one, so reordering the enum members would change it.
    expect(TrainingHoursWeekday.values.map(getWeekdayFromTrainingHoursWeekday)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });
});
