/**
 * The market-value ranking around one player: the page that holds the player, pages loaded
 * above and below it, and the top of the ranking. Each page is applied to the state current
 * when it arrives and changes only its own list and link, so overlapping loads all land.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { Player } from '#/core/domain/entities/player';
import type { GetMarketValueRankingUC } from '#/core/domain/use_cases/get_market_value_ranking_uc';
import {
  InitializeMarketValueRanking,
  type MarketValueRankingEvent,
  MarketValueRankingFetchMoreBottom,
  MarketValueRankingFetchMoreTop,
  MarketValueRankingFetchToTop,
} from '#/features/profile/bloc/market_value_ranking/market_value_ranking_event';
import {
  MarketValueLoaded,
  MarketValueLoading,
  type MarketValueRankingState,
  MarketValueUninitialized,
} from '#/features/profile/bloc/market_value_ranking/market_value_ranking_state';

/**
 * The row whose place stands for the player's: the player's own row, else the row at
 * ⌈n / 2⌉ (the sixth of nine or ten), else the last row; undefined for an empty page.
 */
export function standInRow(rows: readonly Player[], playerId: number): Player | undefined {
  return rows.find((row) => row.id === playerId) ?? rows[Math.ceil(rows.length / 2)] ?? rows.at(-1);
}

export class MarketValueRankingBloc extends Bloc<MarketValueRankingEvent, MarketValueRankingState> {
  private playerId: number | null = null;
  private fetchingToTop = false;

  constructor(private readonly ranking: Pick<GetMarketValueRankingUC, 'call'>) {
    super(new MarketValueUninitialized());
    this.on(InitializeMarketValueRanking, (event, emit) => this.initialize(event.playerId, emit));
    this.on(MarketValueRankingFetchMoreBottom, (_, emit) => this.fetchMoreBottom(emit));
    this.on(MarketValueRankingFetchMoreTop, (_, emit) => this.fetchMoreTop(emit));
    this.on(MarketValueRankingFetchToTop, (_, emit) => this.fetchToTop(emit));
  }

  private async initialize(playerId: number, emit: Emitter<MarketValueRankingState>) {
    this.playerId = playerId;
    emit(new MarketValueLoading());
    const [rows, nextUrl, previousUrl] = await this.ranking.call(playerId);
    emit(
      new MarketValueLoaded({
        rankedPlayers: [],
        rankedPlayersTop: [],
        rankedPlayersBottom: rows,
        nextUrl,
        previousUrl,
        playerPosition: standInRow(rows, playerId)?.rankingPosition ?? 0,
        isLoadedTopPlayers: false,
      }),
    );
  }

  private async fetchMoreBottom(emit: Emitter<MarketValueRankingState>) {
    const start = this.state;
    if (!(start instanceof MarketValueLoaded) || start.nextUrl === '' || this.playerId === null) {
      return;
    }
    const [rows, nextUrl] = await this.ranking.call(this.playerId, { nextUrl: start.nextUrl });
    const current = this.loadedOr(start);
    emit(
      current.copyWith({ rankedPlayersBottom: [...current.rankedPlayersBottom, ...rows], nextUrl }),
    );
  }

  private async fetchMoreTop(emit: Emitter<MarketValueRankingState>) {
    const start = this.state;
    if (
      !(start instanceof MarketValueLoaded) ||
      start.previousUrl === '' ||
      this.playerId === null
    ) {
      return;
    }
    const [rows, , previousUrl] = await this.ranking.call(this.playerId, {
      previousUrl: start.previousUrl,
    });
    const current = this.loadedOr(start);
    emit(
      current.copyWith({ rankedPlayersTop: [...rows, ...current.rankedPlayersTop], previousUrl }),
    );
  }

  /**
   * Loads the first page of the ranking once. At place 1, and when that page brings no rows,
   * the rows held become the list from the top instead, so the top view never waits for ever.
   */
  private async fetchToTop(emit: Emitter<MarketValueRankingState>) {
    const start = this.state;
    const playerId = this.playerId;
    if (!(start instanceof MarketValueLoaded) || start.isLoadedTopPlayers || playerId === null) {
      return;
    }
    if (this.fetchingToTop) return;
    if (start.playerPosition === 1) {
      emit(heldRowsFromTop(start));
      return;
    }
    this.fetchingToTop = true;
    try {
      const [rows, nextUrl, previousUrl] = await this.ranking.call(playerId, {
        nextUrl: `/players/${playerId}/market_value_ranking?before=10&limit=10`,
      });
      const current = this.loadedOr(start);
      if (rows.length === 0) {
        emit(heldRowsFromTop(current));
        return;
      }
      emit(
        current.copyWith({
          rankedPlayers: [...current.rankedPlayers, ...rows],
          rankedPlayersBottom: [],
          nextUrl,
          previousUrl,
          isLoadedTopPlayers: true,
        }),
      );
    } finally {
      this.fetchingToTop = false;
    }
  }

  /** The loaded state as it stands now (another page may have landed meanwhile). */
  private loadedOr(start: MarketValueLoaded): MarketValueLoaded {
    return this.state instanceof MarketValueLoaded ? this.state : start;
  }
}

/** The rows held, in ranking order, as the list from the top; the links stay. */
function heldRowsFromTop(state: MarketValueLoaded): MarketValueLoaded {
  return state.copyWith({
    rankedPlayers: [
      ...state.rankedPlayers,
      ...state.rankedPlayersTop,
      ...state.rankedPlayersBottom,
    ],
    rankedPlayersTop: [],
    rankedPlayersBottom: [],
    isLoadedTopPlayers: true,
  });
}
