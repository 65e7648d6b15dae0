import { createBlocContext } from '#/core/bloc/react';
import type { OnboardingPushesBloc } from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_bloc';

/** Provided by the onboarding push settings page, which takes its holder from the container. */
export const OnboardingPushesBlocContext =
  createBlocContext<OnboardingPushesBloc>('OnboardingPushesBloc');
