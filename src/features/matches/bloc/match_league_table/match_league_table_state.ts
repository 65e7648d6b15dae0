/*
 * The states of the table in a match's league: uninitialized, then loading, then loaded rows or,
 * after a thrown error, no table.
 */
import type { LeagueTablePosition } from '#/core/domain/entities/league_table_position';
import { variant } from '#/core/utils/value';

export class MatchLeagueTableUninitialized extends variant(
  'MatchLeagueTableState',
  'uninitialized',
)() {}

export class MatchLeagueTableStateLoading extends variant('MatchLeagueTableState', 'loading')() {}

export class MatchLeagueTableNoTableFound extends variant(
  'MatchLeagueTableState',
  'noTableFound',
)() {}

/** The rows in the backend's order. */
export class MatchLeagueTableStateLoaded extends variant(
  'MatchLeagueTableState',
  'loaded',
)<{
  /**
   * Can be empty, since an empty answer is still a loaded table; code that shows the rows has to
   * allow for that.
   */
  readonly positions: readonly LeagueTablePosition[];
}>(['positions']) {}

export type MatchLeagueTableState =
  | MatchLeagueTableUninitialized
  | MatchLeagueTableStateLoading
  | MatchLeagueTableNoTableFound
  | MatchLeagueTableStateLoaded;
