/*
 * Models the league page's load as four separate classes, from uninitialized through loading to
 * either an error or the loaded league, so that the league is available only once it has loaded.
 */
import type { League } from '#/core/domain/entities/league';
import { variant } from '#/core/utils/value';

export class LeagueDetailUninitialized extends variant('LeagueDetailState', 'uninitialized')() {}

export class LeagueDetailLoading extends variant('LeagueDetailState', 'loading')() {}

/** "null" when the backend has no such competition, "error" when loading threw. */
export class LeagueDetailError extends variant(
  'LeagueDetailState',
  'error',
)<{
  readonly msg: string;
}>(['msg']) {}

export class LeagueDetailLoaded extends variant(
  'LeagueDetailState',
  'loaded',
)<{
  readonly league: League;
}>(['league']) {}

export type LeagueDetailState =
  LeagueDetailUninitialized | LeagueDetailLoading | LeagueDetailError | LeagueDetailLoaded;
