/** Small builders of leagues, teams, players and matches for the tests of this feature. */
import { Association } from '#/core/domain/entities/association';
import {
  emptyFootballMatchFields,
  FootballMatch,
  FootballMatchEvent,
  type FootballMatchEventFields,
  type FootballMatchFields,
  MatchHistoryType,
} from '#/core/domain/entities/football_match';
import {
  CompetitionType,
  League,
  type LeagueFields,
  TeamType,
} from '#/core/domain/entities/league';
import {
  LeagueTablePosition,
  type LeagueTablePositionFields,
} from '#/core/domain/entities/league_table_position';
import { emptyPlayerFields, Player } from '#/core/domain/entities/player';
import { SeasonEmbed } from '#/core/domain/entities/season';
import { Team, type TeamFields } from '#/core/domain/entities/team';
import { DateTime } from '#/core/utils/date_time';

/**
 * The passed fields are spread last here and in the other builders, so they win over the defaults,
 * even with an explicit null. `id` is required because the default name is made from it: id 4
 * gives `Liga 4`.
 */
export function buildLeague(fields: Partial<LeagueFields> & { readonly id: number }): League {
  return new League({
    name: `Liga ${fields.id}`,
    type: CompetitionType.league,
    teamType: TeamType.men,
    relay: null,
    level: null,
    association: new Association({ id: 3, name: 'Bayerischer Fußball-Verband' }),
    iconUrl: null,
    ...fields,
  });
}

/**
 * A null `id` is accepted and shows up in the default name as `Team null`.
 */
export function buildTeam(fields: Partial<TeamFields> & { readonly id: number | null }): Team {
  return new Team({
    name: `Team ${fields.id}`,
    nameShort: '',
    clubTeamNr: null,
    teamType: TeamType.men,
    clubId: null,
    association: null,
    seasons: [],
    imageUrl: null,
    districtId: null,
    followerCount: null,
    canBeTransferredInto: null,
    canCreateTeamManager: null,
    teamManager: null,
    ...fields,
  });
}

/**
 * With a null `id`, `eventPlayerTexts` treats the player as absent, whatever the names are.
 */
export function buildPlayer(id: number | null, firstName: string, lastName: string): Player {
  return new Player({ ...emptyPlayerFields(), id, firstName, lastName });
}

/** A local time: `local(2023, 5, 14, 15, 30)`. */
export const local = (year: number, month: number, day: number, hour = 0, minute = 0): DateTime =>
  DateTime.local(year, month, day, hour, minute);

/**
 * A match of the league (season id = league id), its start given as local time;
 * `league: null` gives a match without season.
 */
export function buildMatch(
  id: number,
  startAt: DateTime | null,
  options: { readonly league?: League | null } & Partial<FootballMatchFields> = {},
): FootballMatch {
  // The default league applies only when `league` is left out, so an explicit null survives to the
  // season check below. Taking it out of the rest also keeps it from being spread into the match
  // fields.
  const { league = buildLeague({ id: 1 }), ...fields } = options;
  // Team ids follow from the match id: match 5 gets teams 51 and 52, so matches with different ids
  // share no team by default. A `homeTeam`, `season` or `startAt` in the options replaces the
  // value worked out here.
  return new FootballMatch({
    ...emptyFootballMatchFields(),
    id,
    season: league === null ? null : new SeasonEmbed({ id: league.id, competition: league }),
    homeTeam: buildTeam({ id: id * 10 + 1 }),
    awayTeam: buildTeam({ id: id * 10 + 2 }),
    homeScore: 0,
    awayScore: 0,
    startAt,
    state: null,
    ...fields,
  });
}

/**
 * Without fields this is a plain goal with no minute and no player. `orderMatchEvents` counts the
 * missing minute as 0, so a test about order has to set it.
 */
export function buildEvent(fields: Partial<FootballMatchEventFields>): FootballMatchEvent {
  return new FootballMatchEvent({
    minute: null,
    minuteStoppage: null,
    teamId: null,
    type: MatchHistoryType.GOAL,
    player: null,
    playerOn: null,
    playerOff: null,
    isPenalty: false,
    isOwnGoal: false,
    ...fields,
  });
}

/**
 * The defaults are all null, so a test names just the columns it is about.
 */
export function buildPosition(fields: Partial<LeagueTablePositionFields>): LeagueTablePosition {
  return new LeagueTablePosition({
    team: null,
    matchesPlayed: null,
    goalsScored: null,
    goalsConceded: null,
    goalsDifference: null,
    points: null,
    position: null,
    positionChange: null,
    ...fields,
  });
}
