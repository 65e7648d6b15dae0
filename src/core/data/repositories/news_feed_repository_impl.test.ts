/*
 * Checks how the news feed repository turns backend pages into items, links, failure texts and log
 * lines. The two user feeds tell news items from facts and put a failure text in the slot of the
 * previous link, while the match, team and page-link feeds read everything as plain news items.
 * One kit and one repository variable serve all suites, and the repository is rebuilt before each
 * test. Answers are queued on the kit before the call that uses them. The signed-out suite shows
 * that token operations reject and that the use cases turn this into the empty page.
 */
import { NewsFeedRepositoryImpl } from '#/core/data/repositories/news_feed_repository_impl';
import { emptyPageTriple, USER_TOKEN_HEADER } from '#/core/data/repositories/repository_helpers';
import { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import { TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import {
  NEWS_FEED_AUTHENTICATION_ERROR_TEXT,
  NEWS_FEED_ERROR_TEXT,
} from '#/core/domain/repositories/news_feed_repository';
import { GetNewsFeedFromUrlUC } from '#/core/domain/use_cases/get_news_feed_from_url_uc';
import { GetPersonalizedNewsFeedUC } from '#/core/domain/use_cases/get_personalized_news_feed_uc';
import { factsJson, feedPageJson, newsItemJson } from '#/test_support/fixtures/news_feed';
import {
  localMessages,
  offline,
  setUpRepositoryKit,
  TEST_TOKEN,
} from '#/test_support/fixtures/repository_outcomes';
import { apiUrl } from '#/test_support/test_remote_api';

const kit = setUpRepositoryKit();
let repository: NewsFeedRepositoryImpl;

beforeEach(() => {
  repository = new NewsFeedRepositoryImpl(kit.api.remote, kit.auth);
});

/**
 * A function, so each use gets a newly built page. Of its three elements the 5 can't be read,
 * which leaves two items and one log line per page; the null "next" must come back as an empty
 * link.
 */
const mixedPage = () =>
  feedPageJson([newsItemJson(1), 5, factsJson()], { previous: '/users/7/feed?page=2', next: null });

describe('the user feeds', () => {
  it('reads news items and facts into the page, with the token and without the cache', async () => {
    // Two answers, because the second call must not be served from the cache.
    kit.api.http.respondJson(200, mixedPage()).respondJson(200, mixedPage());

    const [items, previous, next] = await repository.getNewsFeedForUser(7);
    await repository.getNewsFeedForUser(7);

    // Comparing constructors checks the exact class of each item and, at the same time, their
    // number and order.
    expect(items.map((item) => item.constructor)).toEqual([NewsFeedItem, TornavexFacts]);
    expect((items[1] as TornavexFacts).odds?.winHome).toBe(1.8);
    expect([previous, next]).toEqual(['/users/7/feed?page=2', '']);
    expect(kit.api.http.lines()).toEqual(Array(2).fill(`GET ${apiUrl('/users/7/feed')}`));
    expect(kit.api.http.requests[0].headers[USER_TOKEN_HEADER]).toBe(TEST_TOKEN);
    // One line per call, since each of the two pages contains the unreadable 5.
    expect(localMessages(kit.logs)).toEqual(Array(2).fill('ERROR: could not convert to feed item'));
  });

  it('skips a facts item whose "data" is no list', async () => {
    // A facts item that can't be read is dropped. It does not fall back to a plain news item, so
    // only item 2 is left.
    kit.api.http.respondJson(200, feedPageJson([factsJson({ data: 1 }), newsItemJson(2)]));
    const [items] = await repository.getNewsFeedForUser(7);
    expect(items.map((item) => item.constructor)).toEqual([NewsFeedItem]);
    expect(localMessages(kit.logs)).toEqual(['ERROR: could not convert to feed item']);
  });

  it('reads the personal feed the same way, without logging the answer', async () => {
    kit.api.http.respondJson(200, mixedPage());
    const [items] = await repository.getPersonalizedNewsFeedForUser(7);
    expect(items).toHaveLength(2);
    expect(kit.api.http.lines()).toEqual([`GET ${apiUrl('/users/7/feed_personal')}`]);
    // Searches all developer records for the article's text, so the test fails if the answer's
    // content is written to the log.
    expect(kit.logs.developer.some((record) => record.message.includes('Artikel 1'))).toBe(false);
  });

  it.each([
    ['regional', (r: NewsFeedRepositoryImpl) => r.getNewsFeedForUser(7)],
    ['personal', (r: NewsFeedRepositoryImpl) => r.getPersonalizedNewsFeedForUser(7)],
  ])(
    'gives the failure text in the previous slot when the %s feed gets no answer',
    async (_case, load) => {
      // On these two feeds the second slot may hold a message instead of a link, so a caller must
      // check for the failure text before requesting it as a page.
      offline(kit);
      expect(await load(repository)).toEqual([[], NEWS_FEED_ERROR_TEXT, '']);
    },
  );

  // The failure words may stand in a plain string, in an object nested under "message", or in an
  // answer with no "data" at all. In each case the authentication text takes the place of the
  // previous link.
  it.each([
    ['the "error" field', { error: 'User not found', data: [] }],
    ['the "message" field', { message: { detail: 'Invalid authentication token' }, data: [] }],
    ['an answer without "data"', { detail: 'User not found' }],
  ])('detects the authentication failure in %s', async (_case, answer) => {
    kit.api.http.respondJson(200, answer);
    expect(await repository.getNewsFeedForUser(7)).toEqual([
      [],
      NEWS_FEED_AUTHENTICATION_ERROR_TEXT,
      '',
    ]);
  });

  it('keeps the items of a feed whose article quotes the failure words', async () => {
    // The same words in an article's title must not count as a failure; otherwise one headline
    // would empty the whole feed.
    kit.api.http.respondJson(200, feedPageJson([newsItemJson(1, { title: 'User not found' })]));
    const [items, previous] = await repository.getNewsFeedForUser(7);
    expect([items.length, previous]).toEqual([1, '']);
  });

  // Unlike a missing answer, these failures put no text in the previous slot: the result is the
  // shared empty page, and the log line is the only trace.
  it.each([
    ['an answer without "data"', () => kit.api.http.respondJson(200, { items: [] })],
    ['a refusal', () => kit.api.http.respondJson(500, {})],
  ])('gives the empty page for %s with its log line', async (_case, script) => {
    script();
    const page = await repository.getNewsFeedForUser(7);
    expect(page).toBe(emptyPageTriple());
    expect(localMessages(kit.logs)).toEqual(['ERROR: getNewsFeedForUser']);
  });
});

describe('the news-only feeds', () => {
  // The last column says whether the request must carry the user token. Only the page link does,
  // since it can lead to a user's own feed.
  it.each([
    ['match', (r: NewsFeedRepositoryImpl) => r.getNewsFeedForMatch(3), '/matches/3/feed', false],
    ['team', (r: NewsFeedRepositoryImpl) => r.getNewsFeedForTeam(4), '/teams/4/feed', false],
    [
      'page link',
      (r: NewsFeedRepositoryImpl) => r.getNewsFeedFromUrl('/users/7/feed?page=2'),
      '/users/7/feed?page=2',
      true,
    ],
  ])('read the %s feed as news items only', async (_case, load, path, withToken) => {
    kit.api.http.respondJson(200, mixedPage());
    const [items, previous] = await load(repository);
    // The facts element of the mixed page also becomes a NewsFeedItem here, with a null
    // `feedItemType`. The 5 is still dropped, so two items remain.
    expect(items.map((item) => item.constructor)).toEqual([NewsFeedItem, NewsFeedItem]);
    expect((items[1] as NewsFeedItem).feedItemType).toBeNull();
    expect(previous).toBe('/users/7/feed?page=2');
    expect(kit.api.http.lines()).toEqual([`GET ${apiUrl(path)}`]);
    // Tests for the header's presence, not its value, so a header sent without content would also
    // count.
    expect(USER_TOKEN_HEADER in kit.api.http.requests[0].headers).toBe(withToken);
  });

  it('gives two empty links for an answer without "pagination"', async () => {
    kit.api.http.respondJson(200, { data: [newsItemJson(1)] });
    const [items, previous, next] = await repository.getNewsFeedForTeam(4);
    expect([items.length, previous, next]).toEqual([1, '', '']);
  });

  // A missing answer logs nothing and a refusal logs one line, but both return the same shared
  // empty page. The user feeds differ here: they report a missing answer with a text.
  it.each([
    ['no answer', offline, []],
    ['a refusal', () => kit.api.http.respondJson(404, {}), ['ERROR: getNewsFeedForMatch']],
  ])('give the empty page, without failure text, for %s', async (_case, script, logLines) => {
    script(kit);
    expect(await repository.getNewsFeedForMatch(3)).toBe(emptyPageTriple());
    expect(localMessages(kit.logs)).toEqual(logLines);
  });
});

describe('getNewsFeedItemWithId', () => {
  it('reads one item, a facts item as a plain news item', async () => {
    kit.api.http.respondJson(200, factsJson());
    // The item id comes first and the user id second, while the path has them the other way round:
    // /users/7/feed/5.
    const item = await repository.getNewsFeedItemWithId(5, 7);
    expect(item).toBeInstanceOf(NewsFeedItem);
    expect(item?.feedItemType).toBeNull();
    expect(kit.api.http.lines()).toEqual([`GET ${apiUrl('/users/7/feed/5')}`]);
  });

  it('gives none after a refusal, with the item id in the log line', async () => {
    kit.api.http.respondJson(500, {});
    expect(await repository.getNewsFeedItemWithId(5, 7)).toBeNull();
    // The line carries the item id 5, not the user id 7.
    expect(localMessages(kit.logs)).toEqual(['ERROR: NewsFeedItem 5']);
  });
});

describe('without a signed-in account', () => {
  // Runs after the file-level hook. The repository already holds `kit.auth`, so signing out here
  // still affects it.
  beforeEach(() => kit.auth.setCurrentAccount(null));

  // The rejection reaches the caller, unlike in the match repository, where a missing account
  // gives the empty triple. Code that calls these four methods directly must handle it. The empty
  // request list shows that the token is needed before anything is sent.
  it('fails the token operations before any request', async () => {
    await expect(repository.getNewsFeedForUser(7)).rejects.toThrow();
    await expect(repository.getPersonalizedNewsFeedForUser(7)).rejects.toThrow();
    await expect(repository.getNewsFeedFromUrl('/users/7/feed?page=2')).rejects.toThrow();
    await expect(repository.getNewsFeedItemWithId(5, 7)).rejects.toThrow();
    expect(kit.api.http.requests).toEqual([]);
  });

  it('gives the empty page from both use cases', async () => {
    // The use case catches the repository's rejection, so its callers get a page and need no error
    // handling for a signed-out user.
    await expect(new GetPersonalizedNewsFeedUC(repository).call(7)).resolves.toBe(
      emptyPageTriple(),
    );
    await expect(new GetNewsFeedFromUrlUC(repository).call('/users/7/feed?page=2')).resolves.toBe(
      emptyPageTriple(),
    );
  });
});

it('forwards the use cases to the repository', async () => {
  // One mixed page per use case. Both give two items: the personal feed reads a news item and a
  // facts item, the page link reads two news items, and each drops the 5.
  kit.api.http.respondJson(200, mixedPage()).respondJson(200, mixedPage());
  const [personal] = await new GetPersonalizedNewsFeedUC(repository).call(7);
  const [byLink] = await new GetNewsFeedFromUrlUC(repository).call('/users/7/feed?page=2');
  expect([personal.length, byLink.length]).toEqual([2, 2]);
  expect(kit.api.http.lines()).toEqual([
    `GET ${apiUrl('/users/7/feed_personal')}`,
    `GET ${apiUrl('/users/7/feed?page=2')}`,
  ]);
});
