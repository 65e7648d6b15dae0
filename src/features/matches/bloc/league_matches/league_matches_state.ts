import { variant } from '#/core/utils/value';

/** Before the page sent its initialise event. */
export class LeagueMatchesInitial extends variant('LeagueMatchesState', 'initial')() {}

/** The id the page asked for; its loading lands with the page. */
export class LeagueMatchesInitialized extends variant(
  'LeagueMatchesState',
  'initialized',
)<{
  readonly leagueId: number;
}>(['leagueId']) {}

export type LeagueMatchesState = LeagueMatchesInitial | LeagueMatchesInitialized;
