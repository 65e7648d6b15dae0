/**
 * The news of one match, paged in both directions: the next link brings newer items (put on
 * top), the previous link older ones (appended below). Both directions may load at the same
 * time; each page lands in the state current when it arrives (the shared two-way paging).
 */
import { type NewsFeedItem, newsItemsOf } from '#/core/domain/entities/news_feed_item';
import type { NewsFeedRepository } from '#/core/domain/repositories/news_feed_repository';
import { twoWayNewsPaging } from '#/core/presentation/bloc/two_way_news_paging';
import { TwoWayPagedBloc } from '#/core/presentation/bloc/two_way_paging';
import { logDebugInfo } from '#/core/services/logging';
import {
  InitializeMatchNewsFeed,
  type MatchNewsEvent,
  MatchNewsFeedFetchMore,
} from '#/features/matches/bloc/match_news/match_news_event';
import {
  MatchNewsFeedLoaded,
  MatchNewsFeedLoading,
  MatchNewsFeedNoNews,
  MatchNewsFeedUninitialized,
  type MatchNewsState,
} from '#/features/matches/bloc/match_news/match_news_state';

export class MatchNewsBloc extends TwoWayPagedBloc<
  MatchNewsEvent,
  MatchNewsState,
  NewsFeedItem,
  MatchNewsFeedLoaded
> {
  constructor(private readonly newsFeed: NewsFeedRepository) {
    super(new MatchNewsFeedUninitialized(), {
      isLoaded: (state): state is MatchNewsFeedLoaded => state instanceof MatchNewsFeedLoaded,
      ...twoWayNewsPaging<MatchNewsState, MatchNewsFeedLoaded>(newsFeed),
      onFailure: (error) => logDebugInfo(`ERROR: MatchNewsEvent fetchMore ${String(error)}`),
    });

    this.on(InitializeMatchNewsFeed, async (event, emit) => {
      this.startList();
      emit(new MatchNewsFeedLoading());
      let page;
      try {
        page = await this.newsFeed.getNewsFeedForMatch(event.matchId);
      } catch (error) {
        // The repository answers failures with an empty page; a throw counts as one.
        logDebugInfo(`ERROR: MatchNewsEvent initialize ${String(error)}`);
        emit(new MatchNewsFeedNoNews());
        return;
      }
      const [entries, previousUrl, nextUrl] = page;
      const items = newsItemsOf(entries);
      if (items.length === 0) {
        emit(new MatchNewsFeedNoNews());
        return;
      }
      emit(
        new MatchNewsFeedLoaded({
          newsFeedItems: Object.freeze(items),
          previousUrl,
          nextUrl,
          isFetchingPrevious: false,
          isFetchingNext: false,
        }),
      );
    });

    this.onFetchMore(MatchNewsFeedFetchMore);
  }
}
