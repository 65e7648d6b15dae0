import { type JsonMap, requireBool } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** Whether the signed-in user voted a post or comment up or down. */
export class UserVotedOut extends record('UserVotedOut')<{
  readonly up: boolean;
  readonly down: boolean;
}>(['up', 'down']) {
  static fromJson(json: JsonMap): UserVotedOut {
    return new UserVotedOut({ up: requireBool(json, 'up'), down: requireBool(json, 'down') });
  }
}
