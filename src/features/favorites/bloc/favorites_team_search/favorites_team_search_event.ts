import { variant } from '#/core/utils/value';

/**
 * Shows the followed teams without the own team `userTeamId` (none: nothing is left out) and
 * loads that team's statistics.
 */
export class LoadFavoriteUserTeams extends variant(
  'FavoritesTeamSearchEvent',
  'loadUsersTeams',
)<{
  readonly teamIds: readonly number[];
  readonly userTeamId: number | null;
}>(['teamIds', 'userTeamId']) {}

/** Shows the followed teams again after a change of the user. */
export class UpdateFavoriteUserTeams extends variant(
  'FavoritesTeamSearchEvent',
  'updateUsersTeams',
)<{
  readonly teamIds: readonly number[];
}>(['teamIds']) {}

/** The trimmed text of the search field. */
export class FavoriteTeamSearchKeywordChanged extends variant(
  'FavoritesTeamSearchEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

export class FavoriteTeamSearchFetchMore extends variant(
  'FavoritesTeamSearchEvent',
  'fetchMore',
)() {}

export type FavoritesTeamSearchEvent =
  | LoadFavoriteUserTeams
  | UpdateFavoriteUserTeams
  | FavoriteTeamSearchKeywordChanged
  | FavoriteTeamSearchFetchMore;
