import { screen } from '@testing-library/react-native';

import { Container } from '#/core/dependency_injection/container';
import {
  type LinkRoute,
  type LinkState,
  pathFromState,
  stateFromPath,
} from '#/core/navigation/linking';
import { isValidExtra } from '#/core/navigation/route_table';
import type { RouteName } from '#/core/navigation/routes';
import { addStackEntry, type EntryParams, stackEntry } from '#/core/navigation/stack_entries';
import { renderWithProviders } from '#/test_support/render_with_providers';

const container = new Container();

function entryOf(route: LinkRoute) {
  return stackEntry((route.params as EntryParams | undefined)?.entry);
}

describe('web addresses', () => {
  it.each([
    [
      '/authenticationLogin/forgotPasswordSetNew?oobCode=abc&registrationAllowed=false',
      ['/', 'authenticationLogin', 'forgotPasswordSetNew'],
      { registrationAllowed: false, oobCode: 'abc' },
    ],
    ['/teamManager?teamId=101', ['/', '/teamManager'], { teamId: 101 }],
    ['/onboardingFavorites?value=7', ['/', '/onboardingFavorites'], 7],
    ['/forgotPasswordEmail?value=a%40b.de', ['/', 'forgotPasswordEmail'], 'a@b.de'],
  ])('%s gives the stack of go and back the same address', (path, names, extra) => {
    const state = stateFromPath(path, container);

    expect(state.routes.map((route) => route.name)).toEqual(names);
    for (const route of state.routes.slice(1)) expect(entryOf(route)?.extra).toEqual(extra);
    expect(state.index).toBe(names.length - 1);
    expect(pathFromState(state)).toBe(path);
  });

  it.each([
    ['/league/21', 'LeagueDetailPage', 'initialIndex: 0, leagueId: 21'],
    ['/league/21?tab=2', 'LeagueDetailPage', 'initialIndex: 2, leagueId: 21'],
    ['/match/1001', 'MatchDetailPage', 'initialTabIndex: 1, matchId: 1001'],
    [
      '/match/1001?item=5&tab=0',
      'MatchDetailPage',
      'initialFeedItemId: 5, initialTabIndex: 0, matchId: 1001',
    ],
    ['/team/101', 'TeamDetailPage', 'teamId: 101, initialTabIndex: 0'],
  ])('%s opens the content page above "/"', async (path, name, shown) => {
    const state = stateFromPath(path, container);
    const [root, content] = state.routes;
    const page = entryOf(content)?.page;

    expect(root.name).toBe('/');
    expect(page?.name).toBe(name);
    expect(pathFromState(state)).toBe(path);
    await renderWithProviders(<>{page?.build()}</>, { container });
    expect(screen.getByTestId(`${name}.placeholder.extra`)).toHaveTextContent(shown);
  });

  it.each([
    ['/communityPost?postId=abc', '/communityPost'],
    ['/verificationPlayer', 'verificationPlayer'],
    ['/authenticationLogin/forgotPasswordCheckEmail', 'forgotPasswordCheckEmail'],
    ['/authenticationLogin?registrationAllowed=vielleicht', 'authenticationLogin'],
  ] as const)('%s carries an extra its page cannot be built from', (path, route: RouteName) => {
    const state = stateFromPath(path, container);
    const last = state.routes[state.routes.length - 1];

    expect(last.name).toBe(route);
    expect(isValidExtra(route, entryOf(last)?.extra)).toBe(false);
  });

  it.each([
    ['/gibtsnicht', '/gibtsnicht'],
    ['/gibts/nicht/', '/gibts/nicht'],
    ['/%C3%BCber', '/über'],
    ['/%E0%A4%A', '/%E0%A4%A'],
  ])('gives the unknown address %s the error page above "/"', (path, location) => {
    const state = stateFromPath(path, container);

    expect(state.routes).toEqual([{ name: '/' }, { name: 'router.error', params: { location } }]);
    expect(pathFromState(state)).toBe(location);
  });

  it('ignores query parameters a route does not take', () => {
    const state = stateFromPath('/welcome?teamId=3&utm=x', container);

    expect(entryOf(state.routes[1])?.extra).toBeUndefined();
    expect(pathFromState(state)).toBe('/welcome');
  });

  it('writes no record or callback of an extra into the address', () => {
    const extra = {
      editor: { name: 'Editor' },
      onEdited: () => undefined,
      player: { id: 3 },
      onRemovePlayer: () => undefined,
    };
    const state: LinkState = {
      routes: [
        { name: '/' },
        { name: '/editProfile', params: { entry: addStackEntry({ extra }) } },
      ],
    };

    expect(pathFromState(state)).toBe('/editProfile');
  });

  it('takes the address of the focused page inside a nested stack, else of the page below', () => {
    const page = { name: 'ProfileVisitsPage', build: () => null };
    const nested: LinkState = {
      index: 1,
      routes: [
        { name: 'tab.root' },
        { name: 'page.card', params: { entry: addStackEntry({ page }) } },
      ],
    };

    expect(pathFromState({ routes: [{ name: '/', state: nested }] })).toBe('/');
    expect(
      pathFromState({
        routes: [
          { name: '/teamManager', params: { entry: addStackEntry({ extra: { teamId: 4 } }) } },
          { name: 'page.card', params: { entry: addStackEntry({ page }) } },
        ],
      }),
    ).toBe('/teamManager?teamId=4');
  });
});
