import { variant } from '#/core/utils/value';

/** Starts the page's loading for its id. */
export class InitializeLeagueDetail extends variant(
  'LeagueDetailEvent',
  'initialize',
)<{
  readonly leagueId: number;
}>(['leagueId']) {}

export type LeagueDetailEvent = InitializeLeagueDetail;
