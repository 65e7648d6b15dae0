/**
 * The "Spieler" tab of the global search: the suggested players while the keyword is empty, a
 * hint below three characters, else pages of players in the district of the user's team, its
 * association or the whole country. The scope widens on request and returns to the district
 * only on cancel; results name the scope that was searched. The latest keyword wins.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { KeywordSearchTurns } from '#/core/presentation/bloc/keyword_search_turns';
import {
  type PlayerSearchScope,
  scopeOfFlags,
  searchPlayersInScope,
} from '#/core/presentation/bloc/player_search/player_search_scope';
import {
  type GlobalPlayerSearchEvent,
  GlobalPlayerSearchFetchMore,
  GlobalPlayerSearchInitialize,
  GlobalPlayerSearchKeywordChanged,
  GlobalPlayersSearchAssociations,
  GlobalPlayersSearchCancel,
  GlobalPlayersSearchNationally,
} from '#/features/search/bloc/global_player_search/global_player_search_event';
import {
  type GlobalPlayerSearchBlocState,
  GlobalPlayerSearchState,
  GlobalPlayerSearchStates as States,
} from '#/features/search/bloc/global_player_search/global_player_search_state';
import { fetchMoreResults } from '#/features/search/bloc/global_search_state';
import { kMinGlobalSearchKeywordLength } from '#/features/search/bloc/global_team_search/global_team_search_bloc';

/**
 * The private flags hold the scope asked for, while the flags in the published data name the scope
 * of the players shown; they differ when a district search had to run wider. Widening and
 * cancelling do not search themselves: they set the flags, relabel a shown result and add a
 * keyword event, so every search by keyword goes through keywordChanged.
 */
export class GlobalPlayerSearchBloc extends Bloc<
  GlobalPlayerSearchEvent,
  GlobalPlayerSearchBlocState
> {
  /**
   * At most one of the two flags is true, and both false means the district. Write them together,
   * as widen and cancel do.
   */
  private isAssociationScope = false;
  private isNationalScope = false;
  private suggestedPlayers: readonly Player[] = [];
  /**
   * Stays null without a team id; a district search then runs nationally.
   */
  private userTeam: Team | null = null;
  private readonly turns = new KeywordSearchTurns();

  constructor(
    private readonly players: PlayerRepository,
    private readonly teams: TeamRepository,
  ) {
    super(new States.Uninitialized());
    // Runs through the same turns object that keywordChanged waits on before it uses the
    // suggestions or the team.
    this.on(GlobalPlayerSearchInitialize, (event, emit) =>
      this.turns.initialize(() => this.initialize(event.teamId, emit)),
    );
    this.on(GlobalPlayerSearchKeywordChanged, (event, emit) =>
      this.keywordChanged(event.keyword, emit),
    );
    this.on(GlobalPlayerSearchFetchMore, (_event, emit) => this.fetchMore(emit));
    this.on(GlobalPlayersSearchAssociations, (_event, emit) => this.widen('association', emit));
    this.on(GlobalPlayersSearchNationally, (_event, emit) => this.widen('national', emit));
    this.on(GlobalPlayersSearchCancel, (_event, emit) => this.cancel(emit));
  }

  private get scope(): PlayerSearchScope {
    return scopeOfFlags(this.isAssociationScope, this.isNationalScope);
  }

  private async initialize(
    teamId: number | null,
    emit: Emitter<GlobalPlayerSearchBlocState>,
  ): Promise<void> {
    emit(new States.Loading());
    this.suggestedPlayers = await this.players.getSuggestedPlayers();
    if (teamId !== null) {
      this.userTeam = await this.teams.getTeamWithId(teamId, {
        withEmbeddedAssociation: true,
        useLocalCacheFirst: false,
      });
    }
    // Comes after the team has arrived, so once suggestions show, the ids for a scoped search are
    // there too.
    emit(this.suggestions());
  }

  private async keywordChanged(
    rawKeyword: string,
    emit: Emitter<GlobalPlayerSearchBlocState>,
  ): Promise<void> {
    const keyword = rawKeyword.trim();
    // The same district keyword takes no turn, so a page being loaded for it still lands.
    const current = this.state;
    // With district results for 'Huber' shown, ' Huber ' ends here. Wider results must not: widen
    // adds the shown keyword again after setting the flag, and stopping it would leave district
    // players labelled as association or national ones.
    if (
      current instanceof States.Loaded &&
      current.data.currentKeyword === keyword &&
      !current.data.isAssociationSearch &&
      !current.data.isNationalSearch
    ) {
      return;
    }
    const isLatest = await this.turns.begin();
    // The wait above gives a newer keyword time to arrive; without this check the older one would
    // put its loading state over the newer one's.
    if (!isLatest()) return;
    emit(new States.Loading());
    if (keyword.length === 0) {
      emit(this.suggestions());
      return;
    }
    if (keyword.length < kMinGlobalSearchKeywordLength) {
      emit(new States.NotEnoughCharacters());
      return;
    }
    // The scope is read at this point, after the wait, so a widening made meanwhile counts.
    // `searched` can be wider than the scope asked for, and the published flags follow it.
    const { page, searched } = await searchPlayersInScope(
      this.players,
      this.userTeam,
      this.scope,
      keyword,
      'GlobalPlayerSearchBloc',
    );
    // Checked again because the search itself takes time; an overtaken answer must not replace
    // newer results.
    if (!isLatest()) return;
    const [players, nextUrl] = page;
    // An empty page is published here too, as a loaded result with no players.
    emit(
      new States.Loaded({
        data: new GlobalPlayerSearchState({
          players,
          nextUrl,
          currentKeyword: keyword,
          isShowingSuggestions: false,
          isFetchingMore: false,
          isAssociationSearch: searched === 'association',
          isNationalSearch: searched === 'national',
        }),
      }),
    );
  }

  /**
   * The flags are set before anything else, since both the relabelled state and the new search
   * read them. When no result is shown, as with the hint for short keywords, only the flags change
   * and the next keyword uses them.
   */
  private widen(
    scope: 'association' | 'national',
    emit: Emitter<GlobalPlayerSearchBlocState>,
  ): void {
    this.isAssociationScope = scope === 'association';
    this.isNationalScope = scope === 'national';
    const current = this.state;
    if (!(current instanceof States.Loaded)) return;
    // Has to come before the event is added: keywordChanged compares against this state and would
    // skip the keyword if it still carried district flags.
    emit(this.withScopeFlags(current));
    this.add(new GlobalPlayerSearchKeywordChanged({ keyword: current.data.currentKeyword }));
  }

  /**
   * The empty keyword leads back to the suggestions from any state. If widened suggestions are
   * already showing, the relabelled state is the final one and the keyword event ends early.
   */
  private cancel(emit: Emitter<GlobalPlayerSearchBlocState>): void {
    this.isAssociationScope = false;
    this.isNationalScope = false;
    const current = this.state;
    if (current instanceof States.Loaded) emit(this.withScopeFlags(current));
    this.add(new GlobalPlayerSearchKeywordChanged({ keyword: '' }));
  }

  /**
   * The claim to be current is taken when loading starts, so a keyword that takes a turn during
   * the request makes the page be dropped.
   */
  private fetchMore(emit: Emitter<GlobalPlayerSearchBlocState>): Promise<void> {
    return fetchMoreResults(this.state, {
      states: States,
      emit,
      isCurrent: this.turns.current(),
      load: (path) => this.players.getPlayersFromUrl(path),
      // Two shown players and a page of one give three, in that order, with the page's own next
      // path replacing the used one.
      append: (data, page, nextUrl) =>
        data.copyWith({ players: [...data.players, ...page], nextUrl, isFetchingMore: false }),
      failure: 'Failed: GlobalPlayerSearchEvent fetchMoreFrom',
    });
  }

  /**
   * Changes the labels only; players, keyword and next path stay until a new search replaces them.
   */
  private withScopeFlags(state: InstanceType<typeof States.Loaded>): GlobalPlayerSearchBlocState {
    return state.copyWith({
      data: state.data.copyWith({
        isAssociationSearch: this.isAssociationScope,
        isNationalSearch: this.isNationalScope,
      }),
    });
  }

  /**
   * Carries the requested scope, so suggestions shown after a widening still say so. The empty
   * next path keeps fetchMore from doing anything here.
   */
  private suggestions(): GlobalPlayerSearchBlocState {
    return new States.Loaded({
      data: new GlobalPlayerSearchState({
        players: this.suggestedPlayers,
        nextUrl: '',
        currentKeyword: '',
        isShowingSuggestions: true,
        isFetchingMore: false,
        isAssociationSearch: this.isAssociationScope,
        isNationalSearch: this.isNationalScope,
      }),
    });
  }
}
