/**
 * Leagues, teams and statistics for the tests of the favourites, and one fake catalogue behind
 * the league and team repositories: it answers from its maps and search pages, records every
 * call ("league 21", "stats 101", "search liga", "page /…"), and can hold or fail the next
 * search or page answer; and the signed-in user who follows them.
 */
import { GoalsStat, MatchesStat, TablePosition, TeamStats } from '#/core/data/models/team_stats';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from '#/core/domain/entities/favorites';
import type { League } from '#/core/domain/entities/league';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { SeasonEmbed } from '#/core/domain/entities/season';
import type { Team } from '#/core/domain/entities/team';
import { TornavexUser } from '#/core/domain/entities/user';
import type { UserType } from '#/core/domain/entities/user_type';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { GetLeagueSearchResultsUC } from '#/core/domain/use_cases/get_league_search_results_uc';
import { GetLeaguesFromUrlUC } from '#/core/domain/use_cases/get_leagues_from_url_uc';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { InitializeTornavexUser } from '#/core/presentation/bloc/user/user_event';
import { FavoritesLeagueSearchBloc } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_bloc';
import { FavoritesTeamSearchBloc } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_bloc';
import { buildLeague, buildTeam } from '#/features/matches/testing/match_builders';
import { FakeAnalyticsService } from '#/test_support/fake_analytics_service';
import { FakePlayerRepository } from '#/test_support/fake_player_repository';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';
import { FakeUserRepository } from '#/test_support/fake_user_repository';

/**
 * The league that ties the fixtures together: Eichenau's season embeds it, and its id 21 is the
 * default followed league of `favoritesUserBloc`.
 */
export const kreisligaA = buildLeague({
  id: 21,
  name: 'Kreisliga A',
  relay: 'Staffel 2',
  level: 9,
});
export const bezirksliga = buildLeague({ id: 22, name: 'Bezirksliga', level: 8 });
export const kreisligaB = buildLeague({
  id: 23,
  name: 'Kreisliga B',
  relay: 'Staffel 3',
  level: 10,
});

/**
 * The only team here with a season of its own and with an entry in the catalogue's `stats`; id 101
 * is also the default own team of the test user.
 */
export const eichenau = buildTeam({
  id: 101,
  name: 'TSV Eichenau 1908',
  nameShort: 'Eichenau',
  followerCount: 214,
  seasons: [new SeasonEmbed({ id: 31, competition: kreisligaA })],
});
export const bergheim = buildTeam({
  id: 105,
  name: 'TuS Bergheim',
  nameShort: 'Bergheim',
  followerCount: 98,
});
export const kirchwald = buildTeam({ id: 106, name: 'VfB Kirchwald', nameShort: 'Kirchwald' });

/**
 * Defaults replace only omitted values; an explicit null is kept, so a test can ask for statistics
 * with, say, no `scored` while the rest stays filled.
 */
export function statsOf({
  positions = [3, 2],
  played = 5,
  points = 12,
  scored = 14,
  conceded = 6,
}: {
  readonly positions?: readonly number[] | null;
  readonly played?: number | null;
  readonly points?: number | null;
  readonly scored?: number | null;
  readonly conceded?: number | null;
} = {}): TeamStats {
  // Matchdays are numbered from the array index: positions [3, 2] become place 3 on matchday 1 and
  // place 2 on matchday 2. Null gives no history, an empty array an empty one.
  return new TeamStats({
    tablePositionHistory:
      positions === null
        ? null
        : positions.map((position, i) => new TablePosition({ position, matchday: i + 1 })),
    matches: new MatchesStat({ played, won: null, points }),
    goals: new GoalsStat({ scored, conceded }),
  });
}

export const eichenauStats = statsOf();

/**
 * Both repositories write to one `calls` list and draw on one `pending` queue, so a test sees the
 * order of league and team requests together. A test prepares the maps, search answers or queue
 * first, then lets a bloc make its requests.
 */
export class FakeFavoritesCatalogue {
  readonly calls: string[] = [];
  readonly leagues = new Map<number, League>(
    [kreisligaA, bezirksliga, kreisligaB].map((l) => [l.id, l]),
  );
  /**
   * The `?? 0` satisfies the key type; teams without an id would all land on key 0 and overwrite
   * one another.
   */
  readonly teams = new Map<number, Team>(
    [eichenau, bergheim, kirchwald].map((team) => [team.id ?? 0, team]),
  );
  /**
   * Bergheim and Kirchwald have no entry, so asking for their statistics gives null.
   */
  readonly stats = new Map<number, TeamStats>([[101, eichenauStats]]);
  /** The answer of every keyword search. */
  leagueSearch: PagePair<League> = [[kreisligaA, bezirksliga], '/competitions?q=liga&page=2'];
  /**
   * Reassignable, like `leagueSearch`, so a test can swap the answer. Its link is a key of
   * `pages`, which is what makes the second page load; a new link needs an entry there too.
   */
  teamSearch: PagePair<Team> = [[bergheim, kirchwald], '/teams?q=berg&page=2'];
  /** The next pages by path; an unknown path answers the empty pair. */
  readonly pages = new Map<string, PagePair<League> | PagePair<Team>>([
    ['/competitions?q=liga&page=2', [[kreisligaB], '']],
    ['/teams?q=berg&page=2', [[eichenau], '']],
  ]);
  /**
   * First in, first out, one entry per search or page request. The entries aren't bound to a
   * repository: whichever side asks next takes the oldest one.
   */
  private readonly pending: Promise<unknown>[] = [];

  /** Holds the next search or page answer until the returned function is called. */
  hold<T>(): (answer: PagePair<T>) => void {
    // The promise executor runs at once, so `release` already points to the real resolver when it
    // is returned; the initial no-op only gives the variable a value until then.
    let release: (answer: PagePair<T>) => void = () => undefined;
    this.pending.push(new Promise((resolve) => (release = resolve)));
    return release;
  }

  /** Makes the next search or page request throw. */
  failNext(error: Error): void {
    const failing = Promise.reject(error);
    // Marks the rejection as handled, since the promise may sit in the queue before a request
    // picks it up and would otherwise be reported as unhandled. The request that receives
    // `failing` still sees it reject.
    failing.catch(() => undefined);
    this.pending.push(failing);
  }

  private answer<T>(fallback: PagePair<T>): Promise<PagePair<T>> {
    // A queued entry replaces the fallback completely. After one `hold()`, the first search waits
    // for the release while a second one is answered at once from the fallback.
    return (this.pending.shift() as Promise<PagePair<T>> | undefined) ?? Promise.resolve(fallback);
  }

  /**
   * The cast hides that just these three methods exist; calling another one fails at run time.
   * Lookups by id bypass `answer`, so `hold` and `failNext` have no effect on them.
   */
  readonly leagueRepository = {
    getLeagueWithId: async (id: number) => {
      this.calls.push(`league ${id}`);
      return this.leagues.get(id) ?? null;
    },
    getLeaguesWithKeyword: (keyword: string) => {
      // Recorded before the answer is taken, so a held or failing request is listed as well.
      this.calls.push(`search ${keyword}`);
      return this.answer(this.leagueSearch);
    },
    getLeaguesFromUrl: (path: string) => {
      this.calls.push(`page ${path}`);
      return this.answer((this.pages.get(path) as PagePair<League> | undefined) ?? [[], '']);
    },
  } as unknown as LeagueRepository;

  readonly teamRepository = {
    getTeamWithId: async (id: number) => {
      this.calls.push(`team ${id}`);
      return this.teams.get(id) ?? null;
    },
    getTeamStats: async (id: number) => {
      this.calls.push(`stats ${id}`);
      return this.stats.get(id) ?? null;
    },
    getTeamsWithKeyword: (keyword: string) => {
      // Same wording as a league search; `calls` alone doesn't tell which repository was searched.
      this.calls.push(`search ${keyword}`);
      return this.answer(this.teamSearch);
    },
    getTeamsFromUrl: (path: string) => {
      this.calls.push(`page ${path}`);
      return this.answer((this.pages.get(path) as PagePair<Team> | undefined) ?? [[], '']);
    },
  } as unknown as TeamRepository;

  /**
   * Builds a new bloc per call on the shared fakes, with the use cases wrapping the same league
   * repository. It isn't added to `opened`, so the `afterEach` below doesn't close it.
   */
  leagueBloc(): FavoritesLeagueSearchBloc {
    return new FavoritesLeagueSearchBloc(
      this.leagueRepository,
      new GetLeagueSearchResultsUC(this.leagueRepository),
      new GetLeaguesFromUrlUC(this.leagueRepository),
      this.teamRepository,
    );
  }

  teamBloc(): FavoritesTeamSearchBloc {
    return new FavoritesTeamSearchBloc(this.teamRepository);
  }
}

/**
 * A loaded `UserBloc` of user 42 following the leagues and teams, with the own team (Eichenau in
 * Kreisliga A) unless `teamId` is null; every event it is sent is listed in `sent`, printed.
 * Closed after the test.
 */
export async function favoritesUserBloc({
  leagueIds = [21],
  teamIds = [101, 105],
  teamId = 101,
  ...player
}: {
  readonly leagueIds?: readonly number[];
  readonly teamIds?: readonly number[];
  readonly teamId?: number | null;
} & FavoritesUserPlayer = {}): Promise<{ readonly bloc: UserBloc; readonly sent: string[] }> {
  const bloc = new UserBloc(
    new FakeUserRepository(),
    new FakeTeamRepository(eichenau),
    new FakePlayerRepository(),
    new FakeAnalyticsService(),
  );
  // Registered before anything is awaited, so the bloc is closed even if its initialisation fails.
  opened.push(bloc);
  const sent: string[] = [];
  // Keeps the original method, bound to the bloc, before it is replaced; the wrapper would call
  // itself if it went through `bloc.add`.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(String(event));
    add(event);
  };
  // Goes through the original `add`, which keeps the initialising event out of `sent`; a test
  // finds only the events sent after setup.
  add(
    new InitializeTornavexUser({ user: favoritesUser({ leagueIds, teamIds, teamId, ...player }) }),
  );
  // Waits for the initialisation to finish, so callers get a bloc that has already handled its
  // user.
  await bloc.settled();
  return { bloc, sent };
}

/** The followed players and the user's own player and types; none unless given. */
export interface FavoritesUserPlayer {
  readonly playerIds?: readonly number[];
  readonly playerId?: number | null;
  readonly userTypes?: readonly UserType[];
}

/** User 42 following the leagues, teams and players with every push topic on. */
export function favoritesUser({
  leagueIds,
  teamIds,
  teamId,
  playerIds = [],
  playerId = null,
  userTypes = [],
}: {
  readonly leagueIds: readonly number[];
  readonly teamIds: readonly number[];
  readonly teamId: number | null;
} & FavoritesUserPlayer): TornavexUser {
  // One instance is shared by all favourites of this user.
  const pushSettings = PushSettings.allTrue();
  return new TornavexUser({
    id: 42,
    teamId,
    playerId,
    userTypes,
    favoritePlayer: playerIds.map((id) => new FavoritePlayer({ playerId: id, pushSettings })),
    favoriteLeagues: leagueIds.map((leagueId) => new FavoriteLeague({ leagueId, pushSettings })),
    favoriteTeams: teamIds.map((id) => new FavoriteTeam({ teamId: id, pushSettings })),
  });
}

/**
 * Declared below the function that uses it, which works because `favoritesUserBloc` is called only
 * after the module has been evaluated.
 */
const opened: UserBloc[] = [];

// Registered by importing this module. `splice(0)` empties the list while handing over its
// content, so no bloc is closed a second time after a later test.
afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});
