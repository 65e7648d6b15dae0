/**
 * The onboarding's team search: the teams suggested for the chosen user types while the field
 * is empty, a hint below 3 characters, else pages of all teams. The latest keyword wins; a
 * keyword that arrives before the suggestions is handled after them.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { Team } from '#/core/domain/entities/team';
import type { UserType } from '#/core/domain/entities/user_type';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { KeywordSearchTurns } from '#/core/presentation/bloc/keyword_search_turns';
import { devLog } from '#/core/services/logging';
import {
  OnboardingInitializeTeamSearch,
  type OnboardingTeamSearchEvent,
  OnboardingTeamSearchFetchMore,
  OnboardingTeamSearchKeywordChanged,
} from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_event';
import {
  type OnboardingTeamSearchState,
  OnboardingTeamSearchStateInitial,
  OnboardingTeamSearchStateLoaded,
  OnboardingTeamSearchStateLoading,
  OnboardingTeamSearchStateNoResultsFound,
} from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_state';

/**
 * Compared with the trimmed text, so surrounding spaces do not count.
 */
const kMinKeywordLength = 3;
const kTooShortText = 'Bitte gib mindestens 3 Zeichen an';
const kNoResultsText = 'Keine Ergebnisse gefunden';

export class OnboardingTeamSearchBloc extends Bloc<
  OnboardingTeamSearchEvent,
  OnboardingTeamSearchState
> {
  /** Set once by `initialize`. */
  suggestedTeams: readonly Team[] = [];
  /**
   * Shared by all three handlers, which is what orders them: a search waits here for the
   * initialization, and gets a check that turns false as soon as a newer keyword begins.
   */
  private readonly turns = new KeywordSearchTurns();

  constructor(private readonly teams: TeamRepository) {
    super(new OnboardingTeamSearchStateInitial({ teams: [] }));
    this.on(OnboardingInitializeTeamSearch, (event, emit) =>
      this.turns.initialize(() => this.initialize(event.selectedUserTypes, emit)),
    );
    this.on(OnboardingTeamSearchKeywordChanged, (event, emit) =>
      this.search(event.keyword.trim(), emit),
    );
    this.on(OnboardingTeamSearchFetchMore, (_event, emit) => this.fetchMore(emit));
  }

  private async initialize(
    userTypes: readonly UserType[],
    emit: Emitter<OnboardingTeamSearchState>,
  ): Promise<void> {
    emit(new OnboardingTeamSearchStateLoading());
    // The field must be set before the emit below, since suggestions() reads it, as does each
    // later return to an empty search field.
    this.suggestedTeams = await this.teams.getInitiallySuggestedTeams(userTypes);
    emit(this.suggestions());
  }

  private suggestions(): OnboardingTeamSearchStateLoaded {
    // The empty path marks the suggestions as a single page, so scrolling to their end loads
    // nothing.
    return loaded(this.suggestedTeams, '', true);
  }

  private async search(keyword: string, emit: Emitter<OnboardingTeamSearchState>): Promise<void> {
    // The turn is taken before the keyword's length is looked at. Clearing the field or typing too
    // little therefore also outdates a search still running, whose answer would otherwise cover
    // the suggestions or the hint.
    const isLatest = await this.turns.begin();
    // A newer keyword may have come during the wait for the suggestions; then this one stops
    // without emitting.
    if (!isLatest()) return;
    if (keyword.length === 0) {
      emit(this.suggestions());
      return;
    }
    if (keyword.length < kMinKeywordLength) {
      emit(new OnboardingTeamSearchStateNoResultsFound({ text: kTooShortText }));
      return;
    }
    try {
      emit(new OnboardingTeamSearchStateLoading());
      const [found, next] = await this.teams.getTeamsWithKeyword(keyword);
      // Checked again because the request takes time: a slow answer for "Rot" must not replace the
      // results of a later "Eichenau".
      if (!isLatest()) return;
      emit(
        found.length === 0
          ? new OnboardingTeamSearchStateNoResultsFound({ text: kNoResultsText })
          : loaded(found, next, false),
      );
    } catch (error) {
      devLog('ERROR: OnboardingTeamSearchEvent keywordChanged', error);
      // A failed search looks like one without hits. An outdated failure is still logged but
      // leaves the newer state alone.
      if (isLatest()) emit(new OnboardingTeamSearchStateNoResultsFound({ text: kNoResultsText }));
    }
  }

  private fetchMore(emit: Emitter<OnboardingTeamSearchState>): Promise<void> {
    return this.turns.fetchMore({
      emit,
      // Passed as a function, so the current state is read when it is needed instead of being
      // fixed at this call.
      state: () => this.state,
      listState: OnboardingTeamSearchStateLoaded,
      load: (nextUrl) => this.teams.getTeamsFromUrl(nextUrl),
      // The new page goes behind the teams already shown and brings its own next path: [102, 109]
      // plus [110] gives [102, 109, 110].
      appended: (start, page, next) =>
        loaded([...start.teamsList, ...page], next, start.showSuggestions),
      onError: (error) => devLog('ERROR: OnboardingTeamSearchEvent fetchMoreFromUrl', error),
    });
  }
}

/**
 * Builds list states with isFetchingMore false, so appending a page through it also ends the
 * fetching state.
 */
function loaded(
  teamsList: readonly Team[],
  nextUrl: string,
  showSuggestions: boolean,
): OnboardingTeamSearchStateLoaded {
  return new OnboardingTeamSearchStateLoaded({
    teamsList,
    nextUrl,
    isFetchingMore: false,
    showSuggestions,
  });
}
