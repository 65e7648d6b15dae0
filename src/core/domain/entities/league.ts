/**
 * Competitions: the kinds of competition and of team they are for, and the full competition
 * record. `Competition` is a tagged union whose only variant is `League` (printed
 * "Competition.league(…)"); both read the same strict JSON.
 */
import { Association } from '#/core/domain/entities/association';
import { enumeration, type EnumValueOf, type WireTable } from '#/core/utils/json_enum';
import {
  type JsonMap,
  readInt,
  readText,
  requireEnum,
  requireId,
  requireNested,
  requireText,
  writeEnum,
} from '#/core/utils/json_readers';
import { variant } from '#/core/utils/value';

export const CompetitionType = enumeration('CompetitionType', ['league', 'cup', 'friendly']);
export type CompetitionType = EnumValueOf<typeof CompetitionType>;

export const competitionTypeWire: WireTable<CompetitionType> = [
  [CompetitionType.league, 'LEAGUE'],
  [CompetitionType.cup, 'CUP'],
  [CompetitionType.friendly, 'FRIENDLY'],
];

/** The kind of team a competition is for, and the type of a team. */
export const TeamType = enumeration('TeamType', {
  men: { label: 'Herren' },
  women: { label: 'Damen' },
});
export type TeamType = EnumValueOf<typeof TeamType>;

export const teamTypeWire: WireTable<TeamType> = [
  [TeamType.men, 'MEN'],
  [TeamType.women, 'WOMEN'],
];

/** "Herren", "Damen", or null without a team type. */
export function teamTypeLabel(teamType: TeamType | null | undefined): string | null {
  return teamType?.label ?? null;
}

/** The name, followed by " (relay)" when a relay is set (also an empty one). */
export function nameWithRelay(name: string, relay: string | null): string {
  return relay === null ? name : `${name} (${relay})`;
}

export interface LeagueFields {
  readonly id: number;
  readonly name: string;
  readonly type: CompetitionType;
  readonly teamType: TeamType;
  readonly relay: string | null;
  readonly level: number | null;
  readonly association: Association;
  readonly iconUrl: string | null;
}

export interface LeagueJson {
  self: number;
  name: string;
  type: string | null;
  team_type: string | null;
  relay: string | null;
  level: number | null;
  association: Association;
  icon_url: string | null;
}

export class League extends variant(
  'Competition',
  'league',
)<LeagueFields>(['id', 'name', 'type', 'teamType', 'relay', 'level', 'association', 'iconUrl']) {
  static fromJson(json: JsonMap): League {
    return new League({
      id: requireId(json),
      name: requireText(json, 'name'),
      type: requireEnum(json, 'type', competitionTypeWire),
      teamType: requireEnum(json, 'team_type', teamTypeWire),
      relay: readText(json, 'relay'),
      level: readInt(json, 'level'),
      association: requireNested(json, 'association', Association.fromJson),
      iconUrl: readText(json, 'icon_url'),
    });
  }

  /** "Kreisliga A (Staffel 2)", or "Kreisliga A" without relay. */
  get nameRelayLabel(): string {
    return nameWithRelay(this.name, this.relay);
  }

  /** "Herren" or "Damen". */
  get nameForType(): string | null {
    return teamTypeLabel(this.teamType);
  }

  /** "Kreisliga A (Staffel 2) - Herren". */
  get displayName(): string {
    return `${this.nameRelayLabel} - ${this.teamType.label}`;
  }

  /** "3. Liga - Herren", or "Herren" / "Damen" without a level. */
  get levelLine(): string {
    const type = this.nameForType ?? '';
    return this.level === null ? type : `${this.level}. Liga - ${type}`;
  }

  toJson(): LeagueJson {
    return {
      self: this.id,
      name: this.name,
      type: writeEnum(competitionTypeWire, this.type),
      team_type: writeEnum(teamTypeWire, this.teamType),
      relay: this.relay,
      level: this.level,
      association: this.association,
      icon_url: this.iconUrl,
    };
  }

  toJSON(): unknown {
    return this.toJson();
  }
}

/** A competition; `league` is its only variant. */
export type Competition = League;

export const Competition = {
  /** Reads a league: there is no variant key to read. */
  fromJson(json: JsonMap): Competition {
    return League.fromJson(json);
  },
};
