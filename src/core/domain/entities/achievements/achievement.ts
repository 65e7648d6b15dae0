import { type JsonMap, readText } from '#/core/utils/json_readers';

export interface AchievementFields {
  title?: string | null;
  description?: string | null;
  /** The address of the achievement's image. */
  imageUrl?: string | null;
  /** When it was reached, ISO-8601 text as sent; null while the achievement is locked. */
  reachedAt?: string | null;
}

/** One achievement; a plain record whose fields the achievements screens may change. */
export class Achievement {
  title: string | null;
  description: string | null;
  imageUrl: string | null;
  reachedAt: string | null;

  constructor(fields: AchievementFields = {}) {
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.reachedAt = fields.reachedAt ?? null;
  }

  /** Missing or null keys stay empty; a value of the wrong kind throws. */
  static fromJson(json: JsonMap): Achievement {
    return new Achievement({
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      imageUrl: readText(json, 'image_url'),
      reachedAt: readText(json, 'reached_at'),
    });
  }
}
