/**
 * The rows of the onboarding's push settings: the own player and team and the other favourites,
 * loaded one after the other from the collected ids, each with a switch that starts on. A
 * record that does not load is left out of the rows and of the switches.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import {
  InitializeOnboardingPushes,
  type OnboardingPushesEvent,
  OnboardingUserChangePushSettingsForPlayer,
  OnboardingUserChangePushSettingsForTeam,
} from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_event';
import {
  OnboardingPushesInitial,
  OnboardingPushesLoaded,
  OnboardingPushesLoading,
  type OnboardingPushesState,
} from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_state';

/** A copy of the switches with the id flipped; an id without a switch becomes on. */
function flipped(switches: ReadonlyMap<number, boolean>, id: number): Map<number, boolean> {
  // The given map belongs to a state already emitted, so the flip goes into a new map; changing it
  // in place would alter that earlier state too.
  const next = new Map(switches);
  next.set(id, !(switches.get(id) ?? false));
  return next;
}

/**
 * Initialization fills two local maps while the records load and hands them over in one Loaded
 * state. The two change handlers then replace one map each through copyWith and leave the rows as
 * they are.
 */
export class OnboardingPushesBloc extends Bloc<OnboardingPushesEvent, OnboardingPushesState> {
  constructor(
    private readonly teams: TeamRepository,
    private readonly players: PlayerRepository,
  ) {
    super(new OnboardingPushesInitial());
    this.on(InitializeOnboardingPushes, async (event, emit) => {
      emit(new OnboardingPushesLoading());
      const { teamId, playerId } = event;
      const playerSwitches = new Map<number, boolean>();
      const teamSwitches = new Map<number, boolean>();

      let profilePlayer: Player | null = null;
      // A null or negative id sends no request and leaves profilePlayer null, while 0 still counts
      // as an id.
      if (playerId !== null && playerId >= 0) {
        profilePlayer = await this.players.getPlayerWithId(playerId, { embedTeam: true });
        if (profilePlayer !== null) playerSwitches.set(playerId, true);
      }
      const profileTeam = await this.teams.getTeamWithId(teamId);
      if (profileTeam !== null) teamSwitches.set(teamId, true);

      const favoritePlayers: Player[] = [];
      for (const id of event.favoritePlayersIds) {
        // The own player has a place of its own in the state, so its id is passed over here: with
        // playerId 7 and ids [7, 9] just 9 is requested. This holds even when the own record did
        // not load.
        if (id === playerId) continue;
        const player = await this.players.getPlayerWithId(id, { embedTeam: true });
        // A record can come without an id, and the switch map needs one as its key, so such a
        // player gets neither row nor switch.
        if (player === null || player.id === null) continue;
        favoritePlayers.push(player);
        playerSwitches.set(player.id, true);
      }
      const favoriteTeams: Team[] = [];
      for (const id of event.favoriteTeamIds) {
        // Same rule as for players: the own team is held in profileTeam and would otherwise appear
        // a second time among the favourites.
        if (id === teamId) continue;
        const team = await this.teams.getTeamWithId(id);
        if (team === null || team.id === null) continue;
        favoriteTeams.push(team);
        teamSwitches.set(team.id, true);
      }
      emit(
        new OnboardingPushesLoaded({
          profilePlayer,
          profileTeam,
          favoritePlayers,
          favoriteTeams,
          playerPushesActivated: playerSwitches,
          teamsPushesActivated: teamSwitches,
        }),
      );
    });
    this.on(OnboardingUserChangePushSettingsForPlayer, (event, emit) => {
      const state = this.state;
      // Before the rows are loaded there is no map to flip, so the event is dropped and no state
      // is emitted.
      if (!(state instanceof OnboardingPushesLoaded)) return;
      emit(
        state.copyWith({
          playerPushesActivated: flipped(state.playerPushesActivated, event.playerId),
        }),
      );
    });
    this.on(OnboardingUserChangePushSettingsForTeam, (event, emit) => {
      const state = this.state;
      if (!(state instanceof OnboardingPushesLoaded)) return;
      // Teams and players have separate maps, so flipping team 5 leaves the switch of player 5
      // alone.
      emit(
        state.copyWith({ teamsPushesActivated: flipped(state.teamsPushesActivated, event.teamId) }),
      );
    });
  }
}
