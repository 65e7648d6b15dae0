/** Which kinds of push messages the user wants about one followed team, player or league. */
import { type JsonMap, readBool } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export interface PushSettingsFields {
  readonly newsEnabled: boolean;
  readonly resultsAndTablesEnabled: boolean;
  readonly picturesAndVideosEnabled: boolean;
}

export class PushSettings extends record('PushSettings')<PushSettingsFields>([
  'newsEnabled',
  'resultsAndTablesEnabled',
  'picturesAndVideosEnabled',
]) {
  static allTrue(): PushSettings {
    return new PushSettings({
      newsEnabled: true,
      resultsAndTablesEnabled: true,
      picturesAndVideosEnabled: true,
    });
  }

  static allFalse(): PushSettings {
    return new PushSettings({
      newsEnabled: false,
      resultsAndTablesEnabled: false,
      picturesAndVideosEnabled: false,
    });
  }

  /** Each key is a bool; missing or null means on, another kind throws. */
  static fromJson(json: JsonMap): PushSettings {
    return new PushSettings({
      newsEnabled: readBool(json, 'news', true),
      resultsAndTablesEnabled: readBool(json, 'results_and_tables', true),
      picturesAndVideosEnabled: readBool(json, 'pictures_and_videos', true),
    });
  }

  toJson(): JsonMap {
    return {
      news: this.newsEnabled,
      results_and_tables: this.resultsAndTablesEnabled,
      pictures_and_videos: this.picturesAndVideosEnabled,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
