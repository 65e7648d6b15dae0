import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import type { TwoWayPagingFields } from '#/core/presentation/bloc/two_way_paging';
import { variant } from '#/core/utils/value';

/** Before the tab sent its initialise event. */
export class TeamNewsFeedUninitialized extends variant('TeamNewsState', 'uninitialized')() {}

export class TeamNewsFeedLoading extends variant('TeamNewsState', 'loading')() {}

/** The team has no news; final for this holder. */
export class TeamNewsFeedNoNews extends variant('TeamNewsState', 'noNews')() {}

export interface TeamNewsFeedLoadedFields extends TwoWayPagingFields {
  /** Newest first. */
  readonly newsFeedItems: readonly NewsFeedItem[];
}

/** The news, with the path of the older page ("previous") and of the newer one ("next"). */
export class TeamNewsFeedLoaded extends variant(
  'TeamNewsState',
  'loaded',
)<TeamNewsFeedLoadedFields>([
  'newsFeedItems',
  'previousUrl',
  'nextUrl',
  'isFetchingPrevious',
  'isFetchingNext',
]) {
  constructor(fields: TeamNewsFeedLoadedFields) {
    super({ ...fields, newsFeedItems: Object.freeze([...fields.newsFeedItems]) });
  }
}

export type TeamNewsState =
  TeamNewsFeedUninitialized | TeamNewsFeedLoading | TeamNewsFeedNoNews | TeamNewsFeedLoaded;
