import { variant } from '#/core/utils/value';

/** Loads the current matchday of the competition's current season. */
export class InitializeLeagueMatches extends variant(
  'LeagueMatchesEvent',
  'initialize',
)<{
  readonly leagueId: number;
}>(['leagueId']) {}

/** Loads earlier (`isPrevious`) or later matchdays. */
export class LeagueMatchesFetchMore extends variant(
  'LeagueMatchesEvent',
  'fetchMore',
)<{
  readonly isPrevious: boolean;
}>(['isPrevious']) {}

export type LeagueMatchesEvent = InitializeLeagueMatches | LeagueMatchesFetchMore;
