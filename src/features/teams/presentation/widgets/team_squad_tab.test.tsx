/*
 * Drives the squad tab with a real sorting holder, a test container and a scripted source of
 * team-manager infos. The setup helper renders a given squad and returns the tracked event names,
 * while two small helpers read the list's data and pick a sort key. The tests then compare ids,
 * footer counts, card visibility, row contents and analytics after presses on the bar or a row.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Player, PlayerStatus, PositionBroad } from '#/core/domain/entities/player';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import {
  TeamManagerInfosLoaded,
  type TeamManagerInfosState,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { JerseyWidget } from '#/core/presentation/widgets/jersey_widget';
import { leagueTestEnvironment } from '#/features/league/testing/league_test_environment';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { TeamSquadTabBloc } from '#/features/teams/bloc/team_squad_tab/team_squad_tab_bloc';
import { TeamSquadTab } from '#/features/teams/presentation/widgets/team_squad_tab';
import { buildSquadPlayer } from '#/features/teams/testing/team_fakes';
import { renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

/**
 * One player for each status, with the second left without a market value, so sorting by value
 * also covers a missing one.
 */
const threePlayers = [
  buildSquadPlayer(1, { shirtNumber: 1, marketValue: 30000, playerStatus: PlayerStatus.claimed }),
  buildSquadPlayer(2, { shirtNumber: 4, playerStatus: PlayerStatus.verified }),
  buildSquadPlayer(3, { shirtNumber: 9, marketValue: 5000, playerStatus: PlayerStatus.unclaimed }),
];

/**
 * The flag has to be served, fetched and activated before rendering, because the tab reads it
 * while it renders.
 */
async function renderTab(squad: readonly Player[], { teamAdmin = true } = {}) {
  const environment = await leagueTestEnvironment();
  if (teamAdmin) {
    environment.module.remoteConfig.serverValues = { team_admin_enabled: true };
    await environment.module.remoteConfig.fetchAndActivate();
  }
  // The managed team id 105 is the same as the id of the team given to the tab's holder below.
  const infos = new ScriptedBloc<TeamManagerInfosState>(
    new TeamManagerInfosLoaded({
      teamManagerInfos: [new TeamManagerInfo({ teamId: 105, isPrimaryManager: true })],
      currentTeamManager: null,
    }),
  );
  const bloc = new TeamSquadTabBloc({
    squad,
    team: buildTeam({ id: 105 }),
    canCreateTeamManager: false,
  });
  const rendered = await renderWithProviders(<TeamSquadTab bloc={bloc} />, {
    container: environment.container,
    blocs: { teamManagerInfos: infos.as<TeamManagerInfosBloc>() },
  });
  // The list lays its rows out after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A function, not a list, so a test reads the names tracked up to the moment it asks.
  const events = () => environment.calls('track').map((call) => call.name);
  return { ...rendered, events };
}

/**
 * Reads the list's data prop instead of drawn rows, so the order is known even for rows the list
 * does not draw. The card row is filtered out because it has no player.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlashList).props as { data: { kind: string; player?: Player }[] }).data
    .filter((row) => row.kind === 'player')
    .map((row) => row.player?.id);
/**
 * Expects a closed menu: the first press opens it and mounts the options. On an open menu that
 * press would close it, and the option would not be found.
 */
const choose = (label: string) => {
  fireEvent.press(screen.getByTestId('teamSquad.sortBy'));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};

describe('TeamSquadTab', () => {
  it('opens on "Rückennummer", ascending, in the loaded order', async () => {
    // The shirt numbers arrive as 9, 1, 4 and the ids stay 3, 1, 2, so opening the tab does not
    // sort by itself.
    await renderTab([threePlayers[2], threePlayers[0], threePlayers[1]]);
    expect(screen.getByTestId('teamSquad.sortBy')).toHaveTextContent('Rückennummer');
    expect(screen.getByTestId('teamSquad.order.up')).toBeOnTheScreen();
    expect(shownIds()).toEqual([3, 1, 2]);
  });

  it('sorts by market value, cheapest first, and the order button turns the list round', async () => {
    const { events } = await renderTab(threePlayers);
    choose('Marktwert');
    // Player 2 has no value and comes first, then 5000, then 30000.
    expect(shownIds()).toEqual([2, 3, 1]);
    fireEvent.press(screen.getByTestId('teamSquad.order'));
    expect(shownIds()).toEqual([1, 3, 2]);
    expect(screen.getByTestId('teamSquad.order.down')).toBeOnTheScreen();
    // Two names come from opening the menu and choosing the key; the press on the order button
    // adds none.
    expect(events()).toEqual(['click_sorting_squad_list', 'click_sorting_squad_list_market_value']);
  });

  it('counts the squad, the registered and the verified players in the footer', async () => {
    await renderTab(threePlayers);
    expect(screen.getByText('Kadergröße')).toBeOnTheScreen();
    // The unclaimed player counts towards the total only, hence 3 against 1 and 1.
    expect(screen.getByTestId('teamSquad.footer.all.count')).toHaveTextContent('3 Spieler');
    expect(screen.getByTestId('teamSquad.footer.claimed.count')).toHaveTextContent('1 Spieler');
    expect(screen.getByTestId('teamSquad.footer.verified.count')).toHaveTextContent('1 Spieler');
  });

  // The title takes the first two values of a row; the third is the expected presence of the card.
  it.each([
    ['on', true, true],
    ['off', false, false],
  ])(
    'with team management %s shows the card row above an empty squad: %s',
    async (_l, teamAdmin, card) => {
      await renderTab([], { teamAdmin });
      expect(screen.getByTestId('teamSquad.sortBy')).toBeOnTheScreen();
      expect(screen.queryByText('Kader bearbeiten') !== null).toBe(card);
      // The footer must show zeros in both cases, whether or not the card is there.
      for (const key of ['all', 'claimed', 'verified']) {
        expect(screen.getByTestId(`teamSquad.footer.${key}.count`)).toHaveTextContent('0 Spieler');
      }
    },
  );

  it('draws a player without number, position or value, and a manager’s shirt; a tap opens the profile', async () => {
    const { context } = await renderTab([
      buildSquadPlayer(7, { firstName: 'Lena', lastName: 'Roth', isTeamManager: true }),
      buildSquadPlayer(8, {
        shirtNumber: 5,
        positionBroad: PositionBroad.DEFENDER,
        marketValue: 45000,
      }),
    ]);
    const jerseys = screen.UNSAFE_getAllByType(JerseyWidget).map((jersey) => jersey.props);
    // Reversed, the expected list is the dash with the manager's shirt, then the 5, which is the
    // order the two players were passed in.
    expect(jerseys.map(({ number, isTeamManager }) => [number, isTeamManager])).toEqual(
      [
        ['5', false],
        ['-', true],
      ].reverse(),
    );
    const position = screen.getByTestId('teamSquad.player.7.position');
    expect(position).toHaveTextContent('Unbekannte Position');
    // The style is an array of base and override, so it is flattened to get the colour that wins.
    expect(StyleSheet.flatten(position.props.style)).toMatchObject({ color: '#EC5454' });
    expect(screen.getByTestId('teamSquad.player.8.position')).toHaveTextContent('Abwehr');
    expect(screen.getByTestId('teamSquad.player.7.marketValue')).toHaveTextContent('-');
    // The amount and the euro sign are joined by a no-break space, so an ordinary space here would
    // not match.
    expect(screen.getByTestId('teamSquad.player.8.marketValue')).toHaveTextContent('45.000\u00A0€');
    fireEvent.press(screen.getByTestId('teamSquad.player.7'));
    expect(context.navigator.pushedNames()).toEqual(['ProfilePage']);
  });

  it('tracks the drop-down and each chosen key, never the order button', async () => {
    const { events } = await renderTab(threePlayers);
    fireEvent.press(screen.getByTestId('teamSquad.order'));
    choose('Name');
    choose('Position');
    choose('Rückennummer');
    // Three choices give three pairs, the opening first and the key second. The earlier press on
    // the order button left no entry.
    expect(events()).toEqual([
      'click_sorting_squad_list',
      'click_sorting_squad_list_name',
      'click_sorting_squad_list',
      'click_sorting_squad_list_position',
      'click_sorting_squad_list',
      'click_sorting_squad_list_jersey',
    ]);
  });
});
