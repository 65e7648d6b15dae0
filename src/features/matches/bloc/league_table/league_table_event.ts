import { variant } from '#/core/utils/value';

/** Loads the table of one league. */
export class InitializeLeagueTable extends variant(
  'LeagueTableEvent',
  'initialize',
)<{
  readonly leagueId: number;
}>(['leagueId']) {}

export type LeagueTableEvent = InitializeLeagueTable;
