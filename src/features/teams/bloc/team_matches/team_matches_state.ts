import { variant } from '#/core/utils/value';

/** Before the page sent its initialise event. */
export class TeamMatchesInitial extends variant('TeamMatchesState', 'initial')() {}

/** The id the page asked for; its loading lands with the page. */
export class TeamMatchesInitialized extends variant(
  'TeamMatchesState',
  'initialized',
)<{
  readonly teamId: number;
}>(['teamId']) {}

export type TeamMatchesState = TeamMatchesInitial | TeamMatchesInitialized;
