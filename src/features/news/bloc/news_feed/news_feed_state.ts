import { variant } from '#/core/utils/value';
import type { FeedLoadedFields } from '#/features/news/bloc/news_feed/paged_feed_bloc';

export class NewsFeedUninitialized extends variant('NewsFeedState', 'uninitialized')() {}

export class NewsFeedLoading extends variant('NewsFeedState', 'loading')() {}

/** The feed cannot be shown; `errorMessage` stands in place of the list. */
export class NewsFeedNoNews extends variant(
  'NewsFeedState',
  'noNews',
)<{
  readonly errorMessage: string;
}>(['errorMessage']) {}

/** The entries (news items and match facts) in display order, newest first. */
export class NewsFeedLoaded extends variant(
  'NewsFeedState',
  'loaded',
)<FeedLoadedFields>(['newsFeedItems', 'nextUrl', 'isFetchingMore']) {}

export type NewsFeedState =
  NewsFeedUninitialized | NewsFeedLoading | NewsFeedNoNews | NewsFeedLoaded;
