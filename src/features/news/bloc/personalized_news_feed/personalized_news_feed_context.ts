import { createBlocContext } from '#/core/bloc/react';
import type { PersonalizedNewsFeedBloc } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_bloc';

/** The main screen's `PersonalizedNewsFeedBloc`, read by the news tab. */
export const PersonalizedNewsFeedBlocContext = createBlocContext<PersonalizedNewsFeedBloc>(
  'PersonalizedNewsFeedBloc',
);
