/** Loads the competition of one league page. */
import { Bloc } from '#/core/bloc/bloc';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import {
  InitializeLeagueDetail,
  type LeagueDetailEvent,
} from '#/features/league/bloc/league_detail/league_detail_event';
import {
  LeagueDetailError,
  LeagueDetailLoaded,
  LeagueDetailLoading,
  type LeagueDetailState,
  LeagueDetailUninitialized,
} from '#/features/league/bloc/league_detail/league_detail_state';

/**
 * One event runs the whole load: loading, request, outcome. The league is requested afresh each
 * time, so sending the event again reloads it.
 */
export class LeagueDetailBloc extends Bloc<LeagueDetailEvent, LeagueDetailState> {
  constructor(private readonly leagues: LeagueRepository) {
    super(new LeagueDetailUninitialized());
    this.on(InitializeLeagueDetail, async (event, emit) => {
      emit(new LeagueDetailLoading());
      try {
        const league = await this.leagues.getLeagueWithId(event.leagueId);
        // Null is an answer, not an exception, so it gets its own message and stays
        // distinguishable from a failed request.
        emit(
          league === null
            ? new LeagueDetailError({ msg: 'null' })
            : new LeagueDetailLoaded({ league }),
        );
      } catch {
        // The caught error is dropped; the state carries only the fixed message.
        emit(new LeagueDetailError({ msg: 'error' }));
      }
    });
  }
}
