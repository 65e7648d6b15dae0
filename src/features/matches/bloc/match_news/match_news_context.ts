import { createBlocContext } from '#/core/bloc/react';
import type { MatchNewsBloc } from '#/features/matches/bloc/match_news/match_news_bloc';

/** Provided by the content page's route; created on the page's first read and started then. */
export const MatchNewsBlocContext = createBlocContext<MatchNewsBloc>('MatchNewsBloc');
