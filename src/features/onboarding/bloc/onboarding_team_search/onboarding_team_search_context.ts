import { createBlocContext } from '#/core/bloc/react';
import type { OnboardingTeamSearchBloc } from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_bloc';

/** Provided by the onboarding team page, which takes its holder from the container. */
export const OnboardingTeamSearchBlocContext = createBlocContext<OnboardingTeamSearchBloc>(
  'OnboardingTeamSearchBloc',
);
