/** Fetches one ranking row's points details and turns them into the rows of the list. */
import { Bloc } from '#/core/bloc/bloc';
import type { TornavexPointsDetailsRepository } from '#/core/domain/repositories/points_details_repository';
import { logDebugInfo } from '#/core/services/logging';
import { detailsRows } from '#/features/league/bloc/league_tornavex_points_details/details_holders';
import {
  InitializeLeagueTornavexPointsDetails,
  type LeagueTornavexPointsDetailsEvent,
  LeagueTornavexPointsDetailsIsError,
  LeagueTornavexPointsDetailsIsLoading,
} from '#/features/league/bloc/league_tornavex_points_details/league_tornavex_points_details_event';
import {
  LeagueTornavexPointsDetailsError,
  LeagueTornavexPointsDetailsInitialized,
  LeagueTornavexPointsDetailsLoading,
  type LeagueTornavexPointsDetailsState,
} from '#/features/league/bloc/league_tornavex_points_details/league_tornavex_points_details_state';
import type { TornavexPointsRankingItem } from '#/features/matches/data/models/tornavex_points_ranking_item';

/**
 * `loadPoints` does the work and reports through events; the three handlers each translate one
 * event into one state. A successful load therefore runs loading, then initialized, and a failed
 * one loading, then error.
 */
export class LeagueTornavexPointsDetailsBloc extends Bloc<
  LeagueTornavexPointsDetailsEvent,
  LeagueTornavexPointsDetailsState
> {
  constructor(
    private readonly pointsDetails: Pick<
      TornavexPointsDetailsRepository,
      'getTornavexPointsDetails'
    >,
  ) {
    // The starting state is an initialized one with `isLoading` set and no rows, not the loading
    // state, which first appears when `loadPoints` runs. Readers must accept `holder` being null
    // until then.
    super(
      new LeagueTornavexPointsDetailsInitialized({
        isLoading: true,
        isError: false,
        holder: null,
        tornavexPointsDetails: null,
      }),
    );
    this.on(InitializeLeagueTornavexPointsDetails, (event, emit) =>
      emit(
        new LeagueTornavexPointsDetailsInitialized({
          isLoading: false,
          isError: false,
          holder: event.holder,
          tornavexPointsDetails: event.tornavexPointsDetails,
        }),
      ),
    );
    this.on(LeagueTornavexPointsDetailsIsLoading, (_event, emit) =>
      emit(new LeagueTornavexPointsDetailsLoading()),
    );
    this.on(LeagueTornavexPointsDetailsIsError, (_event, emit) =>
      emit(new LeagueTornavexPointsDetailsError()),
    );
  }

  /** Fetches the row's details and adds the resulting events; the page calls it once. */
  async loadPoints(rankingItem: TornavexPointsRankingItem): Promise<void> {
    // Added before the request is awaited, so the loading event precedes the outcome.
    this.add(new LeagueTornavexPointsDetailsIsLoading());
    try {
      // A row without a details path is still asked for, with an empty path.
      const details = await this.pointsDetails.getTornavexPointsDetails(
        rankingItem.details?.self ?? '',
      );
      // Null details also end here: `detailsRows` then returns just the player row. The rows are
      // built inside the `try`, so an exception while building them ends in the error state as
      // well.
      this.add(
        new InitializeLeagueTornavexPointsDetails({
          holder: detailsRows(rankingItem, details),
          tornavexPointsDetails: details,
        }),
      );
    } catch (error) {
      // The event carries no cause; the error's text goes to the debug log only. As the error is
      // not rethrown, callers learn of a failure from the state.
      this.add(new LeagueTornavexPointsDetailsIsError());
      logDebugInfo(String(error));
    }
  }
}
