/** The personal feed ("Für dich") of the signed-in user, with match facts on its first page. */
import type { GetNewsFeedFromUrlUC } from '#/core/domain/use_cases/get_news_feed_from_url_uc';
import type { GetPersonalizedNewsFeedUC } from '#/core/domain/use_cases/get_personalized_news_feed_uc';
import {
  NEWS_FEED_EMPTY_TEXT,
  PagedFeedBloc,
} from '#/features/news/bloc/news_feed/paged_feed_bloc';
import {
  InitializePersonalizedNewsFeed,
  type PersonalizedNewsFeedEvent,
  PersonalizedNewsFeedFetchMore,
} from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_event';
import {
  PersonalizedNewsFeedLoaded,
  PersonalizedNewsFeedLoading,
  PersonalizedNewsFeedNoNews,
  type PersonalizedNewsFeedState,
  PersonalizedNewsFeedUninitialized,
} from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_state';

/**
 * Holds no event handling of its own: the paging logic sits in `PagedFeedBloc`, and this class
 * supplies only what differs for the personal feed, namely its event classes, its state
 * constructors and the two calls that fetch pages. A change to the order of states therefore
 * belongs in the base class, where it may affect other feeds.
 */
export class PersonalizedNewsFeedBloc extends PagedFeedBloc<
  PersonalizedNewsFeedEvent,
  PersonalizedNewsFeedState,
  PersonalizedNewsFeedLoaded
> {
  constructor(
    personalizedNewsFeed: GetPersonalizedNewsFeedUC,
    newsFeedFromUrl: GetNewsFeedFromUrlUC,
  ) {
    super(new PersonalizedNewsFeedUninitialized(), {
      initialize: InitializePersonalizedNewsFeed,
      fetchMore: PersonalizedNewsFeedFetchMore,
      loading: () => new PersonalizedNewsFeedLoading(),
      noNews: (errorMessage) => new PersonalizedNewsFeedNoNews({ errorMessage }),
      loaded: (fields) => new PersonalizedNewsFeedLoaded(fields),
      // A type guard, not a plain boolean, so that code testing a state with it may then read the
      // loaded fields without a cast.
      isLoaded: (state): state is PersonalizedNewsFeedLoaded =>
        state instanceof PersonalizedNewsFeedLoaded,
      // The user id arrives with each call instead of being held by the bloc, while `nextPage`
      // needs nothing but a link.
      firstPage: (userId) => personalizedNewsFeed.call(userId),
      // The use case answers every failure with an empty page; a throw counts as one.
      firstPageFailure: NEWS_FEED_EMPTY_TEXT,
      nextPage: (link) => newsFeedFromUrl.call(link),
      fetchMoreFailureLog: 'ERROR: PersonalizedNewsFeedEvent fetchMoreFromUrl',
    });
  }
}
