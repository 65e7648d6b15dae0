/**
 * The onboarding choices, shared app-wide: the root view creates one from the container and
 * provides it, every onboarding page reads and changes the same state, and the success page
 * turns the final state into the user record. Only the team choice reaches the backend (to
 * look up the team's league).
 *
 * Events are taken up as they arrive. A handler that waits (the team lookup, the preference
 * write) builds its new state from the state current when it resumes, so fields that other
 * events changed meanwhile survive unless the handler sets them itself.
 */
import { Bloc } from '#/core/bloc/bloc';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { UserType } from '#/core/domain/entities/user_type';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import {
  AddFavoritePlayer,
  AddFavoritePlayers,
  AddFavoriteTeams,
  InitializeUser,
  type OnboardingUserEvent,
  UpdatePushSettings,
  UserPlayerChanged,
  UserPositionChanged,
  UserTeamChanged,
  UserTypeChanged,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { OnboardingUserState } from '#/core/presentation/bloc/onboarding_user/onboarding_user_state';
import type { PrefService } from '#/core/services/pref_service';

/** The order in which a type decides the onboarding's path (not the app's general order). */
const onboardingTypeOrder: readonly UserType[] = [
  UserType.player,
  UserType.youthPlayer,
  UserType.coach,
  UserType.fan,
];

/**
 * The type that decides the onboarding's path: player, youth player, coach, fan, the first
 * that the list holds; otherwise the first type picked; none for an empty list.
 */
export function onboardingPrimaryUserType(userTypes: readonly UserType[]): UserType | null {
  return onboardingTypeOrder.find((type) => userTypes.includes(type)) ?? userTypes[0] ?? null;
}

function switchesToPushSettings(switches: ReadonlyMap<number, boolean>): Map<number, PushSettings> {
  return new Map(
    [...switches].map(([id, on]) => [id, on ? PushSettings.allTrue() : PushSettings.allFalse()]),
  );
}

export class OnboardingUserBloc extends Bloc<OnboardingUserEvent, OnboardingUserState> {
  constructor(
    private readonly teams: TeamRepository,
    private readonly prefs: PrefService,
  ) {
    super(OnboardingUserState.initial());
    this.on(InitializeUser, (event, emit) =>
      emit(OnboardingUserState.initial(event.isUpdatingCurrentUser)),
    );
    this.on(UserTypeChanged, (event, emit) =>
      emit(this.state.copyWith({ userTypes: event.userTypes, userName: event.userName ?? null })),
    );
    this.on(UserPositionChanged, (event, emit) =>
      emit(this.state.copyWith({ position: event.position })),
    );
    this.on(UserTeamChanged, async (event, emit) => {
      const team = await this.teams.getTeamWithId(event.teamId);
      const league = team?.league ?? null;
      emit(
        this.state.copyWith({
          teamId: event.teamId,
          favoriteTeamIds: [event.teamId],
          teamPushSettings: new Map([[event.teamId, PushSettings.allTrue()]]),
          favoriteLeagueIds: league === null ? [] : [league.id],
          leaguePushSettings:
            league === null ? new Map() : new Map([[league.id, PushSettings.allTrue()]]),
        }),
      );
    });
    this.on(UserPlayerChanged, async (event, emit) => {
      const playerTeamId = event.player.team?.id ?? null;
      const transferPending = playerTeamId !== null && playerTeamId !== this.state.teamId;
      await this.prefs.setTransferPending(transferPending);
      const playerId = event.player.id;
      emit(
        this.state.copyWith({
          playerId,
          favoritePlayerIds: playerId === null ? [] : [playerId],
        }),
      );
    });
    this.on(AddFavoritePlayer, (event, emit) => {
      if (this.state.favoritePlayerIds.includes(event.playerId)) return;
      emit(
        this.state.copyWith({
          favoritePlayerIds: [...this.state.favoritePlayerIds, event.playerId],
          playerPushSettings: new Map([
            ...this.state.playerPushSettings,
            [event.playerId, PushSettings.allTrue()],
          ]),
        }),
      );
    });
    this.on(AddFavoriteTeams, (event, emit) =>
      emit(this.state.copyWith({ favoriteTeamIds: event.favoriteTeamsIds })),
    );
    this.on(AddFavoritePlayers, (event, emit) =>
      emit(this.state.copyWith({ favoritePlayerIds: event.favoritePlayersIds })),
    );
    this.on(UpdatePushSettings, (event, emit) =>
      emit(
        this.state.copyWith({
          playerPushSettings: switchesToPushSettings(event.playerPushSettings),
          teamPushSettings: switchesToPushSettings(event.teamsPushSettings),
        }),
      ),
    );
  }

  /** The type that decides the onboarding's path, from the current choice. */
  get primaryUserType(): UserType | null {
    return onboardingPrimaryUserType(this.state.userTypes);
  }
}
