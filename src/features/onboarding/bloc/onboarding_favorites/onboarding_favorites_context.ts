import { createBlocContext } from '#/core/bloc/react';
import type { OnboardingFavoritesBloc } from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_bloc';

/** Provided by the onboarding favourites page, which takes its holder from the container. */
export const OnboardingFavoritesBlocContext =
  createBlocContext<OnboardingFavoritesBloc>('OnboardingFavoritesBloc');
