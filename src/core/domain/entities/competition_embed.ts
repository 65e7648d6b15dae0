/**
 * The light competition reference nested in a `Season`: like `League`, but only "self" is
 * required (a strict record).
 */
import { Association } from '#/core/domain/entities/association';
import {
  type CompetitionType,
  competitionTypeWire,
  type LeagueJson,
  nameWithRelay,
  type TeamType,
  teamTypeLabel,
  teamTypeWire,
} from '#/core/domain/entities/league';
import {
  type JsonMap,
  readInt,
  readKnownEnum,
  readNested,
  readText,
  requireId,
  writeEnum,
} from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/**
 * Screens must expect null in every field but the id, because a season may nest a reference that
 * carries nothing else.
 */
export interface CompetitionEmbedFields {
  readonly id: number;
  readonly name: string | null;
  readonly type: CompetitionType | null;
  readonly teamType: TeamType | null;
  readonly relay: string | null;
  readonly level: number | null;
  readonly association: Association | null;
  readonly iconUrl: string | null;
}

/**
 * The two keys are omitted before being added again with null allowed; an intersection alone would
 * still demand the types that LeagueJson gives them.
 */
export type CompetitionEmbedJson = Omit<LeagueJson, 'name' | 'association'> & {
  name: string | null;
  association: Association | null;
};

/**
 * The interface does not exist at run time, so the field names are passed again as a list; a new
 * field belongs in both.
 */
export class CompetitionEmbed extends record('CompetitionEmbed')<CompetitionEmbedFields>([
  'id',
  'name',
  'type',
  'teamType',
  'relay',
  'level',
  'association',
  'iconUrl',
]) {
  /**
   * An absent association gives null, but one that is present is read by Association.fromJson,
   * which requires a "self" of its own.
   */
  static fromJson(json: JsonMap): CompetitionEmbed {
    return new CompetitionEmbed({
      id: requireId(json),
      name: readText(json, 'name'),
      type: readKnownEnum(json, 'type', competitionTypeWire),
      teamType: readKnownEnum(json, 'team_type', teamTypeWire),
      relay: readText(json, 'relay'),
      level: readInt(json, 'level'),
      association: readNested(json, 'association', Association.fromJson),
      iconUrl: readText(json, 'icon_url'),
    });
  }

  /** The name (empty without one), followed by " (relay)" when a relay is set. */
  get nameRelayLabel(): string {
    return nameWithRelay(this.name ?? '', this.relay);
  }

  /** "Herren", "Damen", or null without a team type. */
  get nameForType(): string | null {
    return teamTypeLabel(this.teamType);
  }

  /**
   * The result is not input for fromJson: "self" is read from a link ending in a number but
   * written as the bare id, and requireId refuses a number.
   */
  toJson(): CompetitionEmbedJson {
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

  /**
   * JSON.stringify looks for exactly this spelling and would not notice toJson.
   */
  toJSON(): unknown {
    return this.toJson();
  }
}
