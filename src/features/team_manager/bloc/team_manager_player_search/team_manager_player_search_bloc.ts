/**
 * The squad search of a team manager: players for keywords of 3 or more characters, read
 * through the managed team, paged while scrolling. The latest keyword's answer wins: a late
 * answer of an older keyword, or a further page asked for before it, is dropped.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { KeywordSearchTurns } from '#/core/presentation/bloc/keyword_search_turns';
import { logFetchMoreFailure } from '#/core/presentation/bloc/player_search/player_search_bloc';
import {
  type TeamManagerPlayerSearchEvent,
  TeamManagerPlayerSearchKeywordChanged,
  TeamManagerPlayersSearchFetchMore,
} from '#/features/team_manager/bloc/team_manager_player_search/team_manager_player_search_event';
import {
  type TeamManagerPlayerSearchState,
  TeamManagerPlayerSearchStateInitial,
  TeamManagerPlayerSearchStateLoaded,
  TeamManagerPlayerSearchStateLoading,
} from '#/features/team_manager/bloc/team_manager_player_search/team_manager_player_search_state';

/**
 * Counted after trimming: "ab " is 2 characters long and never reaches the repository, "abc" is
 * sent.
 */
const kMinKeywordLength = 3;

export class TeamManagerPlayerSearchBloc extends Bloc<
  TeamManagerPlayerSearchEvent,
  TeamManagerPlayerSearchState
> {
  /**
   * One object for both handlers: a search opens a turn on it and fetchMore runs on it too, so a
   * new keyword can outdate a page that is still loading.
   */
  private readonly turns = new KeywordSearchTurns();

  constructor(
    private readonly players: PlayerRepository,
    private readonly teamId: number,
  ) {
    super(new TeamManagerPlayerSearchStateInitial());
    this.on(TeamManagerPlayerSearchKeywordChanged, (event, emit) =>
      this.search(event.keyword, emit),
    );
    this.on(TeamManagerPlayersSearchFetchMore, (_event, emit) => this.fetchMore(emit));
  }

  private async search(
    rawKeyword: string,
    emit: Emitter<TeamManagerPlayerSearchState>,
  ): Promise<void> {
    const keyword = rawKeyword.trim();
    // Short keywords open a turn as well, so shortening the text also outdates the answer still
    // under way for the longer one.
    const isLatest = await this.turns.begin();
    // A search overtaken during the await above stops here, before it shows loading or sends a
    // request.
    if (!isLatest()) return;
    emit(new TeamManagerPlayerSearchStateLoading());
    if (keyword.length < kMinKeywordLength) {
      // Too short a keyword ends in a loaded state with no players, not in the initial one; the
      // empty nextUrl marks that there is no further page.
      emit(loaded([], '', keyword));
      return;
    }
    const [found, next] = await this.players.getTeamManagerPlayers(keyword, this.teamId);
    // Checked a second time because a newer keyword may have begun while the request ran; its
    // states must not be overwritten.
    if (isLatest()) emit(loaded(found, next, keyword));
  }

  private fetchMore(emit: Emitter<TeamManagerPlayerSearchState>): Promise<void> {
    return this.turns.fetchMore({
      emit,
      // Passed as a function, so the helper can read the state at the moment it needs it rather
      // than the one at the call.
      state: () => this.state,
      listState: TeamManagerPlayerSearchStateLoaded,
      // Neither keyword nor team id is passed on: the page is asked for by nextUrl alone.
      load: (nextUrl) => this.players.getPlayersFromUrl(nextUrl),
      // The new page goes behind the players already listed, so 20 shown and 5 loaded give 25 with
      // the first 20 in place. currentKeyword is not named and so stays.
      appended: (start, page, next) =>
        start.copyWith({
          players: [...start.players, ...page],
          nextUrl: next,
          isFetchingMore: false,
        }),
      onError: logFetchMoreFailure,
    });
  }
}

function loaded(
  players: TeamManagerPlayerSearchStateLoaded['players'],
  nextUrl: string,
  currentKeyword: string,
): TeamManagerPlayerSearchStateLoaded {
  return new TeamManagerPlayerSearchStateLoaded({
    players,
    nextUrl,
    isFetchingMore: false,
    currentKeyword,
  });
}
