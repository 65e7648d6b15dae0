import { createBlocContext } from '#/core/bloc/react';
import type { OnboardingUserTypeBloc } from '#/features/onboarding/bloc/onboarding_user_type/onboarding_user_type_bloc';

/** Provided by the user type page, which creates its holder itself. */
export const OnboardingUserTypeBlocContext =
  createBlocContext<OnboardingUserTypeBloc>('OnboardingUserTypeBloc');
