import type { League } from '#/core/domain/entities/league';
import { record } from '#/core/utils/value';
import {
  type GlobalSearchState,
  globalSearchStates,
} from '#/features/search/bloc/global_search_state';

/** The data of the "Ligen" tab. */
export class GlobalLeagueSearchState extends record('GlobalLeagueSearchState')<{
  readonly leagues: readonly League[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  /** The keyword exactly as received. */
  readonly currentKeyword: string;
  readonly isFetchingMore: boolean;
}>(['leagues', 'nextUrl', 'currentKeyword', 'isFetchingMore']) {}

export const GlobalLeagueSearchStates =
  globalSearchStates<GlobalLeagueSearchState>('GlobalLeagueSearchState');

export type GlobalLeagueSearchBlocState = GlobalSearchState<GlobalLeagueSearchState>;
