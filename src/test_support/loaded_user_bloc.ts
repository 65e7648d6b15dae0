/**
 * A `UserBloc` from the test container that has loaded the given user, for screens that read
 * the signed-in user when they start. The user has no team and no player, so loading asks no
 * repository. Closed after the test.
 */
import type { Container } from '#/core/dependency_injection/container';
import { TornavexUser, type TornavexUserInit } from '#/core/domain/entities/user';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { InitializeTornavexUser } from '#/core/presentation/bloc/user/user_event';
import { UserLoaded } from '#/core/presentation/bloc/user/user_state';

const opened: UserBloc[] = [];

afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

export async function loadedUserBloc(
  container: Container,
  fields: TornavexUserInit,
): Promise<UserBloc> {
  const bloc = container.get(UserBloc);
  opened.push(bloc);
  bloc.add(
    new InitializeTornavexUser({
      user: new TornavexUser({ teamId: null, playerId: null, ...fields }),
    }),
  );
  await bloc.settled();
  if (!(bloc.state instanceof UserLoaded)) throw new Error('the user did not load');
  return bloc;
}
