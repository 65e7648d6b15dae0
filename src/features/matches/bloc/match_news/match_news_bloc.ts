/**
 * The news of one match, paged in both directions: the next link brings newer items (put on
 * top), the previous link older ones (appended below).
 *
 * Both directions may load at the same time. Each load merges its page into the state current
 * when it completes and changes only its own link and fetching flag, so two overlapping loads
 * both land and neither restarts the other.
 */
import { Bloc } from '#/core/bloc/bloc';
import { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import type { NewsFeedRepository } from '#/core/domain/repositories/news_feed_repository';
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

function newsItemsOf(entries: readonly unknown[]): NewsFeedItem[] {
  return entries.filter((entry): entry is NewsFeedItem => entry instanceof NewsFeedItem);
}

export class MatchNewsBloc extends Bloc<MatchNewsEvent, MatchNewsState> {
  constructor(private readonly newsFeed: NewsFeedRepository) {
    super(new MatchNewsFeedUninitialized());

    this.on(InitializeMatchNewsFeed, async (event, emit) => {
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

    this.on(MatchNewsFeedFetchMore, async ({ isPrevious }, emit) => {
      const start = this.state;
      if (!(start instanceof MatchNewsFeedLoaded)) return;
      if (isPrevious ? start.isFetchingPrevious : start.isFetchingNext) return;
      const link = isPrevious ? start.previousUrl : start.nextUrl;
      if (link === '') return;

      const fetching = isPrevious ? { isFetchingPrevious: true } : { isFetchingNext: true };
      emit(start.copyWith(fetching));
      // The state current at completion: the other direction may have landed meanwhile.
      const current = (): MatchNewsFeedLoaded =>
        this.state instanceof MatchNewsFeedLoaded ? this.state : start;
      try {
        const [entries, pagePrevious, pageNext] = await this.newsFeed.getNewsFeedFromUrl(link);
        const page = newsItemsOf(entries);
        const latest = current();
        if (isPrevious) {
          emit(
            latest.copyWith({
              newsFeedItems: Object.freeze([...latest.newsFeedItems, ...page]),
              previousUrl: page.length === 0 ? '' : pagePrevious,
              isFetchingPrevious: false,
            }),
          );
        } else {
          emit(
            latest.copyWith({
              newsFeedItems: Object.freeze([...page, ...latest.newsFeedItems]),
              nextUrl: page.length === 0 ? '' : pageNext,
              isFetchingNext: false,
            }),
          );
        }
      } catch (error) {
        const done = isPrevious ? { isFetchingPrevious: false } : { isFetchingNext: false };
        emit(current().copyWith(done));
        logDebugInfo(`ERROR: MatchNewsEvent fetchMore ${String(error)}`);
      }
    });
  }
}
