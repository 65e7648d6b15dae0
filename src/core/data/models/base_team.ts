/** The reader of `Team`. It has no guard: every failure reaches the caller. */
import { Association } from '#/core/domain/entities/association';
import { teamTypeWire } from '#/core/domain/entities/league';
import { SeasonEmbed } from '#/core/domain/entities/season';
import { Team } from '#/core/domain/entities/team';
import {
  type JsonMap,
  readBool,
  readEnum,
  readIdLink,
  readInt,
  readListOf,
  readNested,
  readObject,
  readText,
} from '#/core/utils/json_readers';

/**
 * Returns BaseTeam instances, which do not equal a plain Team with the same fields. Callers that
 * must survive a bad team need their own guard, as BasePlayer has.
 */
export class BaseTeam extends Team {
  static fromJson(json: JsonMap): BaseTeam {
    // Club and district are optional levels. A missing club leaves clubId, districtId and
    // association null; a club without a district still gives its clubId.
    const club = readObject(json, 'club');
    const district = club === null ? null : readObject(club, 'district');
    // A missing season list becomes an empty one, and the order of the list is kept because Team
    // takes the first season as the latest. An unknown type gives a null teamType, not an error.
    return new BaseTeam({
      id: readIdLink(json),
      name: readText(json, 'name', ''),
      nameShort: readText(json, 'name_short', ''),
      clubTeamNr: readInt(json, 'club_team_nr'),
      teamType: readEnum(json, 'type', teamTypeWire),
      clubId: club === null ? null : readIdLink(club),
      association:
        district === null ? null : readNested(district, 'association', Association.fromJson),
      // Elements that are not objects are skipped; season objects are read strictly.
      seasons: readListOf(json, 'seasons', SeasonEmbed.fromJson, { skipNonObjects: true }) ?? [],
      imageUrl: readText(json, 'icon_url'),
      districtId: district === null ? null : readIdLink(district),
      followerCount: readInt(json, 'follower_count'),
      canBeTransferredInto: readBool(json, 'can_be_transferred_into'),
      canCreateTeamManager: readBool(json, 'can_create_manager'),
      teamManager: readText(json, 'team_manager'),
    });
  }
}
