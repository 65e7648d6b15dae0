/*
 * Carries the progress of one details fetch into the bloc: started, finished with rows, or failed.
 * `loadPoints` adds the started event first and then one of the other two.
 */
import type { TornavexPointsDetails } from '#/core/data/models/tornavex_points_details';
import { variant } from '#/core/utils/value';
import type { WidgetHolder } from '#/features/league/bloc/league_tornavex_points_details/details_holders';

/** The rows to show and the details they came from. */
export class InitializeLeagueTornavexPointsDetails extends variant(
  'LeagueTornavexPointsDetailsEvent',
  'initialize',
)<{
  /**
   * Already in display order; the handler passes it to the state unchanged.
   */
  readonly holder: readonly WidgetHolder[];
  /**
   * Null when the repository answered with none; `holder` then has the player row alone.
   */
  readonly tornavexPointsDetails: TornavexPointsDetails | null;
}>(['holder', 'tornavexPointsDetails']) {}

export class LeagueTornavexPointsDetailsIsLoading extends variant(
  'LeagueTornavexPointsDetailsEvent',
  'isLoading',
)() {}

export class LeagueTornavexPointsDetailsIsError extends variant(
  'LeagueTornavexPointsDetailsEvent',
  'isError',
)() {}

export type LeagueTornavexPointsDetailsEvent =
  | InitializeLeagueTornavexPointsDetails
  | LeagueTornavexPointsDetailsIsLoading
  | LeagueTornavexPointsDetailsIsError;
