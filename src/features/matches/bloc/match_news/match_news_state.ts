import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import { variant } from '#/core/utils/value';

export class MatchNewsFeedUninitialized extends variant('MatchNewsState', 'uninitialized')() {}

export class MatchNewsFeedLoading extends variant('MatchNewsState', 'loading')() {}

/** The backend has no news for the match (also after a failed first load); final. */
export class MatchNewsFeedNoNews extends variant('MatchNewsState', 'noNews')() {}

/**
 * The items in display order (newest first) with one link and one fetching flag per
 * direction; an empty link means there is nothing further that way.
 */
export class MatchNewsFeedLoaded extends variant(
  'MatchNewsState',
  'loaded',
)<{
  readonly newsFeedItems: readonly NewsFeedItem[];
  readonly previousUrl: string;
  readonly nextUrl: string;
  readonly isFetchingPrevious: boolean;
  readonly isFetchingNext: boolean;
}>(['newsFeedItems', 'previousUrl', 'nextUrl', 'isFetchingPrevious', 'isFetchingNext']) {}

export type MatchNewsState =
  MatchNewsFeedUninitialized | MatchNewsFeedLoading | MatchNewsFeedNoNews | MatchNewsFeedLoaded;
