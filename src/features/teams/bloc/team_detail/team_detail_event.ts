import { variant } from '#/core/utils/value';

/** Starts the page's loading for its id. */
export class InitializeTeamDetail extends variant(
  'TeamDetailEvent',
  'initialize',
)<{
  readonly teamId: number;
  readonly withEmbeddedAssociation: boolean;
}>(['teamId', 'withEmbeddedAssociation']) {}

export type TeamDetailEvent = InitializeTeamDetail;
