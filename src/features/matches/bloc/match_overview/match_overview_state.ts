import type { FootballMatch } from '#/core/domain/entities/football_match';
import { variant } from '#/core/utils/value';

/** The matches of one day by league id, leagues in insertion order. */
export type LeagueMatches = ReadonlyMap<number, readonly FootballMatch[]>;

/** Day key ("2023-05-14T00:00:00.000") to the day's leagues, days in insertion order. */
export type MatchdayMap = ReadonlyMap<string, LeagueMatches>;

export class MatchOverviewUninitialized extends variant('MatchOverviewState', 'uninitialized')() {}

export class MatchOverviewLoading extends variant('MatchOverviewState', 'loading')() {}

export class MatchOverviewEmptyMatches extends variant('MatchOverviewState', 'emptyMatches')() {}

export interface MatchOverviewLoadedFields {
  readonly matches: MatchdayMap;
  /** The keys of `matches`, ascending (chronological). */
  readonly sortedMatchdayKeys: readonly string[];
  /** Path of the page of earlier matches; "" when there is none. */
  readonly previousUrl: string;
  /** Path of the page of later matches; "" when there is none. */
  readonly nextUrl: string;
  readonly isFetchingPrevious: boolean;
  readonly isFetchingNext: boolean;
}

export class MatchOverviewLoaded extends variant(
  'MatchOverviewState',
  'loaded',
)<MatchOverviewLoadedFields>([
  'matches',
  'sortedMatchdayKeys',
  'previousUrl',
  'nextUrl',
  'isFetchingPrevious',
  'isFetchingNext',
]) {}

export type MatchOverviewState =
  | MatchOverviewUninitialized
  | MatchOverviewLoading
  | MatchOverviewEmptyMatches
  | MatchOverviewLoaded;
