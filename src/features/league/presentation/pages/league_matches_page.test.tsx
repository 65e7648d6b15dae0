/*
 * Renders the matches page with a real `LeagueMatchesBloc` on top of faked match pages, and checks
 * rows, headers, paging and scrolling. `mount` sets up the first page, draws the widget and then
 * starts the bloc, so a test begins with loaded content. Paging is checked through the fake's list
 * of requests, which begins with the initial load. Tests that depend on time switch to fake timers
 * after mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CompetitionType, type League } from '#/core/domain/entities/league';
import { NavBarItemTapped } from '#/core/presentation/bloc/app_routing/app_routing_event';
import { LeagueMatchesBloc } from '#/features/league/bloc/league_matches/league_matches_bloc';
import { LeagueMatchesBlocContext } from '#/features/league/bloc/league_matches/league_matches_context';
import { InitializeLeagueMatches } from '#/features/league/bloc/league_matches/league_matches_event';
import { LeagueMatchesPage } from '#/features/league/presentation/pages/league_matches_page';
import { FakeMatchPages, type Page } from '#/features/matches/testing/fake_match_pages';
import {
  buildLeague,
  buildMatch,
  buildTeam,
  local,
} from '#/features/matches/testing/match_builders';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The loaded user belongs to this team, so matches with it at home or away are the ones to be
 * highlighted.
 */
const USER_TEAM = 101;
const kreisliga = buildLeague({ id: 21, name: 'Kreisliga A', relay: 'Staffel 2' });
const testspiele = buildLeague({ id: 26, name: 'Testspiele', type: CompetitionType.friendly });

/**
 * Builds a match of the given matchday, with 7 times the matchday as its day argument. `fields` is
 * spread last, so a test can replace the league or a team.
 */
const m = (id: number, day: number, fields: Parameters<typeof buildMatch>[2] = {}) =>
  buildMatch(id, local(2023, 5, 7 * day, 15), { league: kreisliga, matchDay: day, ...fields });

/**
 * The matches come first, then the address for earlier matchdays and the one for later ones. The
 * user's team plays at home in 61 and away in 63, which covers both sides, and 62 serves as the
 * unmarked row.
 */
const matchdays6And7: Page = [
  [
    m(61, 6, { homeTeam: buildTeam({ id: USER_TEAM }) }),
    m(62, 6),
    m(63, 6, { awayTeam: buildTeam({ id: USER_TEAM }) }),
    m(64, 6),
    m(71, 7),
  ],
  '/md5',
  '/md8',
];

/**
 * The order matters: `pages.first` has to be set before the initialize event asks for it. The bloc
 * is passed in by value, so the test starts it itself and can wait for it to settle inside `act`.
 */
async function mount(first: Page, league: League = kreisliga) {
  const environment = await createTestEnvironment();
  const pages = new FakeMatchPages();
  pages.first = first;
  const bloc = new LeagueMatchesBloc(pages.usersMatches, pages.matchesFromUrl);
  const user = await loadedUserBloc(environment.container, { id: 42, teamId: USER_TEAM });
  const rendered = await renderWithProviders(
    <LeagueMatchesBlocContext.Provider value={bloc}>
      <LeagueMatchesPage league={league} />
    </LeagueMatchesBlocContext.Provider>,
    { container: environment.container, blocs: { user } },
  );
  await act(async () => {
    bloc.add(new InitializeLeagueMatches({ leagueId: league.id }));
    await bloc.settled();
  });
  return { ...rendered, pages, bloc };
}

/**
 * Looks the control up afresh on each call, because its `refreshing` prop changes between renders.
 * Gives undefined when the list has no pull control.
 */
const pullControl = () =>
  (
    screen.getByTestId('league.matches.list').props as {
      refreshControl?: { props: { refreshing: boolean; onRefresh: () => void } };
    }
  ).refreshControl;

describe('LeagueMatchesPage', () => {
  // Some tests switch to fake timers, and without this reset the next `mount` would run on them.
  afterEach(() => jest.useRealTimers());

  it('shows each matchday under its header and marks the user team rows', async () => {
    await mount(matchdays6And7);
    // The sticky header is drawn once more above the list.
    expect(screen.getAllByText('6. Spieltag').length).toBeGreaterThan(0);
    expect(screen.getAllByText('7. Spieltag').length).toBeGreaterThan(0);
    expect(screen.queryByText('5. Spieltag')).toBeNull();
    for (const id of [61, 63]) {
      expect(screen.getByTestId(`league.matches.match.${id}`)).toHaveStyle({
        backgroundColor: '#222222',
      });
    }
    expect(screen.getByTestId('league.matches.match.62')).toHaveStyle({
      backgroundColor: 'transparent',
    });
  });

  it('shows a friendly competition without matchday headers', async () => {
    await mount(
      [[m(1, 1, { league: testspiele }), m(2, 2, { league: testspiele })], '', ''],
      testspiele,
    );
    expect(screen.getByTestId('league.matches.matchday.1')).toBeTruthy();
    // The matchday group is still there, as the check above shows, but without its header text.
    expect(screen.queryByText(/Spieltag/)).toBeNull();
  });

  it('says so when there are no matches', async () => {
    await mount([[], '', '']);
    expect(screen.getByText('Keine Matches gefunden')).toBeTruthy();
  });

  it('has no pull control once matchday 1 is loaded', async () => {
    // Matchday 1 is among the loaded matches, so there is nothing earlier to pull for.
    await mount([[m(1, 1), m(2, 1), m(3, 2), m(4, 2), m(5, 2)], '', '/md3']);
    expect(pullControl()).toBeUndefined();
  });

  it('asks for earlier matchdays on the pull and holds the indicator 500 ms', async () => {
    const { pages } = await mount(matchdays6And7);
    // Switched on only after `mount`, so that the loading ran on real timers and just the
    // indicator's delay is controlled.
    jest.useFakeTimers();
    act(() => pullControl()?.props.onRefresh());
    expect(pullControl()?.props.refreshing).toBe(true);
    // Checks both sides of the limit: after 499 ms the indicator is still on, and one more
    // millisecond makes 500 and turns it off.
    await act(async () => jest.advanceTimersByTime(499));
    expect(pullControl()?.props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(pullControl()?.props.refreshing).toBe(false);
    expect(pages.requests).toEqual(['user 21', '/md5']);
  });

  it('asks for later matchdays once past 85 % of the extent', async () => {
    const { pages } = await mount(matchdays6And7);
    // The extent is content height minus visible height, here 2000 - 1000 = 1000. An offset of 850
    // is exactly 85 % and asks for nothing, while 851 is past it.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('league.matches.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 1000 },
        },
      });
    scroll(850);
    expect(pages.requests).toEqual(['user 21']);
    scroll(851);
    // A second scroll past the limit right after the first must not ask again: `/md8` appears once
    // in the list below.
    scroll(900);
    await act(async () => undefined);
    expect(pages.requests).toEqual(['user 21', '/md8']);
  });

  it('scrolls back to the top on a tab tap', async () => {
    const { context } = await mount(matchdays6And7);
    fireEvent.scroll(screen.getByTestId('league.matches.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 1000 },
      },
    });
    // Relies on `scrollTo` being a mock on the prototype. Clearing it drops calls made before the
    // tap.
    const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    scrollTo.mockClear();
    jest.useFakeTimers();
    act(() => context.blocs.appRouting.add(new NavBarItemTapped()));
    await act(async () => jest.advanceTimersByTime(1000));
    // More than one call shows that the list moves in steps rather than in one jump. The first
    // step must not lie below the starting offset of 300, and the last one has to land on 0.
    const offsets = scrollTo.mock.calls.map(([options]: [{ y: number }]) => options.y);
    expect(offsets.length).toBeGreaterThan(1);
    expect(offsets.at(-1)).toBe(0);
    expect(offsets[0]).toBeLessThanOrEqual(300);
  });
});
