/**
 * The shared team search: the teams suggested for the user's team while the bar is empty, a
 * hint below 3 characters (blanks count), else pages of all teams. The latest keyword wins.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { Team } from '#/core/domain/entities/team';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { KeywordSearchTurns } from '#/core/presentation/bloc/keyword_search_turns';
import {
  InitializeTeamSearch,
  type TeamSearchEvent,
  TeamSearchFetchMore,
  TeamSearchKeywordChanged,
} from '#/core/presentation/bloc/team_search/team_search_event';
import {
  type TeamSearchState,
  TeamSearchStateInitial,
  TeamSearchStateLoaded,
  TeamSearchStateLoading,
  TeamSearchStateNoResultsFound,
} from '#/core/presentation/bloc/team_search/team_search_state';
import { devLog } from '#/core/services/logging';

/**
 * Compared with the raw length, so a typed blank counts: "ab" (2) gets the hint, while "ab " (3)
 * is sent to the repository.
 */
const kMinKeywordLength = 3;
const kTooShortText = 'Bitte gib mindestens 3 Zeichen an';
const kNoResultsText = 'Keine Ergebnisse gefunden';

export class TeamSearchBloc extends Bloc<TeamSearchEvent, TeamSearchState> {
  /**
   * Kept from the last initialisation, so clearing the search bar brings the suggestions back
   * without another request. It is empty until the first suggestions have arrived.
   */
  private suggestedTeams: readonly Team[] = [];
  private readonly turns = new KeywordSearchTurns();

  constructor(private readonly teams: TeamRepository) {
    super(new TeamSearchStateInitial({ teams: [] }));
    this.on(InitializeTeamSearch, (event, emit) =>
      this.turns.initialize(() => this.initialize(event.userTeamId, emit)),
    );
    this.on(TeamSearchKeywordChanged, (event, emit) => this.search(event.keyword, emit));
    this.on(TeamSearchFetchMore, (_event, emit) => this.fetchMore(emit));
  }

  private async initialize(
    userTeamId: number | null,
    emit: Emitter<TeamSearchState>,
  ): Promise<void> {
    emit(new TeamSearchStateLoading());
    // Stored in the field before the emit below, because search() reads the field, not the state,
    // when the keyword is empty.
    this.suggestedTeams =
      userTeamId === null ? [] : await this.teams.getSuggestedFavoriteTeams(userTeamId);
    emit(loaded(this.suggestedTeams, ''));
  }

  private async search(keyword: string, emit: Emitter<TeamSearchState>): Promise<void> {
    const isLatest = await this.turns.begin();
    // Another keyword may have arrived during the await above, so an overtaken search ends here
    // before it emits anything.
    if (!isLatest()) return;
    if (keyword.length === 0) {
      emit(loaded(this.suggestedTeams, ''));
      return;
    }
    if (keyword.length < kMinKeywordLength) {
      emit(new TeamSearchStateNoResultsFound({ text: kTooShortText }));
      return;
    }
    try {
      emit(new TeamSearchStateLoading());
      const [found, next] = await this.teams.getTeamsWithKeyword(keyword);
      // The answer of an overtaken request is dropped. Without this check a slow reply for "nor"
      // could replace the teams already shown for "nord".
      if (!isLatest()) return;
      emit(
        found.length === 0
          ? new TeamSearchStateNoResultsFound({ text: kNoResultsText })
          : loaded(found, next),
      );
    } catch (error) {
      devLog('ERROR: TeamSearchEvent keywordChanged', error);
      // A failed request ends in the same text as an empty result, so the list does not stay in
      // the loading state. An overtaken failure is logged but leaves the newer search's state
      // alone.
      if (isLatest()) emit(new TeamSearchStateNoResultsFound({ text: kNoResultsText }));
    }
  }

  private fetchMore(emit: Emitter<TeamSearchState>): Promise<void> {
    return this.turns.fetchMore({
      emit,
      // A function, not a value, so the state is read at the moment of the call and not when
      // fetchMore() starts.
      state: () => this.state,
      listState: TeamSearchStateLoaded,
      load: (nextUrl) => this.teams.getTeamsFromUrl(nextUrl),
      // The new page goes behind the teams already listed and its path replaces the old one: 20
      // teams and a page of 5 give 25.
      appended: (start, page, next) => loaded([...start.teams, ...page], next),
      onError: (error) => devLog('ERROR: TeamSearchEvent fetchMoreFromUrl', error),
    });
  }
}

function loaded(teams: readonly Team[], nextUrl: string): TeamSearchStateLoaded {
  return new TeamSearchStateLoaded({ teams, nextUrl, isFetchingMore: false });
}
