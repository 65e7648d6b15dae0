/**
 * The state holder of one content page, made per page from the container and started with the
 * page's id. It keeps the id it was started with; the loading comes with the page itself.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { MatchRepository } from '#/core/domain/repositories/match_repository';
import {
  InitializeTeamMatches,
  type TeamMatchesEvent,
} from '#/features/teams/bloc/team_matches/team_matches_event';
import {
  TeamMatchesInitial,
  TeamMatchesInitialized,
  type TeamMatchesState,
} from '#/features/teams/bloc/team_matches/team_matches_state';

export class TeamMatchesBloc extends Bloc<TeamMatchesEvent, TeamMatchesState> {
  constructor(readonly matches: MatchRepository) {
    super(new TeamMatchesInitial());
    this.on(InitializeTeamMatches, (event, emit) =>
      emit(new TeamMatchesInitialized({ teamId: event.teamId })),
    );
  }
}
