import { variant } from '#/core/utils/value';

/** Before the page sent its initialise event. */
export class TeamDetailInitial extends variant('TeamDetailState', 'initial')() {}

/** The id the page asked for; its loading lands with the page. */
export class TeamDetailInitialized extends variant(
  'TeamDetailState',
  'initialized',
)<{
  readonly teamId: number;
  readonly withEmbeddedAssociation: boolean;
}>(['teamId', 'withEmbeddedAssociation']) {}

export type TeamDetailState = TeamDetailInitial | TeamDetailInitialized;
