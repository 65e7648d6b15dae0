import { createBlocContext } from '#/core/bloc/react';
import type { TeamProfilesBloc } from '#/features/onboarding/bloc/team_profiles/team_profiles_bloc';

/** Provided by the onboarding player page, which takes its holder from the container. */
export const TeamProfilesBlocContext = createBlocContext<TeamProfilesBloc>('TeamProfilesBloc');
