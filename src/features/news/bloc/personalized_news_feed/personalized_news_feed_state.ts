import { variant } from '#/core/utils/value';
import type { FeedLoadedFields } from '#/features/news/bloc/news_feed/paged_feed_bloc';

export class PersonalizedNewsFeedUninitialized extends variant(
  'PersonalizedNewsFeedState',
  'uninitialized',
)() {}

export class PersonalizedNewsFeedLoading extends variant(
  'PersonalizedNewsFeedState',
  'loading',
)() {}

/** The feed cannot be shown; `errorMessage` stands in place of the list. */
export class PersonalizedNewsFeedNoNews extends variant(
  'PersonalizedNewsFeedState',
  'noNews',
)<{
  readonly errorMessage: string;
}>(['errorMessage']) {}

/** The entries (news items and match facts) in display order, newest first. */
export class PersonalizedNewsFeedLoaded extends variant(
  'PersonalizedNewsFeedState',
  'loaded',
)<FeedLoadedFields>(['newsFeedItems', 'nextUrl', 'isFetchingMore']) {}

export type PersonalizedNewsFeedState =
  | PersonalizedNewsFeedUninitialized
  | PersonalizedNewsFeedLoading
  | PersonalizedNewsFeedNoNews
  | PersonalizedNewsFeedLoaded;
