import { variant } from '#/core/utils/value';

/** Starts the page's loading for its id. */
export class InitializeTeamNewsFeed extends variant(
  'TeamNewsEvent',
  'initialize',
)<{
  readonly teamId: number;
}>(['teamId']) {}

export type TeamNewsEvent = InitializeTeamNewsFeed;
