/*
 * Stands in for the achievements repository in tests and builds the entities it answers with. A
 * test passes lists of functions that return promises, made for example with the builders below;
 * each request is recorded first and then answered by the next function in its list. Category
 * requests and list requests advance separately but share one record of paths, which therefore
 * shows their order.
 */
import { Achievement } from '#/core/domain/entities/achievements/achievement';
import { AchievementCategory } from '#/core/domain/entities/achievements/achievement_category';
import { AchievementCategoryData } from '#/core/domain/entities/achievements/achievement_category_data';
import { AchievementDetails } from '#/core/domain/entities/achievements/achievement_details';
import { AchievementTypes } from '#/core/domain/entities/achievements/achievement_types';
import { AchievementsRepository } from '#/core/domain/repositories/achievement_repository';

/** Answers with the given outcomes in turn (the last repeats) and records the requests. */
export class FakeAchievementsRepository extends AchievementsRepository {
  readonly requests: string[] = [];
  /**
   * Shared by the player and the user lookup: both take their answers from the same list.
   */
  private categoryCalls = 0;
  private listCalls = 0;

  constructor(
    private readonly categories: readonly (() => Promise<AchievementCategory>)[] = [],
    private readonly lists: readonly (() => Promise<AchievementTypes>)[] = [],
  ) {
    super();
  }

  private nextCategories(path: string): Promise<AchievementCategory> {
    this.requests.push(path);
    // The index stops at the last outcome: with two outcomes, three calls use 0, 1 and 1. At least
    // one outcome is needed, since an empty list gives index -1 and the call below throws.
    const answer = this.categories[Math.min(this.categoryCalls++, this.categories.length - 1)];
    return answer();
  }

  getAchievementCategoriesByPlayerId(playerId: number): Promise<AchievementCategory> {
    return this.nextCategories(`/players/${playerId}/achievements`);
  }

  getAchievementCategoriesByUserId(userId: number): Promise<AchievementCategory> {
    return this.nextCategories(`/users/${userId}/achievements`);
  }

  getAchievementsBySelfUri(path: string): Promise<AchievementTypes> {
    this.requests.push(path);
    // Same rule as for the categories, with its own counter.
    return this.lists[Math.min(this.listCalls++, this.lists.length - 1)]();
  }
}

export function category(
  type: string | null,
  nAvailable: number | null,
  nUnlocked: number | null,
  self: string | null = null,
): AchievementCategoryData {
  // Without a self path the category has no details at all, rather than details with a null path.
  return new AchievementCategoryData({
    type,
    nAvailable,
    nUnlocked,
    details: self === null ? null : new AchievementDetails({ self }),
  });
}

export const categoriesOf = (...data: AchievementCategoryData[]) =>
  new AchievementCategory({ data });

/** `count` achievements titled "A1", "A2", …; the first `reached` of them reached. */
export function achievementList(count: number, reached = 0): AchievementTypes {
  // With count 3 and reached 1, A1 gets the date and A2 and A3 get null. A reached above count
  // marks them all.
  return new AchievementTypes({
    self: '/users/42/achievements/social',
    data: Array.from(
      { length: count },
      (_, i) =>
        new Achievement({
          title: `A${i + 1}`,
          description: `Beschreibung ${i + 1}`,
          imageUrl: `https://img.example/a${i + 1}.webp`,
          reachedAt: i < reached ? '2023-05-07T18:30:00' : null,
        }),
    ),
  });
}
