import type { NewsFeedEntry } from '#/core/domain/repositories/news_feed_repository';
import { variant } from '#/core/utils/value';
import type { TwoWayPagingFields } from '#/features/teams/bloc/two_way_paging';

/** Before the tab sent its initialise event. */
export class TeamNewsFeedUninitialized extends variant('TeamNewsState', 'uninitialized')() {}

export class TeamNewsFeedLoading extends variant('TeamNewsState', 'loading')() {}

/** The team has no news; final for this holder. */
export class TeamNewsFeedNoNews extends variant('TeamNewsState', 'noNews')() {}

export interface TeamNewsFeedLoadedFields extends TwoWayPagingFields {
  /** Newest first. */
  readonly newsFeedItems: readonly NewsFeedEntry[];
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
