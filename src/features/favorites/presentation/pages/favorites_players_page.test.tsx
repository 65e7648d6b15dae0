/*
 * Drives the players' sub-tab with states set by hand and checks what it draws and which events it
 * sends. Each test mounts the page on a scripted bloc that holds the given state and records the
 * events it receives, while follows and unfollows go to a user bloc whose sent events are kept as
 * text. Sheets, dialogs and pushed pages are handled through the rendered context, so a test
 * decides when each one ends. The last test switches to fake timers, and the hook before the tests
 * restores the real ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BasePlayer } from '#/core/data/models/base_player';
import type { Player } from '#/core/domain/entities/player';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { UserType } from '#/core/domain/entities/user_type';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import type { ReferralBloc } from '#/core/presentation/bloc/referral/referral_bloc';
import {
  UserAddFavoritePlayer,
  UserRemoveFavoritePlayer,
} from '#/core/presentation/bloc/user/user_event';
import { kSearchDebounceMs } from '#/core/presentation/pages/search/search_view_parts';
import type { FavoritesPlayerSearchBloc } from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_bloc';
import {
  FavoritePlayersSearchUsersPlayersLoaded,
  type FavoritesPlayerSearchState,
  FavoritesPlayerSearchUnitialized,
  FavoritesSearchPlayersLoaded,
} from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_state';
import { FavoritesPlayersPage } from '#/features/favorites/presentation/pages/favorites_players_page';
import { favoritesUserBloc } from '#/features/favorites/testing/favorites_fakes';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

const rotbach = { self: '/teams/103', name: 'SV Rotbach 1921', type: 'MEN' };
/**
 * The id comes from the end of the self path, hence 2024 in the row's test ids. A market value of
 * 999 stays below the shortened form and is written "999 €"; five followers appear at the star.
 */
const elias = BasePlayer.fromJson({
  self: '/players/2024',
  first_name: 'Elias',
  last_name: 'Huber',
  shirt_number: 9,
  team: rotbach,
  match_count: 12,
  goal_count: 7,
  fantasy_points: 310,
  market_value: 999,
  follower_count: 5,
});
/**
 * Has no shirt number, so the subtitle is the team's name alone. The market value of 1000 is the
 * first to be shortened, to "1K €".
 */
const kevin = BasePlayer.fromJson({
  self: '/players/2063',
  first_name: 'Kevin',
  last_name: 'Huber',
  team: { self: '/teams/108', name: 'TuS Bergheim', type: 'MEN' },
  market_value: 1000,
});
/**
 * The id 2001 matches the player id that mount gives to the user, which is what makes this the own
 * player.
 */
const own = BasePlayer.fromJson({
  self: '/players/2001',
  first_name: 'Jonas',
  last_name: 'Keller',
  position: 'MS',
  team: rotbach,
});
/**
 * Has neither a team nor a market value, for the fallbacks "Vereinslos" and "-".
 */
const clubless = BasePlayer.fromJson({
  self: '/players/2099',
  first_name: 'Lena',
  last_name: 'Vogt',
});

const followedState = (players: Player[]) =>
  new FavoritePlayersSearchUsersPlayersLoaded({ players });
/**
 * The overrides are spread last and so replace the defaults: { isNationalSearch: true } changes
 * the scope and leaves the rest. With both flags false the search covers the district.
 */
const searchedState = (players: Player[], fields: Partial<FavoritesSearchPlayersLoaded> = {}) =>
  new FavoritesSearchPlayersLoaded({
    players,
    nextUrl: '',
    currentKeyword: 'Huber',
    isFetchingMore: false,
    isAssociationSearch: false,
    isNationalSearch: false,
    ...fields,
  });

/**
 * Mounts the page for the user with player 2001 who follows player 2024. The list comes from the
 * given state and not from those ids, so a test can show players the user does not follow. The
 * user type defaults to a plain player; only the youth test changes it.
 */
async function mount(
  state: FavoritesPlayerSearchState,
  { userTypes = [UserType.player] }: { readonly userTypes?: readonly UserType[] } = {},
) {
  const environment = await createTestEnvironment();
  const user = await favoritesUserBloc({ playerIds: [2024], playerId: 2001, userTypes });
  // This bloc does not search or load: an event is merely recorded, and the page keeps showing the
  // given state.
  const bloc = new ScriptedBloc<FavoritesPlayerSearchState>(state);
  const referral = new ScriptedBloc<unknown>(null);
  const rendered = await renderWithProviders(
    <FavoritesPlayersPage bloc={bloc.as<FavoritesPlayerSearchBloc>()} />,
    {
      container: environment.container,
      blocs: { user: user.bloc, referral: referral.as<ReferralBloc>() },
    },
  );
  // An empty asynchronous act lets promises and updates that are still pending after the render
  // finish before a test looks at the screen.
  await act(async () => undefined);
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  // Keeps the tracked events and leaves out other kinds, such as screen reports.
  const tracked = () => analytics.calls.filter((call) => call.kind === 'track');
  return { ...rendered, bloc, user, referral, tracked };
}

// Runs even after a failed test, so fake timers cannot leak into a following test, where awaited
// work might then hang.
afterEach(() => jest.useRealTimers());

describe('FavoritesPlayersPage', () => {
  it('shows the own player as the card, the others with statistics and followers', async () => {
    await mount(followedState([own, elias]));
    const card = within(screen.getByTestId('favorites.players.highlight'));
    expect(card.getByText('Keller')).toBeOnTheScreen();
    expect(card.getByTestId('favorites.players.highlight.position')).toHaveTextContent(
      'Unbekannt · Mittelstürmer',
    );
    // The card of the own player has no star at all, whereas the own player in a search result has
    // one that does nothing.
    expect(card.queryByTestId('favorites.players.highlight.star')).toBeNull();
    expect(card.getByTestId('favorites.players.highlight.stats.followers')).toBeOnTheScreen();
    expect(screen.getByTestId('favorites.players.row.2024.subtitle')).toHaveTextContent(
      '9 · SV Rotbach 1921',
    );
    expect(screen.getByTestId('favorites.players.row.2024.stats.marketValue')).toHaveTextContent(
      '999 €',
    );
    expect(screen.getByTestId('favorites.players.row.2024.star')).toHaveTextContent('5');
  });

  it('shows a youth player his own player as a plain row', async () => {
    // The state holds the own player as before; only the user type differs, and that alone turns
    // the card into a plain row.
    await mount(followedState([own]), { userTypes: [UserType.youthPlayer] });
    expect(screen.queryByTestId('favorites.players.highlight')).toBeNull();
    expect(screen.getByTestId('favorites.players.row.2001')).toBeOnTheScreen();
  });

  it.each([
    ['a team and no number', kevin, 'TuS Bergheim', { market: '1K €', matches: '0' }],
    ['no team', clubless, 'Vereinslos', { market: '-', matches: '0' }],
  ])('writes the row of a player with %s', async (_name, player, subtitle, chips) => {
    await mount(followedState([player]));
    const id = `favorites.players.row.${player.id}`;
    // The exact match matters: without it a subtitle with a stray separator or number before the
    // team's name would pass too.
    expect(screen.getByTestId(`${id}.subtitle`)).toHaveTextContent(subtitle, { exact: true });
    expect(screen.getByTestId(`${id}.stats.marketValue`)).toHaveTextContent(chips.market);
    // Neither player has fantasy points in the data, so both rows show a dash and not a zero.
    expect(screen.getByTestId(`${id}.stats.points`)).toHaveTextContent('-');
  });

  it('lists results without statistics or followers; the own player star is inert', async () => {
    const { user } = await mount(searchedState([own, kevin]));
    expect(screen.queryByTestId('favorites.players.row.2063.stats')).toBeNull();
    // A digit would mean a follower count, so the star has to be free of digits in a result.
    expect(screen.getByTestId('favorites.players.row.2063.star')).not.toHaveTextContent(/\d/);
    expect(screen.queryByTestId('favorites.players.highlight')).toBeNull();
    // Neither an event nor the sheet with the push settings may follow from this press; an event
    // alone would not show that a sheet had opened.
    fireEvent.press(screen.getByTestId('favorites.players.row.2001.star'));
    expect(user.sent).toEqual([]);
    expect(screen.queryByText('Push Einstellungen')).toBeNull();
  });

  // Each scope offers what lies beyond it: the district both wider searches, the association the
  // national one, and the whole country none.
  it.each([
    ['the district', {}, ['Gesamten Verband durchsuchen', 'Deutschlandweit suchen']],
    ['the association', { isAssociationSearch: true }, ['Deutschlandweit suchen']],
    ['the whole country', { isNationalSearch: true }, []],
  ])('finding nobody in %s offers the wider scopes only', async (_name, scope, buttons) => {
    const { bloc } = await mount(searchedState([], scope));
    expect(screen.getByText('Keine Ergebnisse gefunden')).toBeOnTheScreen();
    // The filter keeps labels containing "such", which both "durchsuchen" and "suchen" do, so
    // unrelated buttons do not count. Comparing the whole list also checks the order.
    const shown = screen
      .queryAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string)
      .filter((label) => label.includes('such'));
    expect(shown).toEqual(buttons);
    // Only the district case shows both buttons, so only there can the association search be
    // pressed and its event checked.
    if (buttons.length === 2) {
      fireEvent.press(screen.getByRole('button', { name: 'Gesamten Verband durchsuchen' }));
      expect(bloc.received).toEqual(['FavoritesPlayerSearchEvent.searchInAssociation()']);
    }
  });

  it('follows after "Fertig" and tells the referral; a dismissed sheet does neither', async () => {
    const { user, referral, context } = await mount(searchedState([kevin]));
    fireEvent.press(screen.getByTestId('favorites.players.row.2063.star'));
    expect(screen.getByText(/für Kevin Huber erhalten möchtest/)).toBeOnTheScreen();
    // Dismissing the sheet ends the first attempt without a choice. The same star is then pressed
    // again, which shows that an abandoned attempt does not block the next.
    await act(async () => context.sheets[0].dismiss());
    expect(user.sent).toEqual([]);
    fireEvent.press(screen.getByTestId('favorites.players.row.2063.star'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fertig' })));
    // Events are compared by their text. The sheet is confirmed untouched, so the expected
    // settings are all switched on.
    expect(user.sent).toEqual([
      String(
        new UserAddFavoritePlayer({
          playerId: 2063,
          settings: PushSettings.allTrue(),
        }),
      ),
    ]);
    expect(referral.received).toEqual(['ReferralEvent.playerAddedToFavorites()']);
  });

  it.each([
    ['"Ja" removes the player', 'confirm', ['UserEvent.removeFavoritePlayer(playerId: 2024)']],
    ['"Abbrechen" keeps it', 'cancel', []],
  ])('asks "Du möchtest Elias Huber nicht mehr folgen?": %s', async (_name, answer, sent) => {
    const { user } = await mount(followedState([elias]));
    fireEvent.press(screen.getByTestId('favorites.players.row.2024.star'));
    expect(screen.getByText('Du möchtest Elias Huber nicht mehr folgen?')).toBeOnTheScreen();
    // The answer completes the test id of the dialog's button, so "confirm" and "cancel" run
    // through the same steps and differ only in the events expected.
    await act(async () =>
      fireEvent.press(screen.getByTestId(`favorites.players.unfollow.${answer}`)),
    );
    expect(user.sent).toEqual(sent);
  });

  it('reloads the followed players on every state of the user', async () => {
    const { bloc, user } = await mount(new FavoritesPlayerSearchUnitialized());
    await act(async () => {
      // Removing 2024, the one followed player, leaves an empty list, which the page must pass on
      // in its next load event.
      user.bloc.add(
        new UserRemoveFavoritePlayer({
          playerId: 2024,
        }),
      );
      // Waiting inside act lets the user bloc finish and the page react to the new state before
      // the check.
      await user.bloc.settled();
    });
    // Only the last event is compared, so loads sent earlier do not matter. The empty list shows
    // that the ids were read after the removal.
    expect(bloc.received.at(-1)).toBe(
      'FavoritesPlayerSearchEvent.loadUsersPlayers(profilePlayerId: 2001, profileTeamId: 101, playersIds: [])',
    );
  });

  it('opens the profile and reports "click_fav_player" once it is closed', async () => {
    const { context, tracked } = await mount(followedState([elias]));
    fireEvent.press(screen.getByTestId('favorites.players.row.2024.open'));
    await act(async () => undefined);
    expect(context.navigator.pushedNames()).toEqual(['ProfilePage']);
    // The profile is still open here, so the push has not settled and nothing is tracked; the pop
    // below lets it finish.
    expect(tracked()).toEqual([]);
    await act(async () => context.navigator.pop());
    expect(tracked()).toEqual([
      expect.objectContaining({
        event: 'click_fav_player',
        properties: { player_id: 2024, player_name: 'Elias Huber' },
      }),
    ]);
  });

  it('sends one keyword, as typed, for four letters typed within 500 ms', async () => {
    const { bloc } = await mount(followedState([elias]));
    // The fake clock starts after mounting, because mount awaits asynchronous work that should run
    // on real timers.
    jest.useFakeTimers();
    // The texts follow each other 100 ms apart, so each one arrives while the previous wait is
    // running and replaces it. Only the last is left when the full delay passes.
    for (const text of ['H', 'Hu', 'Hub', ' Hube']) {
      fireEvent.changeText(screen.getByTestId('favorites.players.search.input'), text);
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(kSearchDebounceMs));
    // The space before "Hube" survives, which is why two spaces follow "keyword:"; the page does
    // not trim what was typed.
    expect(bloc.received).toEqual(['FavoritesPlayerSearchEvent.keywordChanged(keyword:  Hube)']);
  });
});
