import { variant } from '#/core/utils/value';

/** Shows the followed leagues; with `userTeamId` the own team's statistics are loaded again. */
export class LoadFavoriteUserLeagues extends variant(
  'FavoritesLeagueSearchEvent',
  'loadUsersPlayers',
)<{
  readonly leagueIds: readonly number[];
  readonly userTeamId: number | null;
}>(['leagueIds', 'userTeamId']) {}

/** Shows the followed leagues again after a change of the user. */
export class UpdateFavoriteUserLeagues extends variant(
  'FavoritesLeagueSearchEvent',
  'updateUsersPlayers',
)<{
  readonly leagueIds: readonly number[];
}>(['leagueIds']) {}

/** The trimmed text of the search field. */
export class FavoriteLeagueSearchKeywordChanged extends variant(
  'FavoritesLeagueSearchEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

export class FavoriteLeagueSearchFetchMore extends variant(
  'FavoritesLeagueSearchEvent',
  'fetchMore',
)() {}

export type FavoritesLeagueSearchEvent =
  | LoadFavoriteUserLeagues
  | UpdateFavoriteUserLeagues
  | FavoriteLeagueSearchKeywordChanged
  | FavoriteLeagueSearchFetchMore;
