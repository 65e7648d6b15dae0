import { AchievementCategoryData } from '#/core/domain/entities/achievements/achievement_category_data';
import { type JsonMap, readListOf } from '#/core/utils/json_readers';

export interface AchievementCategoryFields {
  data?: AchievementCategoryData[] | null;
}

/** The achievements overview: one entry per category. */
export class AchievementCategory {
  data: AchievementCategoryData[] | null;

  constructor(fields: AchievementCategoryFields = {}) {
    this.data = fields.data ?? null;
  }

  /** Without "data" the overview has no list (null, not an empty list). */
  static fromJson(json: JsonMap): AchievementCategory {
    return new AchievementCategory({
      data: readListOf(json, 'data', AchievementCategoryData.fromJson),
    });
  }
}
