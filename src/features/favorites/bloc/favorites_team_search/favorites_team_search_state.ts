import type { TeamStats } from '#/core/data/models/team_stats';
import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

export class FavoritesTeamSearchUnitialized extends variant(
  'FavoritesTeamSearchState',
  'uninitialized',
)() {}

export class FavoritesTeamSearchLoading extends variant('FavoritesTeamSearchState', 'loading')() {}

/** The followed teams without the own team, with the own team's statistics when known. */
export class FavoritesTeamSearchUsersTeamsLoaded extends variant(
  'FavoritesTeamSearchState',
  'usersTeamsLoaded',
)<{
  readonly teams: readonly Team[];
  readonly stats: TeamStats | null;
}>(['teams', 'stats']) {}

export class FavoritesSearchTeamsLoaded extends variant(
  'FavoritesTeamSearchState',
  'searchedTeamsLoaded',
)<{
  readonly teams: readonly Team[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  readonly isFetchingMore: boolean;
}>(['teams', 'nextUrl', 'isFetchingMore']) {}

/** Shown instead of a list, as it stands. */
export class FavoritesSearchTeamsNoResultsFound extends variant(
  'FavoritesTeamSearchState',
  'noResultsFound',
)<{
  readonly text: string;
}>(['text']) {}

export type FavoritesTeamSearchState =
  | FavoritesTeamSearchUnitialized
  | FavoritesTeamSearchLoading
  | FavoritesTeamSearchUsersTeamsLoaded
  | FavoritesSearchTeamsLoaded
  | FavoritesSearchTeamsNoResultsFound;
