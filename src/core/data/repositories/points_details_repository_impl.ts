/*
 * Fetches a JSON object by the path that the caller hands in and reads it into a
 * `TornavexPointsDetails`.
 */
import type { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { TornavexPointsDetails } from '#/core/data/models/tornavex_points_details';
import { TornavexPointsDetailsRepository } from '#/core/domain/repositories/points_details_repository';

/** Points details on the backend, without the user's token. Failures are not caught. */
export class TornavexPointsDetailsImpl extends TornavexPointsDetailsRepository {
  constructor(private readonly remote: RemoteApiDataSource) {
    super();
  }

  async getTornavexPointsDetails(path: string): Promise<TornavexPointsDetails | null> {
    // No cache option is passed, so a repeated path may be answered without a request.
    const answer = await this.remote.fetchApiEndpoint(path);
    return answer === null ? null : TornavexPointsDetails.fromJson(answer);
  }
}
