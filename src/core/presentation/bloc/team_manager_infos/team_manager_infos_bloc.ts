/**
 * The signed-in user's team-manager information: the container's only state holder with one
 * process-wide instance. The loader sends `initialize` with the user each time a user becomes
 * authenticated; team management builds its loading on top of this.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import {
  InitializeTeamManagerInfos,
  type TeamManagerInfosEvent,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import {
  TeamManagerInfosForUser,
  TeamManagerInfosInitial,
  type TeamManagerInfosState,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';

export class TeamManagerInfosBloc extends Bloc<TeamManagerInfosEvent, TeamManagerInfosState> {
  constructor(
    readonly users: UserRepository,
    readonly teams: TeamRepository,
  ) {
    super(new TeamManagerInfosInitial());
    this.on(InitializeTeamManagerInfos, (event, emit) =>
      emit(new TeamManagerInfosForUser({ user: event.user })),
    );
  }
}
