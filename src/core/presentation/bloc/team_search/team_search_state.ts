import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

export class TeamSearchStateInitial extends variant(
  'TeamSearchState',
  'initial',
)<{
  /** Always empty. */
  readonly teams: readonly Team[];
}>(['teams']) {}

export class TeamSearchStateLoading extends variant('TeamSearchState', 'loading')() {}

export class TeamSearchStateLoaded extends variant(
  'TeamSearchState',
  'loaded',
)<{
  readonly teams: readonly Team[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  readonly isFetchingMore: boolean;
}>(['teams', 'nextUrl', 'isFetchingMore']) {}

/** Shown instead of results. */
export class TeamSearchStateNoResultsFound extends variant(
  'TeamSearchState',
  'noResultsFound',
)<{
  readonly text: string;
}>(['text']) {}

export type TeamSearchState =
  | TeamSearchStateInitial
  | TeamSearchStateLoading
  | TeamSearchStateLoaded
  | TeamSearchStateNoResultsFound;
