import type { TeamStats } from '#/core/data/models/team_stats';
import type { League } from '#/core/domain/entities/league';
import { variant } from '#/core/utils/value';

export class FavoritesLeagueSearchUnitialized extends variant(
  'FavoritesLeagueSearchState',
  'uninitialized',
)() {}

export class FavoritesLeagueSearchLoading extends variant(
  'FavoritesLeagueSearchState',
  'loading',
)() {}

/** The followed leagues, with the statistics of the user's own team when known. */
export class FavoritesLeaguesSearchUsersLeaguesLoaded extends variant(
  'FavoritesLeagueSearchState',
  'userLeaguesLoaded',
)<{
  readonly leagues: readonly League[];
  readonly stats: TeamStats | null;
}>(['leagues', 'stats']) {}

export class FavoritesSearchLeaguesLoaded extends variant(
  'FavoritesLeagueSearchState',
  'searchedLeaguesLoaded',
)<{
  readonly leagues: readonly League[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  readonly isFetchingMore: boolean;
}>(['leagues', 'nextUrl', 'isFetchingMore']) {}

/** Shown instead of a list, as it stands. */
export class FavoritesLeagueSearchNoResultsFound extends variant(
  'FavoritesLeagueSearchState',
  'noResultsFound',
)<{
  readonly text: string;
}>(['text']) {}

export type FavoritesLeagueSearchState =
  | FavoritesLeagueSearchUnitialized
  | FavoritesLeagueSearchLoading
  | FavoritesLeaguesSearchUsersLeaguesLoaded
  | FavoritesSearchLeaguesLoaded
  | FavoritesLeagueSearchNoResultsFound;
