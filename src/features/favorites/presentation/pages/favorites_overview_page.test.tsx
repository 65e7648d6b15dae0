/*
 * Checks the frame of the favourites tab: its title and sub-tab labels, the analytics report for a
 * sub-tab change and the closing of the keyboard. The first test goes through the tab's root,
 * which makes its own state holders; the others call mount, which supplies them through the
 * context and keeps hold of the tab controller. Taps and direct selections both move that
 * controller, and the resulting reports are read back from the in-memory analytics of the same
 * container.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import { FavoritesTabBlocsContext } from '#/core/presentation/pages/main_app_screen/main_app_screen';
import {
  FAVORITES_SUB_TABS,
  selectFavoritesSubTab,
} from '#/core/presentation/pages/main_app_screen/main_tabs';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import { FavoritesPlayerSearchBloc } from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_bloc';
import { registerFavoritesBlocs } from '#/features/favorites/favorites_blocs';
import {
  FavoritesOverviewPage,
  FavoritesTabRoot,
} from '#/features/favorites/presentation/pages/favorites_overview_page';
import {
  FakeFavoritesCatalogue,
  favoritesUserBloc,
} from '#/features/favorites/testing/favorites_fakes';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Draws the page without its root, so the holders have to come from the context here. The leagues'
 * and teams' blocs come from the fake catalogue, the players' bloc from the feature's own
 * registration. The test's container is also given to the renderer, so the page reports to the
 * analytics instance that is read below.
 */
async function mount() {
  const environment = await createTestEnvironment();
  const catalogue = new FakeFavoritesCatalogue();
  const user = await favoritesUserBloc();
  const blocs = {
    leagues: catalogue.leagueBloc(),
    teams: catalogue.teamBloc(),
    players: environment.container
      .withFeature(registerFavoritesBlocs)
      .get(FavoritesPlayerSearchBloc),
  };
  const controller = new TabController(FAVORITES_SUB_TABS.length);
  await renderWithProviders(
    <FavoritesTabBlocsContext value={blocs}>
      <FavoritesOverviewPage tabController={controller} />
    </FavoritesTabBlocsContext>,
    { container: environment.container, blocs: { user: user.bloc } },
  );
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  // Reduces the recorded calls to pairs of screen name and tab, in order, and drops calls of other
  // kinds. It is a function because each call must see what was recorded up to then.
  const screens = () =>
    analytics.calls.flatMap((call) =>
      call.kind === 'screen' ? [[call.name, call.properties?.tab]] : [],
    );
  return { controller, screens, blocs };
}

describe('FavoritesOverviewPage', () => {
  it("is drawn by the tab's root, which registers and provides the three holders", async () => {
    const environment = await createTestEnvironment();
    const user = await favoritesUserBloc();
    // No holders are passed in: the root has to register, create and provide them itself, or the
    // page below it could not draw its three tabs.
    await renderWithProviders(
      <FavoritesTabRoot tabController={new TabController(FAVORITES_SUB_TABS.length)} />,
      { container: environment.container, blocs: { user: user.bloc }, settle: true },
    );
    expect(screen.getByText('Folgen')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('shows "Folgen" with the logo over the tabs "Ligen", "Teams", "Spieler"', async () => {
    await mount();
    expect(screen.getByText('Folgen')).toBeOnTheScreen();
    expect(screen.getByTestId('favorites.appBar.logo')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Ligen',
      'Teams',
      'Spieler',
    ]);
  });

  it('reports each change of the sub-tab once, a tap on the shown one nothing', async () => {
    const { screens } = await mount();
    // Mounting reports no screen, so the pairs expected further down come from the taps alone.
    expect(screens()).toEqual([]);
    // Four taps go to the tabs 1, 1, 2 and 0. The second finds tab 1 already shown, so three
    // reports remain: teams, players, leagues.
    fireEvent.press(screen.getByTestId('favorites.tabBar.tab.1'));
    fireEvent.press(screen.getByTestId('favorites.tabBar.tab.1'));
    fireEvent.press(screen.getByTestId('favorites.tabBar.tab.2'));
    fireEvent.press(screen.getByTestId('favorites.tabBar.tab.0'));
    expect(screens()).toEqual([
      ['visit_favorites', 'favorites_overview_team_tab'],
      ['visit_favorites', 'favorites_overview_player_tab'],
      ['visit_favorites', 'favorites_overview_league_tab'],
    ]);
  });

  it('closes the keyboard on a change of the sub-tab', async () => {
    await mount();
    // The spy is set after mounting, so only calls from then on count; the finally block restores
    // it even when the expectation fails, which keeps it out of the later tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      fireEvent.press(screen.getByTestId('favorites.tabBar.tab.1'));
      expect(dismiss).toHaveBeenCalled();
    } finally {
      dismiss.mockRestore();
    }
  });

  it('reports nothing when the favourites open from a dialog on "Spieler" already', async () => {
    const { controller, screens } = await mount();
    // Selects through the controller instead of a tap. The first call moves to "Spieler" and is
    // reported; the second changes nothing and adds no entry.
    act(() => selectFavoritesSubTab(controller, 'Spieler'));
    act(() => selectFavoritesSubTab(controller, 'Spieler'));
    expect(screens()).toEqual([['visit_favorites', 'favorites_overview_player_tab']]);
  });
});
