/**
 * One match with its events and pitch (lenient entity records; the readers are in
 * `base_football_match`), and the match-state and history-type enums.
 */
import type { Player } from '#/core/domain/entities/player';
import type { SeasonEmbed } from '#/core/domain/entities/season';
import type { Team } from '#/core/domain/entities/team';
import type { DateTime } from '#/core/utils/date_time';
import {
  enumeration,
  enumFromWire,
  type EnumValueOf,
  type WireTable,
} from '#/core/utils/json_enum';
import { JsonFormatError } from '#/core/utils/json_errors';
import { record } from '#/core/utils/value';

export const MatchState = enumeration('MatchState', [
  'noStarted',
  'finished',
  'canceled',
  'canceledInGame',
  'noShowHome',
  'noShowAway',
  'noShowBoth',
  'specialU',
  'specialW',
]);
export type MatchState = EnumValueOf<typeof MatchState>;

export const matchStateWire: WireTable<MatchState> = [
  [MatchState.noStarted, 'NOT_STARTED'],
  [MatchState.finished, 'FINISHED'],
  [MatchState.canceled, 'CANCELED'],
  [MatchState.canceledInGame, 'CANCELED_INGAME'],
  [MatchState.noShowHome, 'NO_SHOW_HOME'],
  [MatchState.noShowAway, 'NO_SHOW_AWAY'],
  [MatchState.noShowBoth, 'NO_SHOW_BOTH'],
  [MatchState.specialU, 'SPECIAL_U'],
  [MatchState.specialW, 'SPECIAL_W'],
];

/** The match state of a wire string; null for null and any other text. */
export function getMatchStateFromJson(text: string | null | undefined): MatchState | null {
  return enumFromWire(matchStateWire, text);
}

export const MatchHistoryType = enumeration('MatchHistoryType', [
  'GOAL',
  'SUBSTITUTION',
  'CARD_YELLOW',
  'CARD_YELLOW_RED',
  'CARD_RED',
]);
export type MatchHistoryType = EnumValueOf<typeof MatchHistoryType>;

export const matchHistoryTypeWire: WireTable<MatchHistoryType> = [
  [MatchHistoryType.GOAL, 'GOAL'],
  [MatchHistoryType.SUBSTITUTION, 'SUBSTITUTION'],
  [MatchHistoryType.CARD_YELLOW, 'YELLOW_CARD'],
  [MatchHistoryType.CARD_YELLOW_RED, 'SECOND_YELLOW_CARD'],
  [MatchHistoryType.CARD_RED, 'RED_CARD'],
];

/** The history type of a wire string; throws "MatchHistoryType <text> not implemented" otherwise. */
export function getMatchHistoryTypeFromJson(text: string | null | undefined): MatchHistoryType {
  const type = enumFromWire(matchHistoryTypeWire, text);
  if (type === null) {
    const shown = text ?? 'null';
    throw new JsonFormatError(
      'type',
      'unknown match history type',
      shown,
      `MatchHistoryType ${shown} not implemented`,
    );
  }
  return type;
}

export interface FootballMatchLocationFields {
  readonly name: string | null;
  readonly streetAndNumber: string | null;
  readonly postalCode: number | null;
  readonly city: string | null;
}

export class FootballMatchLocation extends record(
  'FootballMatchLocation',
)<FootballMatchLocationFields>(['name', 'streetAndNumber', 'postalCode', 'city']) {}

/** One entry of the match history: a goal, a substitution or a card. */
export interface FootballMatchEventFields {
  readonly minute: number | null;
  /** Added (stoppage) minutes. */
  readonly minuteStoppage: number | null;
  readonly teamId: number | null;
  readonly type: MatchHistoryType;
  /** The scorer or the carded player. */
  readonly player: Player | null;
  /** The substitute coming on. */
  readonly playerOn: Player | null;
  /** The player going off. */
  readonly playerOff: Player | null;
  readonly isPenalty: boolean;
  readonly isOwnGoal: boolean;
}

export class FootballMatchEvent extends record('FootballMatchEvent')<FootballMatchEventFields>([
  'minute',
  'minuteStoppage',
  'teamId',
  'type',
  'player',
  'playerOn',
  'playerOff',
  'isPenalty',
  'isOwnGoal',
]) {}

export interface FootballMatchFields {
  readonly id: number | null;
  readonly matchDay: number | null;
  readonly season: SeasonEmbed | null;
  readonly homeTeam: Team | null;
  readonly awayTeam: Team | null;
  /** 0 when the backend sends none; null only in the empty match of a failed read. */
  readonly homeScore: number | null;
  readonly awayScore: number | null;
  /** Local time. */
  readonly startAt: DateTime | null;
  /** Local time. */
  readonly endAt: DateTime | null;
  readonly state: MatchState | null;
  /** Null when the backend sends no event list (not the same as an empty list). */
  readonly events: readonly FootballMatchEvent[] | null;
  readonly location: FootballMatchLocation | null;
  readonly extraTime: boolean;
  readonly penaltyShootout: boolean;
}

export const footballMatchFieldNames = [
  'id',
  'matchDay',
  'season',
  'homeTeam',
  'awayTeam',
  'homeScore',
  'awayScore',
  'startAt',
  'endAt',
  'state',
  'events',
  'location',
  'extraTime',
  'penaltyShootout',
] as const;

export class FootballMatch extends record('FootballMatch')<FootballMatchFields>(
  footballMatchFieldNames,
) {
  /**
   * Whole minutes from start to end, the remainder dropped; null without an end (or start).
   */
  get matchTimeInMinutes(): number | null {
    if (this.endAt === null || this.startAt === null) return null;
    return this.endAt.differenceInMinutes(this.startAt);
  }
}

/** The empty match of a failed read: every field unset, the two flags false. */
export function emptyFootballMatchFields(): FootballMatchFields {
  return {
    id: null,
    matchDay: null,
    season: null,
    homeTeam: null,
    awayTeam: null,
    homeScore: null,
    awayScore: null,
    startAt: null,
    endAt: null,
    state: null,
    events: null,
    location: null,
    extraTime: false,
    penaltyShootout: false,
  };
}
