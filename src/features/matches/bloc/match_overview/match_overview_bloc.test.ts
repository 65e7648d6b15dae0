/*
 * Drives the match overview bloc with scripted pages and compares the whole sequence of states it
 * emits, along with the requests it makes. A fresh fake and bloc are built for each test; a test
 * sets the fake's first page and its pages by link, adds events while collecting states, and then
 * checks the result. The first group covers loading and topping up the first page and grouping it
 * into days and leagues. The second starts mostly from a loaded state of five matches and covers
 * paging in both directions, including overlapping, failing and outdated fetches. Gates hold a
 * page back where the order of arrival matters.
 */
import { collectStates } from '#/core/bloc/testing';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { SeasonEmbed } from '#/core/domain/entities/season';
import { DateTime } from '#/core/utils/date_time';
import { MatchOverviewBloc } from '#/features/matches/bloc/match_overview/match_overview_bloc';
import {
  InitializeMatchOverview,
  MatchOverviewFetchMore,
} from '#/features/matches/bloc/match_overview/match_overview_event';
import {
  MatchOverviewEmptyMatches,
  MatchOverviewLoaded,
  MatchOverviewLoading,
} from '#/features/matches/bloc/match_overview/match_overview_state';
import {
  FakeMatchPages as FakePages,
  gate,
  type Page,
} from '#/features/matches/testing/fake_match_pages';
import { buildLeague, buildMatch, local } from '#/features/matches/testing/match_builders';
import { setUpLogCapture } from '#/test_support/log_capture';

const kreisliga = buildLeague({ id: 1 });
const bezirksliga = buildLeague({ id: 2 });

/** A loaded state from literal day keys and league ids. */
function loaded(
  days: Record<string, [number, FootballMatch[]][]>,
  links: { previousUrl?: string; nextUrl?: string } = {},
  flags: { isFetchingPrevious?: boolean; isFetchingNext?: boolean } = {},
): MatchOverviewLoaded {
  // Turns the literal into the nested maps the state holds, leagues in the order written. toEqual
  // compares maps without regard to entry order, so tests that care about league order read the
  // keys separately.
  const matches = new Map(Object.entries(days).map(([key, leagues]) => [key, new Map(leagues)]));
  // The keys are sorted here, so a test may write its days in any order. Links default to empty
  // and flags to false, which is the state of a finished load with nothing further either way.
  return new MatchOverviewLoaded({
    matches,
    sortedMatchdayKeys: Object.keys(days).sort(),
    previousUrl: links.previousUrl ?? '',
    nextUrl: links.nextUrl ?? '',
    isFetchingPrevious: flags.isFetchingPrevious ?? false,
    isFetchingNext: flags.isFetchingNext ?? false,
  });
}

/**
 * Day keys in the exact form matchdayKey builds; a different spelling, such as one with a zone
 * suffix, would not match the bloc's maps.
 */
const may14 = '2023-05-14T00:00:00.000';
const may15 = '2023-05-15T00:00:00.000';
const may16 = '2023-05-16T00:00:00.000';

describe('MatchOverviewBloc', () => {
  const logs = setUpLogCapture();
  let pages: FakePages;
  let bloc: MatchOverviewBloc;

  beforeEach(() => {
    // The fake comes first because the bloc takes both of its use cases from it. Renewing both
    // also starts each test with an uninitialized state and an empty request list.
    pages = new FakePages();
    bloc = new MatchOverviewBloc(pages.usersMatches, pages.matchesFromUrl);
  });

  afterEach(() => bloc.close());

  const initialize = () =>
    collectStates(bloc, () => bloc.add(new InitializeMatchOverview({ userId: 7 })));
  const fetchMore = (isPrevious: boolean) =>
    collectStates(bloc, () => bloc.add(new MatchOverviewFetchMore({ isPrevious })));

  describe('initialize', () => {
    const onMay14 = (id: number, hour: number, league = kreisliga) =>
      buildMatch(id, local(2023, 5, 14, hour), { league });
    // A null league stands for a match without a season, which withSeason filters out before
    // anything is counted or grouped.
    const seasonless = (id: number) => buildMatch(id, local(2023, 5, 14, 9), { league: null });

    it('tops a first page of 3 up with exactly one further page and keeps its previous link', async () => {
      pages.first = [[onMay14(1, 10), onMay14(2, 11), onMay14(3, 12)], '/p0', '/n1'];
      // Three matches are below the minimum of 5, so /n1 is fetched. The total of four is still
      // below it, but the top-up is a single step and not a loop, so /n2 stays unfetched as the
      // new next link. The further page's own previous link /p1 is dropped, since /p0 is the one
      // that leads on from the start of the list.
      pages.byPath.set('/n1', [[onMay14(4, 13)], '/p1', '/n2']);
      expect(await initialize()).toEqual([
        new MatchOverviewLoading(),
        loaded(
          { [may14]: [[1, [onMay14(1, 10), onMay14(2, 11), onMay14(3, 12), onMay14(4, 13)]]] },
          { previousUrl: '/p0', nextUrl: '/n2' },
        ),
      ]);
      expect(pages.requests).toEqual(['user 7', '/n1']);
    });

    it('shows emptyMatches for an empty first page and fetches nothing else, even with a next link', async () => {
      // Zero matches with a next link would also meet the top-up condition; the empty check runs
      // before it and returns, so /n1 is never requested.
      pages.first = [[], '/p0', '/n1'];
      expect(await initialize()).toEqual([
        new MatchOverviewLoading(),
        new MatchOverviewEmptyMatches(),
      ]);
      expect(pages.requests).toEqual(['user 7']);
    });

    it('counts only matches with a season: 6 of which 2 have none are topped up', async () => {
      pages.first = [
        [
          onMay14(1, 10),
          seasonless(2),
          onMay14(3, 11),
          seasonless(4),
          onMay14(5, 12),
          onMay14(6, 13),
        ],
        '',
        '/n1',
      ];
      // Six matches less two without a season leave four, which is under 5, so this page is
      // requested and brings the list to five.
      pages.byPath.set('/n1', [[onMay14(7, 14)], '', '']);
      const states = await initialize();
      expect(pages.requests).toEqual(['user 7', '/n1']);
      expect(states.at(-1)).toEqual(
        loaded({
          [may14]: [
            [1, [onMay14(1, 10), onMay14(3, 11), onMay14(5, 12), onMay14(6, 13), onMay14(7, 14)]],
          ],
        }),
      );
    });

    it('keeps 4 matches and both links as received when the next link is empty', async () => {
      pages.first = [[onMay14(1, 10), onMay14(2, 11), onMay14(3, 12), onMay14(4, 13)], '/p0', ''];
      const states = await initialize();
      expect(pages.requests).toEqual(['user 7']);
      expect(states.at(-1)).toEqual(
        loaded(
          { [may14]: [[1, [onMay14(1, 10), onMay14(2, 11), onMay14(3, 12), onMay14(4, 13)]]] },
          { previousUrl: '/p0' },
        ),
      );
    });

    it('tops a first page of 5 up with nothing', async () => {
      // Five is not less than the minimum of 5, so the next link is left for a later fetchMore.
      pages.first = [[1, 2, 3, 4, 5].map((id) => onMay14(id, 10 + id)), '', '/n1'];
      await initialize();
      expect(pages.requests).toEqual(['user 7']);
    });

    it('keys days by local midnight: 23:30 and 00:15 the next night fall on two days', async () => {
      // 21:30 and 22:15 UTC are 23:30 and 00:15 in the test zone (summer time, UTC+2).
      const late = buildMatch(1, DateTime.parseToLocal('2023-05-13T21:30:00Z'));
      const early = buildMatch(2, DateTime.parseToLocal('2023-05-13T22:15:00Z'));
      const afternoon = buildMatch(3, DateTime.parseToLocal('2023-05-14T13:00:00Z'));
      // The match after midnight is listed first, so 14 May enters the map before 13 May; the
      // sorted keys must still put the 13th first. The two copies share one start time and so keep
      // their listed order behind the original.
      pages.first = [
        [early, late, afternoon, late.copyWith({ id: 4 }), late.copyWith({ id: 5 })],
        '',
        '',
      ];
      const state = (await initialize()).at(-1) as MatchOverviewLoaded;
      expect(state.sortedMatchdayKeys).toEqual(['2023-05-13T00:00:00.000', may14]);
      expect(state).toEqual(
        loaded({
          [may14]: [[1, [early, afternoon]]],
          '2023-05-13T00:00:00.000': [
            [1, [late, late.copyWith({ id: 4 }), late.copyWith({ id: 5 })]],
          ],
        }),
      );
    });

    it('orders leagues of a day by first appearance and matches by kick-off, equal kick-offs as listed', async () => {
      // League 2 appears first and so leads the day. Its matches 1, 3 and 4 start at 15, 13 and 15
      // o'clock and become 3, 1, 4, the tie between 1 and 4 keeping the listed order. League 1
      // turns from 2, 5 into 5, 2.
      const list = [
        onMay14(1, 15, bezirksliga),
        onMay14(2, 15, kreisliga),
        onMay14(3, 13, bezirksliga),
        onMay14(4, 15, bezirksliga),
        onMay14(5, 11, kreisliga),
      ];
      pages.first = [list, '', ''];
      const state = (await initialize()).at(-1) as MatchOverviewLoaded;
      const day = state.matches.get(may14);
      expect([...(day?.keys() ?? [])]).toEqual([2, 1]);
      expect(day?.get(2)?.map((m) => m.id)).toEqual([3, 1, 4]);
      expect(day?.get(1)?.map((m) => m.id)).toEqual([5, 2]);
    });

    it('leaves out matches without competition or start time but shows the others', async () => {
      // This match has a season, so it passes withSeason and is dropped later by groupMatches, as
      // is the one without a start time.
      const noCompetition = buildMatch(2, local(2023, 5, 14, 12), {
        season: new SeasonEmbed({ id: 5, competition: null }),
      });
      pages.first = [
        [
          onMay14(1, 10),
          buildMatch(3, null),
          noCompetition,
          onMay14(4, 11),
          onMay14(5, 12),
          onMay14(6, 13),
        ],
        '',
        '',
      ];
      expect((await initialize()).at(-1)).toEqual(
        loaded({
          [may14]: [[1, [onMay14(1, 10), onMay14(4, 11), onMay14(5, 12), onMay14(6, 13)]]],
        }),
      );
    });

    it('drops a second initialize that arrives while the first runs', async () => {
      // The gate keeps the first load pending while the second event arrives; the droppable
      // transformer discards an event only while its handler is still running.
      const first = gate();
      pages.first = first;
      const states = await collectStates(bloc, async () => {
        bloc.add(new InitializeMatchOverview({ userId: 7 }));
        bloc.add(new InitializeMatchOverview({ userId: 8 }));
        first.open([[onMay14(1, 10)], '', '']);
      });
      expect(pages.requests).toEqual(['user 7']);
      expect(states).toEqual([
        new MatchOverviewLoading(),
        loaded({ [may14]: [[1, [onMay14(1, 10)]]] }),
      ]);
    });

    it('shows emptyMatches and logs when loading the first page throws', async () => {
      const first = gate();
      pages.first = first;
      const states = await collectStates(bloc, () => {
        bloc.add(new InitializeMatchOverview({ userId: 7 }));
        first.fail(new Error('boom'));
      });
      expect(states).toEqual([new MatchOverviewLoading(), new MatchOverviewEmptyMatches()]);
      expect(logs.messages()).toEqual(['FAILED: MatchOverviewEvent initialize']);
    });
  });

  describe('fetchMoreFromUrl', () => {
    const m = (id: number, day: number, hour: number, league = kreisliga) =>
      buildMatch(id, local(2023, 5, day, hour), { league });

    /** Loaded with matches 1 (14 May) and 2 (15 May), 5 matches so no top-up. */
    async function loadFirstPage(previous = '/prev', next = '/next'): Promise<void> {
      pages.first = [
        [m(1, 14, 10), m(2, 15, 10), m(3, 15, 11), m(4, 15, 12), m(5, 15, 13)],
        previous,
        next,
      ];
      await initialize();
      // Empties the list in place, so the request checks that follow see just what fetchMore asks
      // for.
      pages.requests.length = 0;
    }
    // The days as held after loadFirstPage, built anew per call so that tests can spread and
    // extend them. The casts are needed because TypeScript would otherwise infer arrays instead of
    // the id and matches tuples that loaded expects.
    const firstDays = () => ({
      [may14]: [[1, [m(1, 14, 10)]]] as [number, FootballMatch[]][],
      [may15]: [[1, [m(2, 15, 10), m(3, 15, 11), m(4, 15, 12), m(5, 15, 13)]]] as [
        number,
        FootballMatch[],
      ][],
    });

    it.each([
      ['uninitialized', async () => undefined],
      [
        'emptyMatches',
        async () => {
          // The links offered here go nowhere: the empty state has no link fields, so a later
          // fetchMore has nothing to follow and returns at its check for a loaded state.
          pages.first = [[], '/prev', '/next'];
          await initialize();
        },
      ],
    ])('does nothing while %s', async (_name, arrange) => {
      await arrange();
      pages.requests.length = 0;
      expect([...(await fetchMore(false)), ...(await fetchMore(true))]).toEqual([]);
      expect(pages.requests).toEqual([]);
    });

    // The opposite direction has a link in both cases, which shows that fetchMore looks at the
    // link of its own direction and does not fall back to the other.
    it.each([
      [true, '', '/next'],
      [false, '/prev', ''],
    ])(
      'emits nothing when the direction (previous: %s) has no link',
      async (isPrevious, previous, next) => {
        await loadFirstPage(previous, next);
        expect(await fetchMore(isPrevious)).toEqual([]);
        expect(pages.requests).toEqual([]);
      },
    );

    it('sets the flag, adds a later day and takes the page next link', async () => {
      await loadFirstPage();
      // A next page replaces the next link alone. Its previous link would lead back into matches
      // already held, so /prev has to survive.
      pages.byPath.set('/next', [[m(6, 16, 18)], '/ignored', '/next2']);
      expect(await fetchMore(false)).toEqual([
        loaded(firstDays(), { previousUrl: '/prev', nextUrl: '/next' }, { isFetchingNext: true }),
        loaded(
          { ...firstDays(), [may16]: [[1, [m(6, 16, 18)]]] },
          { previousUrl: '/prev', nextUrl: '/next2' },
        ),
      ]);
    });

    it('ignores a second next while one runs, but starts a previous at the same time', async () => {
      await loadFirstPage();
      const next = gate();
      const previous = gate();
      pages.byPath.set('/next', next);
      pages.byPath.set('/prev', previous);
      const states = await collectStates(bloc, async () => {
        bloc.add(new MatchOverviewFetchMore({ isPrevious: false }));
        bloc.add(new MatchOverviewFetchMore({ isPrevious: false }));
        bloc.add(new MatchOverviewFetchMore({ isPrevious: true }));
        // Gives the handlers a turn to start, so that both requests are on record while their
        // pages are still held back.
        await Promise.resolve();
        expect(pages.requests).toEqual(['/next', '/prev']);
        next.open([[m(6, 16, 18)], '', '/next2']);
        // Waits for a later turn of the event loop, after pending promise callbacks have run. The
        // next page is thus merged before the previous one opens, which fixes the order of the
        // expected states.
        await new Promise((resolve) => setImmediate(resolve));
        previous.open([[m(7, 13, 9)], '/prev2', '']);
      });
      const days13 = {
        '2023-05-13T00:00:00.000': [[1, [m(7, 13, 9)]]] as [number, FootballMatch[]][],
      };
      // The third state keeps the previous flag set while clearing its own, and the fourth still
      // contains 16 May. Both hold because a finished fetch copies the current state; copying the
      // one it started from would lose the other direction's page and link.
      expect(states).toEqual([
        loaded(firstDays(), { previousUrl: '/prev', nextUrl: '/next' }, { isFetchingNext: true }),
        loaded(
          firstDays(),
          { previousUrl: '/prev', nextUrl: '/next' },
          { isFetchingNext: true, isFetchingPrevious: true },
        ),
        loaded(
          { ...firstDays(), [may16]: [[1, [m(6, 16, 18)]]] },
          { previousUrl: '/prev', nextUrl: '/next2' },
          { isFetchingPrevious: true },
        ),
        loaded(
          { ...firstDays(), [may16]: [[1, [m(6, 16, 18)]]], ...days13 },
          { previousUrl: '/prev2', nextUrl: '/next2' },
        ),
      ]);
      expect(pages.requests).toEqual(['/next', '/prev']);
    });

    it('merges a page into a held day: new matches by kick-off, a repeated id once in its newer copy, new leagues last', async () => {
      await loadFirstPage();
      const updated = m(4, 15, 12).copyWith({ homeScore: 3 });
      // Match 6 at 9 o'clock sorts to the front, the new copy of 4 replaces the held one in place,
      // 7 goes to the end, and 8 opens league 2. League 1 becomes 6, 2, 3, 4, 5, 7, so index 3
      // below is match 4 with its new score.
      pages.byPath.set('/next', [
        [m(8, 15, 20, bezirksliga), m(6, 15, 9), updated, m(7, 15, 19)],
        '',
        '',
      ]);
      const states = await fetchMore(false);
      expect(states.at(-1)).toEqual(
        loaded(
          {
            [may14]: [[1, [m(1, 14, 10)]]],
            [may15]: [
              [1, [m(6, 15, 9), m(2, 15, 10), m(3, 15, 11), updated, m(5, 15, 13), m(7, 15, 19)]],
              [2, [m(8, 15, 20, bezirksliga)]],
            ],
          },
          { previousUrl: '/prev', nextUrl: '' },
        ),
      );
      const day = (states.at(-1) as MatchOverviewLoaded).matches.get(may15);
      expect([...(day?.keys() ?? [])]).toEqual([1, 2]);
      expect(day?.get(1)?.[3]?.homeScore).toBe(3);
    });

    it.each([
      [false, { previousUrl: '/prev', nextUrl: '' }],
      [true, { previousUrl: '', nextUrl: '/next' }],
    ])(
      'ends paging (previous: %s) when the page holds only seasonless matches, adding nothing',
      async (isPrevious, links) => {
        await loadFirstPage();
        // The page offers links both ways, yet after filtering it is empty, so the fetched
        // direction gets an empty link and stops. The other direction keeps the link it had.
        const seasonless: Page = [
          [buildMatch(9, local(2023, 5, 20, 10), { league: null })],
          '/p9',
          '/n9',
        ];
        pages.byPath.set('/next', seasonless);
        pages.byPath.set('/prev', seasonless);
        expect((await fetchMore(isPrevious)).at(-1)).toEqual(loaded(firstDays(), links));
      },
    );

    it('restores the state with the flag cleared and logs when the page load throws', async () => {
      await loadFirstPage();
      const failure = new Error('offline');
      // The failed fetch leaves /next in the state and clears the flag, so the same page can be
      // requested again.
      pages.byPath.set('/next', failure);
      expect(await fetchMore(false)).toEqual([
        loaded(firstDays(), { previousUrl: '/prev', nextUrl: '/next' }, { isFetchingNext: true }),
        loaded(firstDays(), { previousUrl: '/prev', nextUrl: '/next' }),
      ]);
      expect(logs.messages()).toEqual(['FAILED: MatchOverviewEvent fetchMore']);
      expect(logs.developer[0]?.error).toBe(failure);
    });

    it('drops a page that arrives after a new initialize', async () => {
      await loadFirstPage();
      const next = gate();
      pages.byPath.set('/next', next);
      const again = gate();
      // Both events are added before collecting begins, so the flagged and loading states are not
      // in the list. The fetch remembers generation 1 and the initialize raises it to 2.
      bloc.add(new MatchOverviewFetchMore({ isPrevious: false }));
      pages.first = again;
      bloc.add(new InitializeMatchOverview({ userId: 7 }));
      const states = await collectStates(bloc, async () => {
        // The old page arrives while the reload is still held, so the state is loading and the
        // generation has moved on; loadedOf returns null and nothing is emitted. The single state
        // expected is the reload's, without 16 May.
        next.open([[m(6, 16, 18)], '', '/next2']);
        await new Promise((resolve) => setImmediate(resolve));
        again.open([[m(1, 14, 10)], '', '']);
      });
      expect(states).toEqual([loaded({ [may14]: [[1, [m(1, 14, 10)]]] })]);
    });
  });
});
