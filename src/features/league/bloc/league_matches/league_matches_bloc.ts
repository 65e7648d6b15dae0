/**
 * The matchdays of a competition's current season, opened at the current matchday and paged
 * to earlier and later matchdays. Each direction has its own link and fetching flag; loads of
 * both directions may overlap, and each merges into the state current when it completes.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { GetMatchesFromUrlUC } from '#/core/domain/use_cases/get_matches_from_url_uc';
import type { GetMatchesOfLatestSeasonWithLeague } from '#/core/domain/use_cases/get_matches_of_latest_season_with_league';
import { logError } from '#/core/services/logging';
import {
  InitializeLeagueMatches,
  type LeagueMatchesEvent,
  LeagueMatchesFetchMore,
} from '#/features/league/bloc/league_matches/league_matches_event';
import {
  LeagueMatchesLoaded,
  LeagueMatchesLoading,
  LeagueMatchesNoResultsFound,
  type LeagueMatchesState,
  LeagueMatchesUninitialized,
} from '#/features/league/bloc/league_matches/league_matches_state';
import {
  groupByMatchday,
  mergeMatchdays,
  sortedMatchdays,
} from '#/features/league/bloc/league_matches/matchday_grouping';

/** A first page with fewer matches than this is topped up with the next page. */
const kMinFirstPageMatches = 5;

/**
 * Initialising replaces the state with loading and then a first page; fetching more works only
 * from a loaded state and extends it. Taking just `call` from each use case lets plain objects
 * stand in for them.
 */
export class LeagueMatchesBloc extends Bloc<LeagueMatchesEvent, LeagueMatchesState> {
  constructor(
    private readonly latestSeasonMatches: Pick<GetMatchesOfLatestSeasonWithLeague, 'call'>,
    private readonly matchesFromUrl: Pick<GetMatchesFromUrlUC, 'call'>,
  ) {
    super(new LeagueMatchesUninitialized());
    this.on(InitializeLeagueMatches, (event, emit) => this.initialize(event.leagueId, emit));
    this.on(LeagueMatchesFetchMore, (event, emit) => this.fetchMore(event.isPrevious, emit));
  }

  private async initialize(leagueId: number, emit: Emitter<LeagueMatchesState>): Promise<void> {
    emit(new LeagueMatchesLoading());
    const [first, previousUrl, firstNext] = await this.latestSeasonMatches.call(leagueId);
    if (first.length === 0) {
      emit(new LeagueMatchesNoResultsFound());
      return;
    }
    let matches = first;
    let nextUrl = firstNext;
    // Tops up at most once: 3 matches plus 1 from the next page stay at 4 and no third page is
    // requested. An empty link means there is nothing further to load.
    if (first.length < kMinFirstPageMatches && firstNext !== '') {
      const [more, , moreNext] = await this.matchesFromUrl.call(firstNext);
      matches = [...first, ...more];
      // The next link moves on to the one after the added page, or the next fetch would load that
      // page again. The previous link stays that of the first page.
      nextUrl = moreNext;
    }
    const grouped = groupByMatchday(matches);
    emit(
      new LeagueMatchesLoaded({
        matches: grouped,
        sortedKeys: sortedMatchdays(grouped),
        previousUrl,
        nextUrl,
        isFetchingPrevious: false,
        isFetchingNext: false,
      }),
    );
  }

  private async fetchMore(isPrevious: boolean, emit: Emitter<LeagueMatchesState>): Promise<void> {
    const start = this.state;
    if (!(start instanceof LeagueMatchesLoaded)) return;
    // Checks only its own direction, so an earlier and a later page can load side by side while a
    // repeated event is dropped.
    if (isPrevious ? start.isFetchingPrevious : start.isFetchingNext) return;
    const link = isPrevious ? start.previousUrl : start.nextUrl;
    if (link === '') return;
    const fetching = isPrevious ? { isFetchingPrevious: true } : { isFetchingNext: true };
    const done = isPrevious ? { isFetchingPrevious: false } : { isFetchingNext: false };
    // Must come before the request: the raised flag is what turns away a second event while this
    // one waits.
    emit(start.copyWith(fetching));
    try {
      const [page, pagePrevious, pageNext] = await this.matchesFromUrl.call(link);
      // Read again after the wait. Merging into `start` would discard a page the other direction
      // has added meanwhile, and put back its old link and flag.
      const current = this.loadedOr(start);
      const merged = mergeMatchdays(current.matches, groupByMatchday(page));
      emit(
        current.copyWith({
          ...done,
          matches: merged,
          sortedKeys: sortedMatchdays(merged),
          ...(isPrevious ? { previousUrl: pagePrevious } : { nextUrl: pageNext }),
        }),
      );
    } catch (error) {
      // Lowers the flag and leaves matches and link alone, so the same page can be requested
      // again. Without this, the direction would stay blocked by its own flag.
      emit(this.loadedOr(start).copyWith(done));
      logError('FAILED: LeagueMatchesEvent fetchMore', error);
    }
  }

  /** The loaded state as it stands now (another load may have landed meanwhile). */
  private loadedOr(start: LeagueMatchesLoaded): LeagueMatchesLoaded {
    return this.state instanceof LeagueMatchesLoaded ? this.state : start;
  }
}
