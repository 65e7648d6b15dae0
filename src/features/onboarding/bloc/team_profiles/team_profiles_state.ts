/*
 * Describes what the player choice can show: nothing yet, a running load, a list of players, or a
 * text in place of the list. A search passes through loading to one of the last two. Paging stays
 * within the loaded state and changes its flag, list and next address.
 */
import type { Player } from '#/core/domain/entities/player';
import { variant } from '#/core/utils/value';

export class TeamProfilesStateInitial extends variant(
  'TeamProfilesState',
  'initial',
)<{
  /** Always empty. */
  readonly players: readonly Player[];
}>(['players']) {}

export class TeamProfilesStateLoading extends variant(
  'TeamProfilesState',
  'loading',
)<{
  readonly isGlobalSearch: boolean;
}>(['isGlobalSearch']) {}

export class TeamProfilesStateLoaded extends variant(
  'TeamProfilesState',
  'loaded',
)<{
  readonly playersList: readonly Player[];
  /** The next result page of a search over all players; "" or null when there is none. */
  readonly nextUrl: string | null;
  /**
   * True while the next page is requested; it blocks another request.
   */
  readonly isFetchingMore: boolean;
  readonly isGlobalSearch: boolean;
}>(['playersList', 'nextUrl', 'isFetchingMore', 'isGlobalSearch']) {}

export class TeamProfilesStateStateNoResultsFound extends variant(
  'TeamProfilesState',
  'noResultsFound',
)<{
  /**
   * The finished message for the user, for a short keyword, an empty result or a failed search.
   */
  readonly text: string;
  readonly isGlobalSearch: boolean;
}>(['text', 'isGlobalSearch']) {}

export type TeamProfilesState =
  | TeamProfilesStateInitial
  | TeamProfilesStateLoading
  | TeamProfilesStateLoaded
  | TeamProfilesStateStateNoResultsFound;
