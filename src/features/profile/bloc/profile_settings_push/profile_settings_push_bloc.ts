/**
 * The names and pictures of the user's favourite teams, players and leagues for the push
 * settings, looked up by id one list after another. An entity found by the last lookup is
 * taken again without a request; one that cannot be found (and a player without id) is left
 * out, the others keep their order, and an id listed twice is shown twice.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { League } from '#/core/domain/entities/league';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import {
  InitializeProfilePushSettings,
  type ProfileSettingsPushEvent,
} from '#/features/profile/bloc/profile_settings_push/profile_settings_push_event';
import {
  type ProfileSettingsPushState,
  ProfileSettingsPushStateLoaded,
  ProfileSettingsPushStateLoading,
  ProfileSettingsPushStateUninitialized,
} from '#/features/profile/bloc/profile_settings_push/profile_settings_push_state';

/** The entities of the ids in order: from `kept` where there, else looked up; missing ones left out. */
async function resolve<T extends { readonly id: number | null }>(
  ids: readonly number[],
  kept: readonly T[],
  lookUp: (id: number) => Promise<T | null>,
  accept: (entity: T) => boolean = () => true,
): Promise<T[]> {
  const result: T[] = [];
  for (const id of ids) {
    const found = kept.find((entity) => entity.id === id) ?? (await lookUp(id));
    if (found !== null && accept(found)) result.push(found);
  }
  return result;
}

export class ProfileSettingsPushBloc extends Bloc<
  ProfileSettingsPushEvent,
  ProfileSettingsPushState
> {
  private teams: readonly Team[] = [];
  private players: readonly Player[] = [];
  private leagues: readonly League[] = [];

  constructor(
    private readonly teamRepository: TeamRepository,
    private readonly playerRepository: PlayerRepository,
    private readonly leagueRepository: LeagueRepository,
  ) {
    super(new ProfileSettingsPushStateUninitialized());
    this.on(InitializeProfilePushSettings, (event, emit) => this.initialize(event, emit));
  }

  private async initialize(
    { teamIds, playerIds, leagueIds }: InitializeProfilePushSettings,
    emit: Emitter<ProfileSettingsPushState>,
  ): Promise<void> {
    emit(new ProfileSettingsPushStateLoading());
    this.teams = await resolve(teamIds, this.teams, (id) => this.teamRepository.getTeamWithId(id));
    this.players = await resolve(
      playerIds,
      this.players,
      (id) => this.playerRepository.getPlayerWithId(id),
      (player) => player.id !== null,
    );
    this.leagues = await resolve(leagueIds, this.leagues, (id) =>
      this.leagueRepository.getLeagueWithId(id),
    );
    emit(
      new ProfileSettingsPushStateLoaded({
        teams: this.teams,
        players: this.players,
        leagues: this.leagues,
      }),
    );
  }
}
