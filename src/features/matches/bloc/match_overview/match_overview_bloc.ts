/**
 * The signed-in user's matches for the "Matches" tab, grouped by local day and league, paged in
 * both directions. Each direction has its own link and fetching flag; a fetch that ends merges
 * its page into the state current at that moment, so fetches in opposite directions may
 * overlap without losing either page. An initialize discards what was shown, and a fetch
 * still running from before it is dropped when it ends.
 */
import { Bloc, droppable } from '#/core/bloc/bloc';
import type { PageTriple } from '#/core/data/repositories/repository_helpers';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { GetMatchesFromUrlUC } from '#/core/domain/use_cases/get_matches_from_url_uc';
import type { GetUsersMatchesUC } from '#/core/domain/use_cases/get_users_matches_uc';
import { logError } from '#/core/services/logging';
import {
  groupMatches,
  mergeMatchdays,
  sortedMatchdayKeys,
} from '#/features/matches/bloc/match_overview/match_grouping';
import {
  InitializeMatchOverview,
  type MatchOverviewEvent,
  MatchOverviewFetchMore,
} from '#/features/matches/bloc/match_overview/match_overview_event';
import {
  MatchOverviewEmptyMatches,
  MatchOverviewLoaded,
  type MatchOverviewLoadedFields,
  MatchOverviewLoading,
  type MatchOverviewState,
  MatchOverviewUninitialized,
} from '#/features/matches/bloc/match_overview/match_overview_state';

/** A first page shorter than this (and with a next link) is topped up with one more page. */
const MIN_FIRST_PAGE_MATCHES = 5;

/** The page's matches that have a season, in order, with its links. */
function withSeason([
  matches,
  previous,
  next,
]: PageTriple<FootballMatch>): PageTriple<FootballMatch> {
  return [matches.filter((match) => match.season !== null), previous, next];
}

function fetchingFlag(isPrevious: boolean, value: boolean): Partial<MatchOverviewLoadedFields> {
  return isPrevious ? { isFetchingPrevious: value } : { isFetchingNext: value };
}

export class MatchOverviewBloc extends Bloc<MatchOverviewEvent, MatchOverviewState> {
  /** Counts initializations, so that a fetch begun before one does not touch its result. */
  private generation = 0;

  constructor(
    private readonly usersMatches: Pick<GetUsersMatchesUC, 'call'>,
    private readonly matchesFromUrl: Pick<GetMatchesFromUrlUC, 'call'>,
  ) {
    super(new MatchOverviewUninitialized());
    this.on(InitializeMatchOverview, (event, emit) => this.initialize(event, emit), droppable());
    this.on(MatchOverviewFetchMore, (event, emit) => this.fetchMore(event, emit));
  }

  private async initialize(
    event: InitializeMatchOverview,
    emit: (state: MatchOverviewState) => void,
  ): Promise<void> {
    this.generation += 1;
    emit(new MatchOverviewLoading());
    try {
      const [first, previousUrl, firstNext] = withSeason(
        await this.usersMatches.call(event.userId),
      );
      if (first.length === 0) {
        emit(new MatchOverviewEmptyMatches());
        return;
      }
      let matches = first;
      let nextUrl = firstNext;
      if (matches.length < MIN_FIRST_PAGE_MATCHES && nextUrl !== '') {
        const [more, , moreNext] = withSeason(await this.matchesFromUrl.call(nextUrl));
        matches = [...matches, ...more];
        nextUrl = moreNext;
      }
      const days = groupMatches(matches);
      emit(
        new MatchOverviewLoaded({
          matches: days,
          sortedMatchdayKeys: sortedMatchdayKeys(days),
          previousUrl,
          nextUrl,
          isFetchingPrevious: false,
          isFetchingNext: false,
        }),
      );
    } catch (error) {
      // The use cases answer failures with an empty page; anything else counts as one too.
      logError('FAILED: MatchOverviewEvent initialize', error);
      emit(new MatchOverviewEmptyMatches());
    }
  }

  private async fetchMore(
    { isPrevious }: MatchOverviewFetchMore,
    emit: (state: MatchOverviewState) => void,
  ): Promise<void> {
    const start = this.state;
    if (!(start instanceof MatchOverviewLoaded)) return;
    if (isPrevious ? start.isFetchingPrevious : start.isFetchingNext) return;
    const link = isPrevious ? start.previousUrl : start.nextUrl;
    if (link === '') return;
    const generation = this.generation;
    emit(start.copyWith(fetchingFlag(isPrevious, true)));
    try {
      const [page, pagePrevious, pageNext] = withSeason(await this.matchesFromUrl.call(link));
      const current = this.loadedOf(generation);
      if (!current) return;
      const newLink = page.length === 0 ? '' : isPrevious ? pagePrevious : pageNext;
      const matches = mergeMatchdays(current.matches, groupMatches(page));
      emit(
        current.copyWith({
          matches,
          sortedMatchdayKeys: sortedMatchdayKeys(matches),
          ...(isPrevious ? { previousUrl: newLink } : { nextUrl: newLink }),
          ...fetchingFlag(isPrevious, false),
        }),
      );
    } catch (error) {
      logError('FAILED: MatchOverviewEvent fetchMore', error);
      const current = this.loadedOf(generation);
      if (current) emit(current.copyWith(fetchingFlag(isPrevious, false)));
    }
  }

  /** The loaded state, unless an initialize began after `generation` was read. */
  private loadedOf(generation: number): MatchOverviewLoaded | null {
    const current = this.state;
    if (generation !== this.generation || !(current instanceof MatchOverviewLoaded)) return null;
    return current;
  }
}
