/**
 * The onboarding's player choice: the squad of the chosen team, filtered by name, or a search
 * over all players with paging. The latest keyword (or squad load) wins; a late answer of an
 * older one is dropped. The search mode survives a reload of the squad.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { KeywordSearchTurns } from '#/core/presentation/bloc/keyword_search_turns';
import { devLog } from '#/core/services/logging';
import {
  InitializeTeamProfiles,
  LoadMorePlayers,
  type TeamProfilesEvent,
  TeamProfilesKeywordChanged,
  ToggleGlobalSearchTeamProfiles,
} from '#/features/onboarding/bloc/team_profiles/team_profiles_event';
import {
  type TeamProfilesState,
  TeamProfilesStateInitial,
  TeamProfilesStateLoaded,
  TeamProfilesStateLoading,
  TeamProfilesStateStateNoResultsFound,
} from '#/features/onboarding/bloc/team_profiles/team_profiles_state';

const kMinKeywordLength = 3;
const kTooShortText = 'Bitte gib mindestens 3 Zeichen an';
const kNoResultsText = 'Keine Ergebnisse gefunden';

/** Lower case without spaces, as the squad filter compares names. */
function squashed(text: string): string {
  return text.replace(/\s/g, '').toLowerCase();
}

/** The squad members whose first and last name, joined, hold the keyword. */
export function filterSquad(squad: readonly Player[], keyword: string): Player[] {
  // Spaces go from both sides: "ias hu" becomes "iashu" and is found in "eliashuber". An empty
  // keyword matches every player, and a missing name part counts as empty text.
  const wanted = squashed(keyword);
  return squad.filter((player) =>
    squashed(`${player.firstName ?? ''}${player.lastName ?? ''}`).includes(wanted),
  );
}

/**
 * Squad loads and keyword searches each take a turn from the same counter, and after a wait they
 * show their result only if their turn is still the latest. A toggle ends up in the search as
 * well, while further pages extend the list on screen.
 */
export class TeamProfilesBloc extends Bloc<TeamProfilesEvent, TeamProfilesState> {
  /**
   * The whole squad as last loaded. Filtering starts from it and not from the list on screen, so a
   * shorter keyword brings players back.
   */
  squadPlayers: readonly Player[] = [];
  /** True while the user searches all players instead of the squad; the page reads it. */
  isGlobalSearch = false;
  /**
   * Kept even when the keyword is too short, for the toggle to repeat. It is empty before the
   * first search, so a toggle then shows the text about three characters.
   */
  lastKeyword = '';
  private readonly turns = new KeywordSearchTurns();

  constructor(private readonly players: PlayerRepository) {
    super(new TeamProfilesStateInitial({ players: [] }));
    this.on(InitializeTeamProfiles, (event, emit) => {
      // A squad load is a turn of its own: it overrides the searches before it.
      const turn = this.turns.begin();
      // The turn is taken before the load is handed over, so its rank follows from when the event
      // is handled and not from when the load gets to run.
      return this.turns.initialize(() => this.initialize(event.team, turn, emit));
    });
    this.on(ToggleGlobalSearchTeamProfiles, () => {
      this.isGlobalSearch = !this.isGlobalSearch;
      // The flag is switched first because the search reads it at its start. Going through an
      // event gives the repeated search the same path as a typed one.
      this.add(new TeamProfilesKeywordChanged({ keyword: this.lastKeyword }));
    });
    this.on(TeamProfilesKeywordChanged, (event, emit) => this.search(event.keyword, emit));
    this.on(LoadMorePlayers, (_event, emit) => this.loadMore(emit));
  }

  private async initialize(
    team: Team,
    turn: Promise<() => boolean>,
    emit: Emitter<TeamProfilesState>,
  ): Promise<void> {
    const isLatest = await turn;
    // Loading reports squad mode even while the nationwide mode is on; the loaded state below
    // carries the real mode.
    emit(new TeamProfilesStateLoading({ isGlobalSearch: false }));
    // A team without an id causes no request and shows an empty list, not the state for no
    // results.
    const squad = team.id === null ? [] : await this.players.getSquadForTeam(team.id);
    // Stored before the check of the turn: a search that overtook this load still needs the squad
    // for later filtering.
    this.squadPlayers = squad;
    if (!isLatest()) return;
    emit(loaded(squad, null, this.isGlobalSearch));
  }

  private async search(keyword: string, emit: Emitter<TeamProfilesState>): Promise<void> {
    this.lastKeyword = keyword;
    // Taken before the first wait, so a toggle in between cannot mix two modes within the states
    // of one search.
    const isGlobalSearch = this.isGlobalSearch;
    const isLatest = await this.turns.begin();
    if (!isLatest()) return;
    try {
      emit(new TeamProfilesStateLoading({ isGlobalSearch }));
      // The length counts the keyword as typed, spaces included.
      if (keyword.length < kMinKeywordLength) {
        emit(new TeamProfilesStateStateNoResultsFound({ text: kTooShortText, isGlobalSearch }));
        return;
      }
      // The squad filter answers in the shape of a result page; its empty address means that no
      // page follows.
      const [found, next] = isGlobalSearch
        ? await this.players.getNationalPlayersWithKeyword(keyword)
        : [filterSquad(this.squadPlayers, keyword), ''];
      // A newer keyword or squad load may have begun during the request, and this answer would
      // overwrite its states.
      if (!isLatest()) return;
      emit(
        found.length === 0
          ? new TeamProfilesStateStateNoResultsFound({ text: kNoResultsText, isGlobalSearch })
          : loaded(found, next, isGlobalSearch),
      );
    } catch (error) {
      devLog('ERROR: TeamProfilesEvent keywordChanged', error);
      // A failure looks like an empty result to the user. One that comes too late is logged but
      // leaves the newer states alone.
      if (isLatest()) {
        emit(new TeamProfilesStateStateNoResultsFound({ text: kNoResultsText, isGlobalSearch }));
      }
    }
  }

  private async loadMore(emit: Emitter<TeamProfilesState>): Promise<void> {
    const start = this.state;
    // The mode check keeps a filtered squad from paging. The null check covers a squad reloaded in
    // nationwide mode, where the flag is true but there is no next page. The last check stops a
    // second request for the same page while one is running.
    if (
      !(start instanceof TeamProfilesStateLoaded) ||
      !this.isGlobalSearch ||
      start.nextUrl === null ||
      start.nextUrl === '' ||
      start.isFetchingMore
    ) {
      return;
    }
    const nextUrl = start.nextUrl;
    // The list with its fetching flag set is shown during the request; afterwards comes either the
    // longer list or, on failure, the same list with the flag cleared.
    await this.turns.loadNextPage({
      emit,
      fetching: start.copyWith({ isFetchingMore: true }),
      load: () => this.players.getPlayersFromUrl(nextUrl),
      // Builds on the list from the start of the request: one player shown and one on the page
      // give a list of two, with the address of the page after that.
      appended: (page, next) => loaded([...start.playersList, ...page], next, start.isGlobalSearch),
      // Reads the state anew, since a search may have replaced the list meanwhile; null stands for
      // no list whose flag could be cleared.
      cleared: () => {
        const current = this.state;
        return current instanceof TeamProfilesStateLoaded
          ? current.copyWith({ isFetchingMore: false })
          : null;
      },
      onError: (error) => devLog('ERROR: TeamProfilesEvent loadMore', error),
    });
  }
}

/**
 * Lists built here start with the fetching flag off; loadMore sets it through copyWith.
 */
function loaded(
  playersList: readonly Player[],
  nextUrl: string | null,
  isGlobalSearch: boolean,
): TeamProfilesStateLoaded {
  return new TeamProfilesStateLoaded({
    playersList,
    nextUrl,
    isFetchingMore: false,
    isGlobalSearch,
  });
}
