/** Pages of the market-value ranking for the tests of its state holder and page. */
import type { Player } from '#/core/domain/entities/player';
import type { MarketValueRanking } from '#/core/domain/repositories/player_repository';
import type { GetMarketValueRankingUC } from '#/core/domain/use_cases/get_market_value_ranking_uc';
import { buildProfilePlayer } from '#/features/profile/testing/profile_builders';

export const OWN_PLAYER = 2008;
/** The key of the page around the player. */
export const FIRST_PAGE = 'first';
export const TOP_PAGE = `/players/${OWN_PLAYER}/market_value_ranking?before=10&limit=10`;

/** `count` rows from the place `from` on; the player's row among them where `own` is its place. */
export function rankingRows(from: number, count = 10, own?: number): Player[] {
  return Array.from({ length: count }, (_, i) =>
    buildProfilePlayer({
      id: from + i === own ? OWN_PLAYER : 3000 + from + i,
      rankingPosition: from + i,
    }),
  );
}

/**
 * Pages by link (`FIRST_PAGE` for the page around the player); a link without a page answers
 * as a failed request does. A gate set for a link holds its answer until the gate opens.
 */
export class FakeRanking implements Pick<GetMarketValueRankingUC, 'call'> {
  readonly requests: string[] = [];
  readonly pages = new Map<string, MarketValueRanking>();
  readonly gates = new Map<string, Promise<void>>();

  async call(
    _playerId: number,
    options: { readonly nextUrl?: string | null; readonly previousUrl?: string | null } = {},
  ): Promise<MarketValueRanking> {
    const link = options.nextUrl ?? options.previousUrl ?? FIRST_PAGE;
    this.requests.push(link);
    await this.gates.get(link);
    return this.pages.get(link) ?? [[], '', ''];
  }

  /** Holds the answer to `link` until the returned function is called. */
  hold(link: string): () => void {
    let open: () => void = () => undefined;
    this.gates.set(link, new Promise<void>((resolve) => (open = resolve)));
    return open;
  }
}
