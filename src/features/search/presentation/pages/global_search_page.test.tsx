/*
 * Renders the search sheet over fake repositories and checks what it shows, which pages it pushes
 * and which repository calls it causes. The callback given to renderGlobalSearch fills the fakes
 * before the first answers are needed; type and showTab then act as the user, and settle lets the
 * answers arrive. Cases outside the typing group that need the debounce wait for it in real time,
 * while those inside the group fake the clock and move it themselves. Recorded calls are compared
 * as whole lists, so a surplus request fails a case just as a missing one does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kSearchDebounceMs } from '#/core/presentation/pages/search/search_view_parts';
import { renderGlobalSearch } from '#/features/search/testing/global_search_environment';
import type { GlobalSearchRepositories } from '#/features/search/testing/global_search_fakes';
import {
  searchLeague,
  searchPlayer,
  searchTeam,
} from '#/features/search/testing/global_search_fakes';

/**
 * Listed by its short name "Rotbach"; ohneKurz is made without one, so its row falls back to the
 * full name.
 */
const rotbach = searchTeam(2, 'SV Rotbach 1921', 'Rotbach');
const ohneKurz = searchTeam(3, 'FC Ohne Kurznamen');
/**
 * The row of this team is expected without a subtitle, as it has no season to take a league from.
 */
const ohneLiga = searchTeam(4, 'TSV Ohneliga').copyWith({ seasons: [] });
/**
 * Made without a team, so the row has to say "Vereinslos"; huber gets rotbach and shows that
 * team's full name, not the short one.
 */
const vereinslos = searchPlayer(7, 'Lena', 'Vogt');
const huber = searchPlayer(2063, 'Kevin', 'Huber', rotbach);

/**
 * Changes the text only. The search follows after the debounce, so a case has to wait or switch
 * the tab before it looks at the calls.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('globalSearch.field.input'), text);
/**
 * The index follows kGlobalSearchTabs: 0 is "Teams", 1 "Spieler", 2 "Ligen". The switch hands the
 * field's text to the tab now shown without waiting for the debounce.
 */
const showTab = (index: number) =>
  fireEvent.press(screen.getByTestId(`globalSearch.tabs.tab.${index}`));

describe('GlobalSearchPage', () => {
  describe('rows', () => {
    it('shows teams by short name, else name, with their league or no subtitle', async () => {
      const { context } = await renderGlobalSearch((repos) => {
        repos.suggestedTeams = [rotbach, ohneKurz, ohneLiga];
      });
      expect(screen.getByText('Rotbach')).toBeTruthy();
      expect(screen.getByText('FC Ohne Kurznamen')).toBeTruthy();
      expect(screen.getByTestId('globalSearch.teams.team.2.subtitle')).toHaveTextContent(
        'Kreisliga A (Staffel 2) - Herren',
      );
      // An empty subtitle leaves out the whole text element instead of drawing an empty line.
      expect(screen.queryByTestId('globalSearch.teams.team.4.subtitle')).toBeNull();
      fireEvent.press(screen.getByText('Rotbach'));
      // The page has to land on the root stack, above the sheet; the empty list of the other
      // navigator shows that the sheet's own one was not used.
      expect(context.rootNavigator.pushedNames()).toEqual(['TeamDetailPage']);
      expect(context.navigator.pushedNames()).toEqual([]);
    });

    it('shows a player without team as "Vereinslos" with the first letter as avatar', async () => {
      const { settle, context } = await renderGlobalSearch((repos) => {
        repos.suggestedPlayers = [vereinslos, huber];
      });
      showTab(1);
      await settle();
      expect(screen.getByTestId('globalSearch.players.player.7.subtitle')).toHaveTextContent(
        'Vereinslos',
      );
      // The letter is the first character of the title "Lena Vogt".
      expect(screen.getByTestId('globalSearch.players.player.7.letter')).toHaveTextContent('L');
      expect(screen.getByTestId('globalSearch.players.player.2063.subtitle')).toHaveTextContent(
        'SV Rotbach 1921',
      );
      fireEvent.press(screen.getByText('Kevin Huber'));
      expect(context.rootNavigator.pushedNames()).toEqual(['ProfilePage']);
    });

    it('opens a league row above the sheet', async () => {
      const { settle, context } = await renderGlobalSearch((repos) => {
        // A page is a pair: its rows, then the address of the page after it.
        repos.leaguePages.set('Kreis', [[searchLeague(31, 'Kreisliga B', 'Staffel 3')], '']);
      });
      // Typed while "Teams" is shown; the switch to the league tab passes the text on at once, so
      // no debounce has to run out here.
      type('Kreis');
      showTab(2);
      await settle();
      expect(screen.getByText('Kreisliga B (Staffel 3)')).toBeTruthy();
      expect(screen.getByText('Herren')).toBeTruthy();
      fireEvent.press(screen.getByText('Kreisliga B (Staffel 3)'));
      expect(context.rootNavigator.pushedNames()).toEqual(['LeagueDetailPage']);
    });

    it('leaves the team tab blank without suggestions; the player tab says so, without buttons', async () => {
      const { settle } = await renderGlobalSearch((repos) => {
        repos.suggestedTeams = [];
        repos.suggestedPlayers = [];
      });
      // Checked before the switch, since the player tab brings the same text.
      expect(screen.queryByText('Keine Ergebnisse gefunden')).toBeNull();
      showTab(1);
      await settle();
      expect(screen.getByText('Keine Ergebnisse gefunden')).toBeTruthy();
      // Nothing has been searched yet, so there is no scope to widen.
      expect(screen.queryByRole('button', { name: 'Deutschlandweit suchen' })).toBeNull();
    });
  });

  it('mounts only the rows around the view for 500 players', async () => {
    const { settle } = await renderGlobalSearch((repos) => {
      // The ids run from 3000 to 3499, and all 500 players arrive in one answer, so only the list
      // itself can limit what is mounted.
      repos.suggestedPlayers = Array.from({ length: 500 }, (_, i) =>
        searchPlayer(3000 + i, 'Spieler', `Nummer ${i}`, rotbach),
      );
    });
    showTab(1);
    await settle();
    // The pattern is anchored at its end, so it counts rows and not the avatar, letter or subtitle
    // inside them, whose ids carry a suffix.
    const mounted = screen.queryAllByTestId(/^globalSearch\.players\.player\.\d+$/);
    // Without this lower bound a list that mounts no row at all would pass.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(500);
  });

  describe('the last row of the players found', () => {
    it('offers the wider scopes, and only the wider ones', async () => {
      const { settle, repos } = await renderGlobalSearch((r) => {
        r.playerPages.set('Huber', [[huber], '']);
      });
      // The tab is shown before typing, so the keyword reaches the player tab through the
      // debounce.
      showTab(1);
      type('Huber');
      // The clock is real here; the extra 50 ms let the debounce timer fire first.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, kSearchDebounceMs + 50));
      });
      await settle();
      expect(screen.getByRole('button', { name: 'Gesamten Verband durchsuchen' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Gesamten Verband durchsuchen' }));
      await settle();
      expect(screen.queryByRole('button', { name: 'Gesamten Verband durchsuchen' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Deutschlandweit suchen' }));
      await settle();
      expect(screen.queryByRole('button', { name: 'Deutschlandweit suchen' })).toBeNull();
      // The filter drops other calls, such as those for suggestions. What remains shows one search
      // per step, in order: district 5, then association 3, then the national search, which takes
      // the keyword alone.
      expect(
        repos.calls.filter(([m]) => ['district', 'association', 'national'].includes(m)),
      ).toEqual([
        ['district', 5, 'Huber'],
        ['association', 3, 'Huber'],
        ['national', 'Huber'],
      ]);
    });

    it('is the loading indicator while a page loads', async () => {
      const { settle, repos } = await renderGlobalSearch((r) => {
        r.suggestedTeams = [rotbach];
        r.teamPages.set('Rot', [[rotbach], '/teams?page=2']);
      });
      type('Rot');
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, kSearchDebounceMs + 50));
      });
      await settle();
      expect(screen.queryByTestId('list.fetchMore')).toBeNull();
      // Keeps the next answer back until release is called with it, so the loading state lasts
      // long enough to be looked at.
      const release = repos.hold();
      // Offset 90 plus a view of 100 puts the lower edge at 190 of 200 px, close enough to the end
      // for the next page to be asked for.
      fireEvent.scroll(screen.getByTestId('globalSearch.teams.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 90 },
          contentSize: { width: 300, height: 200 },
          layoutMeasurement: { width: 300, height: 100 },
        },
      });
      // Flushes the change to the loading state while the answer is still held back.
      await act(async () => undefined);
      expect(screen.getByTestId('list.fetchMore')).toBeTruthy();
      // The page brings no rows, yet its arrival has to remove the indicator.
      release([[], '']);
      await settle();
      expect(screen.queryByTestId('list.fetchMore')).toBeNull();
    });
  });

  /** "Rot" searched, and a function that lays its list out 400 px high around rows this high. */
  async function searchedRot(pages: (repos: GlobalSearchRepositories) => void) {
    const { settle, repos } = await renderGlobalSearch(pages);
    type('Rot');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, kSearchDebounceMs + 50));
    });
    await settle();
    const list = screen.getByTestId('globalSearch.teams.list');
    // The test renderer measures nothing, so both events are sent by hand. The view is 400 px
    // high; comparing the content height with it tells the list whether it can scroll.
    const laidOut = async (contentHeight: number) => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
      });
      fireEvent(list, 'contentSizeChange', 300, contentHeight);
      await settle();
    };
    return { repos, laidOut };
  }

  it('pages a result too short to scroll once per page while a next page exists', async () => {
    const { repos, laidOut } = await searchedRot((r) => {
      r.teamPages.set('Rot', [[rotbach], '/teams?page=2']);
      r.morePages.set('/teams?page=2', [[ohneKurz], '/teams?page=3']);
      r.morePages.set('/teams?page=3', [[ohneLiga], '']);
    });
    // Each page adds 60 px.
    await laidOut(60);
    // Rows of 60 px in a view of 400 px cannot be scrolled, so no scroll event would ask for page
    // 2; the list has to ask by itself, and once only.
    expect(repos.callsOf('getTeamsFromUrl')).toEqual([['/teams?page=2']]);
    // Heights of 120 and 180 px still fall short of 400. The first brings the request for page 3,
    // the second brings none, as the pages end there.
    await laidOut(120);
    await laidOut(180);
    expect(repos.callsOf('getTeamsFromUrl')).toEqual([['/teams?page=2'], ['/teams?page=3']]);
    expect(screen.getByText('TSV Ohneliga')).toBeTruthy();
  });

  it('asks nothing more of a result that fills the list', async () => {
    const { repos, laidOut } = await searchedRot((r) => {
      r.teamPages.set('Rot', [[rotbach], '/teams?page=2']);
    });
    // 900 px exceed the view of 400 px, so the next page waits for the user to scroll, although
    // one exists.
    await laidOut(900);
    expect(repos.callsOf('getTeamsFromUrl')).toEqual([]);
  });

  describe('typing (fake timers)', () => {
    // Runs after a failed case too, so that no later case inherits a clock that stands still.
    afterEach(() => jest.useRealTimers());

    // Moves the faked clock and runs the timers that fall due; the async act also lets the
    // promises they start go on.
    const wait = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };

    it('sends one keyword for three letters typed within 500 ms', async () => {
      const { repos, settle } = await renderGlobalSearch();
      // Switched before typing, so that the debounce timer is one that wait can move.
      jest.useFakeTimers();
      type('R');
      await wait(200);
      type('Ro');
      await wait(200);
      type('Rot ');
      // The first and last change lie 400 ms apart, within one debounce, so a single search
      // follows. The trailing blank is trimmed: "Rot " is asked for as "Rot".
      await wait(kSearchDebounceMs);
      await settle();
      expect(repos.callsOf('getTeamsWithKeyword')).toEqual([['Rot']]);
    });

    it('hands a keyword typed on "Teams" to the tab shown when its timer fires', async () => {
      const { repos, settle } = await renderGlobalSearch();
      jest.useFakeTimers();
      type('Hub');
      // After 100 ms the timer is still running. The switch hands "Hub" to the player tab at once
      // and the timer hands it over again, yet only one district call may result, and none for
      // teams.
      await wait(100);
      showTab(1);
      await settle();
      await wait(kSearchDebounceMs);
      await settle();
      expect(repos.callsOf('getTeamsWithKeyword')).toEqual([]);
      expect(repos.callsOf('district')).toEqual([[5, 'Hub']]);
    });

    it('asks for three letters on "Ligen" and searches the field at once on a switch', async () => {
      const { repos, settle } = await renderGlobalSearch();
      jest.useFakeTimers();
      showTab(2);
      await settle();
      // Nothing has been typed, which already counts as too few letters.
      expect(screen.getByText('Bitte gib mindestens 3 Buchstaben ein')).toBeTruthy();
      showTab(0);
      type('Bez');
      // No wait follows the typing, so the search has to come from the tab change. Three letters
      // just reach the minimum.
      showTab(2);
      await settle();
      expect(repos.callsOf('getLeaguesWithKeyword')).toEqual([['Bez']]);
    });

    it('reports each focus of the field with the tab shown', async () => {
      const { analytics, settle } = await renderGlobalSearch();
      jest.useFakeTimers();
      // The focus given on opening is already reported, with the tab shown first.
      expect(analytics.events).toEqual([['search', { tab: 'Teams' }]]);
      showTab(1);
      await settle();
      // In the browser the tap on the tab took the focus.
      fireEvent(screen.getByTestId('globalSearch.field.input'), 'blur');
      // The page ignores a focus while it still counts the field as focused, so the blur has to
      // come first for this one to be reported.
      fireEvent(screen.getByTestId('globalSearch.field.input'), 'focus');
      expect(analytics.events).toEqual([
        ['search', { tab: 'Teams' }],
        ['search', { tab: 'Spieler' }],
      ]);
    });

    it('"Abbrechen" empties the field and resets only the tab shown', async () => {
      const { repos, settle } = await renderGlobalSearch((r) => {
        r.playerPages.set('Huber', [[huber], '']);
        // The clock is faked during setup here, so timers started by the first render are under
        // control as well.
        jest.useFakeTimers();
        r.teamPages.set('Huber', [[rotbach], '']);
      });
      type('Huber');
      await wait(kSearchDebounceMs);
      await settle();
      showTab(1);
      await settle();
      // Widens the scope first, so that "Abbrechen" has more than a keyword to reset.
      fireEvent.press(screen.getByRole('button', { name: 'Deutschlandweit suchen' }));
      await settle();
      fireEvent(screen.getByTestId('globalSearch.field.input'), 'focus');
      fireEvent.press(screen.getByTestId('globalSearch.field.cancel'));
      await settle();
      expect(screen.getByTestId('globalSearch.field.input').props.value).toBe('');
      // This case sets no suggestions, so the name comes from the fakes' defaults; its return
      // shows that the player tab left its national search.
      expect(screen.getByText('Vera Vorschlag')).toBeTruthy();
      showTab(0);
      await settle();
      // The team tab is reset by its own showing, with the emptied field.
      expect(screen.getByText('Vorschlag FC')).toBeTruthy();
      // The switch back hands over the emptied text, which must bring the suggestions and no
      // second keyword search.
      expect(repos.callsOf('getTeamsWithKeyword')).toEqual([['Huber']]);
    });

    it('closing drops a waiting keyword and closes the holders', async () => {
      const { repos, made, unmount } = await renderGlobalSearch();
      jest.useFakeTimers();
      type('Rot');
      unmount();
      // Goes past the moment at which the keyword would have been handed over.
      await wait(kSearchDebounceMs);
      // The holders close a microtask after the unmount, so the queue is flushed before isClosed
      // is read.
      await act(async () => undefined);
      expect(repos.callsOf('getTeamsWithKeyword')).toEqual([]);
      // every is true for an empty array; this check keeps the next one from passing with no
      // holder made.
      expect(made.length).toBeGreaterThan(0);
      expect(made.every((bloc) => bloc.isClosed)).toBe(true);
    });
  });
});
