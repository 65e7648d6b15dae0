/*
 * Renders the points ranking page over a FakeRanking and checks the header, the rows and the
 * search for the player's own place. The rankingWith helper wraps rows and header fields into a
 * first page, and mount holds that page back until the first render is done. For the tests that
 * load on by themselves, pagesOfTen links ten pages by path, and the requests recorded by the fake
 * show how far the loading went. The final table calls ownPlaceStep directly and maps a loaded
 * state to scrolling, fetching or waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PositionBroad } from '#/core/domain/entities/player';
import { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import type { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import { DateTime } from '#/core/utils/date_time';
import { TornavexPointsRankingBloc } from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_bloc';
import { TornavexPointsRankingLoaded } from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_state';
import { LeagueTornavexPointsPage } from '#/features/league/presentation/pages/league_tornavex_points_page';
import { ownPlaceStep } from '#/features/league/presentation/pages/own_place';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import {
  buildRankingItem,
  buildRankingResponse,
  FakeRanking,
} from '#/features/league/testing/ranking_builders';
import type { TornavexPointsRankingItem } from '#/features/matches/data/models/tornavex_points_ranking_item';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The built rows seen here have the ids 1000 + rank, so 2008 cannot meet one of them by chance,
 * even at rank 100.
 */
const OWN_PLAYER = 2008;
/**
 * Monday to Sunday within one month, which the header shortens to "5. - 11.06.2023".
 */
const week = { start: DateTime.local(2023, 6, 5), end: DateTime.local(2023, 6, 11, 23, 59) };

/** An authentication holder that only answers who is signed in. */
function signedIn(user: TornavexUser | null): AuthenticationBloc {
  return {
    state: user,
    // Hands back an unsubscribe function that does nothing: the signed-in user never changes
    // during a test, so no listener is ever called.
    subscribe: () => () => undefined,
    authenticatedUser: user,
  } as unknown as AuthenticationBloc;
}

/**
 * Has both things the header asks for before it shows the own places, the player type and a player
 * id.
 */
const player = new TornavexUser({ id: 1, userTypes: [UserType.player], playerId: OWN_PLAYER });

/**
 * The default user replaces only undefined, so passing null really mounts the page with nobody
 * signed in. The playerId is the page's own property and independent of the signed-in user.
 */
async function mount({
  ranking,
  user = player,
  scrollToOwnPosition = false,
  playerId = null,
}: {
  readonly ranking: FakeRanking;
  readonly user?: TornavexUser | null;
  readonly scrollToOwnPosition?: boolean;
  readonly playerId?: number | null;
}) {
  // The bloc is the real one and only its repository is faked, so the tests cover the way from the
  // answer to the screen.
  const environment = await leagueTestEnvironment([
    override(TornavexPointsRankingBloc, () => new TornavexPointsRankingBloc(ranking.repository)),
  ]);
  // The first page arrives after the first render, inside act.
  const first = ranking.first;
  let arrive: (page: typeof first) => void = () => undefined;
  // The prepared answer was kept in first, and a pending promise takes its place. This has to
  // happen before the render, or the page could receive its rows too early.
  ranking.first = new Promise((resolve) => (arrive = resolve));
  const rendered = await renderWithProviders(
    <LeagueTornavexPointsPage
      leagueId={21}
      playerId={playerId}
      scrollToOwnPosition={scrollToOwnPosition}
    />,
    { container: environment.container, blocs: { authentication: signedIn(user) } },
  );
  await act(async () => arrive(first));
  return rendered;
}

function rankingWith(
  items: TornavexPointsRankingItem[],
  options: { inProgress?: boolean; positions?: number[] | null } = {},
): FakeRanking {
  const ranking = new FakeRanking();
  // The options are spread after the week, so a test can replace the state and the places while
  // the range stays the same.
  ranking.first = [buildRankingResponse(items, { ...week, ...options }), ''];
  return ranking;
}

describe('LeagueTornavexPointsPage', () => {
  describe('header', () => {
    // The rows are the same in both cases; the flag alone switches the state text, and the range
    // stays visible either way.
    it.each<[string, boolean, string]>([
      ['a running week', true, 'LIVE'],
      ['a finished week', false, 'abgeschlossen'],
    ])('shows the range and the state of %s', async (_, inProgress, stateText) => {
      await mount({ ranking: rankingWith([buildRankingItem(1)], { inProgress }) });
      expect(screen.getByTestId('ranking.header.week')).toHaveTextContent('5. - 11.06.2023');
      expect(screen.getByText(stateText)).toBeTruthy();
    });

    // The cases that must show nothing still come with place 3, so it is the user that hides the
    // places and not an empty list. A player with an empty list gets a dash.
    it.each<[string, TornavexUser | null, number[], string | null]>([
      ['a player with places', player, [57, 58], '57. | 58.'],
      ['a player without places', player, [], '-'],
      ['a player without player id', new TornavexUser({ userTypes: [UserType.player] }), [3], null],
      ['a fan', new TornavexUser({ userTypes: [UserType.fan], playerId: OWN_PLAYER }), [3], null],
      ['no user', null, [3], null],
    ])('shows the own places to %s', async (_, user, positions, shown) => {
      await mount({ ranking: rankingWith([buildRankingItem(1)], { positions }), user });
      // The pattern finds the label without its line break; where it is missing, there is no value
      // to check.
      if (shown === null) {
        expect(screen.queryByText(/Position\(en\):/)).toBeNull();
      } else {
        expect(screen.getByText('Deine\nPosition(en):')).toBeTruthy();
        expect(screen.getByTestId('ranking.header.positions')).toHaveTextContent(shown);
      }
    });

    // No first page is set on the fake here, which the page sees as a failure. The column headings
    // stay, so the page is drawn without data and is not replaced.
    it('shows a failed first page as a finished week without range or rows', async () => {
      await mount({ ranking: new FakeRanking() });
      expect(screen.getByText('abgeschlossen')).toBeTruthy();
      expect(screen.queryByTestId('ranking.header.week')).toBeNull();
      expect(screen.getByText('Platz')).toBeTruthy();
      expect(screen.queryByTestId(/^ranking\.row\./)).toBeNull();
    });
  });

  describe('rows', () => {
    // Up to 5 goals are drawn as single balls, and from 6 on one ball stands next to a count. The
    // cases 5 and 6 mark that switch.
    it.each<[string, Partial<TornavexPointsRankingItem>, number, string | null, boolean]>([
      ['0 goals', { goals: 0 }, 0, null, false],
      ['5 goals', { goals: 5 }, 5, null, false],
      ['6 goals', { goals: 6 }, 1, '6x', false],
      ['9 goals', { goals: 9 }, 1, '9x', false],
      ['a clean sheet', { goals: 1, hasCleanSheetPoints: true }, 1, null, true],
    ])('shows the goals of %s', async (_, fields, balls, count, cleanSheet) => {
      // Rank 4 gives the row the id 1004, which the test IDs below contain.
      await mount({ ranking: rankingWith([buildRankingItem(4, fields)]) });
      const goals = within(screen.getByTestId('ranking.row.1004.goals'));
      expect(goals.queryAllByTestId('ranking.row.1004.goals.ball')).toHaveLength(balls);
      if (count !== null) expect(goals.getByText(count)).toBeTruthy();
      else expect(goals.queryByText(/x$/)).toBeNull();
      expect(goals.queryByTestId('ranking.row.1004.goals.cleanSheet') !== null).toBe(cleanSheet);
    });

    // The first three places have a medal background with black points, whatever the position.
    // Place 4 has none, and there the colour depends on the position: white when it is known, grey
    // when it is null.
    it.each<[number, PositionBroad | null, string | null, string]>([
      [1, PositionBroad.FORWARD, 'rank1', '#000000'],
      [2, null, 'rank2', '#000000'],
      [3, PositionBroad.DEFENDER, 'rank3', '#000000'],
      [4, PositionBroad.MIDFIELDER, null, '#FFFFFF'],
      [4, null, null, '#999999'],
    ])(
      'puts place %i (%s) on its background with its points colour',
      async (rank, position, medal, color) => {
        await mount({
          ranking: rankingWith([buildRankingItem(rank, { positionBroad: position })]),
        });
        const id = `ranking.row.${1000 + rank}.points`;
        if (medal !== null) expect(screen.getByTestId(`${id}.${medal}`)).toBeTruthy();
        else expect(screen.getByTestId(id)).toBeTruthy();
        expect(screen.getByTestId(`${id}.value`)).toHaveStyle({ color });
        // The builder gives a row 100 minus its rank as points, so place 3 shows 97.
        expect(screen.getByTestId(`${id}.value`)).toHaveTextContent(String(100 - rank));
      },
    );

    // An unknown position and a missing one share a label, so both have a case.
    it.each<[PositionBroad | null, string]>([
      [PositionBroad.GOALKEEPER, 'Torwart'],
      [PositionBroad.DEFENDER, 'Abwehr'],
      [PositionBroad.MIDFIELDER, 'Mittelfeld'],
      [PositionBroad.FORWARD, 'Angriff'],
      [PositionBroad.UNKNOWN, 'unbekannt'],
      [null, 'unbekannt'],
    ])('labels the position %s as "%s"', async (position, label) => {
      await mount({ ranking: rankingWith([buildRankingItem(7, { positionBroad: position })]) });
      expect(screen.getByTestId('ranking.row.1007.position')).toHaveTextContent(label);
    });

    it('shows place, name and team and puts the own row on grey 900', async () => {
      // No playerId is passed to the page, so the grey background follows from the signed-in
      // player alone.
      await mount({
        ranking: rankingWith([
          buildRankingItem(1),
          buildRankingItem(2, { playerId: OWN_PLAYER, firstName: 'Max', lastName: 'Muster' }),
        ]),
      });
      const own = within(screen.getByTestId(`ranking.row.${OWN_PLAYER}`));
      expect(own.getByText('2.')).toBeTruthy();
      expect(own.getByText('Max Muster')).toBeTruthy();
      expect(own.getByText('Eichenau')).toBeTruthy();
      // The team has no picture: a person stands in.
      expect(own.getByTestId('icon.person')).toBeTruthy();
      expect(screen.getByTestId(`ranking.entry.${OWN_PLAYER}`)).toHaveStyle({
        backgroundColor: '#212121',
      });
      expect(screen.getByTestId('ranking.entry.1001')).toHaveStyle({
        backgroundColor: 'transparent',
      });
    });

    // Both rows have the same player id. The list has to show each of them, which a key made of
    // the id alone would put at risk.
    it('keeps rows repeated across pages apart', async () => {
      await mount({ ranking: rankingWith([buildRankingItem(1), buildRankingItem(1)]) });
      expect(screen.getAllByTestId('ranking.row.1001')).toHaveLength(2);
    });

    // The first row has no details and must open the dialog without pushing a page. The second
    // press then shows that the same list still leads to the detail page.
    it('asks to come back later for a row without details, else opens the details', async () => {
      const { context } = await mount({
        ranking: rankingWith([buildRankingItem(1, { details: null }), buildRankingItem(2)]),
      });
      fireEvent.press(screen.getByTestId('ranking.row.1001'));
      expect(await screen.findByText('Noch keine Punkte verfügbar 📊')).toBeTruthy();
      expect(screen.getByText('Schau am besten später nochmal rein.')).toBeTruthy();
      fireEvent.press(screen.getByText('ok'));
      expect(context.dialogs[0]?.isOpen()).toBe(false);
      expect(context.navigator.pushedNames()).toEqual([]);
      fireEvent.press(screen.getByTestId('ranking.row.1002'));
      expect(context.navigator.pushedNames()).toEqual(['LeagueTornavexPointsDetailPage']);
    });
  });

  describe('own place', () => {
    /** Ten rows a page; the own player is at place 57. */
    function pagesOfTen(failAt: number | null = null): FakeRanking {
      const ranking = new FakeRanking();
      // Page n holds the ranks n * 10 + 1 to n * 10 + 10, counted from page 0. Rank 57 is thus on
      // page 5, as its seventh row.
      const page = (n: number) =>
        Array.from({ length: 10 }, (_, i) => {
          const rank = n * 10 + i + 1;
          return buildRankingItem(rank, rank === 57 ? { playerId: OWN_PLAYER } : {});
        });
      ranking.first = [buildRankingResponse(page(0), { ...week, positions: [57] }), '/p1'];
      for (let n = 1; n < 10; n++) {
        // Each page names the path of the next one, so the loading can go on by itself. The page
        // chosen by failAt answers null and ends the chain.
        ranking.byPath.set(
          `/p${n}`,
          n === failAt ? [null, ''] : [buildRankingResponse(page(n), week), `/p${n + 1}`],
        );
      }
      return ranking;
    }

    // The list view of the test renderer records its scroll calls on one shared function; the
    // list reaches a row by a jump and an animated scroll.
    const scrollCalls = () =>
      (ScrollView.prototype.scrollTo as unknown as jest.Mock).mock.calls.filter(
        ([options]: [{ animated?: boolean }]) => options.animated === true,
      );
    // The mock sits on the prototype and keeps its calls between tests, so without this reset the
    // counts would include earlier scrolls.
    beforeEach(() => (ScrollView.prototype.scrollTo as unknown as jest.Mock).mockClear());

    it('loads pages until the own row is there, then scrolls to it once', async () => {
      const ranking = pagesOfTen();
      await mount({ ranking, scrollToOwnPosition: true, playerId: OWN_PLAYER });
      // The pages follow one another through promises, and the list scrolls after the last of
      // them; the short wait covers both.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      // One animated scroll is expected. The bound below is 5600 - 844 = 4756, the offset from
      // which the top of row 57 comes into view at the lower edge.
      expect(scrollCalls()).toHaveLength(1);
      // Row 57 (index 56) of rows 100 high, in the middle of the 844 high view.
      expect(scrollCalls()[0][0].y).toBeGreaterThan(56 * 100 - 844);
      // The second, longer wait would reveal a repeated scroll, for instance after a later render.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(scrollCalls()).toHaveLength(1);
      // The first request has no path, and the five that follow end with the page that holds place
      // 57. Page 6 would be available but must not be asked for.
      expect(ranking.requests).toEqual([
        '21/2008',
        '21/2008 /p1',
        '21/2008 /p2',
        '21/2008 /p3',
        '21/2008 /p4',
        '21/2008 /p5',
      ]);
    });

    it('stops loading after a failing page', async () => {
      const ranking = pagesOfTen(2);
      await mount({ ranking, scrollToOwnPosition: true, playerId: OWN_PLAYER });
      // The failing page 2 was asked for once. Neither a second try nor page 3 may follow,
      // although the own row has not been found.
      expect(ranking.requests).toEqual(['21/2008', '21/2008 /p1', '21/2008 /p2']);
    });

    it('never loads by itself on the league tab', async () => {
      const ranking = pagesOfTen();
      await mount({ ranking, scrollToOwnPosition: false, playerId: null });
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      // The dash stands where the player id would be, since none was passed, and the next page
      // stays unrequested although there is one.
      expect(ranking.requests).toEqual(['21/-']);
      expect(scrollCalls()).toHaveLength(0);
    });

    // Builds rows with the ranks 1 to the given number, none of them with the id of OWN_PLAYER.
    // The fields come last, so a case can replace the path, the places or the fetching flag.
    const loaded = (rows: number, fields: Partial<TornavexPointsRankingLoaded> = {}) =>
      new TornavexPointsRankingLoaded({
        pointsRankingList: Array.from({ length: rows }, (_, i) => buildRankingItem(i + 1)),
        startDate: null,
        endDate: null,
        positions: [57],
        isLive: false,
        nextUrl: '/more',
        isFetchingMore: false,
        ...fields,
      });

    // A row found by its id wins over the reported place: 1010 is at index 9 although the place is
    // 57. Without such a row the place decides, so 57 loaded rows give index 56. With fewer rows
    // another page is fetched, and if there is none or it failed, the last loaded row, index 49 of
    // 50, is the target. Without places, or while a page is loading, nothing moves.
    it.each<[string, TornavexPointsRankingLoaded, number | null, boolean, unknown]>([
      ['the own row loaded', loaded(60), 1010, false, { kind: 'scroll', index: 9 }],
      [
        'exactly 57 rows, own row missing',
        loaded(57),
        OWN_PLAYER,
        false,
        { kind: 'scroll', index: 56 },
      ],
      ['fewer rows and a next page', loaded(50), OWN_PLAYER, false, { kind: 'fetchMore' }],
      ['a page loading', loaded(50, { isFetchingMore: true }), OWN_PLAYER, false, { kind: 'wait' }],
      [
        'no further page',
        loaded(50, { nextUrl: '' }),
        OWN_PLAYER,
        false,
        { kind: 'scroll', index: 49 },
      ],
      ['a failed page', loaded(50), OWN_PLAYER, true, { kind: 'scroll', index: 49 }],
      ['no places', loaded(50, { positions: [] }), OWN_PLAYER, false, { kind: 'wait' }],
    ])('scrolls to the right row with %s', (_, state, playerId, failed, step) => {
      expect(ownPlaceStep(state, playerId, failed)).toEqual(step);
    });
  });
});
