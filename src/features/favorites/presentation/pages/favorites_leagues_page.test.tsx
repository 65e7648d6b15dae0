/*
 * Exercises the followed leagues page as a user does: typing, tapping stars and rows, scrolling.
 * `mount` renders it with a real search holder over a fake catalogue and a user holder, and
 * returns what the tests observe: events sent by the page, requests made, sheets and dialogs
 * opened, pages pushed and analytics calls. Typing is debounced by 500 ms, so tests that type
 * switch to fake timers after mounting and then wait for the holder to settle. Most expectations
 * compare events in their printed form, which holds the union name, the variant and its fields.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CompetitionType } from '#/core/domain/entities/league';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import { NavBarItemTapped } from '#/core/presentation/bloc/app_routing/app_routing_event';
import { SetUser, UserAddFavoriteLeague } from '#/core/presentation/bloc/user/user_event';
import { FixedClock, setClock } from '#/core/utils/clock';
import type { FavoritesLeagueSearchBloc } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_bloc';
import { LoadFavoriteUserLeagues } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_event';
import { FavoritesLeaguesPage } from '#/features/favorites/presentation/pages/favorites_leagues_page';
import {
  FakeFavoritesCatalogue,
  favoritesUser,
  favoritesUserBloc,
  kreisligaB,
} from '#/features/favorites/testing/favorites_fakes';
import { buildLeague } from '#/features/matches/testing/match_builders';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

/**
 * A cup that has a level, to show that the level is not written for cups.
 */
const kCup = buildLeague({ id: 25, name: 'Bezirkspokal', type: CompetitionType.cup, level: 3 });

const opened: FavoritesLeagueSearchBloc[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing out its entries, so no holder is closed a second
  // time after the next test.
  for (const bloc of opened.splice(0)) await bloc.close();
});

/**
 * A `teamId` of null means a user without an own team; leaving it out gives team 101.
 */
interface MountOptions {
  readonly leagueIds?: readonly number[];
  readonly teamId?: number | null;
  readonly catalogue?: FakeFavoritesCatalogue;
}

/**
 * Loads the followed leagues before rendering, so the page starts with a filled list.
 */
async function mount({
  leagueIds = [21, 22],
  teamId = 101,
  catalogue = new FakeFavoritesCatalogue(),
}: MountOptions = {}) {
  const environment = await createTestEnvironment();
  const user = await favoritesUserBloc({ leagueIds, teamId });
  const bloc = catalogue.leagueBloc();
  const sent: string[] = [];
  // The original method is kept for the first load below. That load bypasses the recorder, so
  // `sent` holds only what is added after mounting through the replaced method.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(String(event));
    add(event);
  };
  add(new LoadFavoriteUserLeagues({ leagueIds, userTeamId: teamId }));
  await bloc.settled();
  const rendered = await renderWithProviders(<FavoritesLeaguesPage bloc={bloc} />, {
    container: environment.container,
    blocs: { user: user.bloc },
  });
  // The list lays its rows out after the first render.
  await act(async () => undefined);
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  // A function and not a list, so that each call reads the analytics record as it is at that
  // moment.
  const tracked = () => analytics.calls.filter((call) => call.kind === 'track');
  opened.push(bloc);
  return { ...rendered, bloc, sent, user, catalogue, tracked };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('favorites.leagues.search.input'), text);
/**
 * Waiting inside `act` lets the page render the states that arrive meanwhile.
 */
const settle = (bloc: FavoritesLeagueSearchBloc) => act(() => bloc.settled());

/** Types "liga" and waits for its first page. */
async function searchLiga(bloc: FavoritesLeagueSearchBloc) {
  // Fake timers must be on before the text changes, or the debounce timer would run on the real
  // clock and advancing by 500 ms would not fire it.
  jest.useFakeTimers();
  type('liga');
  act(() => jest.advanceTimersByTime(500));
  await settle(bloc);
  jest.useRealTimers();
}

describe('FavoritesLeaguesPage', () => {
  // Restores the clock even when a test fails halfway, so fake timers don't leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  describe('search typing', () => {
    it('shows the hint 500 ms after the last keystroke of "  ab "', async () => {
      const { bloc } = await mount();
      jest.useFakeTimers();
      type('  ab ');
      // One millisecond short of the delay nothing may show yet; the next step completes the 500
      // ms. The text has 5 characters but only 2 without its spaces, hence the hint and no search.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByText('Bitte gib mindestens 3 Zeichen an')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      await settle(bloc);
      expect(screen.getByText('Bitte gib mindestens 3 Zeichen an')).toBeOnTheScreen();
    });

    it('searches once, for the last text, when typing quickly', async () => {
      const { bloc, sent, catalogue } = await mount();
      jest.useFakeTimers();
      // The keystrokes are 300 ms apart, less than the delay, so each one replaces the pending
      // search. After the last one 300 + 200 = 500 ms pass, which fires exactly one.
      for (const text of ['l', 'li', 'lig', 'liga']) {
        type(text);
        act(() => jest.advanceTimersByTime(300));
      }
      act(() => jest.advanceTimersByTime(200));
      await settle(bloc);
      expect(sent).toEqual(['FavoritesLeagueSearchEvent.keywordChanged(keyword: liga)']);
      expect(catalogue.calls.filter((call) => call.startsWith('search'))).toEqual(['search liga']);
    });

    it.each(['', '   '])(
      'reloads the followed leagues through five placeholders for %p',
      async (text) => {
        const catalogue = new FakeFavoritesCatalogue();
        const { sent } = await mount({ catalogue });
        jest.useFakeTimers();
        type('liga');
        act(() => jest.advanceTimersByTime(500));
        // The statistics of the reload wait, so the placeholders stay.
        catalogue.teamRepository.getTeamStats = () => new Promise(() => undefined);
        type(text);
        act(() => jest.advanceTimersByTime(500));
        // The search for "liga" was sent earlier, so only the last event is compared.
        expect(sent.at(-1)).toBe(
          'FavoritesLeagueSearchEvent.loadUsersPlayers(leagueIds: [21, 22], userTeamId: 101)',
        );
        expect(screen.getAllByTestId('shimmer.listTile')).toHaveLength(5);
      },
    );

    it('clears the field on "Abbrechen", drops the pending text and reloads', async () => {
      const { bloc, sent } = await mount();
      jest.useFakeTimers();
      fireEvent(screen.getByTestId('favorites.leagues.search.input'), 'focus');
      type('liga');
      fireEvent.press(screen.getByTestId('favorites.leagues.search.cancel'));
      // Twice the debounce delay: a search for "liga" that was still pending would fire here and
      // appear in `sent`.
      act(() => jest.advanceTimersByTime(1000));
      await settle(bloc);
      expect(screen.getByTestId('favorites.leagues.search.input').props.value).toBe('');
      expect(sent).toEqual([
        'FavoritesLeagueSearchEvent.loadUsersPlayers(leagueIds: [21, 22], userTeamId: 101)',
      ]);
    });
  });

  it('sends the followed ids on every new state of the user', async () => {
    const { sent, user } = await mount();
    // One list adds a league and the other removes two, and both send the complete list of ids.
    // Mounting sends no update of its own, as the exact comparison below shows.
    for (const leagueIds of [[21, 22, 23], [21]]) {
      await act(async () =>
        user.bloc.add(
          new SetUser({ tornavexUser: favoritesUser({ leagueIds, teamIds: [], teamId: 101 }) }),
        ),
      );
    }
    expect(sent).toEqual([
      'FavoritesLeagueSearchEvent.updateUsersPlayers(leagueIds: [21, 22, 23])',
      'FavoritesLeagueSearchEvent.updateUsersPlayers(leagueIds: [21])',
    ]);
  });

  it('writes the name with relay over the level line, and the team type alone for a cup', async () => {
    const catalogue = new FakeFavoritesCatalogue();
    // Makes id 25 resolvable, so the cup can be followed like the other leagues.
    catalogue.leagues.set(25, kCup);
    await mount({ catalogue, leagueIds: [22, 25], teamId: null });
    const row = within(screen.getByTestId('favorites.leagues.row.22'));
    expect(row.getByText('Bezirksliga')).toBeOnTheScreen();
    // A plain string matches the whole text, so "Herren" in the cup's subtitle below would not
    // match a line that also names a level.
    expect(row.getByText('8. Liga - Herren')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('favorites.leagues.row.25.subtitle')).getByText('Herren'),
    ).toBeOnTheScreen();
  });

  // Each case gives the followed ids, whether the highlight shows, and the ids left as rows.
  // League 21 is the own league: when followed it moves to the highlight whatever its position,
  // and when not followed it appears nowhere.
  it.each<[string, number[], boolean, number[]]>([
    ['own league first', [21, 22], true, [22]],
    ['own league second', [22, 21], true, [22]],
    ['own league not followed', [22], false, [22]],
    ['nothing followed', [], false, []],
  ])(
    '%s: the highlight only for a followed own league',
    async (_name, leagueIds, highlight, rows) => {
      await mount({ leagueIds });
      const highlightCard = screen.queryByTestId('favorites.leagues.highlight');
      expect(highlightCard !== null).toBe(highlight);
      if (highlightCard !== null) {
        expect(within(highlightCard).getByText('Kreisliga A (Staffel 2)')).toBeOnTheScreen();
        expect(within(highlightCard).getByText('9. Liga - Herren')).toBeOnTheScreen();
      }
      // The anchored pattern takes the rows alone and skips nested ids such as the one ending in
      // "row.22.star". The last part of the id is the league: "favorites.leagues.row.22" gives 22.
      const shown = screen
        .queryAllByTestId(/^favorites\.leagues\.row\.\d+$/)
        .map((node) => Number(String(node.props.testID).split('.').pop()));
      expect(shown).toEqual(rows);
    },
  );

  // The season changes with the first of July, and the second case is its first instant. Both
  // times carry no offset and are read as local time, so the result doesn't depend on the time
  // zone of the machine.
  it.each([
    ['2027-06-15T12:00:00', 'Saison 26/27'],
    ['2027-07-01T00:00:00', 'Saison 27/28'],
  ])('shows the season of %s as %p', async (instant, label) => {
    const restore = setClock(new FixedClock(new Date(instant)));
    // The replaced clock is global to the tests, so it is restored even when an expectation fails.
    try {
      await mount();
      expect(screen.getByTestId('favorites.leagues.highlight.season')).toHaveTextContent(label);
    } finally {
      restore();
    }
  });

  it('shows the own line of the table only with statistics and the own team', async () => {
    const first = await mount();
    const table = within(screen.getByTestId('favorites.leagues.highlight.table'));
    expect(table.getByText('Eichenau')).toBeOnTheScreen();
    first.unmount();
    const catalogue = new FakeFavoritesCatalogue();
    // Without statistics the highlight itself must stay and only its table disappears.
    catalogue.stats.clear();
    await mount({ catalogue });
    expect(screen.getByTestId('favorites.leagues.highlight')).toBeOnTheScreen();
    expect(screen.queryByTestId('favorites.leagues.highlight.table')).toBeNull();
  });

  describe('follow and unfollow', () => {
    it('follows with the chosen push topics after "Fertig", and not after a dismiss', async () => {
      const catalogue = new FakeFavoritesCatalogue();
      // A single result and an empty next path, so there is no further page to load.
      catalogue.leagueSearch = [[kreisligaB], ''];
      const { bloc, context, user } = await mount({ catalogue });
      await searchLiga(bloc);
      fireEvent.press(screen.getByTestId('favorites.leagues.row.23.star'));
      expect(
        screen.getByText(
          'Wähle aus, welche Push-Benachrichtigungen du für Kreisliga B (Staffel 3) - Herren erhalten möchtest',
        ),
      ).toBeOnTheScreen();
      // Closing the sheet without "Fertig" must not follow the league; the star is then pressed
      // again to open a new sheet.
      await act(async () => context.sheets[0].dismiss());
      expect(user.sent.filter((event) => event.includes('addFavoriteLeague'))).toEqual([]);
      fireEvent.press(screen.getByTestId('favorites.leagues.row.23.star'));
      await act(async () => fireEvent.press(screen.getByText('Fertig')));
      // No topic is switched off before "Fertig", so the event is expected with all of them
      // enabled.
      expect(user.sent.filter((event) => event.includes('addFavoriteLeague'))).toEqual([
        String(new UserAddFavoriteLeague({ leagueId: 23, settings: PushSettings.allTrue() })),
      ]);
    });

    // The three ways to answer the dialog; only the confirming one may send the removal.
    it.each([
      ['"Abbrechen"', 'cancel', false],
      ['a tap beside', 'dismiss', false],
      ['"Ja"', 'confirm', true],
    ])('asks before unfollowing; after %s', async (_name, answer, removes) => {
      const { context, user } = await mount();
      fireEvent.press(screen.getByTestId('favorites.leagues.row.22.star'));
      expect(
        screen.getByText('Du möchtest Bezirksliga - Herren nicht mehr folgen?'),
      ).toBeOnTheScreen();
      await act(async () => {
        // A tap beside the dialog has no button to press, so the dialog is dismissed through the
        // test context.
        if (answer === 'dismiss') context.dialogs[0].dismiss();
        else fireEvent.press(screen.getByTestId(`favorites.leagues.unfollow.${answer}`));
      });
      expect(user.sent.filter((event) => event.includes('removeFavoriteLeague'))).toEqual(
        removes ? ['UserEvent.removeFavoriteLeague(leagueId: 22)'] : [],
      );
    });

    it('titles the unfollow question of the own league with its display name', async () => {
      // With no own team, league 21 is an ordinary row with a star and not the highlight.
      const { context } = await mount({ leagueIds: [22, 21], teamId: null });
      fireEvent.press(screen.getByTestId('favorites.leagues.row.21.star'));
      expect(
        screen.getByText('Du möchtest Kreisliga A (Staffel 2) - Herren nicht mehr folgen?'),
      ).toBeOnTheScreen();
      // Answers the open question, so the dialog does not outlive the test.
      await act(async () => context.dialogs[0].dismiss());
    });
  });

  it('opens a league and reports "click_fav_league" only after it was closed', async () => {
    const { context, tracked } = await mount();
    fireEvent.press(screen.getByTestId('favorites.leagues.highlight'));
    expect(context.navigator.pushed.map((page) => page.path)).toEqual(['/league/21']);
    // Lets pending promises run, so a report sent too early would already be visible in the next
    // expectation.
    await act(async () => undefined);
    expect(tracked()).toEqual([]);
    await act(async () => context.navigator.pop());
    // The reported name is the plain "Kreisliga A", without the relay that the page displays.
    expect(tracked()).toEqual([
      expect.objectContaining({
        event: 'click_fav_league',
        properties: { league_id: 21, league_name: 'Kreisliga A' },
      }),
    ]);
  });

  describe('scrolling', () => {
    // The content is 2000 high in a window of 1000, so the largest offset is 1000. An offset of
    // 850 is therefore exactly 85 % and 851 the first value past it.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('favorites.leagues.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 1000 },
        },
      });

    it('never pages the followed list, and pages a result once per page past 85 %', async () => {
      const catalogue = new FakeFavoritesCatalogue();
      const { bloc, sent } = await mount({ catalogue });
      act(() => scroll(900));
      expect(sent).toEqual([]);
      await searchLiga(bloc);
      // Keeps the page request open, so the further scroll events arrive while it is still on its
      // way and must not send another fetch.
      const release = catalogue.hold();
      act(() => scroll(850));
      act(() => scroll(851));
      act(() => scroll(900));
      expect(sent.filter((event) => event.includes('fetchMore'))).toEqual([
        'FavoritesLeagueSearchEvent.fetchMore()',
      ]);
      // Answers with an empty page and no next path. Scrolling past the mark again may then cause
      // no request, which is why requests and not events are counted below.
      await act(async () => release([[], '']));
      await settle(bloc);
      act(() => scroll(900));
      await settle(bloc);
      expect(catalogue.calls.filter((call) => call.startsWith('page'))).toEqual([
        'page /competitions?q=liga&page=2',
      ]);
    });

    // Covers lists that produce no scroll events, where paging has to start from the layout
    // instead.
    it('pages a result too short to scroll once, and never the followed list', async () => {
      const catalogue = new FakeFavoritesCatalogue();
      const { bloc, sent } = await mount({ catalogue });
      // Reports a window height of 700 together with the given content height; all the heights
      // used here are smaller, so the list cannot scroll.
      const laidOut = (contentHeight: number) => {
        const list = screen.getByTestId('favorites.leagues.list');
        fireEvent(list, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
        });
        fireEvent(list, 'contentSizeChange', 390, contentHeight);
      };
      act(() => laidOut(200));
      expect(sent).toEqual([]);
      await searchLiga(bloc);
      // Two layouts arrive before the page has settled and a third one after it. The three give
      // two fetch events, and only one of these leads to a request.
      act(() => laidOut(160));
      act(() => laidOut(170));
      await settle(bloc);
      act(() => laidOut(240));
      await settle(bloc);
      expect(sent.filter((event) => event.includes('fetchMore'))).toEqual([
        'FavoritesLeagueSearchEvent.fetchMore()',
        'FavoritesLeagueSearchEvent.fetchMore()',
      ]);
      expect(catalogue.calls.filter((call) => call.startsWith('page'))).toEqual([
        'page /competitions?q=liga&page=2',
      ]);
      expect(screen.getByText('Kreisliga B (Staffel 3)')).toBeOnTheScreen();
    });

    it('scrolls to the top on a tap of the tab bar', async () => {
      const { context } = await mount();
      act(() => scroll(300));
      const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
      // Drops the calls made up to here, so only the scrolling after the tap is counted.
      scrollTo.mockClear();
      // Switched on before the tap, so that the scroll animation runs on the fake clock and 1000
      // ms can pass at once.
      jest.useFakeTimers();
      act(() => context.blocs.appRouting.add(new NavBarItemTapped()));
      await act(async () => jest.advanceTimersByTime(1000));
      const offsets = scrollTo.mock.calls.map(([options]: [{ y: number }]) => options.y);
      // More than one call shows that the list moves in steps and does not jump; the last step
      // must end exactly at the top.
      expect(offsets.length).toBeGreaterThan(1);
      expect(offsets.at(-1)).toBe(0);
    });
  });
});
