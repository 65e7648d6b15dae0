/*
 * Checks the player search view by rendering it with hand-made states and mock callbacks, with no
 * bloc involved. A state is fixed for the whole test, so pressing or typing shows up only as
 * callback calls, never as a new screen. Fake timers drive the typing debounce, and scroll events
 * with made-up measurements drive the paging rule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BasePlayer } from '#/core/data/models/base_player';
import {
  type PlayerSearchLoadedFields,
  type PlayerSearchState,
  PlayerSearchStateInitial,
  PlayerSearchStateLoaded,
  PlayerSearchStateLoading,
} from '#/core/presentation/bloc/player_search/player_search_state';
import { PlayerSearchView } from '#/core/presentation/pages/player_search/player_search_view';
import teamJson from '#/test_support/fixtures/team.json';

const muller = BasePlayer.fromJson({
  self: '/players/2',
  first_name: 'Max',
  last_name: 'Müller',
  team: teamJson,
});
/**
 * Has no `team`, which exercises the fallbacks for a missing club name and crest.
 */
const clubless = BasePlayer.fromJson({ self: '/players/3', first_name: 'Jo', last_name: 'Frei' });

function mount(state: PlayerSearchState) {
  const props = {
    onKeywordChanged: jest.fn(),
    onFetchMore: jest.fn(),
    onSearchInAssociation: jest.fn(),
    onSearchNationally: jest.fn(),
    onPlayerSelected: jest.fn(),
  };
  const view = render(<PlayerSearchView state={state} {...props} />);
  // The render result is returned beside the mocks so that a test can unmount the view while a
  // timer is still waiting.
  return { ...props, view };
}

/**
 * With all three flags false this is a district search, the narrowest scope; `fields` is spread
 * last and so overrides any default.
 */
const loaded = (fields: Partial<PlayerSearchLoadedFields> = {}) =>
  new PlayerSearchStateLoaded({
    players: [muller, clubless],
    nextUrl: '/players?page=2',
    isFetchingMore: false,
    currentKeyword: 'Mül',
    isShowingSuggestions: false,
    isAssociationSearch: false,
    isNationalSearch: false,
    ...fields,
  });

/**
 * Player rows are buttons too, labelled for instance "Max Müller", so the ending of the label is
 * what singles out the scope buttons. The names keep their order on screen, which the comparisons
 * below rely on.
 */
const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name.endsWith('suchen') || name.endsWith('durchsuchen'));

describe('PlayerSearchView', () => {
  // The fake clock has to be in place before a test mounts the view, or the debounce would start a
  // real timer that `advanceTimersByTime` cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a player that a further page repeats twice, without key clashes', () => {
    const errors = jest.spyOn(console, 'error');
    // The same entity appears first and last, so a key made of the id alone would occur twice.
    // React reports that through `console.error`; the spy counts just the messages about a "same
    // key" and ignores unrelated ones.
    mount(loaded({ players: [muller, clubless, muller] }));
    expect(screen.getAllByTestId('playerSearch.list.player.2')).toHaveLength(2);
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual(
      [],
    );
    errors.mockRestore();
  });

  it('opens focused and sends one keyword per 500 ms pause, none after closing', () => {
    const { onKeywordChanged, view } = mount(new PlayerSearchStateInitial());
    const bar = screen.getByTestId('playerSearch.bar.input');
    expect(bar.props.autoFocus).toBe(true);
    expect(bar.props.placeholder).toBe('Suche deine Lieblingsspieler');

    // "Mü" is typed at 0 ms and would be sent at 500, but "Mül" at 400 ms restarts the wait. At
    // 899 ms nothing has been sent yet, and at 900 ms "Mül" goes out alone.
    fireEvent.changeText(bar, 'Mü');
    act(() => jest.advanceTimersByTime(400));
    fireEvent.changeText(bar, 'Mül');
    act(() => jest.advanceTimersByTime(499));
    expect(onKeywordChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onKeywordChanged.mock.calls).toEqual([['Mül']]);

    // "Müll" is still waiting when the view unmounts. The cleanup clears its timer, so another
    // 1000 ms add no second call.
    fireEvent.changeText(bar, 'Müll');
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onKeywordChanged.mock.calls).toEqual([['Mül']]);
  });

  it('sends the empty text 500 ms after the bar is cleared', () => {
    const { onKeywordChanged } = mount(new PlayerSearchStateInitial());
    fireEvent.changeText(screen.getByTestId('playerSearch.bar.input'), 'Müller');
    // Clearing counts as one more text change: it replaces the waiting "Müller", which is
    // therefore never sent, and the empty text goes out after the usual pause.
    fireEvent.press(screen.getByRole('button', { name: 'Klartext' }));
    act(() => jest.advanceTimersByTime(500));
    expect(onKeywordChanged.mock.calls).toEqual([['']]);
  });

  it('shows 10 placeholder rows while loading', () => {
    mount(new PlayerSearchStateLoading());
    expect(screen.getAllByTestId('shimmer.listTile')).toHaveLength(10);
  });

  // The buttons offer just the scopes wider than the current one: two from the district, one from
  // the association, none from a national search. Suggestions offer none either, although their
  // other flags are those of a district search.
  it.each<[string, Partial<PlayerSearchLoadedFields>, string[]]>([
    ['suggestions', { isShowingSuggestions: true }, []],
    ['national results', { isNationalSearch: true }, []],
    ['district results', {}, ['Gesamten Verband durchsuchen', 'Deutschlandweit suchen']],
    ['association results', { isAssociationSearch: true }, ['Deutschlandweit suchen']],
  ])('shows for %s the buttons %j', (_name, fields, names) => {
    mount(loaded(fields));
    expect(buttonNames()).toEqual(names);
  });

  it('shows the loading row instead of the buttons while a page loads', () => {
    // The default fields are those of a district search, which would show both buttons, so the
    // empty list of names proves that the loading row took their place.
    mount(loaded({ isFetchingMore: true }));
    expect(screen.getByTestId('list.fetchMore')).toBeTruthy();
    expect(buttonNames()).toEqual([]);
  });

  it('says "Keine Ergebnisse gefunden" above the buttons, which widen the search', () => {
    // The state does not change after the first press, so both buttons are still there for the
    // second.
    const { onSearchInAssociation, onSearchNationally } = mount(loaded({ players: [] }));
    expect(screen.getByText('Keine Ergebnisse gefunden')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gesamten Verband durchsuchen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Deutschlandweit suchen' }));
    expect(onSearchInAssociation).toHaveBeenCalledTimes(1);
    expect(onSearchNationally).toHaveBeenCalledTimes(1);
  });

  it('lists each player with the team and hands back a tapped one', () => {
    const { onPlayerSelected } = mount(loaded());
    expect(screen.getByText('Max Müller')).toBeTruthy();
    expect(screen.getByTestId('playerSearch.list.player.2.team').props.children).toBe(
      'SV Nordheim 1920 II',
    );
    // The team text is still rendered for a player without a team, only empty, and the crest falls
    // back to its placeholder.
    expect(screen.getByTestId('playerSearch.list.player.3.team').props.children).toBe('');
    expect(screen.getByTestId('playerSearch.list.player.3.crest.placeholder')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Max Müller' }));
    expect(onPlayerSelected.mock.calls).toEqual([[muller]]);
  });

  it('asks for more past 85 % of the scroll extent', () => {
    const { onFetchMore } = mount(loaded());
    // The scroll extent is the content height less the visible height, 1600 - 600 = 1000, which
    // puts the threshold at 850. The comparison is strict: 850 does not ask for more, 851 does.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('playerSearch.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1600 },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });
    scrollTo(850);
    expect(onFetchMore).not.toHaveBeenCalled();
    scrollTo(851);
    expect(onFetchMore).toHaveBeenCalledTimes(1);
  });
});
