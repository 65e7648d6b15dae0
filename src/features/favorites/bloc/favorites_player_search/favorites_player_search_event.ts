import { variant } from '#/core/utils/value';

/** Loads the followed players in the user record's order and the user's team. */
export class LoadFavoriteUserPlayers extends variant(
  'FavoritesPlayerSearchEvent',
  'loadUsersPlayers',
)<{
  /** The user's own player, shown first. */
  readonly profilePlayerId: number | null;
  /** The user's team, whose district and association scope the search; none without one. */
  readonly profileTeamId: number | null;
  readonly playersIds: readonly number[];
}>(['profilePlayerId', 'profileTeamId', 'playersIds']) {}

/** The text as typed. */
export class FavoritePlayerSearchKeywordChanged extends variant(
  'FavoritesPlayerSearchEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

export class FavoritePlayerSearchFetchMore extends variant(
  'FavoritesPlayerSearchEvent',
  'fetchMore',
)() {}

/** Widens the search to the association of the user's team. */
export class FavoritePlayerSearchAssociations extends variant(
  'FavoritesPlayerSearchEvent',
  'searchInAssociation',
)() {}

/** Widens the search to the whole country. */
export class FavoritePlayerSearchNationally extends variant(
  'FavoritesPlayerSearchEvent',
  'searchNationally',
)() {}

export type FavoritesPlayerSearchEvent =
  | LoadFavoriteUserPlayers
  | FavoritePlayerSearchKeywordChanged
  | FavoritePlayerSearchFetchMore
  | FavoritePlayerSearchAssociations
  | FavoritePlayerSearchNationally;
