import type {
  MarketValueRanking,
  PlayerRepository,
} from '#/core/domain/repositories/player_repository';

/** A page of the market-value ranking: around the player, or by a next or previous path. */
export class GetMarketValueRankingUC {
  constructor(private readonly repository: PlayerRepository) {}

  call(
    playerId: number,
    options: { readonly nextUrl?: string | null; readonly previousUrl?: string | null } = {},
  ): Promise<MarketValueRanking> {
    return this.repository.getMarketValueRanking(playerId, options.nextUrl, options.previousUrl);
  }
}
