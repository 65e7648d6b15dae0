import { variant } from '#/core/utils/value';

/** Loads the table of the match's league. */
export class InitializeMatchLeagueTable extends variant(
  'MatchLeagueTableEvent',
  'initialize',
)<{
  readonly leagueId: number;
}>(['leagueId']) {}

export type MatchLeagueTableEvent = InitializeMatchLeagueTable;
