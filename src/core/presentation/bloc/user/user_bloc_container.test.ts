/*
 * Checks that the container's registrations build a new state holder at each lookup instead of
 * sharing one, for the four holders listed in the table.
 */
import { Container, type Token } from '#/core/dependency_injection/container';
import { initContainer } from '#/core/dependency_injection/registrations';
import { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import { ReferralBloc } from '#/core/presentation/bloc/referral/referral_bloc';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { setUpTestContainerModule } from '#/test_support/test_container_module';

describe('the session state holders in the container', () => {
  const env = setUpTestContainerModule();

  it.each<[string, Token<{ close(): Promise<void> }>]>([
    ['AuthenticationBloc', AuthenticationBloc],
    ['UserBloc', UserBloc],
    ['ReferralBloc', ReferralBloc],
    ['AppRoutingBloc', AppRoutingBloc],
  ])('builds a new, independent %s on every lookup', async (_name, token) => {
    // Each row starts from its own container, so no instance built for one token can turn up in
    // another row.
    const c = await initContainer(new Container(), env.module);
    const first = c.get(token);
    const second = c.get(token);
    expect(first).toBeInstanceOf(token);
    // The instance check above would also pass for a shared object; this identity check is what
    // fails then.
    expect(second).not.toBe(first);
    await Promise.all([first.close(), second.close()]);
  });
});
