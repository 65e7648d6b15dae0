/*
 * Runs the three achievement blocs against a fake repository whose answers are given as functions,
 * one list for categories and one for the achievements of a category. `collectStates` gathers what
 * a bloc emits while an action runs, and the tests compare those states, their printed form, the
 * requested paths and the log lines. Each test builds its own bloc and closes it at the end.
 */
import { collectStates } from '#/core/bloc/testing';
import { AchievementCategory } from '#/core/domain/entities/achievements/achievement_category';
import { AchievementTypes } from '#/core/domain/entities/achievements/achievement_types';
import {
  AchievementBloc,
  AchievementErrorState,
  AchievementInitializedState,
} from '#/features/achievements/bloc/achievement_bloc';
import {
  AchievementDetailsBloc,
  AchievementDetailsErrorState,
  AchievementDetailsInitializedState,
} from '#/features/achievements/bloc/achievement_details_bloc';
import {
  AchievementPopupBloc,
  AchievementPopupIndexChange,
} from '#/features/achievements/bloc/achievement_popup_bloc';
import {
  achievementList,
  categoriesOf,
  category,
  FakeAchievementsRepository,
} from '#/features/achievements/testing/fake_achievements';
import { captureLogs } from '#/test_support/log_capture';

describe('AchievementBloc', () => {
  it('counts at least nine achievements per category and prints its states', async () => {
    // The two numbers are available and unlocked: 4 and null lie below the minimum and become 9,
    // 12 stays, and the unlocked values come through untouched, null included.
    const answer = categoriesOf(
      category('PERFORMANCE', 4, 2),
      category('SOCIAL', 12, 12),
      category('MYSTERY', null, null),
    );
    const bloc = new AchievementBloc(new FakeAchievementsRepository([async () => answer]));
    // Read before the load starts, because the collected list holds only emitted states, not the
    // initial one.
    expect(String(bloc.state)).toBe('AchievementState.loading()');
    const states = await collectStates(bloc, () => bloc.loadAchievementCategoriesFromUserId(42));
    expect(states).toHaveLength(1);
    const loaded = states[0] as AchievementInitializedState;
    expect(loaded.catgories?.data?.map((c) => [c.nAvailable, c.nUnlocked])).toEqual([
      [9, 2],
      [12, 12],
      [9, null],
    ]);
    expect(String(loaded)).toMatch(/^AchievementState\.initialized\(catgories: /);
    await bloc.close();
  });

  it.each([
    [
      'user',
      (b: AchievementBloc) => b.loadAchievementCategoriesFromUserId(42),
      '/users/42/achievements',
      "Couldn't load achivement categories from user ID",
    ],
    [
      'player',
      (b: AchievementBloc) => b.loadAchievementCategoriesFromPlayerId(2024),
      '/players/2024/achievements',
      "Couldn't load achivement categories from player ID",
    ],
  ])('by %s: asks its path, and a failure logs and errors', async (_by, load, path, line) => {
    // Capturing has to begin before the load, and the `finally` restores the logs even when an
    // expectation throws, so a failing row doesn't affect the next.
    const logs = captureLogs();
    try {
      // The rejection is created inside the function, so the promise doesn't exist until the bloc
      // asks for it and can't count as unhandled earlier.
      const repository = new FakeAchievementsRepository([() => Promise.reject(new Error('401'))]);
      const bloc = new AchievementBloc(repository);
      expect(await collectStates(bloc, () => load(bloc))).toEqual([new AchievementErrorState()]);
      expect(repository.requests).toEqual([path]);
      // The expected line must equal the text the bloc passes to the log, character for character.
      expect(logs.messages()).toContain(line);
      await bloc.close();
    } finally {
      logs.restore();
    }
  });

  // An `AchievementCategory` without data has nothing to raise; it must arrive as a loaded state
  // and not as an error.
  it('keeps a result without a list as it is', async () => {
    const bloc = new AchievementBloc(
      new FakeAchievementsRepository([async () => new AchievementCategory()]),
    );
    const states = await collectStates(bloc, () => bloc.loadAchievementCategoriesFromPlayerId(1));
    expect(states).toEqual([
      new AchievementInitializedState({ catgories: new AchievementCategory() }),
    ]);
    await bloc.close();
  });
});

describe('AchievementDetailsBloc', () => {
  // Four achievements get five placeholders and an empty list gets nine, while twelve get none.
  // `own` is the number of real entries, where the placeholders begin.
  it.each([
    ['4 achievements', achievementList(4), 9, 4],
    ['12 achievements', achievementList(12), 12, 12],
    ['an empty list', achievementList(0), 9, 0],
  ])('pads %s to a grid of its own length or nine', async (_label, answer, total, own) => {
    const bloc = new AchievementDetailsBloc(
      new FakeAchievementsRepository([], [async () => answer]),
    );
    const [state] = await collectStates(bloc, () => bloc.loadAchievementsByUri('/x'));
    // A missing list would turn into an empty one here and fail the length check, as every row
    // expects at least nine entries.
    const data = (state as AchievementDetailsInitializedState).types?.data ?? [];
    expect(data).toHaveLength(total);
    // For twelve achievements the slice is empty and `every` is true by itself, so that row rests
    // on the length check alone.
    expect(data.slice(own).every((a) => a.title === '???' && a.description === '???')).toBe(true);
    expect(data.slice(own).every((a) => a.imageUrl === null && a.reachedAt === null)).toBe(true);
    await bloc.close();
  });

  it('leaves a result without a list without one, and errors on a failure', async () => {
    // The category list stays empty because only achievements are requested; the two answers serve
    // the two loads in order, first a result without a list, then a failure.
    const repository = new FakeAchievementsRepository(
      [],
      [async () => new AchievementTypes(), () => Promise.reject(new Error('offline'))],
    );
    const bloc = new AchievementDetailsBloc(repository);
    const states = await collectStates(bloc, async () => {
      await bloc.loadAchievementsByUri('/users/42/achievements/SOCIAL');
      // Lets the first load's state come out before the second load begins, so both appear in a
      // fixed order.
      await bloc.settled();
      await bloc.loadAchievementsByUri('/users/42/achievements/SOCIAL');
    });
    expect(states).toEqual([
      new AchievementDetailsInitializedState({ types: new AchievementTypes() }),
      new AchievementDetailsErrorState(),
    ]);
    expect(String(states[1])).toBe('AchievementDetailsState.error()');
    await bloc.close();
  });
});

describe('AchievementPopupBloc', () => {
  it('emits a new index only', async () => {
    const bloc = new AchievementPopupBloc();
    // Index 0 is expected to emit nothing, just like the repeated 3. Settling before the repeat
    // makes sure 3 is already the current state when it is added again.
    const states = await collectStates(bloc, async () => {
      bloc.add(new AchievementPopupIndexChange({ index: 0 }));
      bloc.add(new AchievementPopupIndexChange({ index: 3 }));
      await bloc.settled();
      bloc.add(new AchievementPopupIndexChange({ index: 3 }));
    });
    expect(states.map(String)).toEqual(['AchievementPopupState(index: 3)']);
    // The event prints with its variant name, the state as a plain record.
    expect(String(new AchievementPopupIndexChange({ index: 3 }))).toBe(
      'AchievementPopupEvent.onIndexChange(index: 3)',
    );
    await bloc.close();
  });
});
