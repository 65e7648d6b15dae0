/** The manager of a team, as the team's manager endpoint names it. */
import { type JsonMap, requireId, requireText } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export class TeamManager extends record('TeamManager')<{
  readonly id: number;
  readonly name: string;
}>(['id', 'name']) {
  /** "self" (a link ending in a number) and "name" are required. */
  static fromJson(json: JsonMap): TeamManager {
    return new TeamManager({ id: requireId(json), name: requireText(json, 'name') });
  }
}
