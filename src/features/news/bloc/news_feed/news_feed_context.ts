import { createBlocContext } from '#/core/bloc/react';
import type { NewsFeedBloc } from '#/features/news/bloc/news_feed/news_feed_bloc';

/** The main screen's `NewsFeedBloc`, read by the news tab. */
export const NewsFeedBlocContext = createBlocContext<NewsFeedBloc>('NewsFeedBloc');
