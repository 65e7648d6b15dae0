import type { Player } from '#/core/domain/entities/player';
import { variant } from '#/core/utils/value';

/** Nothing typed yet. */
export class TeamManagerPlayerSearchStateInitial extends variant(
  'TeamManagerPlayerSearchState',
  'initial',
)() {}

export class TeamManagerPlayerSearchStateLoading extends variant(
  'TeamManagerPlayerSearchState',
  'loading',
)() {}

export interface TeamManagerPlayerSearchLoadedFields {
  /** In the backend's order, further pages appended as they come (duplicates kept). */
  readonly players: readonly Player[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  readonly isFetchingMore: boolean;
  /** The trimmed keyword the list belongs to. */
  readonly currentKeyword: string;
}

export class TeamManagerPlayerSearchStateLoaded extends variant(
  'TeamManagerPlayerSearchState',
  'loaded',
)<TeamManagerPlayerSearchLoadedFields>(['players', 'nextUrl', 'isFetchingMore', 'currentKeyword']) {
  constructor(fields: TeamManagerPlayerSearchLoadedFields) {
    super({ ...fields, players: Object.freeze([...fields.players]) });
  }
}

export type TeamManagerPlayerSearchState =
  | TeamManagerPlayerSearchStateInitial
  | TeamManagerPlayerSearchStateLoading
  | TeamManagerPlayerSearchStateLoaded;
