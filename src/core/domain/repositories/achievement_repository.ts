import type { AchievementCategory } from '#/core/domain/entities/achievements/achievement_category';
import type { AchievementTypes } from '#/core/domain/entities/achievements/achievement_types';

/**
 * The achievements of a player or a user, with the user's token. Every failure (no signed-in
 * account, no answer, an error status, an unreadable answer) fails the returned promise.
 */
export abstract class AchievementsRepository {
  abstract getAchievementCategoriesByPlayerId(playerId: number): Promise<AchievementCategory>;

  /** By the user's backend id. */
  abstract getAchievementCategoriesByUserId(userId: number): Promise<AchievementCategory>;

  /** The achievements of one category, by the `self` link of its details. */
  abstract getAchievementsBySelfUri(path: string): Promise<AchievementTypes>;
}
