/**
 * One team and its squad, for the team page and the team-manager pages (which send the
 * initialise event again to reload after a change). Made per lookup from the container.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { Player } from '#/core/domain/entities/player';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import {
  AddFavoriteTeamDetail,
  InitializeTeamDetail,
  RemoveFavoriteTeamDetail,
  type TeamDetailEvent,
} from '#/features/teams/bloc/team_detail/team_detail_event';
import {
  TeamDetailError,
  TeamDetailLoaded,
  TeamDetailLoading,
  type TeamDetailState,
  TeamDetailUninitialized,
} from '#/features/teams/bloc/team_detail/team_detail_state';

/** The number a player without shirt number sorts under in the loaded squad. */
const kMissingShirtNumber = 99;

/** The squad by shirt number, ascending; equal numbers keep the backend's order. */
export function sortSquadByShirtNumber(squad: readonly Player[]): Player[] {
  const number = (player: Player) => player.shirtNumber ?? kMissingShirtNumber;
  return [...squad].sort((a, b) => number(a) - number(b));
}

export class TeamDetailBloc extends Bloc<TeamDetailEvent, TeamDetailState> {
  constructor(private readonly teams: TeamRepository) {
    super(new TeamDetailUninitialized());
    this.on(InitializeTeamDetail, async ({ teamId, withEmbeddedAssociation }, emit) => {
      emit(new TeamDetailLoading());
      try {
        const team = await this.teams.getTeamWithId(teamId, {
          useLocalCacheFirst: false,
          withEmbeddedAssociation,
        });
        // The squad is asked for also when no team came back. It is read cache-first: a squad
        // change or a player edit makes its next read ask the network again.
        const squad = await this.teams.getSquadForTeamWithId(teamId);
        if (team === null || squad === null) {
          emit(new TeamDetailError());
          return;
        }
        emit(
          new TeamDetailLoaded({
            team,
            squad: sortSquadByShirtNumber(squad),
            localFollowerCount: team.followerCount ?? 0,
          }),
        );
      } catch {
        emit(new TeamDetailError());
      }
    });
    this.on(AddFavoriteTeamDetail, (_event, emit) => this.changeFollowers(1, emit));
    this.on(RemoveFavoriteTeamDetail, (_event, emit) => this.changeFollowers(-1, emit));
  }

  private changeFollowers(by: number, emit: (state: TeamDetailState) => void): void {
    const state = this.state;
    if (state instanceof TeamDetailLoaded) {
      emit(state.copyWith({ localFollowerCount: state.localFollowerCount + by }));
    }
  }
}
