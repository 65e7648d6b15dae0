/**
 * The signed-in user's team-manager roles: the container's only state holder with one
 * process-wide instance. The loader sends `initialize` with the user each time a user becomes
 * authenticated; becoming and resigning as team manager send `reload`. Events run concurrently,
 * so of two overlapping reloads the one that finishes last wins.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import {
  InitializeTeamManagerInfos,
  type TeamManagerInfosEvent,
  TeamManagerInfosReload,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import {
  TeamManagerInfosError,
  TeamManagerInfosLoaded,
  TeamManagerInfosLoading,
  type TeamManagerInfosState,
  TeamManagerInfosUninitialized,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';

export class TeamManagerInfosBloc extends Bloc<TeamManagerInfosEvent, TeamManagerInfosState> {
  constructor(
    private readonly users: UserRepository,
    private readonly teams: TeamRepository,
  ) {
    super(new TeamManagerInfosUninitialized());
    this.on(InitializeTeamManagerInfos, async ({ user }, emit) => {
      emit(new TeamManagerInfosLoading());
      try {
        // A user without a team has no team whose manager could be asked for.
        const currentTeamManager =
          user.teamId === null ? null : await this.teams.getTeamManager(user.teamId);
        emit(
          new TeamManagerInfosLoaded({
            teamManagerInfos: user.teamManagerInfos,
            currentTeamManager,
          }),
        );
      } catch {
        emit(new TeamManagerInfosError());
      }
    });
    this.on(TeamManagerInfosReload, async ({ user }, emit) => {
      emit(new TeamManagerInfosLoading());
      try {
        const { teamId } = user;
        if (teamId === null) {
          emit(new TeamManagerInfosError());
          return;
        }
        const [remoteUser, currentTeamManager] = await Promise.all([
          this.users.getRemoteUser(),
          this.teams.getTeamManager(teamId),
        ]);
        emit(
          remoteUser === null
            ? new TeamManagerInfosError()
            : new TeamManagerInfosLoaded({
                teamManagerInfos: remoteUser.teamManagerInfos,
                currentTeamManager,
              }),
        );
      } catch {
        emit(new TeamManagerInfosError());
      }
    });
  }
}
