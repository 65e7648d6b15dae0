import { useBlocState } from '#/core/bloc/react';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { UserLoaded } from '#/core/presentation/bloc/user/user_state';

/** The signed-in user's team id; null without user or team. */
export function useUserTeamId(user: UserBloc): number | null {
  return useBlocState(user, (state) => state.currentUser?.teamId ?? null);
}

/** Whether the loaded user may become the team's manager; false in every other state. */
export function useCanBecomeTeamManager(user: UserBloc): boolean {
  return useBlocState(
    user,
    (state) => state instanceof UserLoaded && state.canBecomeTeamManager === true,
  );
}
