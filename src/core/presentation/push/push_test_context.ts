/**
 * A root screen context for the push and link tests: a container of fakes, a signed-in e-mail
 * account, user 42, a routing bus that records its events as printed, and the tracked maps.
 */
import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import type { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import {
  Authenticated,
  type AuthenticationState,
  Unauthenticated,
} from '#/core/presentation/bloc/authentication/authentication_state';
import {
  createRecordingScreenContext,
  createTestEnvironment,
} from '#/test_support/render_with_providers';
import { emailAccount, userBlocHolding, userWith } from '#/test_support/user_bloc_fixtures';

/**
 * The number at the end of `self` is the id that shows up in request paths such as
 * "/users/42/achievements/SOCIAL".
 */
export const pushTestUser = userWith({ self: '/users/42' });

/** An authentication holder that only reports a state, for the handlers that read it. */
export class StateOnlyAuthentication {
  /**
   * Being a set, it holds a listener subscribed twice only once, and one unsubscribe removes it.
   */
  private readonly listeners = new Set<(state: AuthenticationState) => void>();
  readonly isRegisteredAndLoggedIn = true;

  constructor(public state: AuthenticationState) {}

  static authenticated(): StateOnlyAuthentication {
    return new StateOnlyAuthentication(
      new Authenticated({
        user: pushTestUser,
        alreadyVerifiedPlayer: null,
        openEmailConfirmationInformation: false,
        afterOnboarding: false,
      }),
    );
  }

  static unauthenticated(): StateOnlyAuthentication {
    return new StateOnlyAuthentication(new Unauthenticated());
  }

  emit(state: AuthenticationState): void {
    // Stored before the listeners run, so one that reads `state` sees the new value.
    this.state = state;
    // Iterates over a copy, so listeners that subscribe or unsubscribe during the round do not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: AuthenticationState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Events are ignored; the state changes only when a test calls `emit` or assigns it.
   */
  add(): void {}

  asBloc(): AuthenticationBloc {
    // The cast hides that only the members above exist; a handler using any other part of the bloc
    // would fail at run time.
    return this as unknown as AuthenticationBloc;
  }
}

/**
 * Without an argument no authentication override is passed on, leaving that choice to
 * `createRecordingScreenContext`.
 */
export async function setUpPushContext(authentication?: StateOnlyAuthentication) {
  const environment = await createTestEnvironment();
  environment.module.authentication.setCurrentAccount(emailAccount(true));
  const events: string[] = [];
  const appRouting = {
    add: (event: unknown) => {
      // Turned into text on arrival, so tests compare printed events and not instances.
      events.push(String(event));
    },
  } as unknown as AppRoutingBloc;
  const root = createRecordingScreenContext(environment.container, {
    blocs: {
      appRouting,
      user: userBlocHolding(pushTestUser),
      ...(authentication !== undefined ? { authentication: authentication.asBloc() } : {}),
    },
  });
  // A function, so each call reads what has been tracked up to then; a track call without
  // properties appears as undefined.
  const tracked = () =>
    environment.module.productAnalytics.calls
      .filter((call) => call.kind === 'track')
      .map((call) => ('properties' in call ? call.properties : undefined));
  return { ...environment, root, events, tracked };
}
