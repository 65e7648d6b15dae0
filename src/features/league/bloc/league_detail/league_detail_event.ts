import { variant } from '#/core/utils/value';

/** Loads the competition the page shows. */
export class InitializeLeagueDetail extends variant(
  'LeagueDetailEvent',
  'initialize',
)<{
  readonly leagueId: number;
}>(['leagueId']) {}

export type LeagueDetailEvent = InitializeLeagueDetail;
