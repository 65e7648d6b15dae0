/**
 * A `UserBloc` over fake repositories that has loaded the given user (its team from `teams`,
 * no player), so that changes and deletions run without a backend; closed after the test.
 */
import type { Container } from '#/core/dependency_injection/container';
import type { Team } from '#/core/domain/entities/team';
import type { TornavexUser } from '#/core/domain/entities/user';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { InitializeTornavexUser } from '#/core/presentation/bloc/user/user_event';
import { AnalyticsService } from '#/core/services/analytics_service';
import { FakePlayerRepository } from '#/test_support/fake_player_repository';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';
import { FakeUserRepository } from '#/test_support/fake_user_repository';

const opened: UserBloc[] = [];

afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

export async function userBlocOverFakes(
  container: Container,
  user: TornavexUser,
  users: FakeUserRepository = new FakeUserRepository(),
  teams: readonly Team[] = [],
): Promise<UserBloc> {
  const bloc = new UserBloc(
    users,
    new FakeTeamRepository(...teams),
    new FakePlayerRepository(),
    container.get(AnalyticsService),
  );
  opened.push(bloc);
  bloc.add(new InitializeTornavexUser({ user: user.copyWith({}) }));
  await bloc.settled();
  return bloc;
}
