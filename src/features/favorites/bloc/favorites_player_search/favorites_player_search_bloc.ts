/**
 * The "Spieler" sub-tab of the favourites: the followed players (the user's own player swapped
 * to the front), or a keyword search in the district of the user's team, its association or
 * the whole country. The scope only widens, and returns to the district when a load finds a
 * followed player. The latest load or keyword wins: the late answer of an older one, and a page
 * of a replaced result, are dropped.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { KeywordSearchTurns } from '#/core/presentation/bloc/keyword_search_turns';
import {
  scopeOfFlags,
  searchPlayersInScope,
} from '#/core/presentation/bloc/player_search/player_search_scope';
import { devLog } from '#/core/services/logging';
import {
  FavoritePlayerSearchAssociations,
  FavoritePlayerSearchFetchMore,
  FavoritePlayerSearchKeywordChanged,
  FavoritePlayerSearchNationally,
  type FavoritesPlayerSearchEvent,
  LoadFavoriteUserPlayers,
} from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_event';
import {
  FavoritePlayersSearchUsersPlayersLoaded,
  FavoritesPlayerSearchLoading,
  FavoritesPlayerSearchNoFavoritePlayers,
  type FavoritesPlayerSearchState,
  FavoritesPlayerSearchUnitialized,
  FavoritesSearchPlayersLoaded,
} from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_state';

/**
 * Counted on the trimmed keyword, so "  ab " has 2 characters and gets the hint, while "abc" is
 * searched.
 */
const kMinKeywordLength = 3;
export const kNoFavoritePlayersText = 'Du hast noch keine Spieler favorisiert.';
export const kTooShortKeywordText = 'Bitte gib mindestens 3 Zeichen an';

export class FavoritesPlayerSearchBloc extends Bloc<
  FavoritesPlayerSearchEvent,
  FavoritesPlayerSearchState
> {
  /** The followed players of the last load; also the cache of players by id. */
  private usersPlayers: readonly Player[] = [];
  /**
   * Null when the last load got no team id or found no team. Scoped searches receive this object
   * and not the id, so it has to be loaded before its district or association can be searched.
   */
  private profileTeam: Team | null = null;
  /**
   * Both flags false means the district. `widen` sets them as opposites and `load` clears them
   * together, so they are not both true.
   */
  private isAssociationScope = false;
  private isNationalScope = false;
  private readonly turns = new KeywordSearchTurns();

  constructor(
    private readonly players: PlayerRepository,
    private readonly teams: TeamRepository,
  ) {
    super(new FavoritesPlayerSearchUnitialized());
    this.on(LoadFavoriteUserPlayers, (event, emit) => this.load(event, emit));
    this.on(FavoritePlayerSearchKeywordChanged, (event, emit) =>
      this.keywordChanged(event.keyword, emit),
    );
    this.on(FavoritePlayerSearchFetchMore, (_event, emit) => this.fetchMore(emit));
    this.on(FavoritePlayerSearchAssociations, (_event, emit) => this.widen(true, emit));
    this.on(FavoritePlayerSearchNationally, (_event, emit) => this.widen(false, emit));
  }

  /**
   * Resolves the players one after another, then the team, and emits a result only if no newer
   * turn has begun meanwhile.
   */
  private load(
    { profilePlayerId, profileTeamId, playersIds }: LoadFavoriteUserPlayers,
    emit: Emitter<FavoritesPlayerSearchState>,
  ): Promise<void> {
    return this.turns.reload(async (isLatest) => {
      emit(new FavoritesPlayerSearchLoading());
      const list: Player[] = [];
      // A player found in the previous list is reused as it is and only unknown ids cost a
      // request. Awaiting inside the loop keeps the result in the order of the ids, and an id that
      // yields null is left out.
      for (const id of playersIds) {
        const player =
          this.usersPlayers.find((cached) => cached.id === id) ??
          (await this.players.getPlayerWithId(id, { embedTeam: true }));
        if (player !== null) list.push(player);
      }
      const own = profilePlayerId === null ? -1 : list.findIndex((p) => p.id === profilePlayerId);
      // Index -1 (not followed) and 0 (already first) need no change. Otherwise the two places are
      // swapped and nothing is shifted: ids [5, 7, 9] with own player 9 become [9, 7, 5].
      if (own > 0) [list[0], list[own]] = [list[own], list[0]];
      this.usersPlayers = list;
      this.profileTeam =
        profileTeamId === null
          ? null
          : await this.teams.getTeamWithId(profileTeamId, {
              withEmbeddedAssociation: true,
              useLocalCacheFirst: false,
            });
      if (!isLatest()) return;
      // Returns before the scope flags are cleared, so a load that finds nobody keeps the scope
      // chosen earlier.
      if (list.length === 0) {
        emit(new FavoritesPlayerSearchNoFavoritePlayers({ text: kNoFavoritePlayersText }));
        return;
      }
      this.isAssociationScope = false;
      this.isNationalScope = false;
      emit(new FavoritePlayersSearchUsersPlayersLoaded({ players: list }));
    });
  }

  /**
   * Shows the followed players for a blank keyword, a hint for a short one, and otherwise the
   * first result page in the current scope.
   */
  private async keywordChanged(
    keyword: string,
    emit: Emitter<FavoritesPlayerSearchState>,
  ): Promise<void> {
    const trimmed = keyword.trim();
    const isLatest = await this.turns.begin();
    if (!isLatest()) return;
    emit(new FavoritesPlayerSearchLoading());
    if (trimmed.length === 0) {
      // Clearing the field needs no request, because the list of the last load is still held.
      emit(new FavoritePlayersSearchUsersPlayersLoaded({ players: this.usersPlayers }));
      return;
    }
    if (trimmed.length < kMinKeywordLength) {
      emit(new FavoritesPlayerSearchNoFavoritePlayers({ text: kTooShortKeywordText }));
      return;
    }
    // `searched` names the scope the answer belongs to. The flags of the state are taken from it
    // and not from the fields of this class.
    const { page, searched } = await searchPlayersInScope(
      this.players,
      this.profileTeam,
      scopeOfFlags(this.isAssociationScope, this.isNationalScope),
      trimmed,
      'FavoritesPlayerSearchBloc',
    );
    if (!isLatest()) return;
    const [players, nextUrl] = page;
    emit(
      new FavoritesSearchPlayersLoaded({
        players,
        nextUrl,
        currentKeyword: keyword,
        isFetchingMore: false,
        isAssociationSearch: searched === 'association',
        isNationalSearch: searched === 'national',
      }),
    );
  }

  /**
   * Appends the next page to the shown result. Any other state, an empty `nextUrl` or a page
   * already on its way ends it without an emit.
   */
  private async fetchMore(emit: Emitter<FavoritesPlayerSearchState>): Promise<void> {
    const start = this.state;
    if (
      !(start instanceof FavoritesSearchPlayersLoaded) ||
      start.nextUrl === '' ||
      start.isFetchingMore
    ) {
      return;
    }
    // Taken before the request, so that a load or keyword begun while the page is on its way makes
    // the check fail afterwards.
    const isCurrent = this.turns.current();
    try {
      emit(start.copyWith({ isFetchingMore: true }));
      const [page, nextUrl] = await this.players.getPlayersFromUrl(start.nextUrl);
      if (!isCurrent()) return;
      // Built from `start`, whose `isFetchingMore` the guard above proved false, so this also ends
      // the fetching state.
      emit(start.copyWith({ players: [...start.players, ...page], nextUrl }));
    } catch (error) {
      // Going back to `start` keeps the players and the same `nextUrl`, so the page can be
      // requested again.
      if (isCurrent()) emit(start);
      devLog('ERROR: FavoritesPlayerSearchEvent fetchMoreFromUrl ', error);
    }
  }

  /**
   * Stores the scope even when no result is shown; the next keyword search then uses it.
   */
  private widen(toAssociation: boolean, emit: Emitter<FavoritesPlayerSearchState>): void {
    this.isAssociationScope = toAssociation;
    this.isNationalScope = !toAssociation;
    const current = this.state;
    if (!(current instanceof FavoritesSearchPlayersLoaded)) return;
    // Marks the shown result with the new scope at once, before the repeated search replaces it.
    emit(
      current.copyWith({
        isAssociationSearch: this.isAssociationScope,
        isNationalSearch: this.isNationalScope,
      }),
    );
    // Repeats the search through the event queue with the keyword as typed; `keywordChanged` trims
    // it again and begins a new turn.
    this.add(new FavoritePlayerSearchKeywordChanged({ keyword: current.currentKeyword }));
  }
}
