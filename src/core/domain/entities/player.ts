/**
 * One footballer's profile (a lenient entity record; `BasePlayer.fromJson` reads it), with
 * the position, claim-state and ranking-direction enums players carry.
 */
import type { Team } from '#/core/domain/entities/team';
import type { DateTime } from '#/core/utils/date_time';
import {
  enumeration,
  enumFromWire,
  type EnumValueOf,
  type WireTable,
  wireTableByMemberName,
} from '#/core/utils/json_enum';
import { record } from '#/core/utils/value';

/** The detailed position: `code` on the wire, `label` in German. */
export const PlayerPosition = enumeration('PlayerPosition', {
  leftWing: { code: 'LF', label: 'Linker Flügel' },
  centralStriker: { code: 'MS', label: 'Mittelstürmer' },
  rightWing: { code: 'RF', label: 'Rechter Flügel' },
  leftMidfield: { code: 'LM', label: 'Linkes Mittelfeld' },
  offensiveMidfield: { code: 'OM', label: 'Offensives Mittelfeld' },
  defensiveMidfield: { code: 'DM', label: 'Defensives Mittelfeld' },
  rightMidfield: { code: 'RM', label: 'Rechtes Mittelfeld' },
  leftDefense: { code: 'LV', label: 'Linker Verteidiger' },
  innerDefense: { code: 'IV', label: 'Innenverteidiger' },
  rightDefense: { code: 'RV', label: 'Rechter Verteidiger' },
  keeper: { code: 'TW', label: 'Torwart' },
  unknown: { code: '', label: 'Unbekannt' },
});
export type PlayerPosition = EnumValueOf<typeof PlayerPosition>;

// `unknown` is never read from the wire.
export const playerPositionWire: WireTable<PlayerPosition> = PlayerPosition.values
  .filter((position) => position !== PlayerPosition.unknown)
  .map((position) => [position, position.code] as const);

/** The position of a wire code; null for null and any other text (also the empty text). */
export function getPlayerPositionFromJson(text: string | null | undefined): PlayerPosition | null {
  return enumFromWire(playerPositionWire, text);
}

interface Ordered {
  readonly index: number;
}

/** This member's order index minus the other's: goalkeepers sort first, unknown last. */
function comparator(this: Ordered, other: Ordered): number {
  return this.index - other.index;
}

/** The broad position; `name` is the German name, the wire string is the member name. */
export const PositionBroad = enumeration('PositionBroad', {
  GOALKEEPER: { name: 'Torwart', comparator },
  DEFENDER: { name: 'Abwehr', comparator },
  MIDFIELDER: { name: 'Mittelfeld', comparator },
  FORWARD: { name: 'Stürmer', comparator },
  UNKNOWN: { name: 'Unbekannt', comparator },
});
export type PositionBroad = EnumValueOf<typeof PositionBroad>;

export const positionBroadWire: WireTable<PositionBroad> = wireTableByMemberName(
  PositionBroad.values,
);

/** "GOALKEEPER", "DEFENDER", …; null for null. */
export function getEnumValueFromPositionBroad(
  position: PositionBroad | null | undefined,
): string | null {
  return position?.member ?? null;
}

/** Whether a user has claimed or verified the profile as their own. */
export const PlayerStatus = enumeration('PlayerStatus', ['unclaimed', 'claimed', 'verified']);
export type PlayerStatus = EnumValueOf<typeof PlayerStatus>;

export const playerStatusWire: WireTable<PlayerStatus> = wireTableByMemberName(PlayerStatus.values);

/** Movement in a ranking. */
export const RankingDirection = enumeration('RankingDirection', ['UP', 'DOWN', 'UNCHANGED']);
export type RankingDirection = EnumValueOf<typeof RankingDirection>;

export const rankingDirectionWire: WireTable<RankingDirection> = wireTableByMemberName(
  RankingDirection.values,
);

/**
 * The reader fills the counters, names, `playerStatus` and flags with their defaults; only
 * the empty player of a failed read leaves them null.
 */
export interface PlayerFields {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly imageUrl: string | null;
  readonly team: Team | null;
  readonly previousTeam: Team | null;
  /** The broad position as sent. */
  readonly positionBroadString: string | null;
  readonly positionBroad: PositionBroad | null;
  readonly position: PlayerPosition | null;
  readonly followerCount: number | null;
  readonly matchCount: number | null;
  readonly goalCount: number | null;
  readonly minutesPlayed: number | null;
  readonly marketValue: number | null;
  readonly fantasyPoints: number | null;
  readonly height: number | null;
  readonly footedness: string | null;
  readonly shirtNumber: number | null;
  readonly rankingPosition: number | null;
  readonly rankingDirection: RankingDirection | null;
  readonly playerStatus: PlayerStatus | null;
  readonly isTeamManager: boolean | null;
  readonly canBeVerified: boolean | null;
  readonly canBeClaimed: boolean | null;
  readonly profileVisits: number | null;
  readonly marketValueChangePct: number | null;
  readonly marketValueRefreshAt: DateTime | null;
}

export const playerFieldNames = [
  'id',
  'firstName',
  'lastName',
  'imageUrl',
  'team',
  'previousTeam',
  'positionBroadString',
  'positionBroad',
  'position',
  'followerCount',
  'matchCount',
  'goalCount',
  'minutesPlayed',
  'marketValue',
  'fantasyPoints',
  'height',
  'footedness',
  'shirtNumber',
  'rankingPosition',
  'rankingDirection',
  'playerStatus',
  'isTeamManager',
  'canBeVerified',
  'canBeClaimed',
  'profileVisits',
  'marketValueChangePct',
  'marketValueRefreshAt',
] as const;

const positionBroadSquadLabels: Record<PositionBroad['member'], string> = {
  GOALKEEPER: 'Torwart',
  DEFENDER: 'Abwehr',
  MIDFIELDER: 'Mittelfeld',
  FORWARD: 'Stürmer',
  UNKNOWN: 'Unbekannt',
};

export class Player extends record('Player')<PlayerFields>(playerFieldNames) {
  /**
   * A plain `Player` with every field copied and `position` / `shirtNumber` replaced where a
   * value is given (left out or null keeps the old value). A copy of a reader-made player is
   * therefore not equal to it: equality compares the concrete class.
   */
  override copyWith(
    changes: { position?: PlayerPosition | null; shirtNumber?: number | null } = {},
  ): this {
    // `BasePlayer` adds no instance members, so a `Player` serves wherever `this` is expected.
    return new Player({
      ...this.fields(),
      position: changes.position ?? this.position,
      shirtNumber: changes.shirtNumber ?? this.shirtNumber,
    }) as this;
  }

  /** "-" without shirt number, else the number. */
  get shirtNumberPretty(): string {
    return this.shirtNumber === null ? '-' : String(this.shirtNumber);
  }

  /** The German broad position, "Unbekannte Position" without one. */
  positionBroadPrettySquadList(): string {
    return this.positionBroad === null
      ? 'Unbekannte Position'
      : positionBroadSquadLabels[this.positionBroad.member];
  }
}

/** The empty player of a failed read: every field unset. */
export function emptyPlayerFields(): PlayerFields {
  // `playerFieldNames` lists every field, so the entries form the whole record; returning it
  // without a further cast checks that every field of a player accepts null.
  const empty = Object.fromEntries(playerFieldNames.map((key) => [key, null])) as Record<
    keyof PlayerFields,
    null
  >;
  return empty;
}
