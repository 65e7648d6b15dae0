/**
 * The shared player search: suggestions below 3 characters, else one page of players in the
 * district of the user's team, its association or the whole country, paged while scrolling.
 * The scope only ever widens; the latest keyword's answer wins.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { KeywordSearchTurns } from '#/core/presentation/bloc/keyword_search_turns';
import {
  type PlayerSearchEvent,
  PlayerSearchInitialize,
  PlayerSearchKeywordChanged,
  PlayersSearchAssociations,
  PlayersSearchFetchMore,
  PlayersSearchNationally,
} from '#/core/presentation/bloc/player_search/player_search_event';
import {
  scopeOfFlags,
  searchPlayersInScope,
} from '#/core/presentation/bloc/player_search/player_search_scope';
import {
  type PlayerSearchState,
  PlayerSearchStateInitial,
  PlayerSearchStateLoaded,
  PlayerSearchStateLoading,
} from '#/core/presentation/bloc/player_search/player_search_state';
import { logError } from '#/core/services/logging';

/**
 * Compared with the trimmed keyword: 'ab' shows the suggestions, 'Mül' already searches.
 */
const kMinKeywordLength = 3;

/** Logs a further page of players that failed unexpectedly. */
export function logFetchMoreFailure(error: unknown): void {
  // Anything can be thrown in JavaScript, so a stack is passed on just for real Error objects.
  logError('fetchMorePlayers failed', error, error instanceof Error ? error.stack : undefined);
}

/**
 * Keeps scope, suggestions and team in fields rather than in the state, because the loading state
 * emitted before each result replaces the loaded one that would carry them.
 */
export class PlayerSearchBloc extends Bloc<PlayerSearchEvent, PlayerSearchState> {
  /**
   * Both flags false means the district; widen never sets both to true.
   */
  private isAssociationScope = false;
  private isNationalScope = false;
  private suggestedPlayers: readonly Player[] = [];
  /**
   * Stays null until initialised, or when the team is not found; a keyword is then searched
   * nationwide.
   */
  private userTeam: Team | null = null;
  /**
   * Shared by initialising, searching and paging, so that each can take the others into account.
   */
  private readonly turns = new KeywordSearchTurns();

  constructor(
    private readonly players: PlayerRepository,
    private readonly teams: TeamRepository,
  ) {
    super(new PlayerSearchStateInitial());
    // Run through the turns so that a keyword arriving meanwhile waits until suggestions and team
    // are set.
    this.on(PlayerSearchInitialize, (event, emit) =>
      this.turns.initialize(() => this.initialize(event.teamId, emit)),
    );
    this.on(PlayerSearchKeywordChanged, (event, emit) => this.search(event.keyword, emit));
    this.on(PlayersSearchFetchMore, (_event, emit) => this.fetchMore(emit));
    this.on(PlayersSearchAssociations, (_event, emit) => this.widen(true, emit));
    this.on(PlayersSearchNationally, (_event, emit) => this.widen(false, emit));
  }

  private async initialize(teamId: number, emit: Emitter<PlayerSearchState>): Promise<void> {
    emit(new PlayerSearchStateLoading());
    this.suggestedPlayers = await this.players.getSuggestedPlayers();
    this.userTeam = await this.teams.getTeamWithId(teamId, {
      withEmbeddedAssociation: true,
      useLocalCacheFirst: false,
    });
    emit(this.loaded(this.suggestedPlayers, '', '', true));
  }

  private async search(rawKeyword: string, emit: Emitter<PlayerSearchState>): Promise<void> {
    const keyword = rawKeyword.trim();
    // Waits for a running initialise. A newer keyword may come in during that wait, so the check
    // follows before anything is emitted.
    const isLatest = await this.turns.begin();
    if (!isLatest()) return;
    emit(new PlayerSearchStateLoading());
    if (keyword.length < kMinKeywordLength) {
      emit(this.loaded(this.suggestedPlayers, '', keyword, true));
      return;
    }
    // Reads team and scope after the wait, so both are current. The search itself falls back to a
    // wider scope when the team lacks a district or association.
    const { page } = await searchPlayersInScope(
      this.players,
      this.userTeam,
      scopeOfFlags(this.isAssociationScope, this.isNationalScope),
      keyword,
      'PlayerSearchBloc',
    );
    const [found, next] = page;
    // Checked again because the request took time: if 'Müller' was typed while 'Mül' was loading,
    // the late answer for 'Mül' is dropped.
    if (isLatest()) emit(this.loaded(found, next, keyword, false));
  }

  private fetchMore(emit: Emitter<PlayerSearchState>): Promise<void> {
    return this.turns.fetchMore({
      emit,
      // A function rather than a value, so the state is read when needed and not when the event
      // came in.
      state: () => this.state,
      listState: PlayerSearchStateLoaded,
      load: (nextUrl) => this.players.getPlayersFromUrl(nextUrl),
      // Adds the page behind the players of the start state and replaces the next path, so the
      // following fetch continues from there.
      appended: (start, page, next) =>
        start.copyWith({
          players: [...start.players, ...page],
          nextUrl: next,
          isFetchingMore: false,
          isShowingSuggestions: false,
        }),
      onError: logFetchMoreFailure,
    });
  }

  /**
   * True selects the association, false the whole country; the other flag is cleared.
   */
  private widen(toAssociation: boolean, emit: Emitter<PlayerSearchState>): void {
    this.isAssociationScope = toAssociation;
    this.isNationalScope = !toAssociation;
    const current = this.state;
    // Without a loaded list there is no keyword to repeat. The flags set above still apply to the
    // next search.
    if (!(current instanceof PlayerSearchStateLoaded)) return;
    emit(
      current.copyWith({
        isAssociationSearch: this.isAssociationScope,
        isNationalSearch: this.isNationalScope,
      }),
    );
    // Repeats the keyword as an ordinary event, so it takes its turn like typed input. A keyword
    // under 3 characters just brings the suggestions back.
    this.add(new PlayerSearchKeywordChanged({ keyword: current.currentKeyword }));
  }

  /**
   * Builds the state for suggestions and first pages alike, with the scope flags as they stand at
   * that moment.
   */
  private loaded(
    players: readonly Player[],
    nextUrl: string,
    currentKeyword: string,
    isShowingSuggestions: boolean,
  ): PlayerSearchStateLoaded {
    return new PlayerSearchStateLoaded({
      players,
      nextUrl,
      isFetchingMore: false,
      currentKeyword,
      isShowingSuggestions,
      isAssociationSearch: this.isAssociationScope,
      isNationalSearch: this.isNationalScope,
    });
  }
}
