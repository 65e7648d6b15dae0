/*
 * Renders the news page with real feed blocs on top of a fake repository and checks tracking, the
 * banner row, reloading, paging and scrolling. `mount` wires the blocs, the user and the tab
 * controller together, then sends the first initialise events, which the page leaves to its
 * surroundings. The tests drive the page through events, presses and scrolls, and mostly judge it
 * by the repository's call list, which starts with one regional and one personal call for user 42.
 * The clock is fixed for each test, and the feed blocs are closed afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '#/core/bloc/bloc';
import { TornavexUser } from '#/core/domain/entities/user';
import type { NewsFeedPage } from '#/core/domain/repositories/news_feed_repository';
import { GetNewsFeedFromUrlUC } from '#/core/domain/use_cases/get_news_feed_from_url_uc';
import { GetPersonalizedNewsFeedUC } from '#/core/domain/use_cases/get_personalized_news_feed_uc';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import { NavBarItemTapped } from '#/core/presentation/bloc/app_routing/app_routing_event';
import { SetUser } from '#/core/presentation/bloc/user/user_event';
import * as linearScroll from '#/core/presentation/widgets/linear_scroll';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import { FixedClock, setClock } from '#/core/utils/clock';
import { DateTime } from '#/core/utils/date_time';
import { NewsFeedBloc } from '#/features/news/bloc/news_feed/news_feed_bloc';
import { NewsFeedBlocContext } from '#/features/news/bloc/news_feed/news_feed_context';
import { InitializeNewsFeed } from '#/features/news/bloc/news_feed/news_feed_event';
import { PersonalizedNewsFeedBloc } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_bloc';
import { PersonalizedNewsFeedBlocContext } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_context';
import { InitializePersonalizedNewsFeed } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_event';
import {
  type BannerRow,
  type BannerRowState,
  NewsOverviewPage,
} from '#/features/news/presentation/pages/news_overview_page';
import { buildNewsItem, deferred } from '#/features/news/testing/news_builders';
import { buildFacts, UserFeedRepository } from '#/features/news/testing/user_feed_fakes';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import {
  createTestEnvironment,
  renderWithProviders,
  settleScreen,
} from '#/test_support/render_with_providers';

/** 12 March 2027, 12:00 local. */
const today = DateTime.local(2027, 3, 12, 12, 0);

/**
 * Carries the complete next state, so a test can move the row to any state without real banner
 * data.
 */
class ShowBanner {
  constructor(readonly state: BannerRowState) {}
}

/** Stands in for the banner row's holder: each event sets its state. */
class BannerHolder extends Bloc<ShowBanner, BannerRowState> {
  constructor() {
    // Starting in `loading` lets a test check that the row is hidden before the first event.
    super({ type: 'loading' });
    this.on(ShowBanner, (event, emit) => emit(event.state));
  }
}

/**
 * Shows the number of buttons as text, so a test can tell that the page passed the list on: an
 * empty list reads "0 Banner".
 */
const bannerWidget: BannerRow['Widget'] = ({ buttons }) => (
  <Text>{`${buttons.length} Banner`}</Text>
);

/**
 * Feed blocs created by `mount`. `splice(0)` empties the list while handing over its entries, so
 * the next test does not close the same blocs again.
 */
const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

/**
 * Builds the page and returns the handles the tests need. A feed page is a tuple whose first entry
 * is the items and whose second is the address of the next page; left out, both feeds are empty
 * and have no next page.
 */
async function mount(
  options: { regional?: NewsFeedPage; personal?: NewsFeedPage; bannerRow?: BannerRow } = {},
) {
  const environment = await createTestEnvironment();
  const repository = new UserFeedRepository();
  // The pages are set before the blocs get their first event, since the initial load reads them.
  repository.regional = options.regional ?? [[], '', ''];
  repository.personal = options.personal ?? [[], '', ''];
  const newsFeed = new NewsFeedBloc(repository);
  const personal = new PersonalizedNewsFeedBloc(
    new GetPersonalizedNewsFeedUC(repository),
    new GetNewsFeedFromUrlUC(repository),
  );
  opened.push(newsFeed, personal);
  // The id matches the one in the initialise events below, so the first load and later reloads
  // both appear as calls for 42.
  const user = await loadedUserBloc(environment.container, { id: 42 });
  const tabController = new TabController(2);
  const rendered = await renderWithProviders(
    <NewsFeedBlocContext.Provider value={newsFeed}>
      <PersonalizedNewsFeedBlocContext.Provider value={personal}>
        <NewsOverviewPage tabController={tabController} bannerRow={options.bannerRow} />
      </PersonalizedNewsFeedBlocContext.Provider>
    </NewsFeedBlocContext.Provider>,
    { container: environment.container, blocs: { user } },
  );
  // The main screen's first initialise.
  await act(async () => {
    // Sent after rendering and inside `act`, so the state changes they cause reach the mounted
    // page before a test goes on.
    newsFeed.add(new InitializeNewsFeed({ userId: 42 }));
    personal.add(new InitializePersonalizedNewsFeed({ userId: 42 }));
  });
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  // A function rather than a list, so each call sees the screens tracked up to that moment,
  // reduced to name and tab.
  const screens = () =>
    analytics.calls
      .filter((call) => call.kind === 'screen')
      .map((call) => [call.name, call.properties?.tab]);
  return { ...rendered, repository, newsFeed, personal, user, tabController, screens };
}

describe('NewsOverviewPage', () => {
  let restoreClock: () => void;
  beforeEach(() => {
    // Fixed before each test mounts anything, so date-dependent content does not vary with the day
    // of the run; the returned function puts the previous clock back.
    restoreClock = setClock(new FixedClock(today.toDate()));
  });
  afterEach(() => restoreClock());

  it('tracks "visit_news" with the tab on set-up, per settled tab change and after the search', async () => {
    const { screens, tabController, context } = await mount();
    expect(screen.getByText('Newsfeed')).toBeTruthy();
    expect(screens()).toEqual([['visit_news', 'Region']]);
    act(() => tabController.setIndex(1));
    expect(screens()).toEqual([
      ['visit_news', 'Region'],
      ['visit_news', 'Für dich'],
    ]);
    fireEvent.press(screen.getByTestId('news.appBar.search'));
    // The sheet opens once its code is loaded.
    await waitFor(() => expect(context.sheets).toHaveLength(1));
    // Opening the search adds no visit: the page tracks only once the awaited sheet is closed, so
    // the third entry appears after `dismiss`.
    expect(screens()).toHaveLength(2);
    await act(async () => context.sheets[0].dismiss());
    await waitFor(() => expect(screens()).toHaveLength(3));
    // The visit names the tab selected at that time, index 1, and not the one the page started on.
    expect(screens()[2]).toEqual(['visit_news', 'Für dich']);
  });

  it('shows the banner row only while its holder is loaded', async () => {
    const holder = new BannerHolder();
    await mount({ bannerRow: { bloc: holder, Widget: bannerWidget } });
    expect(screen.queryByTestId('news.bannerRow')).toBeNull();
    // An empty button list still counts as loaded: the state's type decides whether the row shows,
    // not the number of buttons.
    await act(async () => holder.add(new ShowBanner({ type: 'loaded', dynamicTestButtons: [] })));
    expect(within(screen.getByTestId('news.bannerRow')).getByText('0 Banner')).toBeTruthy();
    await act(async () => holder.add(new ShowBanner({ type: 'noData' })));
    expect(screen.queryByTestId('news.bannerRow')).toBeNull();
    // This holder is not in `opened`, so the test closes it itself.
    await holder.close();
  });

  it('reloads the regional feed on each user state, the personal one not', async () => {
    const { repository, user } = await mount({ regional: [[buildNewsItem(9001)], '', ''] });
    await screen.findByTestId('news.region.list');
    // The baseline before any user change: one load per feed, from the events in `mount`.
    expect(repository.calls).toEqual(['regional 42', 'personal 42']);
    const newUser = (teamId: number) =>
      new SetUser({ tornavexUser: new TornavexUser({ id: 42, teamId, playerId: null }) });
    await act(async () => user.add(newUser(105)));
    await act(async () => user.add(newUser(106)));
    // Two user states add two regional calls, although the id stays 42 and only the team changes.
    // A personal call here would mean that feed had begun to follow the user too.
    expect(repository.calls).toEqual(['regional 42', 'personal 42', 'regional 42', 'regional 42']);
  });

  it('shows the no-news text of the feed', async () => {
    // Mounted without options, so the feed loads successfully but is empty.
    await mount();
    expect(
      await screen.findByText(
        'Leider sind für dich noch keine News vorhanden, wir arbeiten aber mit Hochdruck daran, dir schnellstmöglich welche präsentieren zu können :)',
      ),
    ).toBeTruthy();
  });

  it('renders a facts entry as the slider and the item after it as a card, in order', async () => {
    // 48 × 3,600,000 ms is 172,800,000 ms, which is two days after the fixed clock: 14 March 2027,
    // 12:00.
    const facts = buildFacts(1025, today.add(48 * 3_600_000));
    await mount({
      regional: [[facts, buildNewsItem(9001, { title: 'Eichenau bleibt Herbstmeister' })], '', ''],
    });
    const list = await screen.findByTestId('news.region.list');
    const slider = within(list).getByTestId('facts.1025');
    const card = within(list).getByText('Eichenau bleibt Herbstmeister');
    // One pattern matches both texts, and the results come in tree order, so the array shows that
    // the slider stands before the card. Two separate lookups would prove only that both exist.
    const order = within(list)
      .getAllByText(/Tornavex Facts|Eichenau bleibt Herbstmeister/)
      .map((node) => node.props.children);
    expect(order).toEqual(['Tornavex Facts', 'Eichenau bleibt Herbstmeister']);
    expect(slider).toBeTruthy();
    expect(card).toBeTruthy();
  });

  it('leaves out facts without a match', async () => {
    // The article behind the orphan must still appear, which shows that only the one entry is
    // dropped and not the rest of the feed.
    const orphan = buildFacts(1, null, { match: null });
    await mount({ regional: [[orphan, buildNewsItem(9001)], '', ''] });
    await screen.findByTestId('news.region.list');
    expect(screen.queryByText('Tornavex Facts')).toBeNull();
    expect(screen.getByText('Artikel 9001')).toBeTruthy();
  });

  // Content of 2000 in a viewport of 1000 leaves 1000 to scroll, so an offset of 850 is exactly 85
  // % and 851 is the first whole step past it.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('news.region.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 1000 },
      },
    });

  it('asks for the next page on every scroll past 85 %, and one request goes out', async () => {
    const { repository, newsFeed } = await mount({
      regional: [[buildNewsItem(9001), buildNewsItem(9002)], '/feed?page=2', ''],
    });
    await screen.findByTestId('news.region.list');
    // Left unresolved for now, so the later scrolls happen while the first page request is still
    // running.
    const next = deferred<NewsFeedPage>();
    repository.pages.set('/feed?page=2', next.promise);
    const sent: string[] = [];
    // The original `add` is bound before the spy replaces it. Calling `newsFeed.add` inside the
    // mock would call the mock again without end.
    const add = newsFeed.add.bind(newsFeed);
    jest.spyOn(newsFeed, 'add').mockImplementation((event) => {
      sent.push(String(event));
      add(event);
    });
    act(() => scroll(850));
    // 850 of 1000 is the limit itself, which does not count as past it.
    expect(sent).toEqual([]);
    act(() => scroll(851));
    act(() => scroll(900));
    act(() => scroll(860));
    // The list sends an event for each of the three scrolls, even for 860 after 900; it does not
    // hold back repeats itself.
    expect(sent).toEqual([
      'NewsFeedEvent.fetchMore()',
      'NewsFeedEvent.fetchMore()',
      'NewsFeedEvent.fetchMore()',
    ]);
    // Three events lead to one page call, so it is the bloc that ignores further requests while
    // one is running.
    expect(repository.calls).toEqual(['regional 42', 'personal 42', 'page /feed?page=2']);
    expect(await screen.findByTestId('list.fetchMore')).toBeTruthy();
    // The second entry of this page is empty, so no further page follows and the loading row
    // disappears.
    await act(async () => next.resolve([[buildNewsItem(9004)], '', '']));
    expect(await screen.findByText('Artikel 9004')).toBeTruthy();
    expect(screen.queryByTestId('list.fetchMore')).toBeNull();
  });

  it('reloads on the pull and holds the indicator 500 ms', async () => {
    const { repository } = await mount({ regional: [[buildNewsItem(9001)], '', ''] });
    await screen.findByTestId('news.region.list');
    // Switched on only after the feed has loaded, so the timers advanced below belong to the pull.
    jest.useFakeTimers();
    try {
      // The platform's pull control travels on the list; the web build has no pull.
      const control = () => screen.getByTestId('news.region.list').props.refreshControl.props;
      // `control()` looks the list up anew each time, because `refreshing` changes with a render
      // and props kept from before would be stale.
      await act(async () => control().onRefresh());
      expect(repository.calls).toEqual(['regional 42', 'personal 42', 'regional 42']);
      expect(control().refreshing).toBe(true);
      // 499 ms leaves the indicator on and one more reaches 500 ms, which pins the limit from both
      // sides. The reload itself has already been called by then.
      act(() => jest.advanceTimersByTime(499));
      expect(control().refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(control().refreshing).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on timers that
      // do not advance.
      jest.useRealTimers();
    }
  });

  it('reloads the personal feed on its pull with the current user', async () => {
    const { repository, tabController } = await mount({
      personal: [[buildNewsItem(9004)], '', ''],
    });
    // The personal feed is the second tab, so it is selected before its list is looked up.
    act(() => tabController.setIndex(1));
    const list = await screen.findByTestId('news.personal.list');
    act(() => list.props.refreshControl.props.onRefresh());
    await settleScreen();
    // Only the personal call is repeated; pulling one feed leaves the other alone.
    expect(repository.calls).toEqual(['regional 42', 'personal 42', 'personal 42']);
  });

  it('scrolls the shown feed from where it is back to the top on a bottom-bar tap', async () => {
    const { context } = await mount({ regional: [[buildNewsItem(9001)], '', ''] });
    await screen.findByTestId('news.region.list');
    // Gives the list an offset of 600, which the tap must pass on as the starting point.
    act(() => scroll(600));
    const linear = jest.spyOn(linearScroll, 'scrollLinearlyToTop');
    await act(async () => context.blocs.appRouting.add(new NavBarItemTapped()));
    // The second argument is skipped in the comparison. The undefined duration shows that the page
    // leaves the duration to the scroll function.
    expect(linear.mock.calls.map(([from, , duration]) => [from, duration])).toEqual([
      [600, undefined],
    ]);
  });
});
