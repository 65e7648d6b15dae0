/*
 * Renders the two league table pages against a stubbed repository and checks own-team marking,
 * navigation, analytics and reloading. A shared helper builds the environment, records the
 * requested league ids and loads a user of team 101. Each test then takes the real bloc from the
 * container, provides it through its context and adds the initialize event itself, since the
 * expected single request comes from that event. Navigation is observed on the navigator's pushed
 * pages, and popping a page lets the tracking that waits behind it run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import { registerLeagueBlocs } from '#/features/league/league_blocs';
import { LeagueTableBloc } from '#/features/matches/bloc/league_table/league_table_bloc';
import { LeagueTableBlocContext } from '#/features/matches/bloc/league_table/league_table_context';
import { InitializeLeagueTable } from '#/features/matches/bloc/league_table/league_table_event';
import { MatchLeagueTableBloc } from '#/features/matches/bloc/match_league_table/match_league_table_bloc';
import { MatchLeagueTableBlocContext } from '#/features/matches/bloc/match_league_table/match_league_table_context';
import { InitializeMatchLeagueTable } from '#/features/matches/bloc/match_league_table/match_league_table_event';
import { registerMatchesBlocs } from '#/features/matches/matches_blocs';
import { LeagueTablePage } from '#/features/matches/presentation/pages/league_table_page';
import { MatchLeagueTablePage } from '#/features/matches/presentation/pages/match_league_table_page';
import { buildLeague, buildPosition, buildTeam } from '#/features/matches/testing/match_builders';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The relay is set so that the button test can prove it is left out of the label.
 */
const league = buildLeague({ id: 21, name: 'Kreisliga A', relay: 'Staffel 2', level: 9 });
/**
 * Team 101 is the user's own team and lands in row 0; team 102 in row 1 is the foreign team that
 * the tests tap.
 */
const rows = [
  buildPosition({
    team: buildTeam({ id: 101, name: 'TSV Eichenau 1908', nameShort: 'Eichenau' }),
    position: 1,
  }),
  buildPosition({
    team: buildTeam({ id: 102, name: 'SV Rotbach 1921', nameShort: 'Rotbach' }),
    position: 2,
  }),
];

async function environmentWithTable() {
  const environment = await createTestEnvironment();
  const repository = environment.container.get(LeagueRepository);
  // Collects one entry per repository call, so comparing it with [21] checks both the league id
  // and that the table was loaded exactly once.
  const requested: number[] = [];
  jest.spyOn(repository, 'getTableForLeague').mockImplementation(async (leagueId) => {
    requested.push(leagueId);
    return rows;
  });
  // The user's teamId equals the id of the first row's team, which is what makes the own marker
  // appear on row 0.
  const user = await loadedUserBloc(environment.container, { id: 42, teamId: 101 });
  // The cast gives access to the recorded calls list, which the assertions filter by kind.
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  return { ...environment, requested, user, analytics };
}

describe('LeagueTablePage', () => {
  it('marks the user team and tracks the league visit on the table tab once a team page closes', async () => {
    const { container, user, analytics, requested } = await environmentWithTable();
    const bloc = container.withFeature(registerLeagueBlocs).get(LeagueTableBloc);
    const { context } = await renderWithProviders(
      <LeagueTableBlocContext.Provider value={bloc}>
        <LeagueTablePage league={league} />
      </LeagueTableBlocContext.Provider>,
      { container, blocs: { user } },
    );
    // The event is added inside act so that the state changes it causes are rendered before the
    // queries run.
    await act(async () => bloc.add(new InitializeLeagueTable({ leagueId: 21 })));
    expect(await screen.findByText('Eichenau')).toBeTruthy();
    expect(screen.getByTestId('leagueTable.row.0.marker.own')).toBeTruthy();
    expect(requested).toEqual([21]);
    // Presses the points cell, not the team name, to show that the row reacts there too. Index 1
    // is team 102, hence the path '/team/102'.
    fireEvent.press(screen.getByTestId('leagueTable.row.1.points'));
    expect(context.navigator.pushed.map((page) => page.path)).toEqual(['/team/102']);
    // An empty async act lets pending promise work finish. Without it, a visit tracked too early
    // could slip past the empty check that follows.
    await act(async () => undefined);
    expect(analytics.calls.filter((call) => call.kind === 'screen')).toEqual([]);
    // Closing the pushed page completes the navigation the page is waiting for, and only then may
    // the visit appear.
    await act(async () => context.navigator.pop());
    expect(analytics.calls.filter((call) => call.kind === 'screen')).toEqual([
      {
        kind: 'screen',
        name: 'visit_leagues',
        properties: { league_id: 21, league_name: 'Kreisliga A', tab: 'league_detail_table_tab' },
      },
    ]);
    await bloc.close();
  });
});

describe('MatchLeagueTablePage', () => {
  // Mounts the tab and also returns its bloc and element, so a test can unmount the tab and show
  // the same element again with the same bloc.
  async function mountTab() {
    const environment = await environmentWithTable();
    const bloc = environment.container.withFeature(registerMatchesBlocs).get(MatchLeagueTableBloc);
    const tab = (
      <MatchLeagueTableBlocContext.Provider value={bloc}>
        <MatchLeagueTablePage league={league} />
      </MatchLeagueTableBlocContext.Provider>
    );
    const rendered = await renderWithProviders(tab, {
      container: environment.container,
      blocs: { user: environment.user },
    });
    await act(async () => bloc.add(new InitializeMatchLeagueTable({ leagueId: 21 })));
    return { ...environment, ...rendered, bloc, tab };
  }

  it('names the league without relay on its button and tracks the click once the league page closes', async () => {
    const { context, analytics, bloc } = await mountTab();
    expect(await screen.findByText('Eichenau')).toBeTruthy();
    // A string query matches the whole text, so 'Zur Kreisliga A' would not be found if the relay
    // 'Staffel 2' were part of the label.
    fireEvent.press(screen.getByText('Zur Kreisliga A'));
    expect(context.navigator.pushed.map((page) => page.path)).toEqual(['/league/21']);
    // Flushes pending work while the league page is still open, so the empty list proves that the
    // click is not tracked yet.
    await act(async () => undefined);
    expect(analytics.calls.filter((call) => call.kind === 'track')).toEqual([]);
    await act(async () => context.navigator.pop());
    expect(analytics.calls.filter((call) => call.kind === 'track')).toEqual([
      {
        kind: 'track',
        event: 'click_league_button',
        properties: { league_id: 21, league_name: 'Kreisliga A' },
      },
    ]);
    await bloc.close();
  });

  it('opens a tapped team and does not load the table again when the tab is shown again', async () => {
    const { context, requested, bloc, tab, rerender } = await mountTab();
    fireEvent.press(await screen.findByTestId('leagueTable.row.1.team'));
    expect(context.navigator.pushed.map((page) => page.path)).toEqual(['/team/102']);
    // Replacing the tab with an empty fragment unmounts it, while the bloc stays open because the
    // test holds it.
    rerender(<></>);
    rerender(tab);
    expect(await screen.findByText('Rotbach')).toBeTruthy();
    // A load on the second mount would make this [21, 21].
    expect(requested).toEqual([21]);
    await bloc.close();
  });
});
