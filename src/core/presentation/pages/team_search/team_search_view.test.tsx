/*
 * Checks the team search view against fixed states and mock callbacks, without a bloc. The states
 * cover the initial, loading, message and loaded variants, and the loaded one lists three teams
 * that differ in type and league. Fake timers step through the typing debounce, and simulated
 * scroll events test the paging threshold from both sides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseTeam } from '#/core/data/models/base_team';
import {
  type TeamSearchState,
  TeamSearchStateInitial,
  TeamSearchStateLoaded,
  TeamSearchStateLoading,
  TeamSearchStateNoResultsFound,
} from '#/core/presentation/bloc/team_search/team_search_state';
import { TeamSearchView } from '#/core/presentation/pages/team_search/team_search_view';
import teamJson from '#/test_support/fixtures/team.json';

/** "SV Nordheim 1920 II", men, in "Kreisliga A" relay "Staffel 2". */
const nordheim = BaseTeam.fromJson(teamJson);
/**
 * Takes over the league of the fixture and changes the type, so its subtitle should differ from
 * the first team's only in "Damen" instead of "Herren".
 */
const women = BaseTeam.fromJson({
  ...teamJson,
  self: '/teams/13',
  name: 'SV Nordheim Damen',
  type: 'WOMEN',
});
/**
 * Has neither type nor league, which is the case where the subtitle ends up empty.
 */
const noType = BaseTeam.fromJson({ self: '/teams/14', name: 'SG Ohne Typ' });

function mount(state: TeamSearchState) {
  const props = {
    onKeywordChanged: jest.fn(),
    onFetchMore: jest.fn(),
    onTeamSelected: jest.fn(),
  };
  const view = render(<TeamSearchView state={state} {...props} />);
  return { ...props, view };
}

const loaded = (isFetchingMore = false) =>
  new TeamSearchStateLoaded({
    teams: [nordheim, women, noType],
    nextUrl: '/teams?page=2',
    isFetchingMore,
  });

describe('TeamSearchView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one keyword per 500 ms pause, none after closing', () => {
    const { onKeywordChanged, view } = mount(new TeamSearchStateInitial({ teams: [] }));
    const bar = screen.getByTestId('teamSearch.bar.input');
    // Unlike the player search, this bar does not take the focus on opening; the check accepts
    // false as well as an unset prop.
    expect(bar.props.autoFocus).toBeFalsy();

    // "Nor" at 0 ms would be due at 500, but "Nord" at 300 ms restarts the wait. Nothing has been
    // sent at 799 ms, and at 800 ms "Nord" goes out alone.
    fireEvent.changeText(bar, 'Nor');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(bar, 'Nord');
    act(() => jest.advanceTimersByTime(499));
    expect(onKeywordChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onKeywordChanged.mock.calls).toEqual([['Nord']]);

    // Leaves a text waiting at the moment of unmounting; the call list must not grow afterwards.
    fireEvent.changeText(bar, 'Nordh');
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onKeywordChanged.mock.calls).toEqual([['Nord']]);
  });

  it('returns to the suggestions 500 ms after the clear icon', () => {
    // The view only reports the empty text, in place of the waiting "Nord"; showing suggestions
    // again is up to whoever receives it.
    const { onKeywordChanged } = mount(new TeamSearchStateInitial({ teams: [] }));
    fireEvent.changeText(screen.getByTestId('teamSearch.bar.input'), 'Nord');
    fireEvent.press(screen.getByRole('button', { name: 'Klartext' }));
    act(() => jest.advanceTimersByTime(500));
    expect(onKeywordChanged.mock.calls).toEqual([['']]);
  });

  it('shows 8 placeholder rows while loading', () => {
    mount(new TeamSearchStateLoading());
    expect(screen.getAllByTestId('shimmer.listTile')).toHaveLength(8);
  });

  // The message travels in the state and is shown as it is, so a keyword that is too short and a
  // search without hits share one state class.
  it.each(['Bitte gib mindestens 3 Zeichen an', 'Keine Ergebnisse gefunden'])(
    'shows the message %j',
    (text) => {
      mount(new TeamSearchStateNoResultsFound({ text }));
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('lists the teams with type and league, and hands back a tapped team', () => {
    const { onTeamSelected } = mount(loaded());
    // Reads the text node's content directly, since a query by text would be of little use for the
    // empty subtitle of team 14.
    const subtitle = (id: number) =>
      screen.getByTestId(`teamSearch.list.team.${id}.subtitle`).props.children as string;
    expect(subtitle(12)).toBe('Herren - Kreisliga A (Staffel 2)');
    expect(subtitle(13)).toBe('Damen - Kreisliga A (Staffel 2)');
    expect(subtitle(14)).toBe('');
    expect(screen.queryByTestId('list.fetchMore')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'SV Nordheim Damen' }));
    expect(onTeamSelected.mock.calls).toEqual([[women]]);
  });

  it('shows the loading row while a page loads', () => {
    mount(loaded(true));
    expect(screen.getByTestId('list.fetchMore')).toBeTruthy();
  });

  // With 1600 of content in a 600 high list the extent is 1000 and the threshold 850, so 840 falls
  // short and 860 asks once.
  it.each([
    [840, 0],
    [860, 1],
  ])('at offset %i of an extent of 1000 asks %i times for more', (offset, calls) => {
    const { onFetchMore } = mount(loaded());
    fireEvent.scroll(screen.getByTestId('teamSearch.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 1600 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
    expect(onFetchMore).toHaveBeenCalledTimes(calls);
  });
});
