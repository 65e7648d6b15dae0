/*
 * Checks how TeamNewsBloc loads a team's news and pages it in both directions, where older pages
 * go to the end and newer ones to the top without any sorting. A helper sets the first page on a
 * fake feed, sends the initialise event and returns the bloc, the feed and the emitted states.
 * Tests then script further pages by path and send fetch events. Expected states are built from
 * shared defaults and compared as whole values, so an unexpected change to a path or flag fails
 * too.
 */
import { collectStates } from '#/core/bloc/testing';
import type { NewsFeedPage } from '#/core/domain/repositories/news_feed_repository';
import {
  buildNewsItem,
  deferred,
  FakeNewsFeedRepository,
} from '#/features/news/testing/news_builders';
import { TeamNewsBloc } from '#/features/teams/bloc/team_news/team_news_bloc';
import {
  InitializeTeamNewsFeed,
  TeamNewsFeedFetchMore,
} from '#/features/teams/bloc/team_news/team_news_event';
import {
  TeamNewsFeedLoaded,
  type TeamNewsFeedLoadedFields,
  TeamNewsFeedLoading,
  TeamNewsFeedNoNews,
} from '#/features/teams/bloc/team_news/team_news_state';
import { setUpLogCapture } from '#/test_support/log_capture';

const [a, b, c, d, x, y] = [1, 2, 3, 4, 5, 6].map((id) => buildNewsItem(id));

/**
 * The defaults describe a list at rest with no path in either direction, so each expectation names
 * only what differs from that.
 */
const loaded = (fields: Partial<TeamNewsFeedLoadedFields>) =>
  new TeamNewsFeedLoaded({
    newsFeedItems: [a, b],
    previousUrl: '',
    nextUrl: '',
    isFetchingPrevious: false,
    isFetchingNext: false,
    ...fields,
  });

const opened: TeamNewsBloc[] = [];
afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

/**
 * The feed is returned as well, since further pages can be scripted after the first load: a short
 * first page is not topped up here.
 */
async function blocWithFirstPage(first: NewsFeedPage) {
  const feed = new FakeNewsFeedRepository();
  feed.teamFeed = first;
  const bloc = new TeamNewsBloc(feed);
  opened.push(bloc);
  const states = await collectStates(bloc, () =>
    bloc.add(new InitializeTeamNewsFeed({ teamId: 105 })),
  );
  return { bloc, feed, states };
}

const fetch = (bloc: TeamNewsBloc, isPrevious: boolean) =>
  collectStates(bloc, () => bloc.add(new TeamNewsFeedFetchMore({ isPrevious })));

describe('TeamNewsBloc', () => {
  const logs = setUpLogCapture();

  // The older page brings an empty previous path, which ends paging that way, and its next path is
  // ignored. The fetches before and after it find an empty path, so they emit nothing and only two
  // calls are recorded.
  it('appends older pages until their path is empty; newer ones need a path of their own', async () => {
    const { bloc, feed, states } = await blocWithFirstPage([[a, b], '/older', '']);
    expect(states).toEqual([new TeamNewsFeedLoading(), loaded({ previousUrl: '/older' })]);

    expect(await fetch(bloc, false)).toEqual([]);
    feed.pages.set('/older', [[c, d], '', '/ignored']);
    expect(await fetch(bloc, true)).toEqual([
      loaded({ previousUrl: '/older', isFetchingPrevious: true }),
      loaded({ newsFeedItems: [a, b, c, d] }),
    ]);
    expect(await fetch(bloc, true)).toEqual([]);
    expect(feed.calls).toEqual(['team 105', 'page /older']);
  });

  // The mirror case: a newer page replaces only the next path, and its previous path is dropped.
  it('puts a newer page on top in its own order and takes its next path', async () => {
    const { bloc, feed } = await blocWithFirstPage([[a, b], '', '/newer']);
    feed.pages.set('/newer', [[x, y], '/ignored', '/newest']);
    await fetch(bloc, false);
    expect(bloc.state).toEqual(loaded({ newsFeedItems: [x, y, a, b], nextUrl: '/newest' }));
  });

  // Only the path of the fetched direction is cleared; the newer path stays usable.
  it('ends paging in a direction after an empty page, keeping the list', async () => {
    const { bloc } = await blocWithFirstPage([[a, b], '/older', '/newer']);
    await fetch(bloc, true);
    expect(bloc.state).toEqual(loaded({ nextUrl: '/newer' }));
  });

  it('shows no news for an empty first page', async () => {
    const { states } = await blocWithFirstPage([[], '/older', '/newer']);
    expect(states).toEqual([new TeamNewsFeedLoading(), new TeamNewsFeedNoNews()]);
  });

  it('keeps list and paths when a fetch throws, so a later one tries again', async () => {
    const { bloc, feed } = await blocWithFirstPage([[a, b], '/older', '']);
    // As a function, the page creates its rejected promise only when requested, and again for the
    // second attempt.
    feed.pages.set('/older', () => Promise.reject(new Error('kein Token')));
    await fetch(bloc, true);
    expect(bloc.state).toEqual(loaded({ previousUrl: '/older' }));
    expect(logs.messages()).toContain('ERROR: TeamNewsEvent fetchMore Error: kein Token');
    await fetch(bloc, true);
    expect(feed.calls).toEqual(['team 105', 'page /older', 'page /older']);
  });

  // Both requests are open at once and the newer one is answered first. Each page must be merged
  // into the list as it stands on arrival, not as it was when its request began, or the page that
  // came first would be lost.
  it('keeps both pages of overlapping fetches, each clearing its own flag', async () => {
    const { bloc, feed } = await blocWithFirstPage([[a, b], '/older', '/newer']);
    const older = deferred<NewsFeedPage>();
    const newer = deferred<NewsFeedPage>();
    feed.pages.set('/older', older.promise);
    feed.pages.set('/newer', newer.promise);
    const states = await collectStates(bloc, async () => {
      bloc.add(new TeamNewsFeedFetchMore({ isPrevious: true }));
      bloc.add(new TeamNewsFeedFetchMore({ isPrevious: false }));
      // Gives the handlers of the two events a turn before the first answer arrives.
      await Promise.resolve();
      newer.resolve([[x], '', '']);
      // setImmediate runs after the pending promise callbacks, so the newer page is merged before
      // the older one is answered. Without this wait the order of the last two states would not be
      // fixed.
      await new Promise((resolve) => setImmediate(resolve));
      older.resolve([[c], '/oldest', '']);
    });
    // Both paths hold until a page of their direction arrives. The third state still has the older
    // path and its raised flag; the fourth takes '/oldest' and leaves the next path as the newer
    // page set it.
    const both = { previousUrl: '/older', nextUrl: '/newer' };
    expect(states).toEqual([
      loaded({ ...both, isFetchingPrevious: true }),
      loaded({ ...both, isFetchingPrevious: true, isFetchingNext: true }),
      loaded({ ...both, newsFeedItems: [x, a, b], isFetchingPrevious: true, nextUrl: '' }),
      loaded({ newsFeedItems: [x, a, b, c], previousUrl: '/oldest', nextUrl: '' }),
    ]);
  });
});
