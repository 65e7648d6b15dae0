import { variant } from '#/core/utils/value';

/** Starts the page's loading for its id. */
export class InitializeTeamMatches extends variant(
  'TeamMatchesEvent',
  'initialize',
)<{
  readonly teamId: number;
}>(['teamId']) {}

export type TeamMatchesEvent = InitializeTeamMatches;
