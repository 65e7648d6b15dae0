/*
 * Runs one set of paging tests against both the regional and the personalised feed bloc. A `Feed`
 * record hides what differs between them: how the bloc is built, its events and states, and the
 * texts it shows. The tests script answers on a fake repository, send events, and compare the
 * emitted states and the recorded calls. Repository and bloc are made anew before each of these
 * tests, and the bloc is closed after it. Two smaller groups check the printed form of events and
 * states and the lookup of a single item.
 */
import { collectStates } from '#/core/bloc/testing';
import { TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import type { NewsFeedEntry, NewsFeedPage } from '#/core/domain/repositories/news_feed_repository';
import { GetNewsFeedFromUrlUC } from '#/core/domain/use_cases/get_news_feed_from_url_uc';
import { GetPersonalizedNewsFeedUC } from '#/core/domain/use_cases/get_personalized_news_feed_uc';
import { NewsFeedBloc } from '#/features/news/bloc/news_feed/news_feed_bloc';
import {
  InitializeNewsFeed,
  NewsFeedFetchMore,
} from '#/features/news/bloc/news_feed/news_feed_event';
import {
  NewsFeedLoaded,
  NewsFeedLoading,
  NewsFeedNoNews,
} from '#/features/news/bloc/news_feed/news_feed_state';
import { PersonalizedNewsFeedBloc } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_bloc';
import {
  InitializePersonalizedNewsFeed,
  PersonalizedNewsFeedFetchMore,
} from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_event';
import {
  PersonalizedNewsFeedLoaded,
  PersonalizedNewsFeedLoading,
  PersonalizedNewsFeedNoNews,
} from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_state';
import { buildNewsItem, deferred } from '#/features/news/testing/news_builders';
import { type FeedAnswer, UserFeedRepository } from '#/features/news/testing/user_feed_fakes';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * The three texts are written out and not imported, so a change of wording in the shared constants
 * makes these tests fail.
 */
const AUTH_TEXT =
  'Leider ist ein Authentifizierungsproblem aufgetreten.\nWir arbeiten bereits an einer Lösung!';
const NO_ANSWER_TEXT =
  'Das ist uns jetzt etwas peinlich, leider ist ein Fehler aufgetreten - wir arbeiten aber bereits an einer Lösung!';
const EMPTY_TEXT =
  'Leider sind für dich noch keine News vorhanden, wir arbeiten aber mit Hochdruck daran, dir schnellstmöglich welche präsentieren zu können :)';

/** A page use case that throws, as its contract says it never does. */
class ThrowingFromUrlUC extends GetNewsFeedFromUrlUC {
  /**
   * The rejection arrives through the promise, so it reaches the bloc where the next page is
   * awaited.
   */
  override call(): Promise<NewsFeedPage> {
    return Promise.reject(new Error('broken page'));
  }
}

type AnyFeedBloc = NewsFeedBloc | PersonalizedNewsFeedBloc;

/**
 * Adapter that lets one test body drive either bloc; the expected states are built here too, since
 * each feed has its own state classes.
 */
interface Feed {
  readonly name: string;
  /**
   * What a first-page request for user 42 leaves in `repository.calls`; it must match the id that
   * `start` sends.
   */
  readonly firstCall: string;
  readonly failureLog: string;
  /** What a first-page call that throws shows. */
  readonly throwText: string;
  make(repository: UserFeedRepository): AnyFeedBloc;
  /** A bloc whose further pages fail with a throw. */
  makeWithThrowingPages(repository: UserFeedRepository): AnyFeedBloc;
  /**
   * Takes a page, a promise of one, or a function that gives one, so a test can hold an answer
   * back or make the call fail.
   */
  setFirst(repository: UserFeedRepository, answer: FeedAnswer): void;
  initialize(userId: number): InitializeNewsFeed | InitializePersonalizedNewsFeed;
  fetchMore(): NewsFeedFetchMore | PersonalizedNewsFeedFetchMore;
  loading(): unknown;
  noNews(errorMessage: string): unknown;
  loaded(items: readonly NewsFeedEntry[], nextUrl: string, isFetchingMore?: boolean): unknown;
}

const regional: Feed = {
  name: 'NewsFeedBloc',
  firstCall: 'regional 42',
  failureLog: 'ERROR: NewsFeedEvent fetchMoreFromUrl',
  throwText: AUTH_TEXT,
  make: (repository) => new NewsFeedBloc(repository),
  makeWithThrowingPages: (repository) => {
    // This bloc asks the repository for further pages itself, so the failure is planted on the
    // repository method. The spy sits on one instance, which the next test replaces.
    jest.spyOn(repository, 'getNewsFeedFromUrl').mockRejectedValue(new Error('no ID token'));
    return new NewsFeedBloc(repository);
  },
  setFirst: (repository, answer) => (repository.regional = answer),
  initialize: (userId) => new InitializeNewsFeed({ userId }),
  fetchMore: () => new NewsFeedFetchMore(),
  loading: () => new NewsFeedLoading(),
  noNews: (errorMessage) => new NewsFeedNoNews({ errorMessage }),
  loaded: (newsFeedItems, nextUrl, isFetchingMore = false) =>
    new NewsFeedLoaded({ newsFeedItems, nextUrl, isFetchingMore }),
};

const personal: Feed = {
  name: 'PersonalizedNewsFeedBloc',
  firstCall: 'personal 42',
  failureLog: 'ERROR: PersonalizedNewsFeedEvent fetchMoreFromUrl',
  throwText: EMPTY_TEXT,
  make: (repository) =>
    new PersonalizedNewsFeedBloc(
      new GetPersonalizedNewsFeedUC(repository),
      new GetNewsFeedFromUrlUC(repository),
    ),
  // Here further pages come through a use case, so that is swapped for the throwing one while
  // first pages still work.
  makeWithThrowingPages: (repository) =>
    new PersonalizedNewsFeedBloc(
      new GetPersonalizedNewsFeedUC(repository),
      new ThrowingFromUrlUC(repository),
    ),
  setFirst: (repository, answer) => (repository.personal = answer),
  initialize: (userId) => new InitializePersonalizedNewsFeed({ userId }),
  fetchMore: () => new PersonalizedNewsFeedFetchMore(),
  loading: () => new PersonalizedNewsFeedLoading(),
  noNews: (errorMessage) => new PersonalizedNewsFeedNoNews({ errorMessage }),
  loaded: (newsFeedItems, nextUrl, isFetchingMore = false) =>
    new PersonalizedNewsFeedLoaded({ newsFeedItems, nextUrl, isFetchingMore }),
};

const facts = new TornavexFacts({ ...TornavexFacts.empty.fields(), idTornavexFacts: 7 });
/**
 * Four distinct items, so a wrong order, a lost entry or a doubled one shows up in the comparison.
 */
const [a, b, c, d] = [9001, 9002, 9003, 9004].map((id) => buildNewsItem(id));

describe.each([regional, personal])('$name', (feed) => {
  const logs = setUpLogCapture();
  let repository: UserFeedRepository;
  let bloc: AnyFeedBloc;

  beforeEach(() => {
    repository = new UserFeedRepository();
    bloc = feed.make(repository);
  });

  afterEach(() => bloc.close());

  // The two blocs share no event or state type; each test sends only its own feed's events.
  const send = (event: object) => (bloc.add as (event: object) => void)(event);
  // The answer has to be in place before the event is sent, because the first page is requested as
  // soon as the bloc handles it.
  const start = (page: FeedAnswer) => {
    feed.setFirst(repository, page);
    return collectStates(bloc, () => send(feed.initialize(42)));
  };
  const fetchMore = () => collectStates(bloc, () => send(feed.fetchMore()));

  // The first two rows carry an item as well, which shows that a failure text wins over entries.
  // The `x ` in front shows that the text need only be contained in the second slot, and that the
  // state gets the bare text.
  it.each<[string, NewsFeedPage, (f: Feed) => unknown]>([
    ['the authentication text', [[a], `x ${AUTH_TEXT}`, '/next'], (f) => f.noNews(AUTH_TEXT)],
    ['the no-answer text', [[a], NO_ANSWER_TEXT, ''], (f) => f.noNews(NO_ANSWER_TEXT)],
    ['no entries', [[], '/previous', '/next'], (f) => f.noNews(EMPTY_TEXT)],
    [
      'facts and items',
      [[facts, a], '/previous', '/next'],
      (f) => f.loaded([facts, a], '/previous'),
    ],
  ])('judges a first page with %s', async (_case, page, expected) => {
    expect(await start(page)).toEqual([feed.loading(), expected(feed)]);
    expect(repository.calls).toEqual([feed.firstCall]);
  });

  it('follows no "next" link: a first page without "previous" loads nothing further', async () => {
    await start([[a], '', '/next']);
    // The link kept is the second slot, empty here, so fetch-more returns before emitting
    // anything.
    expect(await fetchMore()).toEqual([]);
    expect(repository.calls).toEqual([feed.firstCall]);
  });

  it('appends each page, takes its "previous" link, and an empty page ends paging', async () => {
    await start([[facts, a], '/p2', '/ignored']);
    repository.pages.set('/p2', [[b, c], '/p3', '/also-ignored']);
    // A page without entries that still has a link: the list stays as it is, and the next fetch
    // goes on to `/p4`.
    repository.pages.set('/p3', [[], '/p4', '']);

    expect(await fetchMore()).toEqual([
      feed.loaded([facts, a], '/p2', true),
      feed.loaded([facts, a, b, c], '/p3'),
    ]);
    expect(await fetchMore()).toEqual([
      feed.loaded([facts, a, b, c], '/p3', true),
      feed.loaded([facts, a, b, c], '/p4'),
    ]);
    // Now the link is empty as well, and this is what stops the paging: the fetch after it emits
    // nothing and makes no call.
    repository.pages.set('/p4', [[], '', '']);
    expect(await fetchMore()).toEqual([
      feed.loaded([facts, a, b, c], '/p4', true),
      feed.loaded([facts, a, b, c], ''),
    ]);
    expect(await fetchMore()).toEqual([]);
    expect(repository.calls).toEqual([feed.firstCall, 'page /p2', 'page /p3', 'page /p4']);
  });

  it('ignores fetch-more before loading, while loading, after no news and while fetching', async () => {
    expect(await fetchMore()).toEqual([]);
    const first = deferred<NewsFeedPage>();
    feed.setFirst(repository, first.promise);
    send(feed.initialize(42));
    // The first page is still pending, so the helper is told not to wait for the bloc to settle.
    expect(await collectStates(bloc, () => send(feed.fetchMore()), { settle: false })).toEqual([]);
    first.resolve([[], '', '']);
    await bloc.settled();
    // The empty first page led to the no-news state, which has no link to follow.
    expect(await fetchMore()).toEqual([]);

    await start([[a], '/p2', '']);
    const page = deferred<NewsFeedPage>();
    repository.pages.set('/p2', page.promise);
    // Both events are sent before the page resolves. The first sets `isFetchingMore`, and the
    // second sees it and returns, so `/p2` is requested once.
    const states = await collectStates(bloc, async () => {
      send(feed.fetchMore());
      send(feed.fetchMore());
      page.resolve([[b], '', '']);
    });
    expect(states).toEqual([feed.loaded([a], '/p2', true), feed.loaded([a, b], '')]);
    expect(repository.calls).toEqual([feed.firstCall, feed.firstCall, 'page /p2']);
  });

  it('keeps the list and its link when a page throws, and logs', async () => {
    // The bloc from `beforeEach` is closed here because the variable is about to be overwritten,
    // and `afterEach` closes only the bloc it finds there.
    await bloc.close();
    bloc = feed.makeWithThrowingPages(repository);
    await start([[a], '/p2', '']);
    // Only the fetching flag is reset, so `/p2` stays as the link and a later fetch-more can try
    // it again.
    expect(await fetchMore()).toEqual([feed.loaded([a], '/p2', true), feed.loaded([a], '/p2')]);
    expect(logs.messages()).toEqual([feed.failureLog]);
  });

  it('drops an initialise sent while one runs', async () => {
    const first = deferred<NewsFeedPage>();
    feed.setFirst(repository, first.promise);
    const states = await collectStates(bloc, async () => {
      send(feed.initialize(42));
      send(feed.initialize(43));
      first.resolve([[a], '', '']);
    });
    // User 43 leaves no trace: the second event is dropped while the first runs, not queued behind
    // it.
    expect(states).toEqual([feed.loading(), feed.loaded([a], '')]);
    expect(repository.calls).toEqual([feed.firstCall]);
  });

  it('drops a page that arrives after a newer initialise', async () => {
    await start([[a], '/p2', '']);
    const late = deferred<NewsFeedPage>();
    repository.pages.set('/p2', late.promise);
    const states = await collectStates(bloc, async () => {
      send(feed.fetchMore());
      feed.setFirst(repository, [[c, d], '/other', '']);
      send(feed.initialize(42));
      // Gives the newer initialise time to finish before the old page is released. By then the
      // generation has gone from 1 to 2, while the waiting fetch still holds 1.
      await new Promise((resolve) => setImmediate(resolve));
      late.resolve([[b], '/p3', '']);
    });
    // There is no state with `b` or `/p3`, since the late page fails the generation check and is
    // dropped without an emit.
    expect(states).toEqual([
      feed.loaded([a], '/p2', true),
      feed.loading(),
      feed.loaded([c, d], '/other'),
    ]);
  });

  // The text depends on the feed: the regional one shows the authentication text, the personalised
  // one the text for an empty feed.
  it('shows its text when the first-page call throws (no ID token)', async () => {
    expect(await start(() => Promise.reject(new Error('no ID token')))).toEqual([
      feed.loading(),
      feed.noNews(feed.throwText),
    ]);
  });
});

describe('printed forms', () => {
  it.each([
    [new NewsFeedNoNews({ errorMessage: 'x' }), 'NewsFeedState.noNews(errorMessage: x)'],
    [new PersonalizedNewsFeedFetchMore(), 'PersonalizedNewsFeedEvent.fetchMore()'],
    [new InitializeNewsFeed({ userId: 42 }), 'NewsFeedEvent.initialize(userId: 42)'],
    [
      new PersonalizedNewsFeedLoaded({ newsFeedItems: [], nextUrl: '/p', isFetchingMore: true }),
      'PersonalizedNewsFeedState.loaded(newsFeedItems: [], nextUrl: /p, isFetchingMore: true)',
    ],
  ])('%s', (value, printed) => {
    // `String(value)` goes through `toString`, so this fixes the union name, the case name and the
    // order of the fields.
    expect(String(value)).toBe(printed);
  });
});

describe('NewsFeedBloc.getNewsFeedItemWithId', () => {
  it('forwards to the repository and leaves the state alone', async () => {
    const repository = new UserFeedRepository();
    repository.items.set(9001, a);
    const bloc = new NewsFeedBloc(repository);
    // The lookups run inside the collector, so a state emitted by either of them would be caught.
    const states = await collectStates(bloc, async () => {
      expect(await bloc.getNewsFeedItemWithId(9001, 42)).toBe(a);
      // No item is stored under 9009, and the null is passed on as it comes.
      expect(await bloc.getNewsFeedItemWithId(9009, 42)).toBeNull();
    });
    expect(states).toEqual([]);
    expect(repository.calls).toEqual(['item 9001 for 42', 'item 9009 for 42']);
    await bloc.close();
  });
});
