import { type JsonMap, requireInt } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** How many users voted a post or comment up and down. */
export class CommunityVotesOut extends record('CommunityVotesOut')<{
  readonly up: number;
  readonly down: number;
}>(['up', 'down']) {
  static fromJson(json: JsonMap): CommunityVotesOut {
    return new CommunityVotesOut({ up: requireInt(json, 'up'), down: requireInt(json, 'down') });
  }
}
