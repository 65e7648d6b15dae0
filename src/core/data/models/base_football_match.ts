/**
 * Readers of matches, match events and pitches. The match reader is guarded (a failure logs
 * "ERROR parsing BaseFootballMatch" and gives the empty match, so lists keep one entry per
 * element); the event reader passes failures on; the location reader fails silently into an
 * empty location.
 */
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import {
  emptyFootballMatchFields,
  FootballMatch,
  FootballMatchEvent,
  FootballMatchLocation,
  getMatchHistoryTypeFromJson,
  getMatchStateFromJson,
} from '#/core/domain/entities/football_match';
import { SeasonEmbed } from '#/core/domain/entities/season';
import {
  guardedRead,
  type JsonMap,
  readBool,
  readIdLink,
  readInt,
  readListOf,
  readLocalDateTime,
  readNested,
  readText,
  requireObject,
} from '#/core/utils/json_readers';

export class BaseFootballMatchLocation extends FootballMatchLocation {
  static fromJson(json: JsonMap): BaseFootballMatchLocation {
    return guardedRead(
      null,
      () =>
        new BaseFootballMatchLocation({
          name: readText(json, 'name'),
          streetAndNumber: readText(json, 'street_and_number'),
          postalCode: readInt(json, 'postal_code'),
          city: readText(json, 'city'),
        }),
      () =>
        new BaseFootballMatchLocation({
          name: null,
          streetAndNumber: null,
          postalCode: null,
          city: null,
        }),
    );
  }
}

export class BaseFootballMatchEvent extends FootballMatchEvent {
  /** Throws on a missing "team" or a type outside the table. */
  static fromJson(json: JsonMap): BaseFootballMatchEvent {
    return new BaseFootballMatchEvent({
      minute: readInt(json, 'minute'),
      minuteStoppage: readInt(json, 'minute_stoppage'),
      teamId: readIdLink(requireObject(json, 'team')),
      type: getMatchHistoryTypeFromJson(readText(json, 'type')),
      player: readNested(json, 'player', BasePlayer.fromJson),
      playerOn: readNested(json, 'player_on', BasePlayer.fromJson),
      playerOff: readNested(json, 'player_off', BasePlayer.fromJson),
      isPenalty: readBool(json, 'is_penalty', false),
      isOwnGoal: readBool(json, 'is_own_goal', false),
    });
  }
}

export class BaseFootballMatch extends FootballMatch {
  static fromJson(json: JsonMap): BaseFootballMatch {
    return guardedRead(
      'ERROR parsing BaseFootballMatch',
      () =>
        new BaseFootballMatch({
          id: readIdLink(json),
          // "matchday" must be present: without it the whole match is empty.
          matchDay: readIdLink(requireObject(json, 'matchday')),
          season: readNested(json, 'season', SeasonEmbed.fromJson),
          homeTeam: readNested(json, 'home_team', BaseTeam.fromJson),
          awayTeam: readNested(json, 'away_team', BaseTeam.fromJson),
          homeScore: readInt(json, 'home_score', 0),
          awayScore: readInt(json, 'away_score', 0),
          startAt: readLocalDateTime(json, 'start_at'),
          endAt: readLocalDateTime(json, 'end_at'),
          state: getMatchStateFromJson(readText(json, 'state')),
          events: readListOf(json, 'events', BaseFootballMatchEvent.fromJson),
          location: readNested(json, 'location', BaseFootballMatchLocation.fromJson),
          extraTime: readBool(json, 'extra_time', false),
          penaltyShootout: readBool(json, 'penalty_shootout', false),
        }),
      () => new BaseFootballMatch(emptyFootballMatchFields()),
    );
  }
}
