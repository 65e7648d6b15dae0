/*
 * Describes what the details list can show: rows, a running fetch, or a failure. The bloc starts
 * in the initialized state with null rows and returns to it with real rows after a successful
 * fetch.
 */
import type { TornavexPointsDetails } from '#/core/data/models/tornavex_points_details';
import { variant } from '#/core/utils/value';
import type { WidgetHolder } from '#/features/league/bloc/league_tornavex_points_details/details_holders';

/** The rows of the list; the view reads only `holder`. */
export class LeagueTornavexPointsDetailsInitialized extends variant(
  'LeagueTornavexPointsDetailsState',
  'initialize',
)<{
  /**
   * True in the bloc's starting state; a finished fetch sets it to false.
   */
  readonly isLoading: boolean;
  readonly isError: boolean;
  /**
   * Null before the first result. Afterwards it has at least the player row.
   */
  readonly holder: readonly WidgetHolder[] | null;
  readonly tornavexPointsDetails: TornavexPointsDetails | null;
}>(['isLoading', 'isError', 'holder', 'tornavexPointsDetails']) {}

export class LeagueTornavexPointsDetailsLoading extends variant(
  'LeagueTornavexPointsDetailsState',
  'isLoading',
)() {}

export class LeagueTornavexPointsDetailsError extends variant(
  'LeagueTornavexPointsDetailsState',
  'isError',
)() {}

export type LeagueTornavexPointsDetailsState =
  | LeagueTornavexPointsDetailsInitialized
  | LeagueTornavexPointsDetailsLoading
  | LeagueTornavexPointsDetailsError;
