import { createBlocContext } from '#/core/bloc/react';
import type { PageVisitsBloc } from '#/features/profile/bloc/page_visits/page_visits_bloc';

/** Provided by the profile visitors page, over the container's `ProfileStatsRepository`. */
export const PageVisitsBlocContext = createBlocContext<PageVisitsBloc>('PageVisitsBloc');
