/*
 * Models what the matchday list of a competition can be: not asked for, loading, without matches,
 * or loaded. The loaded state pairs the matches with one path and one fetching flag per direction,
 * so earlier and later pages can load independently.
 */
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { variant } from '#/core/utils/value';

export class LeagueMatchesUninitialized extends variant('LeagueMatchesState', 'uninitialized')() {}

export class LeagueMatchesLoading extends variant('LeagueMatchesState', 'loading')() {}

export class LeagueMatchesNoResultsFound extends variant(
  'LeagueMatchesState',
  'noMatchesFound',
)() {}

/**
 * `sortedKeys` gives the order to walk `matches`: a Map iterates by insertion, so merging matchday
 * 3 into 4 and 5 yields 4, 5, 3 until sorted.
 */
export interface LeagueMatchesLoadedFields {
  /** Matchday number → its matches, earliest first. */
  readonly matches: ReadonlyMap<number, readonly FootballMatch[]>;
  /** The matchday numbers, ascending. */
  readonly sortedKeys: readonly number[];
  /** Paths of the earlier and later pages; empty when there is none. */
  readonly previousUrl: string;
  readonly nextUrl: string;
  readonly isFetchingPrevious: boolean;
  readonly isFetchingNext: boolean;
}

export class LeagueMatchesLoaded extends variant(
  'LeagueMatchesState',
  'loaded',
)<LeagueMatchesLoadedFields>([
  'matches',
  'sortedKeys',
  'previousUrl',
  'nextUrl',
  'isFetchingPrevious',
  'isFetchingNext',
]) {}

export type LeagueMatchesState =
  | LeagueMatchesUninitialized
  | LeagueMatchesLoading
  | LeagueMatchesNoResultsFound
  | LeagueMatchesLoaded;
