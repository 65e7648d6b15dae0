/*
 * Exercises the ranking bloc against a fake repository: the first page, later pages, and what
 * happens when either fails. The fake serves `first` for the opening request and `byPath` for
 * later ones, and it logs each request as league/player plus the path, if any. `initialize` and
 * `fetchMore` each return just the states emitted by their own event.
 */
import { collectStates } from '#/core/bloc/testing';
import { DateTime } from '#/core/utils/date_time';
import { TornavexPointsRankingBloc } from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_bloc';
import {
  InitializeTornavexPointsRanking,
  TornavexPointsRankingFetchMore,
} from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_event';
import {
  TornavexPointsRankingLoaded,
  TornavexPointsRankingLoading,
} from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_state';
import {
  buildRankingItem,
  buildRankingResponse,
  FakeRanking,
} from '#/features/league/testing/ranking_builders';

const start = DateTime.local(2023, 6, 5);
const end = DateTime.local(2023, 6, 11, 23, 59);
const firstRows = [buildRankingItem(1), buildRankingItem(2)];

describe('TornavexPointsRankingBloc', () => {
  let ranking: FakeRanking;
  let bloc: TornavexPointsRankingBloc;

  beforeEach(() => {
    ranking = new FakeRanking();
    bloc = new TornavexPointsRankingBloc(ranking.repository);
  });

  afterEach(() => bloc.close());

  // The default player matches the '21/2008' in the expected requests; null asks without a player.
  const initialize = (playerId: number | null = 2008) =>
    collectStates(bloc, () =>
      bloc.add(new InitializeTornavexPointsRanking({ leagueId: 21, playerId })),
    );
  const fetchMore = () => collectStates(bloc, () => bloc.add(new TornavexPointsRankingFetchMore()));

  // The expected state after the first page. The paging tests derive theirs from it with
  // `copyWith`, which shows exactly what a page may change.
  const firstPage = new TornavexPointsRankingLoaded({
    pointsRankingList: firstRows,
    startDate: start,
    endDate: end,
    positions: [57, 58],
    isLive: true,
    nextUrl: '/page2',
    isFetchingMore: false,
  });

  it('loads the first page for the player', async () => {
    ranking.first = [
      buildRankingResponse(firstRows, { start, end, inProgress: true, positions: [57, 58] }),
      '/page2',
    ];
    expect(await initialize()).toEqual([new TornavexPointsRankingLoading(), firstPage]);
    expect(ranking.requests).toEqual(['21/2008']);
  });

  it('gives an empty, finished week without range when the first page fails', async () => {
    // `ranking.first` is left unset, which the fake answers as a failed page. The bloc shows this
    // as a loaded state with no rows, not as an error.
    expect(await initialize(null)).toEqual([
      new TornavexPointsRankingLoading(),
      new TornavexPointsRankingLoaded({
        pointsRankingList: [],
        startDate: null,
        endDate: null,
        positions: [],
        isLive: false,
        nextUrl: '',
        isFetchingMore: false,
      }),
    ]);
  });

  it('gives no positions when the answer has none', async () => {
    ranking.first = [buildRankingResponse(firstRows, { start, end, positions: null }), ''];
    const last = (await initialize()).at(-1) as TornavexPointsRankingLoaded;
    expect(last.positions).toEqual([]);
  });

  describe('fetchMore', () => {
    // Brings the bloc to the loaded state with '/page2' waiting, since fetching more does nothing
    // in any other state.
    beforeEach(async () => {
      ranking.first = [
        buildRankingResponse(firstRows, { start, end, inProgress: true, positions: [57, 58] }),
        '/page2',
      ];
      await initialize();
    });

    it('appends the next page with the same ids, keeping the week of the first page', async () => {
      // Row 2 comes on both pages and is kept twice, giving rows 1, 2, 2, 3: the bloc appends
      // without removing duplicates.
      const again = buildRankingItem(2);
      ranking.byPath.set('/page2', [
        buildRankingResponse([again, buildRankingItem(3)], {
          start: DateTime.local(2024, 1, 1),
          end: DateTime.local(2024, 1, 7),
          positions: [1],
        }),
        '/page3',
      ]);
      // The page's own dates and its positions [1] are ignored, so the week, [57, 58] and `isLive`
      // stay as the first page set them.
      expect(await fetchMore()).toEqual([
        firstPage.copyWith({ isFetchingMore: true }),
        firstPage.copyWith({
          pointsRankingList: [...firstRows, again, buildRankingItem(3)],
          nextUrl: '/page3',
        }),
      ]);
      expect(ranking.requests).toEqual(['21/2008', '21/2008 /page2']);
    });

    it('keeps the rows and the same next path when a page fails, so it is asked again', async () => {
      // No answer is registered for '/page2', so the page fails and the state returns to
      // `firstPage`, its next path included.
      expect(await fetchMore()).toEqual([firstPage.copyWith({ isFetchingMore: true }), firstPage]);
      await fetchMore();
      expect(ranking.requests).toEqual(['21/2008', '21/2008 /page2', '21/2008 /page2']);
    });

    it('asks once while a page is being fetched', async () => {
      let release: (page: [null, string]) => void = () => undefined;
      // The promise executor runs at once, so `release` is set before the events are added, and
      // the page stays pending until the test lets it go.
      ranking.byPath.set('/page2', new Promise((resolve) => (release = resolve)));
      bloc.add(new TornavexPointsRankingFetchMore());
      bloc.add(new TornavexPointsRankingFetchMore());
      await Promise.resolve();
      // Released as a failed page, which keeps '/page2' as the next path. A second event that
      // merely waited its turn would then ask again and add a third request.
      release([null, '']);
      await bloc.settled();
      expect(ranking.requests).toEqual(['21/2008', '21/2008 /page2']);
    });
  });

  it('does nothing without a next path', async () => {
    ranking.first = [buildRankingResponse(firstRows, { start, end }), ''];
    await initialize();
    // The empty path stops the handler before it emits, so not even the fetching flag appears.
    expect(await fetchMore()).toEqual([]);
  });
});
