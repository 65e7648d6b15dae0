/**
 * The regional feed ("Region") of the signed-in user, with match facts on its first page, and
 * the lookup of one item of the user's feed for push messages and links.
 */
import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import {
  NEWS_FEED_AUTHENTICATION_ERROR_TEXT,
  type NewsFeedRepository,
} from '#/core/domain/repositories/news_feed_repository';
import {
  InitializeNewsFeed,
  type NewsFeedEvent,
  NewsFeedFetchMore,
} from '#/features/news/bloc/news_feed/news_feed_event';
import {
  NewsFeedLoaded,
  NewsFeedLoading,
  NewsFeedNoNews,
  type NewsFeedState,
  NewsFeedUninitialized,
} from '#/features/news/bloc/news_feed/news_feed_state';
import { PagedFeedBloc } from '#/features/news/bloc/news_feed/paged_feed_bloc';

export class NewsFeedBloc extends PagedFeedBloc<NewsFeedEvent, NewsFeedState, NewsFeedLoaded> {
  constructor(private readonly newsFeed: NewsFeedRepository) {
    super(new NewsFeedUninitialized(), {
      initialize: InitializeNewsFeed,
      fetchMore: NewsFeedFetchMore,
      loading: () => new NewsFeedLoading(),
      noNews: (errorMessage) => new NewsFeedNoNews({ errorMessage }),
      loaded: (fields) => new NewsFeedLoaded(fields),
      isLoaded: (state): state is NewsFeedLoaded => state instanceof NewsFeedLoaded,
      firstPage: (userId) => newsFeed.getNewsFeedForUser(userId),
      // The regional call throws only when no ID token could be had for the user.
      firstPageFailure: NEWS_FEED_AUTHENTICATION_ERROR_TEXT,
      nextPage: (link) => newsFeed.getNewsFeedFromUrl(link),
      fetchMoreFailureLog: 'ERROR: NewsFeedEvent fetchMoreFromUrl',
    });
  }

  /** One item of the user's feed (always as a news item), or null; the state is untouched. */
  getNewsFeedItemWithId(itemId: number, userId: number): Promise<NewsFeedItem | null> {
    return this.newsFeed.getNewsFeedItemWithId(itemId, userId);
  }
}
