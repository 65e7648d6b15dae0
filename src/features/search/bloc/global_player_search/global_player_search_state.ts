import type { Player } from '#/core/domain/entities/player';
import { record } from '#/core/utils/value';
import {
  type GlobalSearchState,
  globalSearchStates,
} from '#/features/search/bloc/global_search_state';

/** The data of the "Spieler" tab. */
export class GlobalPlayerSearchState extends record('GlobalPlayerSearchState')<{
  /** Each with its team, in the backend's order. */
  readonly players: readonly Player[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  /** The trimmed keyword of these players; empty for the suggestions. */
  readonly currentKeyword: string;
  readonly isShowingSuggestions: boolean;
  readonly isFetchingMore: boolean;
  /** The players were searched in the whole association of the user's team. */
  readonly isAssociationSearch: boolean;
  /** The players were searched in the whole country. */
  readonly isNationalSearch: boolean;
}>([
  'players',
  'nextUrl',
  'currentKeyword',
  'isShowingSuggestions',
  'isFetchingMore',
  'isAssociationSearch',
  'isNationalSearch',
]) {}

export const GlobalPlayerSearchStates =
  globalSearchStates<GlobalPlayerSearchState>('GlobalPlayerSearchState');

export type GlobalPlayerSearchBlocState = GlobalSearchState<GlobalPlayerSearchState>;
