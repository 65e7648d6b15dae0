/*
 * Payloads in the backend's form go through the readers, and the result is compared with a record
 * built by hand, with the written JSON or with the printed text. The first suite covers a single
 * slot. The second covers the list body around it, where slot errors have to surface through the
 * list reader. The fixture `body` is shared by the tests of the second suite, which only read it.
 */
import { TrainingHoursWeekday } from '#/core/domain/entities/training_hours_weekday';
import { JsonReadError } from '#/core/utils/json_errors';
import { TimeOfDay } from '#/core/utils/time_of_day';

import { TrainingHours } from './training_hours';
import { TrainingHoursResponseModel } from './training_hours_response_model';

const time = (hour: number, minute: number) => new TimeOfDay({ hour, minute });

/**
 * Day, start and end in the order the test callback unpacks them; null stands for a time that was
 * not sent.
 */
type Expected = [TrainingHoursWeekday, TimeOfDay | null, TimeOfDay | null];

describe('TrainingHours', () => {
  // Two rows show what reading drops: "9:5" becomes hour 9, minute 5 without needing leading
  // zeros, and "18:30:00" becomes 18:30 because the seconds are not kept.
  it.each<[string, Record<string, unknown>, Expected]>([
    [
      'a lower-case weekday as Monday, times as sent',
      { weekday: 'monday', start_at: '18:00', end_at: '19:30' },
      [TrainingHoursWeekday.monday, time(18, 0), time(19, 30)],
    ],
    [
      'a short time with padding and no end',
      { weekday: 'SUNDAY', start_at: '9:5' },
      [TrainingHoursWeekday.sunday, time(9, 5), null],
    ],
    [
      'a time with seconds',
      { weekday: 'FRIDAY', start_at: '18:30:00', end_at: null },
      [TrainingHoursWeekday.friday, time(18, 30), null],
    ],
    ['a slot without weekday as Monday', {}, [TrainingHoursWeekday.monday, null, null]],
  ])('reads %s', (_label, json, [day, startAt, endAt]) => {
    // The two records are separate instances, so `equals` has to compare field values. A mismatch
    // reports just false against true, and the row label then tells which payload it was.
    expect(TrainingHours.fromJson(json).equals(new TrainingHours({ day, startAt, endAt }))).toBe(
      true,
    );
  });

  it('writes the padded time and null for a missing end', () => {
    // Writing normalises rather than echoes: "9:5" comes back as "09:05", and the absent `end_at`
    // comes back as an explicit null key.
    expect(TrainingHours.fromJson({ weekday: 'SUNDAY', start_at: '9:5' }).toJson()).toEqual({
      weekday: 'SUNDAY',
      start_at: '09:05',
      end_at: null,
    });
  });

  // A weekday of the wrong JSON kind throws, although a missing weekday reads as Monday: the
  // fallback does not cover a number such as 1.
  it.each([
    ['a time without colon', { weekday: 'MONDAY', start_at: '1830' }],
    ['a time that is no text', { weekday: 'MONDAY', end_at: 1830 }],
    ['a weekday that is no text', { weekday: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(() => TrainingHours.fromJson(json)).toThrow(JsonReadError);
  });

  it('prints its fields', () => {
    expect(String(TrainingHours.fromJson({ weekday: 'TUESDAY', start_at: '7:00' }))).toBe(
      'TrainingHours(day: TrainingHoursWeekday.tuesday, startAt: TimeOfDay(hour: 7, minute: 0), endAt: null)',
    );
  });
});

describe('TrainingHoursResponseModel', () => {
  const body = {
    data: [
      { weekday: 'MONDAY', start_at: '18:00', end_at: '19:30' },
      { weekday: 'THURSDAY', start_at: '19:00', end_at: null },
    ],
  };

  it('reads the slots in order and encodes them back to the same body', () => {
    const model = TrainingHoursResponseModel.fromJson(body);
    expect(model.data.map((slot) => slot.day)).toEqual([
      TrainingHoursWeekday.monday,
      TrainingHoursWeekday.thursday,
    ]);
    // `JSON.stringify` calls `toJSON` on the model and then on each slot. The round trip matches
    // exactly because `body` already uses padded times and an explicit null.
    expect(JSON.parse(JSON.stringify(model))).toEqual(body);
    // Each read builds its own list and slots, so equality here depends on comparing the elements,
    // not the list reference.
    expect(model.equals(TrainingHoursResponseModel.fromJson(body))).toBe(true);
    expect(Object.isFrozen(model.data)).toBe(true);
  });

  // The last row puts a valid slot before the bad one, which shows that no partial list is
  // returned.
  it.each([
    ['no data', {}],
    ['data that is no list', { data: {} }],
    ['an element that is no object', { data: ['MONDAY'] }],
    ['one slot with a bad time', { data: [body.data[0], { weekday: 'FRIDAY', end_at: 'abends' }] }],
  ])('fails with %s', (_label, json) => {
    expect(() => TrainingHoursResponseModel.fromJson(json)).toThrow(JsonReadError);
  });
});
