/**
 * The "Ligen" tab of the global search: no suggestions, a hint below three characters, else
 * pages of leagues for the keyword as received. The latest keyword wins.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { League } from '#/core/domain/entities/league';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { KeywordSearchTurns } from '#/core/presentation/bloc/keyword_search_turns';
import { logError } from '#/core/services/logging';
import {
  type GlobalLeagueSearchEvent,
  GlobalLeagueSearchFetchMore,
  GlobalLeagueSearchKeywordChanged,
} from '#/features/search/bloc/global_league_search/global_league_search_event';
import {
  type GlobalLeagueSearchBlocState,
  GlobalLeagueSearchState,
  GlobalLeagueSearchStates as States,
} from '#/features/search/bloc/global_league_search/global_league_search_state';
import { fetchMoreResults } from '#/features/search/bloc/global_search_state';
import { kMinGlobalSearchKeywordLength } from '#/features/search/bloc/global_team_search/global_team_search_bloc';

export class GlobalLeagueSearchBloc extends Bloc<
  GlobalLeagueSearchEvent,
  GlobalLeagueSearchBlocState
> {
  /**
   * Shared by both handlers: a new keyword takes a turn, and loading more is tied to the turn
   * current when it starts. This keeps a late answer from overwriting the results of a newer
   * keyword.
   */
  private readonly turns = new KeywordSearchTurns();

  constructor(private readonly leagues: LeagueRepository) {
    super(new States.Uninitialized());
    this.on(GlobalLeagueSearchKeywordChanged, (event, emit) =>
      this.keywordChanged(event.keyword, emit),
    );
    this.on(GlobalLeagueSearchFetchMore, (_event, emit) => this.fetchMore(emit));
  }

  private async keywordChanged(
    keyword: string,
    emit: Emitter<GlobalLeagueSearchBlocState>,
  ): Promise<void> {
    // The same keyword takes no turn, so a page being loaded for it still lands.
    const current = this.state;
    // The comparison is exact and applies only to loaded results. After no results or a failure,
    // sending the same keyword searches again.
    if (current instanceof States.Loaded && current.data.currentKeyword === keyword) return;
    const isLatest = await this.turns.begin();
    // Taking the turn is asynchronous, so a newer keyword may have arrived in the meantime; this
    // one then ends without emitting.
    if (!isLatest()) return;
    try {
      // The check comes after the turn is taken, so a short keyword also replaces a running
      // search: after "Liga", "Li" shows the hint and the late answer for "Liga" is dropped.
      // Blanks count towards the length.
      if (keyword.length < kMinGlobalSearchKeywordLength) {
        emit(new States.NotEnoughCharacters());
        return;
      }
      emit(new States.Loading());
      const [found, nextUrl] = await this.leagues.getLeaguesWithKeyword(keyword);
      // Checked again because the request may finish after a newer keyword has taken over.
      if (!isLatest()) return;
      emit(found.length === 0 ? new States.NoResultsFound() : results(found, nextUrl, keyword));
    } catch (error) {
      logError('Failed: GlobalLeagueSearchEvent keywordChanged', error);
      // A failure is logged even for an outdated keyword, but only the latest one may change the
      // state.
      if (isLatest()) emit(new States.NoResultsFound());
    }
  }

  private fetchMore(emit: Emitter<GlobalLeagueSearchBlocState>): Promise<void> {
    // Hands the current state and the turn check to the shared paging helper. What is specific to
    // leagues is how a path is loaded and how a page is joined on.
    return fetchMoreResults(this.state, {
      states: States,
      emit,
      isCurrent: this.turns.current(),
      load: (path) => this.leagues.getLeaguesFromUrl(path),
      // Builds a new list with the page at the end and takes over its next path, so the following
      // request continues from there.
      append: (data, page, nextUrl) =>
        data.copyWith({ leagues: [...data.leagues, ...page], nextUrl, isFetchingMore: false }),
      failure: 'Failed: GlobalLeagueSearchEvent fetchMoreFrom',
    });
  }
}

/**
 * Wraps a first page as loaded; the keyword is kept unchanged because the repeat check in
 * `keywordChanged` compares against it.
 */
function results(
  leagues: readonly League[],
  nextUrl: string,
  currentKeyword: string,
): GlobalLeagueSearchBlocState {
  return new States.Loaded({
    data: new GlobalLeagueSearchState({ leagues, nextUrl, currentKeyword, isFetchingMore: false }),
  });
}
