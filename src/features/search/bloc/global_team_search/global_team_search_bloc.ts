/**
 * The "Teams" tab of the global search, also the team search of other pages (which send only
 * keywords): the suggestions for the user's team while the keyword is empty, a hint below three
 * characters, else pages of all teams. The latest keyword wins: the late answer of an older one,
 * and a page of a replaced result, are dropped.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { Team } from '#/core/domain/entities/team';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { KeywordSearchTurns } from '#/core/presentation/bloc/keyword_search_turns';
import { logError } from '#/core/services/logging';
import { fetchMoreResults } from '#/features/search/bloc/global_search_state';
import {
  type GlobalTeamSearchEvent,
  GlobalTeamSearchFetchMore,
  GlobalTeamSearchInitialize,
  GlobalTeamSearchKeywordChanged,
} from '#/features/search/bloc/global_team_search/global_team_search_event';
import {
  type GlobalTeamSearchBlocState,
  GlobalTeamSearchState,
  GlobalTeamSearchStates as States,
} from '#/features/search/bloc/global_team_search/global_team_search_state';

export const kMinGlobalSearchKeywordLength = 3;

export class GlobalTeamSearchBloc extends Bloc<GlobalTeamSearchEvent, GlobalTeamSearchBlocState> {
  /** Set by the initialise event; a keyword handler without it fails. */
  private suggestedTeams: readonly Team[] | null = null;
  private readonly turns = new KeywordSearchTurns();

  constructor(private readonly teams: TeamRepository) {
    super(new States.Uninitialized());
    this.on(GlobalTeamSearchInitialize, (event, emit) =>
      this.turns.initialize(() => this.initialize(event.userTeamId, emit)),
    );
    this.on(GlobalTeamSearchKeywordChanged, (event, emit) =>
      this.keywordChanged(event.keyword, emit),
    );
    this.on(GlobalTeamSearchFetchMore, (_event, emit) => this.fetchMore(emit));
  }

  private async initialize(
    userTeamId: number | null,
    emit: Emitter<GlobalTeamSearchBlocState>,
  ): Promise<void> {
    if (userTeamId === null) {
      this.suggestedTeams = [];
    } else {
      emit(new States.Loading());
      this.suggestedTeams = await this.teams.getSuggestedFavoriteTeams(userTeamId);
    }
    emit(results(this.suggestedTeams, '', ''));
  }

  private async keywordChanged(
    rawKeyword: string,
    emit: Emitter<GlobalTeamSearchBlocState>,
  ): Promise<void> {
    const keyword = rawKeyword.trim();
    // The same keyword takes no turn, so a page being loaded for it still lands.
    const current = this.state;
    if (current instanceof States.Loaded && current.data.currentKeyword === keyword) return;
    const isLatest = await this.turns.begin();
    if (!isLatest()) return;
    try {
      if (keyword.length === 0) {
        if (this.suggestedTeams === null) throw new Error('The suggested teams were never loaded');
        emit(results(this.suggestedTeams, '', ''));
        return;
      }
      if (keyword.length < kMinGlobalSearchKeywordLength) {
        emit(new States.NotEnoughCharacters());
        return;
      }
      emit(new States.Loading());
      const [found, nextUrl] = await this.teams.getTeamsWithKeyword(keyword);
      if (!isLatest()) return;
      emit(found.length === 0 ? new States.NoResultsFound() : results(found, nextUrl, keyword));
    } catch (error) {
      logError('Failed: GlobalTeamSearchEvent keywordChanged', error);
      if (isLatest()) emit(new States.NoResultsFound());
    }
  }

  private fetchMore(emit: Emitter<GlobalTeamSearchBlocState>): Promise<void> {
    return fetchMoreResults(this.state, {
      states: States,
      emit,
      isCurrent: this.turns.current(),
      load: (path) => this.teams.getTeamsFromUrl(path),
      append: (data, page, nextUrl) =>
        data.copyWith({ teams: [...data.teams, ...page], nextUrl, isFetchingMore: false }),
      failure: 'Failed: GlobalTeamSearchEvent fetchMoreFrom',
    });
  }
}

function results(
  teams: readonly Team[],
  nextUrl: string,
  currentKeyword: string,
): GlobalTeamSearchBlocState {
  return new States.Loaded({
    data: new GlobalTeamSearchState({ teams, nextUrl, currentKeyword, isFetchingMore: false }),
  });
}
