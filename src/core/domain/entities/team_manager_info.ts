/** One team the user manages, as listed in the user record's "team_manager". */
import { type JsonMap, requireBool, requireId } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export class TeamManagerInfo extends record('TeamManagerInfo')<{
  readonly teamId: number;
  /** Whether the user is the team's primary manager. */
  readonly isPrimaryManager: boolean;
}>(['teamId', 'isPrimaryManager']) {
  /** "self" (the managed team's link) and "is_primary_manager" are required. */
  static fromJson(json: JsonMap): TeamManagerInfo {
    return new TeamManagerInfo({
      teamId: requireId(json),
      isPrimaryManager: requireBool(json, 'is_primary_manager'),
    });
  }

  /** Written only inside the user record. */
  toJson(): JsonMap {
    return { self: `/teams/${this.teamId}`, is_primary_manager: this.isPrimaryManager };
  }
}
