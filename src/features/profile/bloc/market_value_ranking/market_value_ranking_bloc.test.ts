/*
 * Drives `MarketValueRankingBloc` through a fake ranking whose pages are stored by link, and
 * checks the rows, links and place it ends up with. `loadedBloc` brings a bloc to its first loaded
 * state; a test then adds paging events and reads the outcome through `loaded`. Pages that a test
 * needs later are stored in the fake before they are requested. Rows are mostly compared by
 * ranking place through `ids`.
 */
import { collectStates } from '#/core/bloc/testing';
import type { Player } from '#/core/domain/entities/player';
import type { MarketValueRanking } from '#/core/domain/repositories/player_repository';
import { MarketValueRankingBloc } from '#/features/profile/bloc/market_value_ranking/market_value_ranking_bloc';
import {
  InitializeMarketValueRanking,
  MarketValueRankingFetchMoreBottom,
  MarketValueRankingFetchMoreTop,
  MarketValueRankingFetchToTop,
} from '#/features/profile/bloc/market_value_ranking/market_value_ranking_event';
import {
  MarketValueLoaded,
  MarketValueLoading,
} from '#/features/profile/bloc/market_value_ranking/market_value_ranking_state';
import {
  FakeRanking,
  FIRST_PAGE,
  OWN_PLAYER,
  rankingRows,
  TOP_PAGE,
} from '#/features/profile/testing/ranking_fakes';

const OWN = OWN_PLAYER;
const FIRST = FIRST_PAGE;
const TOP = TOP_PAGE;
/**
 * `rows(81, 10, 84)` gives places 81 to 90 with the player's own row at 84; without a third
 * argument all rows are foreign, and the count is ten if left out.
 */
const rows = rankingRows;

const blocs: MarketValueRankingBloc[] = [];
// The list is emptied while its blocs are closed, so a later test does not close them again.
afterEach(() => Promise.all(blocs.splice(0).map((bloc) => bloc.close())));

/**
 * Stores the first page before the bloc asks for it and returns the states emitted on the way.
 * Pass a `ranking` of your own when further pages must be stored or held back.
 */
async function loadedBloc(first: MarketValueRanking, ranking = new FakeRanking()) {
  ranking.pages.set(FIRST, first);
  const bloc = new MarketValueRankingBloc(ranking);
  blocs.push(bloc);
  const states = await collectStates(bloc, () =>
    bloc.add(new InitializeMarketValueRanking({ playerId: OWN })),
  );
  return { bloc, ranking, states };
}

/**
 * Narrows the state for the expectations; any other state throws with its text, so the failure
 * shows where the bloc stood.
 */
function loaded(bloc: MarketValueRankingBloc): MarketValueLoaded {
  if (!(bloc.state instanceof MarketValueLoaded))
    throw new Error(`not loaded: ${String(bloc.state)}`);
  return bloc.state;
}

/**
 * Returns ranking places, not player ids, so `rows(81)` and `rows(81, 10, 84)` compare as equal.
 */
const ids = (players: readonly Player[]) => players.map((player) => player.rankingPosition);

describe('MarketValueRankingBloc', () => {
  it('shows the first page below the anchor with the own place', async () => {
    const { states } = await loadedBloc([rows(81, 10, 84), 'next', 'previous']);
    expect(states).toEqual([
      new MarketValueLoading(),
      new MarketValueLoaded({
        rankedPlayers: [],
        rankedPlayersTop: [],
        rankedPlayersBottom: rows(81, 10, 84),
        nextUrl: 'next',
        previousUrl: 'previous',
        playerPosition: 84,
        isLoadedTopPlayers: false,
      }),
    ]);
    expect(String(states[1])).toMatch(
      /^MarketValueRankingState\.loaded\(rankedPlayers: \[\], rankedPlayersTop: /,
    );
  });

  // The index is ⌈n / 2⌉: ten and nine rows both give 5, so place 86, and three give 2, so place
  // 83. One row gives index 1, which is past the end, so the last row is taken instead. An empty
  // page has no row at all and falls back to 0.
  it.each<[string, Player[], number]>([
    ['ten foreign rows take index 5', rows(81), 86],
    ['nine foreign rows take index 5', rows(81, 9), 86],
    ['one foreign row takes index 0', rows(81, 1), 81],
    ['three foreign rows take index 2', rows(81, 3), 83],
    ['an empty page gives place 0', [], 0],
  ])('without the own row: %s', async (_, page, position) => {
    const { bloc } = await loadedBloc([page, '', '']);
    expect(loaded(bloc).playerPosition).toBe(position);
    expect(loaded(bloc).rankedPlayersBottom).toEqual(page);
  });

  // Each paging handler returns before its request unless the state is loaded, so neither a state
  // nor a request may appear.
  it('ignores paging events before the first loaded state', async () => {
    const ranking = new FakeRanking();
    const bloc = new MarketValueRankingBloc(ranking);
    blocs.push(bloc);
    const states = await collectStates(bloc, () => {
      bloc.add(new MarketValueRankingFetchMoreTop());
      bloc.add(new MarketValueRankingFetchMoreBottom());
      bloc.add(new MarketValueRankingFetchToTop());
    });
    expect(states).toEqual([]);
    expect(ranking.requests).toEqual([]);
  });

  it.each([
    ['fetchMoreBottom', new MarketValueRankingFetchMoreBottom()],
    ['fetchMoreTop', new MarketValueRankingFetchMoreTop()],
  ])('%s with an empty link requests nothing', async (_, event) => {
    const { bloc, ranking } = await loadedBloc([rows(81, 10, 84), '', '']);
    const states = await collectStates(bloc, () => bloc.add(event));
    expect(states).toEqual([]);
    // Only the request of the initial load is there.
    expect(ranking.requests).toEqual([FIRST]);
  });

  it('puts three top pages in ranking order and takes each new link', async () => {
    const ranking = new FakeRanking();
    ranking.pages.set('p8', [rows(71), '', 'p7']);
    ranking.pages.set('p7', [rows(61), '', 'p6']);
    ranking.pages.set('p6', [rows(51), '', '']);
    const { bloc } = await loadedBloc([rows(81, 10, 84), 'p10', 'p8'], ranking);
    // Awaited one at a time, because each request uses the `previousUrl` that the page before it
    // left behind: p8, then p7, then p6.
    for (let i = 0; i < 3; i++) {
      await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchMoreTop()));
    }
    // Each page goes in front of the earlier ones, so the page loaded last, 51 to 60, comes first.
    expect(ids(loaded(bloc).rankedPlayersTop)).toEqual(
      ids([...rows(51), ...rows(61), ...rows(71)]),
    );
    expect(loaded(bloc).previousUrl).toBe('');
    // The top pages carry an empty next link, which must not replace the one for paging down.
    expect(loaded(bloc).nextUrl).toBe('p10');
  });

  it('appends a bottom page and ends that way after a failed one, keeping the rows', async () => {
    const ranking = new FakeRanking();
    ranking.pages.set('p10', [rows(91), 'p11', 'p9']);
    const { bloc } = await loadedBloc([rows(81, 10, 84), 'p10', 'p8'], ranking);
    await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchMoreBottom()));
    expect(loaded(bloc).nextUrl).toBe('p11');
    // Nothing is stored for p11, so this request brings no rows and an empty link, which ends
    // paging down.
    await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchMoreBottom()));
    expect(ids(loaded(bloc).rankedPlayersBottom)).toEqual(ids([...rows(81), ...rows(91)]));
    expect(loaded(bloc).nextUrl).toBe('');
    // Still p8, although the page from p10 named p9 as its previous link.
    expect(loaded(bloc).previousUrl).toBe('p8');
  });

  describe('fetchToTop', () => {
    it('requests the top page as given, then pages below it into the emptied bottom', async () => {
      const ranking = new FakeRanking();
      ranking.pages.set(TOP, [rows(1), 'p2', '']);
      ranking.pages.set('p2', [rows(11), 'p3', 'p1']);
      const { bloc } = await loadedBloc([rows(81, 10, 84), 'p10', 'p8'], ranking);
      // Nothing is stored for p8 either, so this only empties the previous link and leaves its
      // request in the list.
      await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchMoreTop()));
      await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchToTop()));
      const top = loaded(bloc);
      expect(ranking.requests).toEqual([FIRST, 'p8', TOP]);
      expect(ids(top.rankedPlayers)).toEqual(ids(rows(1)));
      // Rows 81 to 90 are dropped, since the list now starts at place 1 and goes on at p2; keeping
      // them would leave a gap after place 10.
      expect(top.rankedPlayersBottom).toEqual([]);
      expect([top.nextUrl, top.previousUrl, top.isLoadedTopPlayers]).toEqual(['p2', '', true]);
      // The place comes from the first load and is not worked out again from the top page.
      expect(top.playerPosition).toBe(84);

      await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchMoreBottom()));
      expect(ids(loaded(bloc).rankedPlayersBottom)).toEqual(ids(rows(11)));
      expect(loaded(bloc).nextUrl).toBe('p3');

      // `isLoadedTopPlayers` is already set, so a second event changes nothing.
      const again = await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchToTop()));
      expect(again).toEqual([]);
      expect(ranking.requests).toEqual([FIRST, 'p8', TOP, 'p2']);
    });

    // At place 1 the held page already begins at the top, so its rows move from the bottom list to
    // `rankedPlayers` and p2 stays the way down.
    it('at place 1 requests nothing and shows the rows held from the top', async () => {
      const { bloc, ranking } = await loadedBloc([rows(1, 10, 1), 'p2', '']);
      await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchToTop()));
      expect(ranking.requests).toEqual([FIRST]);
      expect(loaded(bloc)).toEqual(
        new MarketValueLoaded({
          rankedPlayers: rows(1, 10, 1),
          rankedPlayersTop: [],
          rankedPlayersBottom: [],
          nextUrl: 'p2',
          previousUrl: '',
          playerPosition: 1,
          isLoadedTopPlayers: true,
        }),
      );
    });

    // Only place 1 skips the request; a place near the top or an empty next link does not.
    it('still requests at place 12 on the last page', async () => {
      const ranking = new FakeRanking();
      ranking.pages.set(TOP, [rows(1), 'p2', '']);
      const { bloc } = await loadedBloc([rows(11, 2, 12), '', 'p1'], ranking);
      await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchToTop()));
      expect(ranking.requests).toEqual([FIRST, TOP]);
      expect(loaded(bloc).isLoadedTopPlayers).toBe(true);
    });

    // No top page is stored, so the request comes back without rows. The held lists are then
    // joined, 71 to 80 before 81 to 90, and both links stay usable.
    it('keeps the rows held, in ranking order, when the top page fails', async () => {
      const ranking = new FakeRanking();
      ranking.pages.set('p8', [rows(71), '', 'p7']);
      const { bloc } = await loadedBloc([rows(81, 10, 84), 'p10', 'p8'], ranking);
      await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchMoreTop()));
      await collectStates(bloc, () => bloc.add(new MarketValueRankingFetchToTop()));
      const state = loaded(bloc);
      expect(ids(state.rankedPlayers)).toEqual(ids([...rows(71), ...rows(81)]));
      expect([state.nextUrl, state.previousUrl, state.isLoadedTopPlayers]).toEqual([
        'p10',
        'p7',
        true,
      ]);
    });
  });

  it('lands both pages of an overlapping top and bottom request', async () => {
    const ranking = new FakeRanking();
    ranking.pages.set('p8', [rows(71), '', 'p7']);
    ranking.pages.set('p10', [rows(91), 'p11', 'p9']);
    // Holds back the p8 page until `releaseTop` is called, so that both requests are under way
    // together.
    const releaseTop = ranking.hold('p8');
    const { bloc } = await loadedBloc([rows(81, 10, 84), 'p10', 'p8'], ranking);
    await collectStates(bloc, async () => {
      bloc.add(new MarketValueRankingFetchMoreTop());
      bloc.add(new MarketValueRankingFetchMoreBottom());
      await Promise.resolve();
      releaseTop();
    });
    const state = loaded(bloc);
    // Each page is applied to the state current when it arrives. If a handler built on the state
    // it started from, the page landing second would undo the rows and link of the first.
    expect(ids(state.rankedPlayersTop)).toEqual(ids(rows(71)));
    expect(ids(state.rankedPlayersBottom)).toEqual(ids([...rows(81), ...rows(91)]));
    expect([state.previousUrl, state.nextUrl]).toEqual(['p7', 'p11']);
  });
});
