/*
 * The states of a league's table: uninitialized, then loading, then either loaded rows or no
 * table.
 */
import type { LeagueTablePosition } from '#/core/domain/entities/league_table_position';
import { variant } from '#/core/utils/value';

export class LeagueTableUninitialized extends variant('LeagueTableState', 'uninitialized')() {}

export class LeagueTableLoading extends variant('LeagueTableState', 'loading')() {}

/** The rows in the backend's order. */
export class LeagueTableLoaded extends variant(
  'LeagueTableState',
  'loaded',
)<{
  /**
   * May be empty: an empty answer still counts as loaded, and only a thrown error leads to
   * `LeagueTableNoTableFound`.
   */
  readonly positions: readonly LeagueTablePosition[];
}>(['positions']) {}

export class LeagueTableNoTableFound extends variant('LeagueTableState', 'noTableFound')() {}

export type LeagueTableState =
  LeagueTableUninitialized | LeagueTableLoading | LeagueTableLoaded | LeagueTableNoTableFound;
