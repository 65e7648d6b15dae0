/** The guarded reader of `Player`: any failure logs "error parsing player" and gives the empty player. */
import { BaseTeam } from '#/core/data/models/base_team';
import {
  emptyPlayerFields,
  getPlayerPositionFromJson,
  Player,
  PlayerStatus,
  playerStatusWire,
  positionBroadWire,
  rankingDirectionWire,
} from '#/core/domain/entities/player';
import {
  guardedRead,
  type JsonMap,
  readBool,
  readDouble,
  readEnum,
  readIdLink,
  readInt,
  readLocalDateTime,
  readNested,
  readText,
} from '#/core/utils/json_readers';

/**
 * Builds instances of this subclass, not of Player. Equality takes the class into account, so a
 * player read here does not equal its own copyWith() result, which is a plain Player.
 */
export class BasePlayer extends Player {
  static fromJson(json: JsonMap): BasePlayer {
    // One guard spans all fields, so a single bad value discards the good ones too: { first_name:
    // 7 } yields a player whose fields are all null. The team readers have no guard of their own,
    // so a broken team has the same effect.
    return guardedRead(
      'error parsing player',
      () => {
        // The raw text is kept beside the enum because the enum lookup is exact. 'Defender' gives
        // positionBroad null, but positionBroadString still holds 'Defender'.
        const positionBroadString = readText(json, 'position_broad', '');
        // A third argument is the default for a missing or null value; fields without one become
        // null.
        return new BasePlayer({
          id: readIdLink(json),
          firstName: readText(json, 'first_name', ''),
          lastName: readText(json, 'last_name', ''),
          imageUrl: readText(json, 'picture_url'),
          team: readNested(json, 'team', BaseTeam.fromJson),
          previousTeam: readNested(json, 'previous_team', BaseTeam.fromJson),
          positionBroadString,
          positionBroad: readEnum(json, 'position_broad', positionBroadWire),
          position: getPlayerPositionFromJson(readText(json, 'position')),
          followerCount: readInt(json, 'follower_count', 0),
          matchCount: readInt(json, 'match_count', 0),
          goalCount: readInt(json, 'goal_count', 0),
          minutesPlayed: readInt(json, 'minutes_played', 0),
          marketValue: readInt(json, 'market_value'),
          fantasyPoints: readInt(json, 'fantasy_points'),
          height: readInt(json, 'height', 0),
          footedness: readText(json, 'footedness', ''),
          shirtNumber: readInt(json, 'shirt_number'),
          rankingPosition: readInt(json, 'ranking_position', 0),
          rankingDirection: readEnum(json, 'ranking_change', rankingDirectionWire),
          playerStatus: readEnum(json, 'user_status', playerStatusWire) ?? PlayerStatus.unclaimed,
          isTeamManager: readBool(json, 'is_team_manager', false),
          canBeVerified: readBool(json, 'can_be_verified', true),
          canBeClaimed: readBool(json, 'can_be_claimed', true),
          profileVisits: readInt(json, 'profile_visits', 0),
          marketValueChangePct: readDouble(json, 'market_value_change_pct'),
          marketValueRefreshAt: readLocalDateTime(json, 'market_value_refresh_at'),
        });
      },
      () => new BasePlayer(emptyPlayerFields()),
    );
  }
}
