/**
 * The table of a match's league for the match page's table tab, loaded once per match page.
 * The repository answers an empty list after any failure, so only an error that escapes it
 * ends in noTableFound.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { logDebugInfo } from '#/core/services/logging';
import {
  InitializeMatchLeagueTable,
  type MatchLeagueTableEvent,
} from '#/features/matches/bloc/match_league_table/match_league_table_event';
import {
  MatchLeagueTableNoTableFound,
  type MatchLeagueTableState,
  MatchLeagueTableStateLoaded,
  MatchLeagueTableStateLoading,
  MatchLeagueTableUninitialized,
} from '#/features/matches/bloc/match_league_table/match_league_table_state';

export class MatchLeagueTableBloc extends Bloc<MatchLeagueTableEvent, MatchLeagueTableState> {
  constructor(private readonly leagues: LeagueRepository) {
    super(new MatchLeagueTableUninitialized());
    this.on(InitializeMatchLeagueTable, async (event, emit) => {
      emit(new MatchLeagueTableStateLoading());
      try {
        const positions = await this.leagues.getTableForLeague(event.leagueId);
        emit(new MatchLeagueTableStateLoaded({ positions }));
      } catch (error) {
        logDebugInfo(`ERROR: MatchLeagueTableEvent initialize ${String(error)}`);
        emit(new MatchLeagueTableNoTableFound());
      }
    });
  }
}
