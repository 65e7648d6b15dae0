/*
 * Tests the paging of a league's matchdays against a fake source that serves a first page, answers
 * links by path and records each request. Most tests load a first page, send one or more fetch
 * events and compare the emitted states as well as the requests. Gates hold pages back, so that
 * loads of both directions can overlap in a chosen order.
 */
import { collectStates } from '#/core/bloc/testing';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { LeagueMatchesBloc } from '#/features/league/bloc/league_matches/league_matches_bloc';
import {
  InitializeLeagueMatches,
  LeagueMatchesFetchMore,
} from '#/features/league/bloc/league_matches/league_matches_event';
import {
  LeagueMatchesLoaded,
  LeagueMatchesLoading,
  LeagueMatchesNoResultsFound,
} from '#/features/league/bloc/league_matches/league_matches_state';
import { FakeMatchPages, gate, type Page } from '#/features/matches/testing/fake_match_pages';
import { buildMatch, local } from '#/features/matches/testing/match_builders';
import { setUpLogCapture } from '#/test_support/log_capture';

/** Match `id` of matchday `day`, kicking off on 14 May 2023 at `hour`. */
const m = (id: number, day: number | null, hour = 15, extra: Partial<FootballMatch> = {}) =>
  buildMatch(id, local(2023, 5, 14, hour), { matchDay: day, ...extra });

/**
 * Builds an expected state. `sortedKeys` copies the order of `days` unchanged, so the days must be
 * listed in ascending order; omitted links are empty and omitted flags false.
 */
function loaded(
  days: [number, FootballMatch[]][],
  links: { previousUrl?: string; nextUrl?: string } = {},
  flags: { isFetchingPrevious?: boolean; isFetchingNext?: boolean } = {},
): LeagueMatchesLoaded {
  return new LeagueMatchesLoaded({
    matches: new Map(days),
    sortedKeys: days.map(([day]) => day),
    previousUrl: links.previousUrl ?? '',
    nextUrl: links.nextUrl ?? '',
    isFetchingPrevious: flags.isFetchingPrevious ?? false,
    isFetchingNext: flags.isFetchingNext ?? false,
  });
}

describe('LeagueMatchesBloc', () => {
  const logs = setUpLogCapture();
  let pages: FakeMatchPages;
  let bloc: LeagueMatchesBloc;

  // A new fake and a new bloc per test, so requests and state never carry over; tests may set
  // `first` and `byPath` after this because the fake is read only when an event is handled.
  beforeEach(() => {
    pages = new FakeMatchPages();
    bloc = new LeagueMatchesBloc(pages.usersMatches, pages.matchesFromUrl);
  });

  afterEach(() => bloc.close());

  const initialize = () =>
    collectStates(bloc, () => bloc.add(new InitializeLeagueMatches({ leagueId: 21 })));
  const fetchMore = (isPrevious: boolean) =>
    collectStates(bloc, () => bloc.add(new LeagueMatchesFetchMore({ isPrevious })));

  /** Loads matchday 6 (one match) with both links. */
  async function loadMatchday6(): Promise<void> {
    // Five matches reach the minimum for a first page, so no top-up follows and both links stay
    // unused for the test to fetch.
    pages.first = [[m(61, 6), m(62, 6), m(63, 6), m(64, 6), m(65, 6)], '/md5', '/md7'];
    await initialize();
  }

  describe('initialize', () => {
    // Columns: title, first page, requests expected after 'user 21', resulting matchdays. Only the
    // first row is both short of five matches and has a next link, so only it requests '/n'.
    it.each<[string, Page, string[], number[]]>([
      ['3 matches and a next link', [[m(1, 6), m(2, 6), m(3, 6)], '/p', '/n'], ['/n'], [6, 7]],
      ['5 matches', [[m(1, 6), m(2, 6), m(3, 6), m(4, 6), m(5, 6)], '/p', '/n'], [], [6]],
      ['3 matches and no next link', [[m(1, 6), m(2, 6), m(3, 6)], '/p', ''], [], [6]],
    ])('with %s tops up the first page as needed', async (_, first, further, days) => {
      pages.first = first;
      // The top-up's own previous link must not be taken over: the state keeps '/p' from the first
      // page, since '/ignored' would lead back into matches already loaded.
      pages.byPath.set('/n', [[m(71, 7)], '/ignored', '/n2']);
      const states = await initialize();
      expect(pages.requests).toEqual(['user 21', ...further]);
      const last = states.at(-1) as LeagueMatchesLoaded;
      expect(states[0]).toEqual(new LeagueMatchesLoading());
      expect(last.sortedKeys).toEqual(days);
      expect(last.previousUrl).toBe('/p');
      expect(last.nextUrl).toBe(further.length > 0 ? '/n2' : first[2]);
    });

    it('shows no matches for an empty first page', async () => {
      expect(await initialize()).toEqual([
        new LeagueMatchesLoading(),
        new LeagueMatchesNoResultsFound(),
      ]);
    });

    it('groups by matchday, leaves out matches without one and sorts each day by time', async () => {
      const late = m(1, 6, 18);
      const early = m(2, 6, 13);
      const undated = m(3, 6, 0, { startAt: null });
      const other = m(4, 5, 15);
      // Deliberately unsorted: 18:00 comes before 13:00, and matchday 5 after 6. The match without
      // a kick-off goes last within its day, and the one without a matchday disappears.
      pages.first = [[undated, late, m(9, null), early, other], '', ''];
      expect(await initialize()).toEqual([
        new LeagueMatchesLoading(),
        loaded([
          [5, [other]],
          [6, [early, late, undated]],
        ]),
      ]);
    });

    it('gives a loaded state without sections when no match has a matchday', async () => {
      // Two matches trigger the top-up, which brings none. The first page wasn't empty, so the
      // outcome is a loaded state with no sections, not the no-results state.
      pages.first = [[m(1, null), m(2, null)], '', '/n'];
      pages.byPath.set('/n', [[], '', '']);
      expect((await initialize()).at(-1)).toEqual(loaded([]));
    });
  });

  describe('fetchMore', () => {
    it('adds a later page, takes its next link and keeps the previous one', async () => {
      await loadMatchday6();
      pages.byPath.set('/md7', [[m(71, 7)], '/md6', '/md8']);
      const before = bloc.state as LeagueMatchesLoaded;
      const states = await fetchMore(false);
      // The first state only raises the flag; the second has it lowered again, because `before`
      // already holds false. The page's previous link '/md6' is not taken over.
      expect(states).toEqual([
        before.copyWith({ isFetchingNext: true }),
        before.copyWith({
          matches: new Map([...before.matches, [7, [m(71, 7)]]]),
          sortedKeys: [6, 7],
          nextUrl: '/md8',
        }),
      ]);
    });

    it('merges a repeated matchday by match id, the page copy winning', async () => {
      await loadMatchday6();
      // Same id as a loaded match but kicking off at 12:00, so the copy from the page moves ahead
      // of the four 15:00 matches. That shows both the replacement and the new sorting.
      const updated = m(65, 6, 12, { homeScore: 3 });
      pages.byPath.set('/md5', [[m(51, 5), updated], '/md4', '/md6']);
      const states = await fetchMore(true);
      const last = states.at(-1) as LeagueMatchesLoaded;
      expect(last.sortedKeys).toEqual([5, 6]);
      expect(last.previousUrl).toBe('/md4');
      expect(last.nextUrl).toBe('/md7');
      expect(last.matches.get(6)).toEqual([updated, m(61, 6), m(62, 6), m(63, 6), m(64, 6)]);
    });

    it.each([true, false])(
      'empties the link after a failed page (isPrevious %s)',
      async (isPrevious) => {
        // `byPath` has no entry for either link here. The outcome is an emptied link with the
        // matches kept, unlike a throwing load, which keeps its link.
        await loadMatchday6();
        const states = await fetchMore(isPrevious);
        const last = states.at(-1) as LeagueMatchesLoaded;
        expect(last.previousUrl).toBe(isPrevious ? '' : '/md5');
        expect(last.nextUrl).toBe(isPrevious ? '/md7' : '');
        expect(last.sortedKeys).toEqual([6]);
        // Clears the earlier requests so the check below covers only the second attempt, which
        // must end at the empty link without a state or a request.
        pages.requests.length = 0;
        expect(await fetchMore(isPrevious)).toEqual([]);
        expect(pages.requests).toEqual([]);
      },
    );

    it('asks once per direction while that direction loads, but lets the other go', async () => {
      await loadMatchday6();
      // The gates keep both loads open, so the repeated events arrive while their direction is
      // still fetching.
      const later = gate();
      const earlier = gate();
      pages.byPath.set('/md7', later);
      pages.byPath.set('/md5', earlier);
      bloc.add(new LeagueMatchesFetchMore({ isPrevious: false }));
      bloc.add(new LeagueMatchesFetchMore({ isPrevious: false }));
      bloc.add(new LeagueMatchesFetchMore({ isPrevious: true }));
      bloc.add(new LeagueMatchesFetchMore({ isPrevious: true }));
      await Promise.resolve();
      // Skips the first request, 'user 21'. Four events leave two requests: the second one of each
      // direction is dropped.
      expect(pages.requests.slice(1)).toEqual(['/md7', '/md5']);
      expect(bloc.state).toEqual(
        loaded(
          [[6, [m(61, 6), m(62, 6), m(63, 6), m(64, 6), m(65, 6)]]],
          { previousUrl: '/md5', nextUrl: '/md7' },
          { isFetchingPrevious: true, isFetchingNext: true },
        ),
      );
      // Opens both gates so the loads can end; otherwise `settled` would keep waiting for them.
      later.open([[], '', '']);
      earlier.open([[], '', '']);
      await bloc.settled();
    });

    it.each([
      ['the later page first', ['later', 'earlier']],
      ['the earlier page first', ['earlier', 'later']],
    ])('keeps both pages of overlapping loads when %s lands', async (_, order) => {
      await loadMatchday6();
      const gates = { later: gate(), earlier: gate() };
      pages.byPath.set('/md7', gates.later);
      pages.byPath.set('/md5', gates.earlier);
      // Each page's inward link, '/md6', leads back to the first page and must not show up in the
      // final state.
      const pagesOf = {
        later: [[m(71, 7)], '/md6', '/md8'] as Page,
        earlier: [[m(51, 5)], '/md4', '/md6'] as Page,
      };
      const states = await collectStates(bloc, async () => {
        bloc.add(new LeagueMatchesFetchMore({ isPrevious: false }));
        bloc.add(new LeagueMatchesFetchMore({ isPrevious: true }));
        await Promise.resolve();
        for (const which of order as ('later' | 'earlier')[]) {
          gates[which].open(pagesOf[which]);
          // A timer runs only after the pending promise callbacks, so the first page is merged
          // completely before the second gate opens. Without it, the landing order would not be
          // certain.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      });
      // The state after the first page has landed. The other direction must still be marked as
      // fetching, so merging one page may not reset both flags.
      const middle = states.at(-2) as LeagueMatchesLoaded;
      expect(order[0] === 'later' ? middle.isFetchingPrevious : middle.isFetchingNext).toBe(true);
      // The same final state for both orders: neither load may overwrite the matches or the link
      // of the other.
      expect(states.at(-1)).toEqual(
        loaded(
          [
            [5, [m(51, 5)]],
            [6, [m(61, 6), m(62, 6), m(63, 6), m(64, 6), m(65, 6)]],
            [7, [m(71, 7)]],
          ],
          { previousUrl: '/md4', nextUrl: '/md8' },
        ),
      );
    });

    it('keeps the data, clears the flag and logs when a page load throws', async () => {
      await loadMatchday6();
      const before = bloc.state;
      // An Error in place of a page makes the request throw.
      pages.byPath.set('/md7', new Error('broken page'));
      const states = await fetchMore(false);
      // Ending on exactly `before` means that '/md7' survives too, so the page can be requested
      // again.
      expect(states).toEqual([
        (before as LeagueMatchesLoaded).copyWith({ isFetchingNext: true }),
        before,
      ]);
      expect(logs.messages()).toContain('FAILED: LeagueMatchesEvent fetchMore');
    });

    it('does nothing before the first load', async () => {
      // The bloc has never been initialised, so there is no link to follow; the event ends without
      // a state or a request.
      expect(await fetchMore(false)).toEqual([]);
      expect(pages.requests).toEqual([]);
    });
  });
});
