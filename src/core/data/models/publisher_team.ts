/*
 * Reads the author's team into an immutable-typed value record. The id and both names are
 * required, so a team without one of them throws; the club number and the icon may be missing.
 */
import { type JsonMap, readInt, readText, requireId, requireText } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** The football team of the author of a post or comment. */
export class PublisherTeam extends record('PublisherTeam')<{
  readonly id: number;
  readonly name: string;
  readonly nameShort: string;
  /**
   * Null when the answer has no number, so callers must handle that case.
   */
  readonly clubTeamNr: number | null;
  readonly iconUrl: string | null;
}>(['id', 'name', 'nameShort', 'clubTeamNr', 'iconUrl']) {
  static fromJson(json: JsonMap): PublisherTeam {
    return new PublisherTeam({
      id: requireId(json),
      name: requireText(json, 'name'),
      nameShort: requireText(json, 'name_short'),
      clubTeamNr: readInt(json, 'club_team_nr'),
      iconUrl: readText(json, 'icon_url'),
    });
  }
}
