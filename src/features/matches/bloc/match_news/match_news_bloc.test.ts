/*
 * Checks the paging of `MatchNewsBloc`: a first page with links in two directions, then further
 * pages joined on at either end. The state carries the items, one link per direction and one
 * loading flag per direction, and the cases compare every emitted state in order. An empty link
 * means nothing more can be fetched that way. The fake repository's call list shows which requests
 * were really made, which matters where an event must be ignored.
 */
import { collectStates } from '#/core/bloc/testing';
import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import type { NewsFeedPage } from '#/core/domain/repositories/news_feed_repository';
import { MatchNewsBloc } from '#/features/matches/bloc/match_news/match_news_bloc';
import {
  InitializeMatchNewsFeed,
  MatchNewsFeedFetchMore,
} from '#/features/matches/bloc/match_news/match_news_event';
import {
  MatchNewsFeedLoaded,
  MatchNewsFeedLoading,
  MatchNewsFeedNoNews,
} from '#/features/matches/bloc/match_news/match_news_state';
import {
  buildNewsItem,
  deferred,
  FakeNewsFeedRepository,
} from '#/features/news/testing/news_builders';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * Letters follow the order in which the full feed is shown, a at the top and f at the bottom.
 */
const [a, b, c, d, e, f] = [1, 2, 3, 4, 5, 6].map((id) => buildNewsItem(id));

/**
 * Builds the expected state; flags left out count as false, so a case names only the direction
 * that is loading.
 */
function loaded(
  items: NewsFeedItem[],
  previousUrl: string,
  nextUrl: string,
  flags: { isFetchingPrevious?: boolean; isFetchingNext?: boolean } = {},
) {
  return new MatchNewsFeedLoaded({
    newsFeedItems: items,
    previousUrl,
    nextUrl,
    isFetchingPrevious: flags.isFetchingPrevious ?? false,
    isFetchingNext: flags.isFetchingNext ?? false,
  });
}

describe('MatchNewsBloc', () => {
  const logs = setUpLogCapture();
  let newsFeed: FakeNewsFeedRepository;
  let bloc: MatchNewsBloc;

  beforeEach(() => {
    newsFeed = new FakeNewsFeedRepository();
    bloc = new MatchNewsBloc(newsFeed);
  });

  afterEach(() => bloc.close());

  // Brings the bloc to its state after the first page; the paging cases await it before they fetch
  // more.
  async function startWith(page: NewsFeedPage) {
    newsFeed.matchFeed = page;
    return collectStates(bloc, () => bloc.add(new InitializeMatchNewsFeed({ matchId: 1017 })));
  }

  // Fetching previous means older items, added at the bottom; fetching next means newer ones,
  // added at the top.
  const fetchMore = (isPrevious: boolean) =>
    collectStates(bloc, () => bloc.add(new MatchNewsFeedFetchMore({ isPrevious })));

  it('prints its events and loaded state', () => {
    expect(String(new MatchNewsFeedFetchMore({ isPrevious: true }))).toBe(
      'MatchNewsEvent.fetchMore(isPrevious: true)',
    );
    expect(String(loaded([], '/p', ''))).toBe(
      'MatchNewsState.loaded(newsFeedItems: [], previousUrl: /p, nextUrl: , isFetchingPrevious: false, isFetchingNext: false)',
    );
  });

  it('loads the first page with its links, or no news for an empty one', async () => {
    expect(await startWith([[c, d], '/older', '/newer'])).toEqual([
      new MatchNewsFeedLoading(),
      loaded([c, d], '/older', '/newer'),
    ]);
    expect(newsFeed.calls).toEqual(['match 1017']);

    // A second bloc, because the first has already loaded its page. The shared `afterEach` does
    // not know it, so the case closes it itself.
    const other = new MatchNewsBloc(newsFeed);
    // The links are filled in on purpose: the absence of items alone decides for the no-news
    // state.
    newsFeed.matchFeed = [[], '/older', '/newer'];
    const states = await collectStates(other, () =>
      other.add(new InitializeMatchNewsFeed({ matchId: 3 })),
    );
    expect(states).toEqual([new MatchNewsFeedLoading(), new MatchNewsFeedNoNews()]);
    await other.close();
  });

  it('puts a next page on top and appends a previous page below', async () => {
    await startWith([[c, d], '/older', '/newer']);
    // A page updates only the link of the direction it was fetched for. Its opposite link points
    // back into items already held, so '/ignored-previous' must not show up in any state.
    newsFeed.pages.set('/newer', [[a, b], '/ignored-previous', '/newest']);
    newsFeed.pages.set('/older', [[e, f], '/oldest', '/ignored-next']);

    // From [c, d] the newer page gives [a, b, c, d]; the next link moves to '/newest' and '/older'
    // stays.
    expect(await fetchMore(false)).toEqual([
      loaded([c, d], '/older', '/newer', { isFetchingNext: true }),
      loaded([a, b, c, d], '/older', '/newest'),
    ]);
    expect(await fetchMore(true)).toEqual([
      loaded([a, b, c, d], '/older', '/newest', { isFetchingPrevious: true }),
      loaded([a, b, c, d, e, f], '/oldest', '/newest'),
    ]);
  });

  it('clears the link of a direction whose page comes back empty, so later events change nothing', async () => {
    await startWith([[c], '/older', '']);
    // The empty page still names a further link, which must be dropped; otherwise the same
    // direction could be asked again.
    newsFeed.pages.set('/older', [[], '/would-be-older', '']);

    expect(await fetchMore(true)).toEqual([
      loaded([c], '/older', '', { isFetchingPrevious: true }),
      loaded([c], '', ''),
    ]);
    // Neither direction has a link now: the previous one was just cleared and the next one was
    // empty from the start. No state is emitted and, as the call list shows, no request is made.
    expect(await fetchMore(true)).toEqual([]);
    expect(await fetchMore(false)).toEqual([]);
    expect(newsFeed.calls).toEqual(['match 1017', 'page /older']);
  });

  it('keeps both pages of overlapping loads in the two directions', async () => {
    await startWith([[c, d], '/older', '/newer']);
    // Open promises let the case decide when each page arrives while both directions are loading.
    const newer = deferred<NewsFeedPage>();
    const older = deferred<NewsFeedPage>();
    newsFeed.pages.set('/newer', newer.promise);
    newsFeed.pages.set('/older', older.promise);

    const states = await collectStates(bloc, async () => {
      bloc.add(new MatchNewsFeedFetchMore({ isPrevious: false }));
      bloc.add(new MatchNewsFeedFetchMore({ isPrevious: true }));
      // A repeat in a direction that is loading is dropped.
      bloc.add(new MatchNewsFeedFetchMore({ isPrevious: true }));
      // The page asked for second answers first, so the result must not depend on the order of the
      // requests.
      older.resolve([[e], '/oldest', '']);
      // Gives pending promise callbacks a turn before the other page is resolved.
      await Promise.resolve();
      newer.resolve([[a], '', '/newest']);
    });

    // Each answer must build on the state current at its arrival. If the newer page were joined to
    // the items from when its request began, [c, d], item e would be lost.
    expect(states).toEqual([
      loaded([c, d], '/older', '/newer', { isFetchingNext: true }),
      loaded([c, d], '/older', '/newer', { isFetchingNext: true, isFetchingPrevious: true }),
      loaded([c, d, e], '/oldest', '/newer', { isFetchingNext: true }),
      loaded([a, c, d, e], '/oldest', '/newest'),
    ]);
    // Three events but only two page requests: the repeated previous fetch never reached the
    // repository.
    expect(newsFeed.calls).toEqual(['match 1017', 'page /newer', 'page /older']);
  });

  it('keeps the items, clears the flag and logs when a page load throws', async () => {
    await startWith([[c], '/older', '/newer']);
    newsFeed.pages.set('/newer', () => Promise.reject(new Error('no ID token')));

    // Both links survive the failure, so the same page can be requested again.
    expect(await fetchMore(false)).toEqual([
      loaded([c], '/older', '/newer', { isFetchingNext: true }),
      loaded([c], '/older', '/newer'),
    ]);
    expect(logs.messages()).toEqual(['ERROR: MatchNewsEvent fetchMore Error: no ID token']);
  });

  it('ignores fetch-more before the first page is loaded', async () => {
    expect(await fetchMore(true)).toEqual([]);
    // An empty first page ends in the no-news state, which has no links, so the fetch after it is
    // ignored as well.
    await startWith([[], '', '']);
    expect(await fetchMore(false)).toEqual([]);
    expect(newsFeed.calls).toEqual(['match 1017']);
  });
});
