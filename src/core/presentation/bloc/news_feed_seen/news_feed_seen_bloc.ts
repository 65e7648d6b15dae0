/**
 * The news items the user has seen, kept across restarts in the local cache record
 * "seen_news_feed_ids" ({"data": ["12", "15"]}, oldest first). The list only grows.
 *
 * The in-memory list is the truth for the screens: a stored record that cannot be read or
 * written is logged and the list goes on working (a mark that could not be stored is lost at
 * the next start). Marks are handled one at a time, so quick marks each read, append and
 * write the record in turn and none is lost.
 */
import { Bloc, sequential } from '#/core/bloc/bloc';
import type { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import {
  InitializeNewsFeedSeen,
  MarkItemAsSeen,
  type NewsFeedSeenEvent,
} from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_event';
import {
  NewsFeedSeenLoaded,
  type NewsFeedSeenState,
  NewsFeedSeenUninitialized,
} from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_state';
import { logDebugInfo } from '#/core/services/logging';
import { JsonTypeError } from '#/core/utils/json_errors';
import { asJsonMap, requireList } from '#/core/utils/json_readers';

export const SEEN_NEWS_FEED_IDS_KEY = 'seen_news_feed_ids';

/** The ids of a stored record; throws when it is not {"data": [texts]}. */
function decodeSeenIds(text: string): string[] {
  const ids = requireList(asJsonMap(JSON.parse(text)), 'data');
  return ids.map((id) => {
    if (typeof id !== 'string') throw new JsonTypeError('data[]', 'a text', id);
    return id;
  });
}

export class NewsFeedSeenBloc extends Bloc<NewsFeedSeenEvent, NewsFeedSeenState> {
  private seenIds: readonly string[] = [];

  constructor(private readonly cache: LocalCacheDataSource) {
    super(new NewsFeedSeenUninitialized());
    this.on(InitializeNewsFeedSeen, async (_event, emit) => {
      try {
        const stored = await this.cache.getCachedString(SEEN_NEWS_FEED_IDS_KEY);
        if (stored !== null) this.seenIds = decodeSeenIds(stored);
      } catch (error) {
        logDebugInfo(`Failed to get seen news feed ids ${String(error)}`);
      }
      emit(new NewsFeedSeenLoaded({ seenNewsFeedIds: this.seenIds }));
    });
    this.on(
      MarkItemAsSeen,
      async ({ newsFeedId }, emit) => {
        if (this.seenIds.includes(newsFeedId)) return;
        this.seenIds = [...this.seenIds, newsFeedId];
        emit(new NewsFeedSeenLoaded({ seenNewsFeedIds: this.seenIds }));
        try {
          const stored = await this.cache.getCachedString(SEEN_NEWS_FEED_IDS_KEY);
          const ids = stored === null ? [] : decodeSeenIds(stored);
          await this.cache.setCachedString(
            SEEN_NEWS_FEED_IDS_KEY,
            JSON.stringify({ data: [...ids, newsFeedId] }),
          );
        } catch (error) {
          logDebugInfo(`Failed to mark news feed item as seen ${String(error)}`);
        }
      },
      sequential(),
    );
  }
}
