import type { Team } from '#/core/domain/entities/team';
import { record } from '#/core/utils/value';
import {
  type GlobalSearchState,
  globalSearchStates,
} from '#/features/search/bloc/global_search_state';

/** The data of the "Teams" tab. */
export class GlobalTeamSearchState extends record('GlobalTeamSearchState')<{
  /** In the backend's order; further pages are appended. */
  readonly teams: readonly Team[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  /** The trimmed keyword of these teams; empty for the suggestions. */
  readonly currentKeyword: string;
  readonly isFetchingMore: boolean;
}>(['teams', 'nextUrl', 'currentKeyword', 'isFetchingMore']) {}

export const GlobalTeamSearchStates =
  globalSearchStates<GlobalTeamSearchState>('GlobalTeamSearchState');

export type GlobalTeamSearchBlocState = GlobalSearchState<GlobalTeamSearchState>;
