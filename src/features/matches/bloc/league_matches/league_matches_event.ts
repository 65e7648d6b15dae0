import { variant } from '#/core/utils/value';

/** Starts the page's loading for its id. */
export class InitializeLeagueMatches extends variant(
  'LeagueMatchesEvent',
  'initialize',
)<{
  readonly leagueId: number;
}>(['leagueId']) {}

export type LeagueMatchesEvent = InitializeLeagueMatches;
