/**
 * The state holder of one content page, made per page from the container and started with the
 * page's id. It keeps the id it was started with; the loading comes with the page itself.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import {
  InitializeLeagueDetail,
  type LeagueDetailEvent,
} from '#/features/matches/bloc/league_detail/league_detail_event';
import {
  LeagueDetailInitial,
  LeagueDetailInitialized,
  type LeagueDetailState,
} from '#/features/matches/bloc/league_detail/league_detail_state';

export class LeagueDetailBloc extends Bloc<LeagueDetailEvent, LeagueDetailState> {
  constructor(readonly leagues: LeagueRepository) {
    super(new LeagueDetailInitial());
    this.on(InitializeLeagueDetail, (event, emit) =>
      emit(new LeagueDetailInitialized({ leagueId: event.leagueId })),
    );
  }
}
