/*
 * Drives the link handling from delivery to effect: an in-memory link source feeds addresses in,
 * and the recorded router calls, the log and the AppBloc state show what came of them. The set-up
 * subscribes with a fresh AppBloc and leaves a clean-up behind. Routing waits for a zero-delay
 * timer after the first authentication outcome, and the fake clock holds that timer back, so a
 * test has to call ready() before it can expect a route. Masking of the action code is checked on
 * the function itself and through the log.
 */
import { act } from '@testing-library/react-native';

import { AppConfig } from '#/app_config';
import { type InMemoryLaunchLink, LaunchLink } from '#/core/platform/launch_link';
import { AppBloc } from '#/core/presentation/bloc/app/app_bloc';
import { LoggingIn } from '#/core/presentation/bloc/authentication/authentication_state';
import { configureDynamicLinks, maskActionCode } from '#/core/presentation/push/dynamic_links';
import {
  setUpPushContext,
  StateOnlyAuthentication,
} from '#/core/presentation/push/push_test_context';

/** The build's link host; links of its origin are routed. */
let host = '';
/**
 * Filled by setUp and drained after the test, so no link subscription or open bloc carries over
 * into the next one.
 */
const cleanups: (() => Promise<void>)[] = [];

async function setUp(
  launch: string | null = null,
  authentication = StateOnlyAuthentication.authenticated(),
) {
  // The bloc must hold the launch link before configureDynamicLinks runs, which reads it from the
  // bloc's state a single time, while subscribing.
  const app = new AppBloc(launch);
  const setup = await setUpPushContext(authentication);
  host = new URL(setup.container.get(AppConfig).dynamicLinkHostUrl).origin;
  const root = { ...setup.root, blocs: { ...setup.root.blocs, app } };
  const links = setup.container.get(LaunchLink) as InMemoryLaunchLink;
  const stop = configureDynamicLinks(root);
  cleanups.push(async () => {
    stop();
    await app.close();
  });
  // A function rather than a value, so that a test sees the calls recorded up to the moment it
  // asks.
  const routes = () =>
    setup.root.appRouter.calls.map((call) => [call.method, call.route, call.extra]);
  return { ...setup, app, links, routes, authentication };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The real clock comes back first, so a clean-up that waits on a timer cannot hang on the fake
  // one.
  jest.useRealTimers();
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/**
 * Fires the timer that becomeReady has scheduled. Without an authentication outcome no such timer
 * exists, and links go on waiting.
 */
function ready(): void {
  act(() => jest.runOnlyPendingTimers());
}

describe('incoming links', () => {
  it.each([
    [
      'a reset link',
      `HOST/__/auth/action?mode=resetPassword&oobCode=abc123&apiKey=k`,
      [['go', 'forgotPasswordSetNew', { registrationAllowed: false, oobCode: 'abc123' }]],
    ],
    [
      'a verification link',
      `HOST/__/auth/action?mode=verifyEmail&oobCode=abc123`,
      [['go', 'registrationSuccess', 'abc123']],
    ],
    [
      'a reset link whose continue address mentions verifyEmail',
      `HOST/?mode=resetPassword&oobCode=abc123&continueUrl=${encodeURIComponent('https://x.invalid/?verifyEmail')}`,
      [['go', 'forgotPasswordSetNew', { registrationAllowed: false, oobCode: 'abc123' }]],
    ],
    ['a referral link', `HOST/?referred_by=lena-7f3a`, []],
    ['a link of another host', 'https://evil.invalid/?mode=resetPassword&oobCode=abc123', []],
    ['"resetPassword" in another parameter', `HOST/?foo=resetPassword&oobCode=abc123`, []],
    ['a reset link without code', `HOST/?mode=resetPassword`, []],
    ['a reset link with an empty code', `HOST/?mode=resetPassword&oobCode=`, []],
    ['a verification link with a blank code', `HOST/?mode=verifyEmail&oobCode=%20`, []],
    ['a verification link with a code of spaces', `HOST/?mode=verifyEmail&oobCode=++`, []],
    [
      'a verification link whose code name is escaped',
      `HOST/?mode=verifyEmail&oob%43ode=abc123`,
      [['go', 'registrationSuccess', 'abc123']],
    ],
    [
      'a verification link with a tab in the code name',
      `HOST/?mode=verifyEmail&oob\tCode=abc123`,
      [['go', 'registrationSuccess', 'abc123']],
    ],
    ['no address at all', 'nicht einmal eine Adresse', []],
  ])(
    'routes %s (HOST: the link host) as expected and hands it to AppBloc',
    async (_name, link, expected) => {
      const { links, routes, app } = await setUp();
      ready();
      // The table is built while the tests are being declared, when the host is still unset; the
      // placeholder can therefore be filled in only after setUp.
      const url = link.replace('HOST', host);
      act(() => links.deliver(url));
      expect(routes()).toEqual(expected);
      // Holds for links that open nothing too, because the link is handed to the bloc before the
      // origin, mode and code are looked at.
      expect(app.state.deeplink).toBe(url);
    },
  );

  // The three forms reach the same warning by different ways: a missing parameter reads as null,
  // an empty one as "", and "%20" as a space that trimming removes.
  it.each(['', '&oobCode=', '&oobCode=%20'])(
    'logs a warning for an action link without code (%j)',
    async (code) => {
      const { links, logs } = await setUp();
      ready();
      act(() => links.deliver(`${host}/?mode=verifyEmail${code}`));
      expect(logs.messages()).toContain(
        'E-mail action link without "oobCode" (mode verifyEmail): not opened',
      );
    },
  );

  it('routes the launch link once, only after the first authentication outcome', async () => {
    const authentication = new StateOnlyAuthentication(new LoggingIn());
    const { routes, links } = await setUp(
      `${host}/?mode=verifyEmail&oobCode=first`,
      authentication,
    );
    // Arrives while logging in, so it queues behind the launch link.
    act(() => links.deliver(`${host}/?mode=verifyEmail&oobCode=early`));
    ready();
    expect(routes()).toEqual([]);
    act(() => authentication.emit(StateOnlyAuthentication.authenticated().state));
    // The outcome alone routes nothing yet: the zero delay leaves room for the loader's own go to
    // "/", which would otherwise close the page.
    expect(routes()).toEqual([]);
    ready();
    expect(routes()).toEqual([
      ['go', 'registrationSuccess', 'first'],
      ['go', 'registrationSuccess', 'early'],
    ]);
    // The handler unsubscribed from authentication at the first outcome, and the queue was
    // emptied, so a later change of state repeats neither link.
    act(() => authentication.emit(StateOnlyAuthentication.unauthenticated().state));
    ready();
    expect(routes()).toHaveLength(2);
  });

  it('writes "Dynamic Link Failed " and the error when the stream fails', async () => {
    const { links, logs } = await setUp();
    // Needs no ready(): the error callback logs whether or not routing has begun.
    act(() => links.fail(new Error('kaputt')));
    expect(logs.messages()).toContain('Dynamic Link Failed Error: kaputt');
  });

  it('hides the action code in the debug line', async () => {
    const { links, logs } = await setUp();
    ready();
    act(() => links.deliver(`${host}/?mode=resetPassword&oobCode=geheim&lang=de`));
    expect(logs.messages()).toContain(
      `Handling deeplink: ${host}/?mode=resetPassword&oobCode=***&lang=de`,
    );
    // Searches the joined log, so the code may not slip out through some other message either.
    expect(logs.messages().join('\n')).not.toContain('geheim');
  });

  // The name is compared decoded but written back as it came, which keeps "oob%43ode" escaped in
  // the output. A value ends at "&" or "#", so what follows stays readable, and text not preceded
  // by "?" or "&" is no parameter.
  it.each([
    ['a plain code', '?mode=verifyEmail&oobCode=SECRET', '?mode=verifyEmail&oobCode=***'],
    ['the code first', '?oobCode=SECRET&lang=de', '?oobCode=***&lang=de'],
    ['two codes', 'x?oobCode=SECRET&oobCode=b', 'x?oobCode=***&oobCode=***'],
    ['an escaped letter', '?mode=verifyEmail&oob%43ode=SECRET', '?mode=verifyEmail&oob%43ode=***'],
    ['an escaped name', '?%6F%6F%62%43%6F%64%65=SECRET', '?%6F%6F%62%43%6F%64%65=***'],
    ['a tab in the name', '?oob\tCode=SECRET#x', '?oob\tCode=***#x'],
    ['a code before the fragment', '?oobCode=SECRET#oobCode', '?oobCode=***#oobCode'],
    ['another name', '?oobCodes=kein&xoobCode=kein', '?oobCodes=kein&xoobCode=kein'],
    ['no query', 'https://link.example.org/oobCode=kein', 'https://link.example.org/oobCode=kein'],
  ])('masks %s: %s', (_case, link, masked) => {
    expect(maskActionCode(link)).toBe(masked);
  });

  it('logs the escaped name of the code it routes masked', async () => {
    const { links, logs, routes } = await setUp();
    ready();
    act(() => links.deliver(`${host}/?mode=verifyEmail&oob%43ode=SECRET`));
    expect(routes()).toEqual([['go', 'registrationSuccess', 'SECRET']]);
    expect(logs.messages().join('\n')).not.toContain('SECRET');
  });
});
