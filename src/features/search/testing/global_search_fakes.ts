/**
 * Repositories for the global search's tests: every call is recorded, searches answer from
 * tables by keyword (an unknown keyword finds nothing), and a test can hold or fail the next
 * answer.
 */
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import { League } from '#/core/domain/entities/league';
import { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import competitionJson from '#/test_support/fixtures/competition.json';
import teamJson from '#/test_support/fixtures/team.json';

/** A men's team of the fixture's club, in "Kreisliga A (Staffel 2)". */
export const searchTeam = (id: number, name: string, nameShort = ''): Team =>
  BaseTeam.fromJson({
    ...teamJson,
    self: `/teams/${id}`,
    name,
    name_short: nameShort,
    seasons: [{ self: '/seasons/101', competition: { ...competitionJson, team_type: 'MEN' } }],
  });

/**
 * BasePlayer parses the JSON, its fields are spread into a Player, and the team is added
 * afterwards as a ready entity. Without a team argument the player has `team: null`.
 */
export const searchPlayer = (
  id: number,
  firstName: string,
  lastName: string,
  team: Team | null = null,
): Player =>
  new Player({
    ...BasePlayer.fromJson({
      self: `/players/${id}`,
      first_name: firstName,
      last_name: lastName,
    }).fields(),
    team,
  });

/**
 * The overrides stand after the spread, so they replace the fixture's own values while its
 * remaining fields stay as they are.
 */
export const searchLeague = (id: number, name: string, relay: string | null = null): League =>
  League.fromJson({
    ...competitionJson,
    self: `/competitions/${id}`,
    name,
    relay,
    team_type: 'MEN',
  });

/** Team 12 of district 5 in association 3. */
export const userTeam = BaseTeam.fromJson(teamJson);

/**
 * The name comes first because `callsOf` filters on it and strips it. For player searches it is a
 * short label such as 'district', not the method's real name.
 */
export type Call = readonly [method: string, ...args: unknown[]];

/**
 * The three fake repositories share one call log and one queue of prepared answers. Tests fill the
 * tables and fields, hand `teams`, `players` and `leagues` to the holders, then read `calls`.
 */
export class GlobalSearchRepositories {
  readonly calls: Call[] = [];
  suggestedTeams: readonly Team[] = [searchTeam(1, 'Vorschlag FC')];
  suggestedPlayers: readonly Player[] = [searchPlayer(1, 'Vera', 'Vorschlag')];
  team: Team | null = userTeam;
  /** Keyword → first page; unknown keywords give an empty page. */
  readonly teamPages = new Map<string, PagePair<Team>>();
  /**
   * One table serves the district, association and national searches, so a keyword gives the same
   * page in each scope; the recorded label tells them apart.
   */
  readonly playerPages = new Map<string, PagePair<Player>>();
  readonly leaguePages = new Map<string, PagePair<League>>();
  /** Path → further page. */
  readonly morePages = new Map<string, PagePair<unknown>>();
  /**
   * First in, first out, and shared by searches and further pages of all three repositories. The
   * suggestions and `getTeamWithId` never take from it.
   */
  private readonly pending: Promise<unknown>[] = [];

  /** The next search or page answers when the returned function is called. */
  hold<T>(): (answer: PagePair<T>) => void {
    // The promise executor runs synchronously, so `release` already is the real resolver when it
    // is returned. The empty function only gives the variable a value before that.
    let release: (answer: PagePair<T>) => void = () => undefined;
    this.pending.push(new Promise((resolve) => (release = resolve)));
    return release;
  }

  /**
   * Queues a rejection for the next search or further page, whichever comes first.
   */
  failNext(error: Error): void {
    const failed = Promise.reject(error);
    // This handler keeps the rejection from being reported as unhandled while it waits in the
    // queue. `failed` itself still rejects for the caller that receives it.
    failed.catch(() => undefined);
    this.pending.push(failed);
  }

  private answer<T>(call: Call, fallback: PagePair<T> | undefined): Promise<PagePair<T>> {
    this.calls.push(call);
    // An entry is used up when the call arrives, not when it settles. After one `hold`, the first
    // search waits and a second one answers from its table at once, so answers can arrive out of
    // order.
    const held = this.pending.shift() as Promise<PagePair<T>> | undefined;
    return held ?? Promise.resolve(fallback ?? [[], '']);
  }

  private more<T>(method: string, path: string): Promise<PagePair<T>> {
    return this.answer([method, path], this.morePages.get(path) as PagePair<T> | undefined);
  }

  /**
   * Arrow functions keep `this` on the surrounding object, and the fields are read at call time,
   * so a test may replace `suggestedTeams` or `team` after construction. The cast is needed
   * because only these methods exist.
   */
  readonly teams = {
    getSuggestedFavoriteTeams: async (teamId: number) => {
      this.calls.push(['getSuggestedFavoriteTeams', teamId]);
      return this.suggestedTeams;
    },
    getTeamWithId: async (teamId: number, options: unknown) => {
      this.calls.push(['getTeamWithId', teamId, options]);
      return this.team;
    },
    getTeamsWithKeyword: (keyword: string) =>
      this.answer(['getTeamsWithKeyword', keyword], this.teamPages.get(keyword)),
    getTeamsFromUrl: (path: string) => this.more<Team>('getTeamsFromUrl', path),
  } as unknown as TeamRepository;

  readonly players = {
    getSuggestedPlayers: async () => {
      this.calls.push(['getSuggestedPlayers']);
      return this.suggestedPlayers;
    },
    getDistrictPlayersWithKeyword: (districtId: number, keyword: string) =>
      this.answer(['district', districtId, keyword], this.playerPages.get(keyword)),
    getAssociationPlayersWithKeyword: (associationId: number, keyword: string) =>
      this.answer(['association', associationId, keyword], this.playerPages.get(keyword)),
    getNationalPlayersWithKeyword: (keyword: string) =>
      this.answer(['national', keyword], this.playerPages.get(keyword)),
    getPlayersFromUrl: (path: string) => this.more<Player>('getPlayersFromUrl', path),
  } as unknown as PlayerRepository;

  readonly leagues = {
    getLeaguesWithKeyword: (keyword: string) =>
      this.answer(['getLeaguesWithKeyword', keyword], this.leaguePages.get(keyword)),
    getLeaguesFromUrl: (path: string) => this.more<League>('getLeaguesFromUrl', path),
  } as unknown as LeagueRepository;

  /** The calls of one method, without its name. */
  callsOf(method: string): unknown[][] {
    // For example, a recorded `['district', 5, 'ver']` comes back from `callsOf('district')` as
    // `[5, 'ver']`; a method that was not called gives an empty array.
    return this.calls.filter(([name]) => name === method).map(([, ...args]) => args);
  }
}
