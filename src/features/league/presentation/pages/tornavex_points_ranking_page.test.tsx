/*
 * Checks the standalone ranking page against a fake ranking source whose first answer the test
 * releases by hand. The page is rendered in a test container that supplies the bloc, then the
 * answer arrives, and the title, the row, the request made and the back button are checked in
 * turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '#/core/utils/date_time';
import { TornavexPointsRankingBloc } from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_bloc';
import { TornavexPointsRankingPage } from '#/features/league/presentation/pages/tornavex_points_ranking_page';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import {
  buildRankingItem,
  buildRankingResponse,
  FakeRanking,
} from '#/features/league/testing/ranking_builders';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('TornavexPointsRankingPage', () => {
  it('shows the ranking under its title, asked for the player, and goes back', async () => {
    const ranking = new FakeRanking();
    // The Promise executor runs synchronously, so the placeholder is replaced before anything can
    // call it.
    let arrive: () => void = () => undefined;
    ranking.first = new Promise((resolve) => {
      arrive = () =>
        resolve([
          buildRankingResponse([buildRankingItem(1)], {
            start: DateTime.local(2023, 6, 5),
            end: DateTime.local(2023, 6, 11),
          }),
          '',
        ]);
    });
    const environment = await leagueTestEnvironment([
      override(TornavexPointsRankingBloc, () => new TornavexPointsRankingBloc(ranking.repository)),
    ]);
    const { context } = await renderWithProviders(
      <TornavexPointsRankingPage leagueId={21} playerId={2008} />,
      { container: environment.container },
    );
    // Resolving inside act lets React apply the resulting updates before the checks below.
    await act(async () => arrive());
    expect(screen.getByText('Tornavex Punkte')).toBeTruthy();
    expect(screen.getByTestId('ranking.row.1001')).toBeTruthy();
    // League id and player id, in one single request.
    expect(ranking.requests).toEqual(['21/2008']);
    fireEvent.press(screen.getByTestId('pointsRanking.back'));
    // One pop, without a result.
    expect(context.navigator.pops).toEqual([undefined]);
  });
});
