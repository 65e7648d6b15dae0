/*
 * Renders the news tab over a real `TeamNewsBloc` with a fake repository that records its calls,
 * and checks paging in both directions and the empty feed. `renderNews` mounts the page first and
 * starts the feed afterwards; the tests then scroll or pull the list and compare the recorded
 * calls with the rows. Deferred pages keep a request open, so that the state between request and
 * answer can be checked.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import type { NewsFeedPage } from '#/core/domain/repositories/news_feed_repository';
import {
  buildNewsItem,
  deferred,
  FakeNewsFeedRepository,
} from '#/features/news/testing/news_builders';
import { TeamNewsBloc } from '#/features/teams/bloc/team_news/team_news_bloc';
import { TeamNewsBlocContext } from '#/features/teams/bloc/team_news/team_news_context';
import { InitializeTeamNewsFeed } from '#/features/teams/bloc/team_news/team_news_event';
import { TeamNewsPage } from '#/features/teams/presentation/pages/team_news_page';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Ids 1 to 6 become "Artikel 1" to "Artikel 6": a and b form the first page, c and d the older
 * one, x and y the newer one.
 */
const [a, b, c, d, x, y] = [1, 2, 3, 4, 5, 6].map((id) =>
  buildNewsItem(id, { title: `Artikel ${id}` }),
);

/**
 * A page is a tuple of the items, the path to older news and the path to newer news, in that
 * order.
 */
async function renderNews(firstPage: NewsFeedPage) {
  const newsFeed = new FakeNewsFeedRepository();
  newsFeed.teamFeed = firstPage;
  const bloc = new TeamNewsBloc(newsFeed);
  await renderWithProviders(
    <TeamNewsBlocContext.Provider value={bloc}>
      <TeamNewsPage />
    </TeamNewsBlocContext.Provider>,
  );
  // Only the provider supplies the bloc here, so the test has to start it; waiting for `settled`
  // inside `act` gets the first page rendered before the test goes on.
  await act(async () => {
    bloc.add(new InitializeTeamNewsFeed({ teamId: 105 }));
    await bloc.settled();
  });
  return { bloc, newsFeed };
}

/**
 * Offset 900 plus a viewport of 500 reaches 1400 of 1500, which is near enough to the end for the
 * list to ask for older news.
 */
const scrollNearEnd = () =>
  fireEvent.scroll(screen.getByTestId('teamNews.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 390, height: 1500 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });
const pull = () => fireEvent(screen.getByTestId('teamNews.list'), 'refresh');
/** The list's rows in order (the rendered cells of a recycling list need not be). */
const titles = () =>
  (screen.UNSAFE_getByType(FlashList).props as { data: readonly NewsFeedItem[] }).data.map(
    (item) => item.title,
  );

describe('TeamNewsPage', () => {
  // The 500 ms hold of the pull indicator then runs on fake time and does not slow the tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pages older news in at the bottom with the indicator meanwhile; a pull without path sends nothing', async () => {
    const { bloc, newsFeed } = await renderNews([[a, b], '/older', '']);
    await act(async () => pull());
    expect(newsFeed.calls).toEqual(['team 105']);

    // Stays unresolved until the indicator at the bottom has been seen.
    const older = deferred<NewsFeedPage>();
    newsFeed.pages.set('/older', older.promise);
    await act(async () => scrollNearEnd());
    expect(newsFeed.calls).toEqual(['team 105', 'page /older']);
    expect(screen.getByTestId('list.fetchMore')).toBeOnTheScreen();
    await act(async () => {
      older.resolve([[c, d], '', '']);
      await bloc.settled();
    });
    expect(screen.queryByTestId('list.fetchMore')).toBeNull();
    expect(titles()).toEqual(['Artikel 1', 'Artikel 2', 'Artikel 3', 'Artikel 4']);
    await act(async () => scrollNearEnd());
    expect(newsFeed.calls).toHaveLength(2);
  });

  it('puts newer news on top on a pull, without an indicator at the bottom', async () => {
    const { bloc, newsFeed } = await renderNews([[a, b], '', '/newer']);
    const newer = deferred<NewsFeedPage>();
    newsFeed.pages.set('/newer', newer.promise);
    await act(async () => pull());
    expect(newsFeed.calls).toEqual(['team 105', 'page /newer']);
    // The request for newer news is still open at this point, so the indicator belongs to the
    // older direction alone.
    expect(screen.queryByTestId('list.fetchMore')).toBeNull();
    await act(async () => {
      newer.resolve([[x, y], '', '']);
      await bloc.settled();
    });
    expect(titles()).toEqual(['Artikel 5', 'Artikel 6', 'Artikel 1', 'Artikel 2']);
  });

  it('says so when the team has no news, without a pull control', async () => {
    // Both paths are set, so it is the empty item list alone that replaces the list by the text.
    await renderNews([[], '/older', '/newer']);
    expect(screen.getByText('Keine Informationen vorhanden')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Am besten schaust du demnächst einfach nochmal vorbei. Wir geben in der Zwischenzeit alles, um dir alle Infos zu diesem Team rauszusuchen.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('teamNews.list')).toBeNull();
  });
});
