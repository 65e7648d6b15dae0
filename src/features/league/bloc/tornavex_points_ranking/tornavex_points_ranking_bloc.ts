/** The weekly points ranking of one league, page by page. */
import { Bloc } from '#/core/bloc/bloc';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import {
  InitializeTornavexPointsRanking,
  type TornavexPointsRankingEvent,
  TornavexPointsRankingFetchMore,
} from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_event';
import {
  TornavexPointsRankingLoaded,
  TornavexPointsRankingLoading,
  type TornavexPointsRankingState,
  TornavexPointsRankingUninitialized,
} from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_state';

/**
 * A first event loads the opening page and fixes the week; later ones extend the list by following
 * `nextUrl` until it is empty.
 */
export class TornavexPointsRankingBloc extends Bloc<
  TornavexPointsRankingEvent,
  TornavexPointsRankingState
> {
  /**
   * Both ids are remembered from the initialize event, because the fetch-more event carries none
   * and each further page is requested with the same ids.
   */
  private leagueId = 0;
  private playerId: number | null = null;

  constructor(private readonly leagues: Pick<LeagueRepository, 'getTornavexPointsRanking'>) {
    super(new TornavexPointsRankingUninitialized());

    this.on(InitializeTornavexPointsRanking, async (event, emit) => {
      this.leagueId = event.leagueId;
      this.playerId = event.playerId;
      emit(new TornavexPointsRankingLoading());
      const [response, nextUrl] = await this.leagues.getTornavexPointsRanking(
        event.leagueId,
        event.playerId,
      );
      // A null response becomes an empty, loaded week without dates, so this bloc needs no error
      // state.
      emit(
        new TornavexPointsRankingLoaded({
          pointsRankingList: response?.rankingItems ?? [],
          startDate: response?.startOfWeek ?? null,
          endDate: response?.endOfWeek ?? null,
          positions: response?.playerPositions ?? [],
          isLive: response?.inProgress ?? false,
          nextUrl,
          isFetchingMore: false,
        }),
      );
    });

    this.on(TornavexPointsRankingFetchMore, async (_event, emit) => {
      // Read once, so the guards and the states emitted below all build on the same snapshot.
      const start = this.state;
      if (!(start instanceof TornavexPointsRankingLoaded)) return;
      if (start.isFetchingMore || start.nextUrl === '') return;
      // Emitted before the request, so another fetch-more event arriving meanwhile stops at the
      // check above.
      emit(start.copyWith({ isFetchingMore: true }));
      const [response, nextUrl] = await this.leagues.getTornavexPointsRanking(
        this.leagueId,
        this.playerId,
        { nextUrl: start.nextUrl },
      );
      // Going back to the snapshot keeps the rows and the old `nextUrl`, so the next event asks
      // for the same page again.
      if (response === null) {
        emit(start.copyWith({ isFetchingMore: false }));
        return;
      }
      // Only rows, path and flag change; dates, positions and `isLive` stay those of the first
      // page.
      emit(
        start.copyWith({
          pointsRankingList: [...start.pointsRankingList, ...response.rankingItems],
          nextUrl,
          isFetchingMore: false,
        }),
      );
    });
  }
}
