/*
 * Renders the news tab with a real `MatchNewsBloc` over a fake repository and checks what the user
 * sees, which pages are requested and what is tracked. `renderNews` does the setup: it sets the
 * first page, mounts the tab and then starts the bloc. Scrolling, pulling and visibility are
 * simulated through events or the list's own props. Tests that depend on a delay switch to fake
 * timers and restore the real ones in a `finally` block.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  NewsFeedItemRelation,
  NewsFeedItemRelationType,
} from '#/core/domain/entities/news_feed_item';
import type { NewsFeedPage } from '#/core/domain/repositories/news_feed_repository';
import { MarkItemAsSeen } from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_event';
import { MatchNewsBloc } from '#/features/matches/bloc/match_news/match_news_bloc';
import { MatchNewsBlocContext } from '#/features/matches/bloc/match_news/match_news_context';
import { InitializeMatchNewsFeed } from '#/features/matches/bloc/match_news/match_news_event';
import { MatchNewsPage } from '#/features/matches/presentation/pages/match_news_page';
import { buildTeam } from '#/features/matches/testing/match_builders';
import {
  buildNewsItem,
  deferred,
  FakeNewsFeedRepository,
} from '#/features/news/testing/news_builders';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Gives a news card a header that leads to the team's page; the test about closing such a page
 * needs it.
 */
const teamRelation = new NewsFeedItemRelation({
  type: NewsFeedItemRelationType.team,
  ref: buildTeam({ id: 12, name: 'SpVgg Hohenfeld' }),
});

/**
 * Mounts the tab for match 1017 with the given first page. A plain page is loaded when this
 * returns, whereas a promise leaves the tab in its loading state until the test resolves it.
 */
async function renderNews(firstPage: NewsFeedPage | Promise<NewsFeedPage>) {
  const newsFeed = new FakeNewsFeedRepository();
  newsFeed.matchFeed = firstPage;
  const bloc = new MatchNewsBloc(newsFeed);
  const rendered = await renderWithProviders(
    <MatchNewsBlocContext.Provider value={bloc}>
      <MatchNewsPage matchId={1017} />
    </MatchNewsBlocContext.Provider>,
  );
  // The bloc is started inside `act`, so the state changes it causes are rendered before the test
  // goes on.
  await act(async () => {
    bloc.add(new InitializeMatchNewsFeed({ matchId: 1017 }));
    // A first page that is still loading keeps the handler running.
    if (!(firstPage instanceof Promise)) await bloc.settled();
  });
  const module = rendered.module;
  // Narrows the type for the callers and stops with a clear message, rather than with a failed
  // property access later on.
  if (module === undefined) throw new Error('renderWithProviders made no test module');
  return { ...rendered, module, bloc, newsFeed };
}

describe('MatchNewsPage', () => {
  it('shows five match-block placeholders while the first page loads', async () => {
    const page = deferred<NewsFeedPage>();
    const { bloc } = await renderNews(page.promise);
    expect(screen.getAllByTestId('shimmer.matchBlock')).toHaveLength(5);
    await act(async () => {
      // A page is a tuple of the items, the path to older items and the path to newer ones. Here
      // all three are empty, which is enough to end the loading state.
      page.resolve([[], '', '']);
      await bloc.settled();
    });
    expect(screen.queryByTestId('shimmer.matchBlock')).toBeNull();
  });

  it('says so when the match has no news, without a pull control', async () => {
    // Both paths are set although there are no items, which shows that the empty text depends on
    // the items alone.
    await renderNews([[], '/older', '/newer']);
    expect(screen.getByText('Keine Informationen vorhanden')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Am besten schaust du einfach später nochmal vorbei. Wir geben in der Zwischenzeit alles, um dir alle Infos zu diesem Spiel rauszusuchen.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('matchNews.list')).toBeNull();
  });

  it('tracks the news tab again when a page opened from a card header is closed', async () => {
    const { context, module } = await renderNews([
      [buildNewsItem(9001, { primaryRelation: teamRelation })],
      '',
      '',
    ]);
    fireEvent.press(screen.getByTestId('news.item.9001.header'));
    expect(context.navigator.pushedNames()).toEqual(['TeamDetailPage']);
    // Nothing may be tracked while the team page is still open. The visit is recorded only after
    // the pop below, when the user is back on the tab.
    expect(module.productAnalytics.calls).toEqual([]);
    await act(async () => context.navigator.pop());
    expect(module.productAnalytics.calls).toEqual([
      {
        kind: 'screen',
        name: 'visit_match_detail',
        properties: { match_id: 1017, tab: 'match_detail_news_tab' },
      },
    ]);
  });

  it('asks for older items once the list passes 85 % of its extent', async () => {
    const { bloc, newsFeed } = await renderNews([[buildNewsItem(1)], '/older', '/newer']);
    // The list can scroll 1500 - 500 = 1000, and 85 % of that is 850. An offset of exactly 850
    // therefore requests nothing, while 851 does.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('matchNews.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 1500 },
          layoutMeasurement: { width: 390, height: 500 },
        },
      });
    scrollTo(850);
    // Only the initial load has been recorded so far, so the request further down must come from
    // the second scroll.
    expect(newsFeed.calls).toEqual(['match 1017']);
    await act(async () => {
      scrollTo(851);
      await bloc.settled();
    });
    expect(newsFeed.calls).toEqual(['match 1017', 'page /older']);
  });

  it('asks for newer items on a pull and holds the indicator for 500 ms', async () => {
    jest.useFakeTimers();
    try {
      // The older path is empty and the newer one set, so the pull has just one path it can
      // follow.
      const { bloc, newsFeed } = await renderNews([[buildNewsItem(1)], '', '/newer']);
      const list = screen.getByTestId('matchNews.list');
      await act(async () => {
        fireEvent(list, 'refresh');
        await bloc.settled();
      });
      expect(newsFeed.calls).toEqual(['match 1017', 'page /newer']);
      expect(screen.getByTestId('matchNews.list')).toHaveProp('refreshControl', expect.anything());
      // Looks the list up again on each call, because the props read before a render would keep
      // the old `refreshing` value.
      const refreshing = () =>
        (
          screen.getByTestId('matchNews.list').props as {
            refreshControl?: { props: { refreshing: boolean } };
          }
        ).refreshControl?.props.refreshing;
      expect(refreshing()).toBe(true);
      // After 499 ms the indicator must still be there although the newer items were requested
      // long before; the one extra millisecond completes the 500.
      await act(() => jest.advanceTimersByTimeAsync(499));
      expect(refreshing()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(refreshing()).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('marks the cards the list reports at least 45 % visible as seen 2 s later', async () => {
    jest.useFakeTimers();
    try {
      const { context } = await renderNews([[buildNewsItem(9001), buildNewsItem(9006)], '', '']);
      // The test reads the props of `FlashList` and calls its visibility callback by hand, so it
      // does not depend on a measured layout.
      const list = screen.UNSAFE_getByType(FlashList).props as {
        viewabilityConfig: { itemVisiblePercentThreshold: number };
        onViewableItemsChanged: (info: { viewableItems: { key: string }[] }) => void;
      };
      expect(list.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 45 });
      const add = jest.spyOn(context.blocs.newsFeedSeen, 'add');
      // Of the two cards only 9006 is reported as visible, so exactly one event with that id is
      // expected after the 2 seconds. A second call for 9001 would fail the comparison.
      act(() => list.onViewableItemsChanged({ viewableItems: [{ key: '9006' }] }));
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(add.mock.calls).toEqual([[new MarkItemAsSeen({ newsFeedId: '9006' })]]);
    } finally {
      jest.useRealTimers();
    }
  });
});
