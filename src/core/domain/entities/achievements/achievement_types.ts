import { Achievement } from '#/core/domain/entities/achievements/achievement';
import { type JsonMap, readListOf, readText } from '#/core/utils/json_readers';

export interface AchievementTypesFields {
  /** The list's own link. */
  self?: string | null;
  data?: Achievement[] | null;
}

/** The achievements of one category. */
export class AchievementTypes {
  self: string | null;
  data: Achievement[] | null;

  constructor(fields: AchievementTypesFields = {}) {
    this.self = fields.self ?? null;
    this.data = fields.data ?? null;
  }

  /** Every element of "data" must be an object; one that is not fails the read. */
  static fromJson(json: JsonMap): AchievementTypes {
    return new AchievementTypes({
      self: readText(json, 'self'),
      data: readListOf(json, 'data', Achievement.fromJson),
    });
  }
}
