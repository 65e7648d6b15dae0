/*
 * Checks the app-wide state holders, the App component and the root error boundary against
 * containers filled from the test module. The holder tests go through a container subclass that
 * notes which holders are fetched and which events they receive, so laziness and creation events
 * can be read from two lists. Those lists have to be in place before the lazy holders are created,
 * as fetching a holder is what starts the recording. The App and boundary tests render real
 * components and look at the module's recording layers or at the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from '#/app';
import { Bloc } from '#/core/bloc/bloc';
import { Container, type Token } from '#/core/dependency_injection/container';
import { initContainer } from '#/core/dependency_injection/registrations';
import { createLazyAppBlocs } from '#/core/navigation/app_blocs';
import type { AppBlocs } from '#/core/navigation/screen_context';
import { CrashReporting } from '#/core/platform/crash_reporting';
import { RootErrorBoundary } from '#/core/presentation/pages/root/root_error_boundary';
import { setUpTestContainerModule } from '#/test_support/test_container_module';

/** Records every state holder the container builds and the events each is sent. */
class WatchingContainer extends Container {
  /**
   * Token names in the order of first fetch, each once; the list also marks which instances
   * already have a wrapped `add`.
   */
  readonly built: string[] = [];
  readonly events: string[] = [];

  /**
   * Builds through the parent first, then replaces `add` on that one instance, so events sent
   * while the holder is being constructed are not recorded. Without the check on `built`, a
   * repeated fetch of a shared holder would wrap it again and record each event twice.
   */
  override get<T>(token: Token<T>): T {
    const instance = super.get(token);
    if (instance instanceof Bloc && !this.built.includes(token.name)) {
      this.built.push(token.name);
      // Bound before the replacement below; looking up `instance.add` inside the new function
      // would make it call itself without end.
      const add = instance.add.bind(instance);
      instance.add = (event: unknown) => {
        this.events.push(String(event));
        add(event);
      };
    }
    return instance;
  }
}

describe('the app-wide state holders', () => {
  const env = setUpTestContainerModule();

  async function lazyBlocs() {
    const container = new WatchingContainer();
    await initContainer(container, env.module);
    const lazy = createLazyAppBlocs(container, {}, null);
    return { container, lazy };
  }

  it('builds nothing before a holder is first read', async () => {
    const { container, lazy } = await lazyBlocs();
    expect(container.built).toEqual([]);
    void lazy.blocs.user;
    void lazy.blocs.user;
    expect(container.built).toEqual(['UserBloc']);
    await lazy.close();
  });

  // Events are compared by their string form, so a changed default or parameter name in an event's
  // text fails its row. An empty list means the holder must receive no event.
  it.each<[keyof AppBlocs, string[]]>([
    ['referral', ['ReferralEvent.initialize()']],
    ['newsFeedSeen', ['NewsFeedSeenEvent.initialize()']],
    [
      'authentication',
      [
        'AuthenticationEvent.tryAutoLogin(checkEmailConfirmation: false, clearIfLocalUserIsMissing: true)',
      ],
    ],
    ['user', []],
    ['appRouting', []],
    ['onboardingUser', []],
    ['teamManagerInfos', []],
  ])('sends %s its creation event on the first read only', async (key, events) => {
    const { container, lazy } = await lazyBlocs();
    const first = lazy.blocs[key];
    // This second read comes before the event check on purpose: a creation event sent again for
    // `referral` would leave two entries instead of one.
    expect(lazy.blocs[key]).toBe(first);
    expect(container.events).toEqual(events);
    await lazy.close();
  });

  it('makes the link holder from the launch link and closes every holder it made', async () => {
    const container = await initContainer(new Container(), env.module);
    const lazy = createLazyAppBlocs(container, {}, 'https://link.tornavex.invalid/?referred_by=x');
    const holders = [lazy.blocs.app, lazy.blocs.communityVisited, lazy.blocs.communityGuideline];
    expect(lazy.blocs.app.state.deeplink).toBe('https://link.tornavex.invalid/?referred_by=x');
    await lazy.close();
    expect(holders.map((holder) => holder.isClosed)).toEqual([true, true, true]);
  });

  it('starts the link holder with no link when the app opened without one', async () => {
    const container = await initContainer(new Container(), env.module);
    const lazy = createLazyAppBlocs(container, {}, null);
    expect(lazy.blocs.app.state.deeplink).toBeNull();
    await lazy.close();
  });
});

describe('App', () => {
  const env = setUpTestContainerModule();

  // The number is both the title's count and the expected listeners while mounted. Only the ios
  // row, going from 1 to 0, shows that unmounting removes a listener.
  it.each([
    ['ios', 1],
    ['android', 0],
  ])(
    'on %s starts recording, keeps portrait, tracks screenshots %i times and stops on unmount',
    async (platform, listeners) => {
      const container = await initContainer(new Container(), env.module);
      const { layers } = env.module;
      const view = render(<App deeplink={null} container={container} platform={platform} />);
      expect(layers.sessionRecording.starts).toEqual([{ projectKey: '', frameRate: 2 }]);
      expect(layers.screenOrientation.current).toBe('portraitUp');
      expect(layers.screenOrientation.settings).not.toHaveLength(0);
      expect(layers.screenshotDetection.listenerCount).toBe(listeners);
      view.unmount();
      expect(layers.screenshotDetection.listenerCount).toBe(0);
    },
  );

  it('runs the loader on "/", which shows the welcome path without a cached user', async () => {
    const container = await initContainer(new Container(), env.module);
    render(<App deeplink={null} container={container} platform="ios" />);
    // `findByText` keeps retrying, since the welcome text need not be there right after the first
    // render.
    expect(await screen.findByText('Willkommen bei Tornavex')).toBeOnTheScreen();
  });
});

describe('RootErrorBoundary', () => {
  const env = setUpTestContainerModule();

  // The `never` return type lets a function that only throws still pass as a JSX component.
  function Broken(): never {
    throw new Error('render failed');
  }

  it('records a render error with its component stack and shows the error page', async () => {
    const container = await initContainer(new Container(), env.module);
    const crash = container.get(CrashReporting);
    const recorded: [unknown, string][] = [];
    // React logs render errors through `console.error` even when a boundary catches them; the mock
    // keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary
        onError={(error, stack) => {
          recorded.push([error, stack]);
          crash.recordError(error, undefined, stack);
        }}
      >
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Noch Mal Probieren')).toBeOnTheScreen();
    // React may try a failing render more than once, but the boundary must report it a single
    // time.
    expect(recorded).toHaveLength(1);
    expect((recorded[0][0] as Error).message).toBe('render failed');
    // The component stack names functions, so renaming `Broken` means changing this string too.
    expect(recorded[0][1]).toContain('Broken');
  });
});
