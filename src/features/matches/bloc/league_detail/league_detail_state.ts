import { variant } from '#/core/utils/value';

/** Before the page sent its initialise event. */
export class LeagueDetailInitial extends variant('LeagueDetailState', 'initial')() {}

/** The id the page asked for; its loading lands with the page. */
export class LeagueDetailInitialized extends variant(
  'LeagueDetailState',
  'initialized',
)<{
  readonly leagueId: number;
}>(['leagueId']) {}

export type LeagueDetailState = LeagueDetailInitial | LeagueDetailInitialized;
