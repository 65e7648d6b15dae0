/*
 * Runs the real `main` over the test module's platform layers and checks what it calls, in which
 * order, and what it hands to the root view. The `start` helper wraps selected layer methods so
 * that each call adds a line to `steps`, while `outcomes` collects what `runApp` receives. A test
 * first calls `start`, then adjusts the returned layers or dependencies, and only then awaits
 * `main`, which reads them as it goes. Failures are injected by replacing a layer method with a
 * rejecting one or by setting a failure on the layer.
 */
import { AppConfig, BuildType } from '#/app_config';
import { Container, type Token } from '#/core/dependency_injection/container';
import { initContainer } from '#/core/dependency_injection/registrations';
import type { InMemoryLaunchLink } from '#/core/platform/launch_link';
import { OnboardingUserBloc } from '#/core/presentation/bloc/onboarding_user/onboarding_user_bloc';
import { configureLogging } from '#/core/services/logging';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { main, type StartUpDependencies, type StartUpOutcome } from '#/start_up';
import { setUpTestContainerModule } from '#/test_support/test_container_module';

/** A container whose `AppConfig` has the given build type. */
class BuildTypeContainer extends Container {
  constructor(private readonly config: AppConfig) {
    super();
  }

  /**
   * Answers by token identity, so the given config wins over whatever `initContainer` registers
   * for `AppConfig`; other lookups go to the normal container.
   */
  override get<T>(token: Token<T>): T {
    return token === (AppConfig as Token<unknown>) ? (this.config as T) : super.get(token);
  }
}

describe('main', () => {
  const env = setUpTestContainerModule();
  // `main` points the global logging at the layers of its run. The configuration found before each
  // test is put back afterwards, so no test logs into another one's layers.
  let restoreLogging: () => void;
  beforeEach(() => {
    const previous = configureLogging({});
    restoreLogging = () => configureLogging(previous);
  });
  afterEach(() => restoreLogging());

  function start(overrides: Partial<StartUpDependencies> = {}) {
    const { module } = env;
    const steps: string[] = [];
    const outcomes: StartUpOutcome[] = [];
    let container: Container | undefined;
    const layers = module.layers;
    layers.remoteConfig.serverValues = {};
    // Notes the name before calling through, so `steps` shows the order in which calls begin, not
    // the order in which they finish.
    const track = <A extends unknown[], R>(name: string, fn: (...args: A) => R) => {
      return (...args: A): R => {
        steps.push(name);
        return fn(...args);
      };
    };
    layers.firebaseStartup.initializeApp = track('firebase app', () => Promise.resolve());
    layers.firebaseStartup.activateAppCheck = track('app check', () => Promise.resolve());
    // Bound before the property is overwritten: the replacement calls the original as a plain
    // function, which would otherwise lose its `this`.
    const configure = layers.productAnalytics.configure.bind(layers.productAnalytics);
    layers.productAnalytics.configure = (options) => {
      // Every registration of the pass is there once analytics are configured: the last one included.
      steps.push(
        `analytics (last registration: ${container?.get(OnboardingUserBloc).constructor.name})`,
      );
      return configure(options);
    };
    const firstAuthState = layers.authentication.firstAuthState.bind(layers.authentication);
    layers.authentication.firstAuthState = track('first auth state', firstAuthState);
    const initialUrl = layers.launchLink.initialUrl.bind(layers.launchLink);
    layers.launchLink.initialUrl = track('launch link', initialUrl);
    const logLogin = layers.firebaseAnalytics.logLogin.bind(layers.firebaseAnalytics);
    layers.firebaseAnalytics.logLogin = track('login event', logLogin);
    const deps: StartUpDependencies = {
      layers,
      // Stores the container as well as returning it, because the analytics wrapper above looks up
      // a type in it. If analytics ran first, its line would contain "undefined" and the order
      // test would fail.
      configureInjection: async () => {
        steps.push('container');
        container = await initContainer(new Container(), module);
        return container;
      },
      resetContainer: () => container?.reset(),
      prepareStart: () => Promise.resolve(),
      installGlobalErrorHooks: () => () => undefined,
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@errors.tornavex.invalid/42',
      runApp: (outcome) => {
        steps.push(`root view (${outcome.kind})`);
        outcomes.push(outcome);
      },
      ...overrides,
    };
    // The container is returned through a function because it is still undefined here; it exists
    // only once `main` has called `configureInjection`.
    return { deps, steps, outcomes, layers, container: () => container };
  }

  it('runs the steps in order, with the container complete before analytics', async () => {
    const run = start();
    await main(run.deps);
    // Compares the whole list, so a repeated or moved step fails too. Steps without a wrapper,
    // such as the remote flags and the set-up of error reporting, leave no line here.
    expect(run.steps).toEqual([
      'firebase app',
      'app check',
      'container',
      'analytics (last registration: OnboardingUserBloc)',
      'first auth state',
      'launch link',
      'root view (running)',
      'login event',
    ]);
    expect(run.layers.firebaseAnalytics.calls).toEqual([{ kind: 'login' }]);
  });

  it('sends no backend request', async () => {
    const run = start();
    await main(run.deps);
    expect(env.module.http.requests).toEqual([]);
  });

  it.each([
    ['no launch link', null],
    ['a referral link', 'https://link.tornavex.invalid/invite?referred_by=Zk3qT9&utm_source=app'],
  ])('hands the root view exactly the launch URL: %s', async (_case, url) => {
    const run = start();
    (run.layers.launchLink as InMemoryLaunchLink).url = url;
    await main(run.deps);
    expect(run.outcomes).toEqual([{ kind: 'running', deeplink: url }]);
  });

  it('still shows the root view with the default flags when the remote fetch fails', async () => {
    const run = start();
    // The failure is set on the layer, so it passes through the real flag service, which has to
    // absorb it: a rejection reaching `main` would give the outcome "failed".
    run.layers.remoteConfig.fetchFailure = new Error('offline');
    await main(run.deps);
    expect(run.outcomes).toEqual([{ kind: 'running', deeplink: null }]);
    expect(run.container()?.get(RemoteConfigService).isCommunityTabEnabled).toBe(true);
  });

  it.each([
    [BuildType.prod, 'prod'],
    [BuildType.dev, 'dev'],
  ])('reports the %s build to error reporting as "%s", keeping 3 items', async (type, name) => {
    const run = start();
    // Swaps only the container step, because `main` takes the environment name from the
    // container's `AppConfig`. This version does not fill the helper's own variable, so
    // `run.container()` stays undefined in this test.
    run.deps = {
      ...run.deps,
      configureInjection: async () => {
        const container = new BuildTypeContainer(new AppConfig(type));
        await initContainer(container, env.module);
        return container;
      },
    };
    await main(run.deps);
    expect(run.layers.errorReporting.initialisations).toEqual([
      {
        dsn: 'https://0123456789abcdef0123456789abcdef@errors.tornavex.invalid/42',
        environment: name,
        maxDeduplicationItems: 3,
      },
    ]);
  });

  it('records a failing step as non-fatal, runs no later step and shows the error page', async () => {
    const run = start();
    const failure = new Error('App Check is not available');
    run.layers.firebaseStartup.activateAppCheck = () => Promise.reject(failure);
    await main(run.deps);
    // The rejecting replacement has no wrapper, so "app check" is missing although it was called.
    // The absent "container" line is what shows that the sequence stopped there.
    expect(run.steps).toEqual(['firebase app', 'root view (failed)']);
    expect(run.layers.crashReporting.events).toEqual([
      { kind: 'error', error: failure, stackTrace: failure.stack, reason: '' },
    ]);
    expect(run.layers.productAnalytics.calls).toEqual([]);
    expect(run.layers.firebaseAnalytics.calls).toEqual([]);
  });

  it('keeps the running root view when the last step fails', async () => {
    const run = start();
    run.layers.firebaseAnalytics.logLogin = () => Promise.reject(new Error('no analytics'));
    await main(run.deps);
    // Login is logged after the root view has started, so `main` records the error and returns
    // without sending a second outcome, which would replace the running app with the error page.
    expect(run.outcomes.map((outcome) => outcome.kind)).toEqual(['running']);
    expect(run.layers.crashReporting.events).toHaveLength(1);
  });

  it('records uncaught errors from the guard as non-fatal', async () => {
    // Captures the listener that `main` installs, so the test can play an uncaught error after
    // start-up has finished. The error is a plain string, and the stack passed beside it must
    // arrive unchanged.
    let listener: ((error: unknown, stack: string | undefined) => void) | undefined;
    const run = start({
      installGlobalErrorHooks: (onError) => {
        listener = onError;
        return () => undefined;
      },
    });
    await main(run.deps);
    listener?.('late failure', 'at somewhere');
    expect(run.layers.crashReporting.events).toEqual([
      { kind: 'error', error: 'late failure', stackTrace: 'at somewhere', reason: '' },
    ]);
  });
});
