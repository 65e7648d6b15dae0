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
const cleanups: (() => Promise<void>)[] = [];

async function setUp(
  launch: string | null = null,
  authentication = StateOnlyAuthentication.authenticated(),
) {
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
  const routes = () =>
    setup.root.appRouter.calls.map((call) => [call.method, call.route, call.extra]);
  return { ...setup, app, links, routes, authentication };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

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
    ['no address at all', 'nicht einmal eine Adresse', []],
  ])(
    'routes %s (HOST: the link host) as expected and hands it to AppBloc',
    async (_name, link, expected) => {
      const { links, routes, app } = await setUp();
      ready();
      const url = link.replace('HOST', host);
      act(() => links.deliver(url));
      expect(routes()).toEqual(expected);
      expect(app.state.deeplink).toBe(url);
    },
  );

  it('logs a warning for an action link without code', async () => {
    const { links, logs } = await setUp();
    ready();
    act(() => links.deliver(`${host}/?mode=verifyEmail`));
    expect(logs.messages()).toContain(
      'E-mail action link without "oobCode" (mode verifyEmail): not opened',
    );
  });

  it('routes the launch link once, only after the first authentication outcome', async () => {
    const authentication = new StateOnlyAuthentication(new LoggingIn());
    const { routes, links } = await setUp(
      `${host}/?mode=verifyEmail&oobCode=first`,
      authentication,
    );
    act(() => links.deliver(`${host}/?mode=verifyEmail&oobCode=early`));
    ready();
    expect(routes()).toEqual([]);
    act(() => authentication.emit(StateOnlyAuthentication.authenticated().state));
    expect(routes()).toEqual([]);
    ready();
    expect(routes()).toEqual([
      ['go', 'registrationSuccess', 'first'],
      ['go', 'registrationSuccess', 'early'],
    ]);
    act(() => authentication.emit(StateOnlyAuthentication.unauthenticated().state));
    ready();
    expect(routes()).toHaveLength(2);
  });

  it('writes "Dynamic Link Failed " and the error when the stream fails', async () => {
    const { links, logs } = await setUp();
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
    expect(logs.messages().join('\n')).not.toContain('geheim');
    expect(maskActionCode('x?oobCode=a&oobCode=b')).toBe('x?oobCode=***&oobCode=***');
  });
});
