import { type JsonMap, readText } from '#/core/utils/json_readers';

export interface AchievementDetailsFields {
  /** The path of the category's achievement list, fetched unchanged. */
  self?: string | null;
}

/** The way to one category's achievements. */
export class AchievementDetails {
  self: string | null;

  constructor(fields: AchievementDetailsFields = {}) {
    this.self = fields.self ?? null;
  }

  static fromJson(json: JsonMap): AchievementDetails {
    return new AchievementDetails({ self: readText(json, 'self') });
  }
}
