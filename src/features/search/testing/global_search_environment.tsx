/**
 * Renders the global search sheet over a container of its three holders on the fake
 * repositories, a user of team 101 and recording analytics.
 */
import { act } from '@testing-library/react-native';

import { Container } from '#/core/dependency_injection/container';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { AnalyticsService } from '#/core/services/analytics_service';
import { GlobalLeagueSearchBloc } from '#/features/search/bloc/global_league_search/global_league_search_bloc';
import { GlobalPlayerSearchBloc } from '#/features/search/bloc/global_player_search/global_player_search_bloc';
import { GlobalTeamSearchBloc } from '#/features/search/bloc/global_team_search/global_team_search_bloc';
import { GlobalSearchPage } from '#/features/search/presentation/pages/global_search_page';
import { GlobalSearchRepositories } from '#/features/search/testing/global_search_fakes';
import { FakeAnalyticsService } from '#/test_support/fake_analytics_service';
import { renderWithProviders } from '#/test_support/render_with_providers';

/** Whether Jest's fake timers are installed (they mark the functions they replace). */
function areTimersFaked(): boolean {
  return (setTimeout as { clock?: unknown }).clock !== undefined;
}

type Holder = GlobalTeamSearchBloc | GlobalPlayerSearchBloc | GlobalLeagueSearchBloc;

export async function renderGlobalSearch(
  prepare: (repos: GlobalSearchRepositories) => void = () => undefined,
  userTeamId: number | null = 101,
) {
  const repos = new GlobalSearchRepositories();
  prepare(repos);
  const analytics = new FakeAnalyticsService();
  /** Every holder the sheet made, in order. */
  const made: Holder[] = [];
  const track = <B extends Holder>(bloc: B): B => {
    made.push(bloc);
    return bloc;
  };
  const container = new Container()
    .singleton(AnalyticsService, analytics as unknown as AnalyticsService)
    .factory(GlobalTeamSearchBloc, () => track(new GlobalTeamSearchBloc(repos.teams)))
    .factory(GlobalPlayerSearchBloc, () =>
      track(new GlobalPlayerSearchBloc(repos.players, repos.teams)),
    )
    .factory(GlobalLeagueSearchBloc, () => track(new GlobalLeagueSearchBloc(repos.leagues)));
  const user = { state: { currentUser: { teamId: userTeamId } } } as unknown as UserBloc;
  const onClose = jest.fn();
  /** Lets the holders and the lists finish (fake timers advance a frame or two). */
  const settle = async () => {
    await act(async () => {
      for (let round = 0; round < 3; round++) {
        await Promise.all(made.map((bloc) => bloc.settled()));
        if (areTimersFaked()) jest.advanceTimersByTime(20);
        else await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });
  };
  const rendered = await renderWithProviders(
    <GlobalSearchPage initialIndex={0} onClose={onClose} />,
    {
      container,
      blocs: { user },
      settle: true,
    },
  );
  await settle();
  return { ...rendered, repos, analytics, made, onClose, settle };
}
