import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TeamType } from '#/core/domain/entities/league';
import { SeasonEmbed } from '#/core/domain/entities/season';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import type { FavoritesTeamSearchBloc } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_bloc';
import { LoadFavoriteUserTeams } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_event';
import { FavoritesTeamsPage } from '#/features/favorites/presentation/pages/favorites_teams_page';
import {
  FakeFavoritesCatalogue,
  favoritesUserBloc,
} from '#/features/favorites/testing/favorites_fakes';
import { buildLeague, buildTeam } from '#/features/matches/testing/match_builders';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

const opened: FavoritesTeamSearchBloc[] = [];

afterEach(async () => {
  jest.useRealTimers();
  for (const bloc of opened.splice(0)) await bloc.close();
});

interface MountOptions {
  readonly teamIds?: readonly number[];
  readonly teamId?: number | null;
  readonly catalogue?: FakeFavoritesCatalogue;
}

async function mount({
  teamIds = [101, 105],
  teamId = 101,
  catalogue = new FakeFavoritesCatalogue(),
}: MountOptions = {}) {
  const environment = await createTestEnvironment();
  const user = await favoritesUserBloc({ teamIds, teamId });
  const bloc = catalogue.teamBloc();
  opened.push(bloc);
  const sent: string[] = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(String(event));
    add(event);
  };
  add(new LoadFavoriteUserTeams({ teamIds, userTeamId: teamId }));
  await bloc.settled();
  const rendered = await renderWithProviders(<FavoritesTeamsPage bloc={bloc} />, {
    container: environment.container,
    blocs: { user: user.bloc },
  });
  // The list lays its rows out after the first render.
  await act(async () => undefined);
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  const tracked = () => analytics.calls.filter((call) => call.kind === 'track');
  return { ...rendered, bloc, sent, user, tracked };
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^favorites\.teams\.row\.\d+$/)
    .map((node) => Number(String(node.props.testID).split('.').pop()));

/** A team whose subtitle is "{name} - Herren". */
const inLeagueNamed = (id: number, name: string) =>
  buildTeam({
    id,
    name: `Team ${id}`,
    seasons: [new SeasonEmbed({ id, competition: buildLeague({ id, name }) })],
  });

describe('FavoritesTeamsPage', () => {
  it.each<[string, ReturnType<typeof buildTeam>, string, number, number]>([
    ['no league, women', buildTeam({ id: 201, teamType: TeamType.women }), 'Damen', 1, 72],
    ['no league, no type', buildTeam({ id: 201, teamType: null }), '', 1, 72],
    ['38 characters', inLeagueNamed(201, 'A'.repeat(29)), `${'A'.repeat(29)} - Herren`, 1, 72],
    ['39 characters', inLeagueNamed(201, 'A'.repeat(30)), `${'A'.repeat(30)} - Herren`, 2, 88],
  ])('writes the subtitle of a team with %s', async (_name, team, subtitle, lines, height) => {
    const catalogue = new FakeFavoritesCatalogue();
    catalogue.teams.set(201, team);
    await mount({ catalogue, teamIds: [201], teamId: null });
    const shown = screen.getByTestId('favorites.teams.row.201.subtitle');
    expect(shown).toHaveTextContent(subtitle, { exact: true });
    expect(shown.props.numberOfLines).toBe(lines);
    expect(screen.getByTestId('favorites.teams.row.201.tile')).toHaveStyle({ minHeight: height });
  });

  it('writes "Kreisliga A (Staffel 2) - Herren" under a team of that league', async () => {
    await mount({ teamId: null });
    expect(screen.getByTestId('favorites.teams.row.101.subtitle')).toHaveTextContent(
      'Kreisliga A (Staffel 2) - Herren',
    );
  });

  it.each<[string, MountOptions, boolean, number[]]>([
    ['own team and another', {}, true, [105]],
    ['only the own team', { teamIds: [101] }, true, []],
    ['no own team', { teamIds: [101, 105], teamId: null }, false, [101, 105]],
  ])('%s: the highlight over the other followed teams', async (_name, options, highlight, rows) => {
    await mount(options);
    expect(screen.queryByTestId('favorites.teams.highlight') !== null).toBe(highlight);
    expect(rowIds()).toEqual(rows);
  });

  it('shows the own team with its chips; its star does nothing, the card opens the team', async () => {
    const { context, user } = await mount();
    const card = within(screen.getByTestId('favorites.teams.highlight'));
    expect(card.getByText('Eichenau')).toBeOnTheScreen();
    expect(card.getByText('Ligalevel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('favorites.teams.highlight.star'));
    expect(context.navigator.pushed).toEqual([]);
    expect(context.sheets).toEqual([]);
    expect(context.dialogs).toEqual([]);
    expect(user.sent).toEqual([]);
    fireEvent.press(screen.getByTestId('favorites.teams.highlight.open'));
    expect(context.navigator.pushed.map((page) => page.path)).toEqual(['/team/101']);
  });

  it('reports "click_fav_team" after the team page was closed', async () => {
    const { context, tracked } = await mount();
    fireEvent.press(screen.getByTestId('favorites.teams.row.105.open'));
    await act(async () => undefined);
    expect(tracked()).toEqual([]);
    await act(async () => context.navigator.pop());
    expect(tracked()).toEqual([
      expect.objectContaining({
        event: 'click_fav_team',
        properties: { team_id: 105, team_name: 'TuS Bergheim' },
      }),
    ]);
  });

  it('asks "Du möchtest TuS Bergheim nicht mehr folgen?" and removes the team on "Ja"', async () => {
    const { user } = await mount();
    fireEvent.press(screen.getByTestId('favorites.teams.row.105.star'));
    expect(screen.getByText('Du möchtest TuS Bergheim nicht mehr folgen?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('favorites.teams.unfollow.confirm')));
    expect(user.sent).toEqual(['UserEvent.removeFavoriteTeam(teamId: 105)']);
  });

  it('reloads the followed teams 500 ms after the field was emptied', async () => {
    const { bloc, sent } = await mount();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('favorites.teams.search.input'), 'berg');
    fireEvent.changeText(screen.getByTestId('favorites.teams.search.input'), '');
    act(() => jest.advanceTimersByTime(499));
    expect(sent).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(sent).toEqual([
      'FavoritesTeamSearchEvent.loadUsersTeams(teamIds: [101, 105], userTeamId: 101)',
    ]);
    await act(() => bloc.settled());
  });
});
