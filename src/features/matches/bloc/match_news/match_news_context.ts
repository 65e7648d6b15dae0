import { createBlocContext } from '#/core/bloc/react';
import type { MatchNewsBloc } from '#/features/matches/bloc/match_news/match_news_bloc';

/** The match page's `MatchNewsBloc`, provided by `pushMatchDetail`. */
export const MatchNewsBlocContext = createBlocContext<MatchNewsBloc>('MatchNewsBloc');
