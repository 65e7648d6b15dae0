/**
 * One team of a club (a lenient entity record; `BaseTeam.fromJson` reads it). Teams carry
 * the seasons they play in; the first season's league gives the team's subtitle.
 */
import type { Association } from '#/core/domain/entities/association';
import type { League, TeamType } from '#/core/domain/entities/league';
import { teamTypeLabel } from '#/core/domain/entities/league';
import type { SeasonEmbed } from '#/core/domain/entities/season';
import { printValue, record } from '#/core/utils/value';

export interface TeamFields {
  readonly id: number | null;
  readonly name: string;
  readonly nameShort: string;
  readonly clubTeamNr: number | null;
  readonly teamType: TeamType | null;
  readonly clubId: number | null;
  readonly association: Association | null;
  /** In the order the backend sent them. */
  readonly seasons: readonly SeasonEmbed[];
  readonly imageUrl: string | null;
  readonly districtId: number | null;
  readonly followerCount: number | null;
  readonly canBeTransferredInto: boolean | null;
  readonly canCreateTeamManager: boolean | null;
  readonly teamManager: string | null;
}

const teamFieldNames = [
  'id',
  'name',
  'nameShort',
  'clubTeamNr',
  'teamType',
  'clubId',
  'association',
  'seasons',
  'imageUrl',
  'districtId',
  'followerCount',
  'canBeTransferredInto',
  'canCreateTeamManager',
  'teamManager',
] as const;

// The log form labels `followerCount` as its JSON key.
const printedLabels: Partial<Record<keyof TeamFields, string>> = {
  followerCount: 'follower_count',
};

export class Team extends record('Team')<TeamFields>(teamFieldNames) {
  /** The first season as sent by the backend, or null without seasons. */
  get latestSeason(): SeasonEmbed | null {
    return this.seasons.length > 0 ? this.seasons[0] : null;
  }

  /** The competition of the latest season, or null. */
  get league(): League | null {
    return this.latestSeason?.competition ?? null;
  }

  /** "Herren", "Damen", or the empty text without a team type. */
  get nameForType(): string {
    return teamTypeLabel(this.teamType) ?? '';
  }

  /** "Kreisliga A (Staffel 2) - Damen" (the league's own team type), else `nameForType`. */
  get subtitle(): string {
    const league = this.league;
    if (league === null) return this.nameForType;
    return league.displayName;
  }

  /** The multi-line log form: "Team {", one indented "label: value," line per field, "}". */
  override toString(): string {
    const lines = teamFieldNames.map(
      (key) => `      ${printedLabels[key] ?? key}: ${printValue(this[key])},`,
    );
    return ['Team {', ...lines, '    }'].join('\n');
  }
}
