/*
 * Checks the player search of the team manager by typing into the rendered page and looking at the
 * requests sent and the rows shown. `mount` renders the page for team 101 and hands out helpers; a
 * test queues an HTTP answer, types, and moves the fake clock past the debounce. Answers have to
 * be queued before the clock moves, because the request leaves and is answered within that step.
 * The last test renders nothing and checks the pushing function against a recording page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BasePlayer } from '#/core/data/models/base_player';
import {
  pushTeamManagerPlayerSearch,
  TeamManagerPlayerSearchPage,
} from '#/features/team_manager/presentation/pages/team_manager_player_search_page';
import { RecordingPageStack } from '#/test_support/recording_navigation';
import { renderWithProviders } from '#/test_support/render_with_providers';

const lindental = {
  self: '/teams/103',
  name: 'FC Lindental',
  icon_url: 'https://cdn.example.com/clubs/103.png',
};
const seebach = {
  self: '/teams/101',
  name: 'SV Seebach',
  icon_url: 'https://cdn.example.com/clubs/101.png',
};
/**
 * The three players cover the cases of a row's team line: Brandl has only a previous team, Huber
 * only a current one, Frei neither.
 */
const brandlJson = {
  self: '/players/2113',
  first_name: 'Timo',
  last_name: 'Brandl',
  previous_team: lindental,
};
const huberJson = { self: '/players/2114', first_name: 'Jonas', last_name: 'Huber', team: seebach };
const freiJson = { self: '/players/2115', first_name: 'Lukas', last_name: 'Frei' };

const kSearchPath = '/teams/101/manager/players';
const page = (players: unknown[], next = '') => ({ data: players, pagination: { next } });

async function mount() {
  const rendered = await renderWithProviders(
    <TeamManagerPlayerSearchPage
      teamId={101}
      title="Spieler suchen"
      footer={<Text>Fußzeile</Text>}
    />,
  );
  const http = rendered.module!.http;
  // A function and not a stored element, so each use looks up the input as it is after the latest
  // render.
  const bar = () => screen.getByTestId('teamManagerPlayerSearch.bar.input');
  // Filters by the search path, so requests made for other reasons do not disturb the counts.
  const searches = () => http.lines().filter((line) => line.includes(kSearchPath));
  /** Types `text`, then lets the debounce and the answer run. */
  const type = async (text: string, waitMs = 500) => {
    fireEvent.changeText(bar(), text);
    // The async advance lets promises settle between timers, so the debounce, the request and its
    // answer can all finish inside `act`, and the caller can assert right after `type`.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(waitMs);
    });
  };
  return { ...rendered, http, bar, searches, type };
}

describe('TeamManagerPlayerSearchPage', () => {
  // Has to run before `mount`: a debounce started on the real clock would not react to the
  // advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens focused with the hint and the footer and shows nothing before typing', async () => {
    await mount();
    const bar = screen.getByTestId('teamManagerPlayerSearch.bar.input');
    expect(bar.props.autoFocus).toBe(true);
    expect(bar.props.placeholder).toBe('Spieler suchen');
    expect(screen.getByText('Fußzeile')).toBeOnTheScreen();
    // Before any typing neither hint may appear. That sets the initial state apart from a cleared
    // bar, which does show a hint in the next test.
    expect(screen.queryByText('Keine Ergebnisse gefunden')).toBeNull();
    expect(screen.queryByText('Suche nach einem Spieler')).toBeNull();
  });

  it('reads two letters as too short and a cleared bar as nothing to search', async () => {
    const { type, searches } = await mount();
    // Five characters, but only two without the spaces around them. Both the hint and the missing
    // request show that the trimmed length counts.
    await type('  ab ');
    expect(screen.getByText('Keine Ergebnisse gefunden')).toBeOnTheScreen();
    await type('');
    expect(screen.getByText('Suche nach einem Spieler')).toBeOnTheScreen();
    expect(searches()).toEqual([]);
  });

  it('sends one keyword 500 ms after the last key, in lower case through the team', async () => {
    const { http, bar, type, searches } = await mount();
    http.respondJson(200, page([huberJson]));
    fireEvent.changeText(bar(), 'Mül');
    await act(async () => {
      // 'Mül' is replaced after 400 ms, 'Müll' after another 499 ms. By then 899 ms have passed
      // since the first key without a request, which holds only if every change restarts the 500
      // ms wait.
      await jest.advanceTimersByTimeAsync(400);
    });
    fireEvent.changeText(bar(), 'Müll');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(searches()).toEqual([]);
    await type('Müller', 500);
    expect(searches()).toHaveLength(1);
    const url = new URL(http.requests.at(-1)!.url);
    expect(url.pathname).toBe(kSearchPath);
    // Spreading the parameters into pairs compares their order too and fails on any extra one.
    expect([...url.searchParams]).toEqual([
      ['q', 'müller'],
      ['embed', 'teams'],
    ]);
    expect(screen.getByText('Jonas Huber')).toBeOnTheScreen();
  });

  it('searches nothing when only the cursor moves', async () => {
    const { http, bar, type, searches } = await mount();
    http.respondJson(200, page([huberJson]));
    await type('Huber');
    // Moves the cursor without changing the text. The 1000 ms that follow are twice the debounce,
    // so a search wrongly started here would show up as a second request.
    fireEvent(bar(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(searches()).toHaveLength(1);
  });

  it('sends nothing once the page has closed', async () => {
    const { bar, searches, unmount } = await mount();
    fireEvent.changeText(bar(), 'Brandl');
    // Closes the page while the debounce is still pending; the full second afterwards would reveal
    // a timer that outlived it.
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(searches()).toEqual([]);
  });

  it('shows a clubless player under the team left, a current one under the team, else nothing', async () => {
    const { http, type } = await mount();
    http.respondJson(200, page([brandlJson, huberJson, freiJson]));
    await type('Bra');
    const row = (id: number) => `teamManagerPlayerSearch.list.player.${id}`;
    expect(screen.getByTestId(`${row(2113)}.team`)).toHaveTextContent(
      'vereinlos. vorher: FC Lindental',
    );
    expect(screen.getByTestId(`${row(2113)}.crest.image`).props.source).toEqual([
      { uri: 'https://cdn.example.com/clubs/103.png' },
    ]);
    expect(screen.getByTestId(`${row(2114)}.team`)).toHaveTextContent('SV Seebach');
    // Frei has no team to name, so the line is an empty string, and the crest falls back to the
    // placeholder.
    expect(screen.getByTestId(`${row(2115)}.team`).props.children).toBe('');
    expect(screen.queryByTestId(`${row(2115)}.crest.image`)).toBeNull();
    expect(screen.getByTestId(`${row(2115)}.crest.placeholder`)).toBeOnTheScreen();
  });

  it('pops with the tapped player, with nothing on back', async () => {
    const { http, type, context } = await mount();
    http.respondJson(200, page([brandlJson]));
    await type('Brandl');
    fireEvent.press(screen.getByRole('button', { name: 'Timo Brandl' }));
    fireEvent.press(screen.getByTestId('teamManagerPlayerSearch.page.back'));
    // The recording navigator notes the pops but leaves the page mounted, which is why one test
    // can press both the row and the back button.
    expect(context.navigator.pops).toEqual([BasePlayer.fromJson(brandlJson), undefined]);
  });

  it('mounts only the rows around the view of 200 players found', async () => {
    const { http, type } = await mount();
    const many = Array.from({ length: 200 }, (_, i) => ({
      self: `/players/${3000 + i}`,
      first_name: 'Spieler',
      last_name: `Nummer ${i}`,
      team: seebach,
    }));
    http.respondJson(200, page(many, `${kSearchPath}?page=2`));
    await type('Spieler');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The pattern ends after the digits, so it counts rows and not their parts such as ".team" or
    // ".crest.image".
    const mounted = screen.queryAllByTestId(/^teamManagerPlayerSearch\.list\.player\.\d+$/);
    // Guards the next check: an empty list would also have fewer than 200 rows.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(200);
  });

  it('is pushed as a page that resolves with the popped player', async () => {
    const stack = new RecordingPageStack();
    // Not awaited here, since the promise resolves only with the pop below; awaiting it at once
    // would hang the test.
    const result = pushTeamManagerPlayerSearch(stack, {
      teamId: 101,
      title: 'Spieler suchen',
      footer: null,
    });
    expect(stack.pushedNames()).toEqual(['TeamManagerPlayerSearchPage']);
    const brandl = BasePlayer.fromJson(brandlJson);
    stack.pop(brandl);
    // `toBe` demands the very same object, so the player has to pass through uncopied.
    await expect(result).resolves.toBe(brandl);
  });
});
