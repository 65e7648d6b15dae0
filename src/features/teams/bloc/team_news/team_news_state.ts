import { variant } from '#/core/utils/value';

/** Before the page sent its initialise event. */
export class TeamNewsInitial extends variant('TeamNewsState', 'initial')() {}

/** The id the page asked for; its loading lands with the page. */
export class TeamNewsInitialized extends variant(
  'TeamNewsState',
  'initialized',
)<{
  readonly teamId: number;
}>(['teamId']) {}

export type TeamNewsState = TeamNewsInitial | TeamNewsInitialized;
