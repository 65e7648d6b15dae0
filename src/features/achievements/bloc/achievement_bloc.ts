/**
 * The achievement categories of one profile tab: loaded once when the tab is built and again on
 * each retry; the last load to finish decides what is shown.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { AchievementCategory } from '#/core/domain/entities/achievements/achievement_category';
import type { AchievementsRepository } from '#/core/domain/repositories/achievement_repository';
import { devLog } from '#/core/services/logging';
import { variant } from '#/core/utils/value';

/** Every category counts at least this many achievements. */
export const kMinAchievementsPerCategory = 9;

/**
 * Carries a finished load from `load` to the handler that turns it into a state. Failures travel
 * as `AchievementErrorEvent` instead, not as a null here.
 */
export class AchievementInitializedEvent extends variant(
  'AchievementEvent',
  'initialized',
)<{
  readonly catgories: AchievementCategory | null;
}>(['catgories']) {}

export class AchievementErrorEvent extends variant('AchievementEvent', 'error')() {}

export type AchievementEvent = AchievementInitializedEvent | AchievementErrorEvent;

export class AchievementLoadingState extends variant('AchievementState', 'loading')() {}

export class AchievementInitializedState extends variant(
  'AchievementState',
  'initialized',
)<{
  readonly catgories: AchievementCategory | null;
}>(['catgories']) {}

export class AchievementErrorState extends variant('AchievementState', 'error')() {}

export type AchievementState =
  AchievementLoadingState | AchievementInitializedState | AchievementErrorState;

/**
 * Loading runs outside the event handlers: `load` awaits the repository and then adds an event,
 * and only the handlers emit states. The loading state is just the starting state; a retry doesn't
 * return to it, so the earlier result or error stays until the new load ends.
 */
export class AchievementBloc extends Bloc<AchievementEvent, AchievementState> {
  constructor(private readonly repository: AchievementsRepository) {
    super(new AchievementLoadingState());
    this.on(AchievementInitializedEvent, (event, emit) =>
      emit(new AchievementInitializedState({ catgories: event.catgories })),
    );
    this.on(AchievementErrorEvent, (_event, emit) => emit(new AchievementErrorState()));
  }

  loadAchievementCategoriesFromUserId(userId: number): Promise<void> {
    return this.load(
      () => this.repository.getAchievementCategoriesByUserId(userId),
      "Couldn't load achivement categories from user ID",
    );
  }

  loadAchievementCategoriesFromPlayerId(playerId: number): Promise<void> {
    return this.load(
      () => this.repository.getAchievementCategoriesByPlayerId(playerId),
      "Couldn't load achivement categories from player ID",
    );
  }

  /**
   * Both outcomes end in an event. A failed request is logged with the caller's text and not
   * rethrown, so awaiting the promise doesn't tell success from failure; the state does.
   */
  private async load(request: () => Promise<AchievementCategory>, failure: string): Promise<void> {
    try {
      const categories = await request();
      // A result without a list skips the loop and is passed on unchanged.
      for (const category of categories.data ?? []) {
        // A missing count is taken as 0, so null and 4 both become 9, while 12 stays. The number
        // is raised on the repository's own object, before the event is added, so the state never
        // shows the lower count. `nUnlocked` is left alone.
        if ((category.nAvailable ?? 0) < kMinAchievementsPerCategory) {
          category.nAvailable = kMinAchievementsPerCategory;
        }
      }
      this.add(new AchievementInitializedEvent({ catgories: categories }));
    } catch (error) {
      devLog(failure, error);
      this.add(new AchievementErrorEvent());
    }
  }
}
