/**
 * The paging of the two-way news lists (a match's, a team's): only the news items of a page
 * count, so a page of other entries alone is an empty page; an older page ("previous") is
 * appended below the list, a newer one ("next") put on top.
 */
import { type NewsFeedItem, newsItemsOf } from '#/core/domain/entities/news_feed_item';
import type { NewsFeedRepository } from '#/core/domain/repositories/news_feed_repository';
import type {
  TwoWayPagedState,
  TwoWayPaging,
  TwoWayPagingFields,
} from '#/core/presentation/bloc/two_way_paging';

/** A loaded state of a two-way news list. */
export interface TwoWayNewsLoaded extends TwoWayPagedState {
  /** Newest first. */
  readonly newsFeedItems: readonly NewsFeedItem[];
  copyWith(
    changes: Partial<TwoWayPagingFields> & { readonly newsFeedItems?: readonly NewsFeedItem[] },
  ): this;
}

/** How a news list merges and fetches its pages in the shared two-way paging. */
export function twoWayNewsPaging<State, Loaded extends State & TwoWayNewsLoaded>(
  newsFeed: NewsFeedRepository,
): Pick<TwoWayPaging<State, NewsFeedItem, Loaded>, 'merge' | 'fetchPage'> {
  return {
    merge: (loaded, page, isPrevious) =>
      loaded.copyWith({
        newsFeedItems: Object.freeze(
          isPrevious ? [...loaded.newsFeedItems, ...page] : [...page, ...loaded.newsFeedItems],
        ),
      }),
    fetchPage: async (path) => {
      const [entries, previous, next] = await newsFeed.getNewsFeedFromUrl(path);
      return [newsItemsOf(entries), previous, next];
    },
  };
}
