/**
 * The teams the signed-in user manages as primary manager, read one after the other from the
 * fresh user record (teams that cannot be read are left out), and the removal of one post. A
 * refused removal ends in `error` without a reload; a removed one reloads the app-wide infos
 * (not awaited) and the list, which arrives as `deleted`.
 */
import { Bloc } from '#/core/bloc/bloc';
import { ExtendedTeamManagerInfo } from '#/core/domain/entities/extended_team_manager_info';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import { TeamManagerInfosReload } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import { devLog } from '#/core/services/logging';
import {
  type ResignTeamManagerEvent,
  ResignTeamManagerInitialize,
  ResignTeamManagerResign,
} from '#/features/team_manager/bloc/resign_team_manager/resign_team_manager_event';
import {
  ResignTeamManagerError,
  ResignTeamManagerLoaded,
  ResignTeamManagerLoading,
  type ResignTeamManagerState,
  ResignTeamManagerUninitialized,
} from '#/features/team_manager/bloc/resign_team_manager/resign_team_manager_state';

export class ResignTeamManagerBloc extends Bloc<ResignTeamManagerEvent, ResignTeamManagerState> {
  constructor(
    private readonly teamManagerInfos: Pick<TeamManagerInfosBloc, 'add'>,
    private readonly teams: Pick<TeamRepository, 'getTeamWithId' | 'deleteTeamManager'>,
    private readonly users: Pick<UserRepository, 'getRemoteUser'>,
  ) {
    super(new ResignTeamManagerUninitialized());
    this.on(ResignTeamManagerInitialize, async (_event, emit) => {
      emit(new ResignTeamManagerLoading());
      try {
        emit(
          new ResignTeamManagerLoaded({
            teamManagerInfos: await this.getExtendedTeamManagerInfos(),
            deleted: false,
          }),
        );
      } catch (error) {
        devLog('ERROR: ResignTeamManagerEvent initialize', error);
        emit(new ResignTeamManagerError());
      }
    });
    this.on(ResignTeamManagerResign, async ({ extendedTeamManagerInfo, user }, emit) => {
      emit(new ResignTeamManagerLoading());
      try {
        const teamId = extendedTeamManagerInfo.team.id;
        const removed = teamId !== null && (await this.teams.deleteTeamManager(teamId));
        if (!removed) {
          emit(new ResignTeamManagerError());
          return;
        }
        this.teamManagerInfos.add(new TeamManagerInfosReload({ user }));
        emit(
          new ResignTeamManagerLoaded({
            teamManagerInfos: await this.getExtendedTeamManagerInfos(),
            deleted: true,
          }),
        );
      } catch (error) {
        devLog('ERROR: ResignTeamManagerEvent resign', error);
        emit(new ResignTeamManagerError());
      }
    });
  }

  private async getExtendedTeamManagerInfos(): Promise<ExtendedTeamManagerInfo[]> {
    const user = await this.users.getRemoteUser();
    if (user === null) throw new Error('no remote user');
    const infos: ExtendedTeamManagerInfo[] = [];
    for (const info of user.teamManagerInfos) {
      if (!info.isPrimaryManager) continue;
      // One request after the other, in the order of the user's entries.
      const team = await this.teams.getTeamWithId(info.teamId);
      if (team !== null) infos.push(new ExtendedTeamManagerInfo(team));
    }
    return infos;
  }
}
