/**
 * Where the ranking opened from a player's profile stands in finding the player's own place:
 * load another page, scroll to a row, or wait.
 */
import type { TornavexPointsRankingLoaded } from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_state';

export type OwnPlaceStep =
  | { readonly kind: 'wait' }
  | { readonly kind: 'fetchMore' }
  | { readonly kind: 'scroll'; readonly index: number };

/**
 * With the own place p (the first of `positions`): the player's row once it is loaded; else
 * index p − 1 once p rows are there; else the next page while there is one and the last page
 * did not fail (`lastPageFailed`), after which the nearest row to p − 1 is taken.
 */
export function ownPlaceStep(
  state: TornavexPointsRankingLoaded,
  playerId: number | null,
  lastPageFailed: boolean,
): OwnPlaceStep {
  const place = state.positions[0];
  const rows = state.pointsRankingList;
  if (place === undefined || state.isFetchingMore) return { kind: 'wait' };
  const own = playerId === null ? -1 : rows.findIndex((row) => row.playerId === playerId);
  if (own >= 0) return { kind: 'scroll', index: own };
  const wanted = Math.max(place - 1, 0);
  if (rows.length > wanted) return { kind: 'scroll', index: wanted };
  if (state.nextUrl !== '' && !lastPageFailed) return { kind: 'fetchMore' };
  return rows.length > 0 ? { kind: 'scroll', index: rows.length - 1 } : { kind: 'wait' };
}
