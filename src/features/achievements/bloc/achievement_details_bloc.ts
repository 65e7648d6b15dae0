/** The achievements of one category, padded with locked placeholders to a full grid. */
import { Bloc } from '#/core/bloc/bloc';
import { Achievement } from '#/core/domain/entities/achievements/achievement';
import type { AchievementTypes } from '#/core/domain/entities/achievements/achievement_types';
import type { AchievementsRepository } from '#/core/domain/repositories/achievement_repository';
import { variant } from '#/core/utils/value';

import { kMinAchievementsPerCategory } from './achievement_bloc';

/**
 * Carries the whole answer, already padded by loadAchievementsByUri; the handler passes the same
 * object on into the state.
 */
export class AchievementDetailsInitializedEvent extends variant(
  'AchievementDetailsEvent',
  'initialized',
)<{ readonly types: AchievementTypes | null }>(['types']) {}

/**
 * Holds no cause: the caught error is dropped, and the page shows the same message whatever
 * failed.
 */
export class AchievementDetailsErrorEvent extends variant('AchievementDetailsEvent', 'error')() {}

export type AchievementDetailsEvent =
  AchievementDetailsInitializedEvent | AchievementDetailsErrorEvent;

export class AchievementDetailsLoadingState extends variant(
  'AchievementDetailsState',
  'loading',
)() {}

export class AchievementDetailsErrorState extends variant('AchievementDetailsState', 'error')() {}

export class AchievementDetailsInitializedState extends variant(
  'AchievementDetailsState',
  'initialized',
)<{ readonly types: AchievementTypes | null }>(['types']) {}

export type AchievementDetailsState =
  | AchievementDetailsLoadingState
  | AchievementDetailsErrorState
  | AchievementDetailsInitializedState;

/** A locked tile that fills up a short grid. */
export function placeholderAchievement(): Achievement {
  // Sets no reachedAt. The details page counts an entry as reached only when that field is not
  // null, so placeholders raise the total but not the reached count: 4 achievements with 1 reached
  // read 1/9.
  return new Achievement({ title: '???', description: '???' });
}

/** Appends placeholders until the list holds nine; longer lists stay as they are. */
export function addPlaceholderAchievements(list: Achievement[]): Achievement[] {
  // Pushes into the caller's own array, not a copy; loadAchievementsByUri depends on that, as it
  // ignores the return value. A list of 4 gets 5 placeholders, a list of 12 skips the loop.
  while (list.length < kMinAchievementsPerCategory) list.push(placeholderAchievement());
  return list;
}

export class AchievementDetailsBloc extends Bloc<AchievementDetailsEvent, AchievementDetailsState> {
  constructor(private readonly repository: AchievementsRepository) {
    // Loading is only the starting state. No event leads back to it, so a retry leaves the error
    // state standing until the next answer.
    super(new AchievementDetailsLoadingState());
    this.on(AchievementDetailsInitializedEvent, (event, emit) =>
      emit(new AchievementDetailsInitializedState({ types: event.types })),
    );
    this.on(AchievementDetailsErrorEvent, (_event, emit) =>
      emit(new AchievementDetailsErrorState()),
    );
  }

  /** Only a list the answer holds is padded; an answer without one keeps none. */
  async loadAchievementsByUri(link: string): Promise<void> {
    // A failing request ends in the error event instead of a rejected promise, which lets the page
    // call this without awaiting or catching.
    try {
      const types = await this.repository.getAchievementsBySelfUri(link);
      // Must come before the event is added, so that the first state the page draws already has
      // the full grid.
      addPlaceholderAchievements(types.data ?? []);
      this.add(new AchievementDetailsInitializedEvent({ types }));
    } catch {
      this.add(new AchievementDetailsErrorEvent());
    }
  }
}
