/*
 * Checks how a loose list of training slots becomes a full week and how one day's times are
 * copied. `fromModel` walks the weekdays and looks up a slot for each, so the input decides the
 * times but not the order or the number of entries. The copy tests pin down what null means for
 * each field.
 */
import { TrainingHours } from '#/core/data/models/training_hours';
import { TimeOfDay } from '#/core/utils/time_of_day';

import { TrainingHoursWeekday } from './training_hours_weekday';
import { TrainingTime, TrainingTimes } from './training_times';

const time = (hour: number, minute: number) => new TimeOfDay({ hour, minute });
const slot = (day: TrainingHoursWeekday, startAt: TimeOfDay | null, endAt: TimeOfDay | null) =>
  new TrainingHours({ day, startAt, endAt });

describe('TrainingTimes.fromModel', () => {
  it('gives seven weekdays, Monday first, without times for an empty list', () => {
    const week = TrainingTimes.fromModel([]);
    expect([...week.data.keys()]).toEqual(TrainingHoursWeekday.values);
    for (const [weekday, entry] of week.data) {
      expect(entry.equals(new TrainingTime({ weekday, startAt: null, endAt: null }))).toBe(true);
    }
  });

  // Friday comes first in the input, yet the keys stay in week order. Of the two Monday slots the
  // one listed first wins, so 18:00 is kept although 10:00 is earlier in the day.
  it('keeps the first slot of a day and places days in week order', () => {
    const week = TrainingTimes.fromModel([
      slot(TrainingHoursWeekday.friday, time(17, 0), null),
      slot(TrainingHoursWeekday.monday, time(18, 0), time(19, 30)),
      slot(TrainingHoursWeekday.monday, time(10, 0), time(11, 0)),
    ]);
    expect([...week.data.keys()]).toEqual(TrainingHoursWeekday.values);
    expect(week.data.get(TrainingHoursWeekday.monday)?.startAt).toEqual(time(18, 0));
    expect(week.data.get(TrainingHoursWeekday.monday)?.endAt).toEqual(time(19, 30));
    expect(week.data.get(TrainingHoursWeekday.friday)?.startAt).toEqual(time(17, 0));
  });

  // Each call builds its own map, so the weeks are equal only if equality looks into the entries
  // instead of comparing map references.
  it('compares weeks entry by entry', () => {
    const monday = [slot(TrainingHoursWeekday.monday, time(18, 0), null)];
    expect(TrainingTimes.fromModel(monday).equals(TrainingTimes.fromModel(monday))).toBe(true);
    expect(TrainingTimes.fromModel(monday).equals(TrainingTimes.fromModel([]))).toBe(false);
  });

  it('prints its map, Monday first', () => {
    // The pattern is anchored only at the start and stops after Tuesday's key, which is enough to
    // show the order and an entry's form.
    expect(String(TrainingTimes.fromModel([]))).toMatch(
      /^TrainingTimes\(data: \{TrainingHoursWeekday\.monday: TrainingTime\(weekday: TrainingHoursWeekday\.monday, startAt: null, endAt: null\), TrainingHoursWeekday\.tuesday: /,
    );
  });
});

describe('TrainingTime.copyWith', () => {
  const evening = new TrainingTime({
    weekday: TrainingHoursWeekday.tuesday,
    startAt: time(18, 0),
    endAt: time(19, 30),
  });

  // Null has two meanings here: it clears a time, but for the weekday it counts as left out,
  // because an entry must have a day. `copyWith` does this by turning a null weekday into
  // undefined.
  it.each([
    [
      'a null start clears only the start',
      { startAt: null },
      [TrainingHoursWeekday.tuesday, null, time(19, 30)],
    ],
    [
      'a left-out end keeps the end',
      { startAt: time(17, 0) },
      [TrainingHoursWeekday.tuesday, time(17, 0), time(19, 30)],
    ],
    [
      'a null weekday keeps the weekday',
      { weekday: null },
      [TrainingHoursWeekday.tuesday, time(18, 0), time(19, 30)],
    ],
    [
      'a new weekday replaces it',
      { weekday: TrainingHoursWeekday.friday },
      [TrainingHoursWeekday.friday, time(18, 0), time(19, 30)],
    ],
  ] as const)('%s', (_label, changes, [weekday, startAt, endAt]) => {
    expect(evening.copyWith(changes).equals(new TrainingTime({ weekday, startAt, endAt }))).toBe(
      true,
    );
  });

  it('prints its fields', () => {
    expect(String(evening.copyWith({ endAt: null }))).toBe(
      'TrainingTime(weekday: TrainingHoursWeekday.tuesday, startAt: TimeOfDay(hour: 18, minute: 0), endAt: null)',
    );
  });
});
