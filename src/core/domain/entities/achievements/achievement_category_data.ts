import { AchievementDetails } from '#/core/domain/entities/achievements/achievement_details';
import { type JsonMap, readInt, readNested, readText } from '#/core/utils/json_readers';

export interface AchievementCategoryDataFields {
  /** How many achievements the category has. */
  nAvailable?: number | null;
  /** How many of them are reached. */
  nUnlocked?: number | null;
  /** The category's name: "PERFORMANCE", "SOCIAL", "MYSTERY", … */
  type?: string | null;
  details?: AchievementDetails | null;
}

/** One category of the achievements overview. */
export class AchievementCategoryData {
  nAvailable: number | null;
  nUnlocked: number | null;
  type: string | null;
  details: AchievementDetails | null;

  constructor(fields: AchievementCategoryDataFields = {}) {
    this.nAvailable = fields.nAvailable ?? null;
    this.nUnlocked = fields.nUnlocked ?? null;
    this.type = fields.type ?? null;
    this.details = fields.details ?? null;
  }

  static fromJson(json: JsonMap): AchievementCategoryData {
    return new AchievementCategoryData({
      nAvailable: readInt(json, 'n_available'),
      nUnlocked: readInt(json, 'n_unlocked'),
      type: readText(json, 'type'),
      details: readNested(json, 'details', AchievementDetails.fromJson),
    });
  }
}
