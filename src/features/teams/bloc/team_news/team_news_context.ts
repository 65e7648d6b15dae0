import { createBlocContext } from '#/core/bloc/react';
import type { TeamNewsBloc } from '#/features/teams/bloc/team_news/team_news_bloc';

/** Provided by the content page's route; created on the page's first read and started then. */
export const TeamNewsBlocContext = createBlocContext<TeamNewsBloc>('TeamNewsBloc');
