/**
 * The standings of one league for the league page. The repository answers an empty list after
 * any failure, so only an error that escapes it ends in noTableFound.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { logDebugInfo } from '#/core/services/logging';
import {
  InitializeLeagueTable,
  type LeagueTableEvent,
} from '#/features/matches/bloc/league_table/league_table_event';
import {
  LeagueTableLoaded,
  LeagueTableLoading,
  LeagueTableNoTableFound,
  type LeagueTableState,
  LeagueTableUninitialized,
} from '#/features/matches/bloc/league_table/league_table_state';

export class LeagueTableBloc extends Bloc<LeagueTableEvent, LeagueTableState> {
  constructor(private readonly leagues: LeagueRepository) {
    super(new LeagueTableUninitialized());
    this.on(InitializeLeagueTable, async (event, emit) => {
      try {
        emit(new LeagueTableLoading());
        const positions = await this.leagues.getTableForLeague(event.leagueId);
        emit(new LeagueTableLoaded({ positions }));
      } catch (error) {
        logDebugInfo(`ERROR: LeagueTableEvent initialize ${String(error)}`);
        emit(new LeagueTableNoTableFound());
      }
    });
  }
}
