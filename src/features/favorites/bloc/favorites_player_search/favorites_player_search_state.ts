import type { Player } from '#/core/domain/entities/player';
import { variant } from '#/core/utils/value';

export class FavoritesPlayerSearchUnitialized extends variant(
  'FavoritesPlayerSearchState',
  'uninitialized',
)() {}

export class FavoritesPlayerSearchLoading extends variant(
  'FavoritesPlayerSearchState',
  'loading',
)() {}

/** The followed players, the user's own player first. */
export class FavoritePlayersSearchUsersPlayersLoaded extends variant(
  'FavoritesPlayerSearchState',
  'usersPlayersLoaded',
)<{
  readonly players: readonly Player[];
}>(['players']) {}

export interface FavoritesSearchPlayersFields {
  readonly players: readonly Player[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  /** The keyword as typed. */
  readonly currentKeyword: string;
  readonly isFetchingMore: boolean;
  /** The players were searched in the association of the user's team. */
  readonly isAssociationSearch: boolean;
  /** The players were searched in the whole country. */
  readonly isNationalSearch: boolean;
}

export class FavoritesSearchPlayersLoaded extends variant(
  'FavoritesPlayerSearchState',
  'searchedPlayersLoaded',
)<FavoritesSearchPlayersFields>([
  'players',
  'nextUrl',
  'currentKeyword',
  'isFetchingMore',
  'isAssociationSearch',
  'isNationalSearch',
]) {}

/** A message instead of a list: nobody followed, or a keyword too short. */
export class FavoritesPlayerSearchNoFavoritePlayers extends variant(
  'FavoritesPlayerSearchState',
  'noFavoritePlayers',
)<{
  readonly text: string;
}>(['text']) {}

export type FavoritesPlayerSearchState =
  | FavoritesPlayerSearchUnitialized
  | FavoritesPlayerSearchLoading
  | FavoritePlayersSearchUsersPlayersLoaded
  | FavoritesSearchPlayersLoaded
  | FavoritesPlayerSearchNoFavoritePlayers;
