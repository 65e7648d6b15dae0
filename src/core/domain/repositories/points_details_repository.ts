import type { TornavexPointsDetails } from '#/core/data/models/tornavex_points_details';

/**
 * The points details of one row of the weekly points ranking. An error status or an
 * unreadable answer fails the returned promise.
 */
export abstract class TornavexPointsDetailsRepository {
  /** By the row's details link; null after a network failure. */
  abstract getTornavexPointsDetails(path: string): Promise<TornavexPointsDetails | null>;
}
