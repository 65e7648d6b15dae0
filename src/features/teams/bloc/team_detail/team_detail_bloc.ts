/**
 * The state holder of one content page, made per page from the container and started with the
 * page's id. It keeps the id it was started with; the loading comes with the page itself.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import {
  InitializeTeamDetail,
  type TeamDetailEvent,
} from '#/features/teams/bloc/team_detail/team_detail_event';
import {
  TeamDetailInitial,
  TeamDetailInitialized,
  type TeamDetailState,
} from '#/features/teams/bloc/team_detail/team_detail_state';

export class TeamDetailBloc extends Bloc<TeamDetailEvent, TeamDetailState> {
  constructor(readonly teams: TeamRepository) {
    super(new TeamDetailInitial());
    this.on(InitializeTeamDetail, (event, emit) =>
      emit(
        new TeamDetailInitialized({
          teamId: event.teamId,
          withEmbeddedAssociation: event.withEmbeddedAssociation,
        }),
      ),
    );
  }
}
