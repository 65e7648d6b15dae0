/**
 * What the header of a player profile shows about one player: the player with the team
 * embedded, the statistics and the visit total (asked for at once), then the team's full
 * record. Loads run concurrently; the result emitted last stays.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { ProfileHeaderStats } from '#/core/data/models/profile_stats';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { logWarning } from '#/core/services/logging';
import {
  LoadPlayerProfileEvent,
  type ProfileEvent,
} from '#/features/profile/bloc/profile/profile_event';
import {
  ErrorProfileState,
  LoadedProfileState,
  LoadingProfileState,
  type ProfileState,
  UninitializedProfileState,
} from '#/features/profile/bloc/profile/profile_state';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly teams: TeamRepository,
    private readonly players: PlayerRepository,
    private readonly profileStats: ProfileStatsRepository,
  ) {
    super(new UninitializedProfileState());
    this.on(LoadPlayerProfileEvent, (event, emit) => this.onLoadPlayerProfile(event, emit));
  }

  private async onLoadPlayerProfile(
    { playerId }: LoadPlayerProfileEvent,
    emit: (state: ProfileState) => void,
  ): Promise<void> {
    emit(new LoadingProfileState());
    try {
      const [player, stats, header] = await Promise.all([
        this.players.getPlayerWithId(playerId, { embedTeam: true, useLocalCacheFirst: false }),
        this.players.getPlayerStatistics(playerId),
        this.visitsHeader(playerId),
      ]);
      const teamId = player?.team?.id ?? null;
      const team = teamId === null ? null : await this.teams.getTeamWithId(teamId);
      emit(
        new LoadedProfileState({
          player,
          stats,
          league: [],
          profileVisits: header?.visitsTotal ?? null,
          team,
        }),
      );
    } catch {
      emit(new ErrorProfileState({ message: '' }));
    }
  }

  /**
   * The visit figures, or null: a refused request (an error status, no token) leaves the
   * figure empty instead of hiding the player and statistics that did arrive.
   */
  private async visitsHeader(playerId: number): Promise<ProfileHeaderStats | null> {
    try {
      return await this.profileStats.getStatisticsHeader(playerId);
    } catch (error) {
      logWarning(`The visit figures of player ${playerId} did not load: ${String(error)}`);
      return null;
    }
  }
}
