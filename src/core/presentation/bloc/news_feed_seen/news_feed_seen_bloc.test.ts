/*
 * Drives the seen-news holder through its events on top of a real cache data source over a SQLite
 * test database, so reading, decoding and writing the record are exercised together. Fresh objects
 * are built before each case, and nothing carries over. The cases compare the states emitted
 * during a step, the raw text left in the cache and the logged messages.
 */
import { collectStates } from '#/core/bloc/testing';
import { SqlCacheStore } from '#/core/data/data_sources/cache_store';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import {
  NewsFeedSeenBloc,
  SEEN_NEWS_FEED_IDS_KEY,
} from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_bloc';
import {
  InitializeNewsFeedSeen,
  MarkItemAsSeen,
} from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_event';
import {
  NewsFeedSeenLoaded,
  NewsFeedSeenUninitialized,
} from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_state';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';
import { SqliteTestDatabaseProvider } from '#/test_support/sqlite_test_database';

const loaded = (...ids: string[]) => new NewsFeedSeenLoaded({ seenNewsFeedIds: ids });

describe('NewsFeedSeenBloc', () => {
  let sqlite: SqliteTestDatabaseProvider;
  let cache: LocalCacheDataSource;
  let bloc: NewsFeedSeenBloc;
  let logs: LogCapture;

  beforeEach(() => {
    logs = captureLogs();
    sqlite = new SqliteTestDatabaseProvider();
    cache = new LocalCacheDataSource(new SqlCacheStore(sqlite));
    bloc = new NewsFeedSeenBloc(cache);
  });

  afterEach(async () => {
    // The holder is closed first, while the database its handlers read and write still exists.
    await bloc.close();
    sqlite.dispose();
    logs.restore();
  });

  // Reads the raw record instead of the holder's list, which pins the JSON format and shows when
  // memory and cache differ.
  const stored = () => cache.getCachedString(SEEN_NEWS_FEED_IDS_KEY);

  it('prints its events and states', () => {
    expect(String(new InitializeNewsFeedSeen())).toBe('NewsFeedSeenEvent.initialize()');
    expect(String(new MarkItemAsSeen({ newsFeedId: '12' }))).toBe(
      'NewsFeedSeenEvent.markItemAsSeen(newsFeedId: 12)',
    );
    expect(String(bloc.state)).toBe('NewsFeedSeenState.uninitialized()');
    expect(String(loaded('12', '15'))).toBe('NewsFeedSeenState.loaded(seenNewsFeedIds: [12, 15])');
  });

  it('starts uninitialized and loads an empty list when nothing is stored', async () => {
    expect(bloc.state).toEqual(new NewsFeedSeenUninitialized());
    const states = await collectStates(bloc, () => bloc.add(new InitializeNewsFeedSeen()));
    expect(states).toEqual([loaded()]);
    // A missing record comes back as null and skips decoding, so a first start logs no failure.
    expect(logs.messages()).toEqual([]);
  });

  it('loads the stored ids, ignores a repeated id and stores a new one in order', async () => {
    await cache.setCachedString(SEEN_NEWS_FEED_IDS_KEY, '{"data":["12","15"]}');
    const states = await collectStates(bloc, () => {
      bloc.add(new InitializeNewsFeedSeen());
    });
    expect(states).toEqual([loaded('12', '15')]);

    const afterMarks = await collectStates(bloc, () => {
      // "15" is already in the list, so its handler returns before emitting or writing; only "18"
      // yields a state.
      bloc.add(new MarkItemAsSeen({ newsFeedId: '15' }));
      bloc.add(new MarkItemAsSeen({ newsFeedId: '18' }));
    });
    expect(afterMarks).toEqual([loaded('12', '15', '18')]);
    expect(await stored()).toBe('{"data":["12","15","18"]}');
  });

  it('stores both of two marks sent right after each other', async () => {
    const states = await collectStates(bloc, () => {
      bloc.add(new MarkItemAsSeen({ newsFeedId: '1' }));
      bloc.add(new MarkItemAsSeen({ newsFeedId: '2' }));
    });
    expect(states).toEqual([loaded('1'), loaded('1', '2')]);
    // The stored text is the real check: if the handlers overlapped, both could read an empty
    // cache and the later write would keep only its own id, while the emitted states would look
    // the same.
    expect(await stored()).toBe('{"data":["1","2"]}');
  });

  // The three records fail at different steps of decoding: parsing, finding the list, and checking
  // the type of an id.
  it.each([
    ['text that is no JSON', 'not json'],
    ['a record without a "data" list', '{"ids":["1"]}'],
    ['ids that are not texts', '{"data":[1]}'],
  ])('keeps the in-memory list working after %s', async (_case, corrupt) => {
    await cache.setCachedString(SEEN_NEWS_FEED_IDS_KEY, corrupt);
    const initialized = await collectStates(bloc, () => bloc.add(new InitializeNewsFeedSeen()));
    const marked = await collectStates(bloc, () => {
      bloc.add(new MarkItemAsSeen({ newsFeedId: '7' }));
      bloc.add(new MarkItemAsSeen({ newsFeedId: '8' }));
    });

    expect(initialized).toEqual([loaded()]);
    expect(marked).toEqual([loaded('7'), loaded('7', '8')]);
    const messages = logs.messages();
    // One message comes from the load and one from each mark, because a mark decodes the stored
    // record again before appending.
    expect(messages).toHaveLength(3);
    expect(messages[0]).toMatch(/^Failed to get seen news feed ids /);
    expect(messages[1]).toMatch(/^Failed to mark news feed item as seen /);
    expect(messages[2]).toMatch(/^Failed to mark news feed item as seen /);
    // Decoding throws before the write, so the unreadable text stays and "7" and "8" live only in
    // memory.
    expect(await stored()).toBe(corrupt);
  });
});
