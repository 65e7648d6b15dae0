/*
 * Tests how the bloc loads a week, shows a change before it is saved and restores the old week
 * when the save fails. Each case runs the real bloc over a fake repository: trainingHours feeds
 * the load, saveAnswers settle the saves in order, and saved keeps the slots of each post. Where a
 * moment in between matters, a deferred answer holds the request open while the test looks at the
 * state.
 */
import { collectStates } from '#/core/bloc/testing';
import type { TrainingHours } from '#/core/data/models/training_hours';
import { TrainingHoursResponseModel } from '#/core/data/models/training_hours_response_model';
import { TrainingHoursWeekday } from '#/core/domain/entities/training_hours_weekday';
import type { TimeOfDay } from '#/core/utils/time_of_day';
import { timeOfDayFromString, timeOfDayToJson } from '#/core/utils/time_of_day';
import { deferred } from '#/features/news/testing/news_builders';
import { TrainingTimesBloc } from '#/features/team_manager/bloc/training_times/training_times_bloc';
import {
  TrainingTimesEndAtChanged,
  TrainingTimesInit,
  TrainingTimesStartAtChanged,
} from '#/features/team_manager/bloc/training_times/training_times_event';
import {
  TrainingTimesError,
  TrainingTimesLoaded,
  TrainingTimesLoading,
  type TrainingTimesState,
} from '#/features/team_manager/bloc/training_times/training_times_state';
import {
  eichenau,
  FakeTeamManagerRepository,
} from '#/features/team_manager/testing/team_manager_fakes';

/**
 * The cast narrows the parser's wider result type, so pass only well-formed times here.
 */
const time = (text: string) => timeOfDayFromString(text) as TimeOfDay;
/**
 * Builds the answer from raw JSON, so the parsing of weekdays and times is tested along with the
 * bloc.
 */
const slotsJson = (json: object[]) => TrainingHoursResponseModel.fromJson({ data: json });
const { monday, tuesday } = TrainingHoursWeekday;

/**
 * Hands out a bloc whose load is over, so the states a test collects later come from its own
 * changes. With no slots given the week is still loaded, just without times.
 */
async function loadedBloc(week: object[] = []) {
  const teams = new FakeTeamManagerRepository();
  teams.trainingHours = slotsJson(week);
  const bloc = new TrainingTimesBloc(teams.as());
  await collectStates(bloc, () => bloc.add(new TrainingTimesInit({ team: eichenau })));
  return { bloc, teams };
}

/** "weekday start-end" for each day with a time, as the state shows it. */
const shown = (state: TrainingTimesState) =>
  state instanceof TrainingTimesLoaded
    ? [...state.trainingTimes.data.values()]
        .filter((day) => day.startAt !== null || day.endAt !== null)
        .map(
          (day) =>
            `${String(day.weekday)} ${timeOfDayToJson(day.startAt)}-${timeOfDayToJson(day.endAt)}`,
        )
    : String(state);
/**
 * Compares slots in their JSON form, which makes the nulls of days without a time visible.
 */
const sent = (slots: readonly TrainingHours[]) => slots.map((slot) => slot.toJson());

describe('TrainingTimesBloc', () => {
  it('shows the first slot of a day and saves only that one', async () => {
    // Tuesday's later slot is listed first on purpose: 19:00 must win by its place in the list,
    // although 10:00 is earlier in the day.
    const { bloc, teams } = await loadedBloc([
      { weekday: 'TUESDAY', start_at: '19:00', end_at: '20:30' },
      { weekday: 'TUESDAY', start_at: '10:00', end_at: '11:00' },
      { weekday: 'SOMEDAY', start_at: '08:00', end_at: null },
    ]);
    const week = (bloc.state as TrainingTimesLoaded).trainingTimes.data;
    // All weekdays are present and in order, although the answer named only two of them.
    expect([...week.keys()]).toEqual(TrainingHoursWeekday.values);
    expect(week.get(tuesday)?.startAt).toEqual(time('19:00'));
    // An unknown weekday reads as Monday.
    expect(week.get(monday)?.startAt).toEqual(time('08:00'));
    await collectStates(bloc, () =>
      bloc.add(new TrainingTimesEndAtChanged({ weekday: tuesday, value: time('21:00') })),
    );
    // The filter leaves one Tuesday slot: the changed end of 21:00 is joined to the kept start of
    // 19:00, and the 10:00 slot is not sent back.
    const tuesdays = teams.saved[0]!.filter((slot) => slot.day === tuesday);
    expect(sent(tuesdays)).toEqual([{ weekday: 'TUESDAY', start_at: '19:00', end_at: '21:00' }]);
  });

  it('shows a start at once, then saves the whole week, Monday first, with nulls elsewhere', async () => {
    const { bloc, teams } = await loadedBloc();
    const answer = deferred<TrainingHoursResponseModel | null>();
    // This save stays open until the test resolves it, so a state seen before then cannot depend
    // on the answer.
    teams.saveAnswers = [answer.promise];
    const states = await collectStates(bloc, async () => {
      bloc.add(new TrainingTimesStartAtChanged({ weekday: tuesday, value: time('18:30') }));
      // Lets the handler run up to its pending save.
      await Promise.resolve();
      // The missing end prints as "null" because the text template turns the null into a word.
      expect(shown(bloc.state)).toEqual(['TrainingHoursWeekday.tuesday 18:30-null']);
      answer.resolve(slotsJson([]));
    });
    // A successful save emits nothing more. The answer here is an empty week, and yet the shown
    // 18:30 is not replaced by it.
    expect(states).toHaveLength(1);
    expect(sent(teams.saved[0]!)).toEqual([
      { weekday: 'MONDAY', start_at: null, end_at: null },
      { weekday: 'TUESDAY', start_at: '18:30', end_at: null },
      { weekday: 'WEDNESDAY', start_at: null, end_at: null },
      { weekday: 'THURSDAY', start_at: null, end_at: null },
      { weekday: 'FRIDAY', start_at: null, end_at: null },
      { weekday: 'SATURDAY', start_at: null, end_at: null },
      { weekday: 'SUNDAY', start_at: null, end_at: null },
    ]);
  });

  it('sends null for a cleared time', async () => {
    const { bloc, teams } = await loadedBloc([
      { weekday: 'MONDAY', start_at: '18:00', end_at: '19:30' },
    ]);
    await collectStates(bloc, () =>
      bloc.add(new TrainingTimesEndAtChanged({ weekday: monday, value: null })),
    );
    // A null must reach the day as a new value and not count as "unchanged": the end goes from
    // 19:30 to null while the start stays 18:00. Index 0 is Monday, as the week is sent in order.
    expect(sent(teams.saved[0]!)[0]).toEqual({
      weekday: 'MONDAY',
      start_at: '18:00',
      end_at: null,
    });
  });

  it('puts the week before back when the save fails (error status or no answer)', async () => {
    const { bloc, teams } = await loadedBloc([
      { weekday: 'MONDAY', start_at: '18:00', end_at: '19:30' },
    ]);
    // The bloc takes a null answer as "not saved".
    teams.saveAnswers = [null];
    const before = bloc.state;
    const states = await collectStates(bloc, () =>
      bloc.add(new TrainingTimesStartAtChanged({ weekday: monday, value: time('17:00') })),
    );
    // First the week with the new start of 17:00, then the restored one with 18:00; the comparison
    // below is by value.
    expect(states).toHaveLength(2);
    expect(states[1]).toEqual(before);
  });

  it('runs two quick changes in order: the second save holds both, its failure restores the first', async () => {
    const { bloc, teams } = await loadedBloc();
    const first = deferred<TrainingHoursResponseModel | null>();
    // The first save waits for the test, the second fails as soon as it is asked for.
    teams.saveAnswers = [first.promise, Promise.resolve(null)];
    await collectStates(bloc, async () => {
      bloc.add(new TrainingTimesStartAtChanged({ weekday: monday, value: time('18:00') }));
      bloc.add(new TrainingTimesEndAtChanged({ weekday: monday, value: time('19:00') }));
      await Promise.resolve();
      // Both changes are already added, but the second waits for the first save to end, so only
      // one post has gone out.
      expect(teams.saved).toHaveLength(1);
      // Ends the first change; only now does the second one start, from a week that already holds
      // 18:00.
      first.resolve(slotsJson([]));
    });
    expect(sent(teams.saved[1]!)[0]).toEqual({
      weekday: 'MONDAY',
      start_at: '18:00',
      end_at: '19:00',
    });
    // The second save failed, so the week before that change returns: 18:00 stays, 19:00 is gone.
    // Going back to the empty week would lose a start that was saved.
    expect(shown(bloc.state)).toEqual(['TrainingHoursWeekday.monday 18:00-null']);
  });

  it('drops changes while loading and after a failed load', async () => {
    const teams = new FakeTeamManagerRepository();
    const week = deferred<TrainingHoursResponseModel | null>();
    teams.trainingHours = week.promise;
    const bloc = new TrainingTimesBloc(teams.as());
    const states = await collectStates(bloc, async () => {
      bloc.add(new TrainingTimesInit({ team: eichenau }));
      // Loads and changes are registered as separate handlers, so this change does not queue
      // behind the load; it finds no loaded week and returns without a state.
      bloc.add(new TrainingTimesStartAtChanged({ weekday: monday, value: time('18:00') }));
      await Promise.resolve();
      // A null answer to the load leads to the error state.
      week.resolve(null);
    });
    expect(states).toEqual([new TrainingTimesLoading(), new TrainingTimesError()]);
    await collectStates(bloc, () =>
      bloc.add(new TrainingTimesStartAtChanged({ weekday: monday, value: time('18:00') })),
    );
    expect(bloc.state).toEqual(new TrainingTimesError());
    // Covers both dropped changes, the one during the load and the one after it.
    expect(teams.saved).toEqual([]);
  });
});
