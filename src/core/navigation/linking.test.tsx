/*
 * Checks that web addresses and navigation stacks translate into each other: `stateFromPath`
 * builds a stack from a text, `pathFromState` writes a stack back as an address. The table tests
 * mostly read an address, inspect the entries it gives, then write the stack back and compare.
 * Extras and pages aren't in the route params themselves; these hold only an `entry` key, so the
 * tests look the content up with `entryOf`. The last tests skip the reading half and build nested
 * stacks by hand, to pin down which entry supplies the address.
 */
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

/**
 * One container serves every test that renders a page; the tests that only compare states don't
 * need it.
 */
const container = new Container();

/**
 * "/" has no params, so the lookup then runs with undefined; callers therefore read the result
 * with `?.`.
 */
function entryOf(route: LinkRoute) {
  return stackEntry((route.params as EntryParams | undefined)?.entry);
}

describe('web addresses', () => {
  // The round trip holds only because each address is already in written form: `queryOfExtra`
  // sorts the parameters by name, so "oobCode" has to stand before "registrationAllowed". The
  // extras also pin the types: "false" becomes a boolean and "101" a number, while "abc" stays
  // text.
  it.each([
    [
      '/authenticationLogin/forgotPasswordSetNew?oobCode=abc&registrationAllowed=false',
      ['/', 'authenticationLogin', 'forgotPasswordSetNew'],
      { registrationAllowed: false, oobCode: 'abc' },
    ],
    ['/teamManager?teamId=101', ['/', '/teamManager'], { teamId: 101 }],
    ['/onboardingFavorites?value=7', ['/', '/onboardingFavorites'], 7],
    ['/forgotPasswordEmail?value=a%40b.de', ['/', 'forgotPasswordEmail'], 'a@b.de'],
    ['/registrationSuccess?value=abc', ['/', 'registrationSuccess'], 'abc'],
    [
      '/webview?title=Hilfe&url=https%3A%2F%2Fwww.tornavex.invalid%2Fhilfe',
      ['/', '/webview'],
      { title: 'Hilfe', url: 'https://www.tornavex.invalid/hilfe' },
    ],
  ])('%s gives the stack of go and back the same address', (path, names, extra) => {
    const state = stateFromPath(path);

    expect(state.routes.map((route) => route.name)).toEqual(names);
    // "/" is skipped because `chainRoutes` gives it no params. Every entry above it gets the same
    // extra, so "authenticationLogin" beneath "forgotPasswordSetNew" carries the oobCode too.
    for (const route of state.routes.slice(1)) expect(entryOf(route)?.extra).toEqual(extra);
    expect(state.index).toBe(names.length - 1);
    expect(pathFromState(state)).toBe(path);
  });

  // A tab is written only when it differs from the page's default, which is 0 for league and team
  // but 1 for match. So "tab=0" has to survive on a match address, while "/match/1001" alone means
  // tab 1. 9007199254740991 is the largest safe integer and thus the highest id accepted.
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
    ['/team/101?tab=2', 'TeamDetailPage', 'teamId: 101, initialTabIndex: 2'],
    ['/match/9007199254740991', 'MatchDetailPage', 'initialTabIndex: 1, matchId: 9007199254740991'],
  ])('%s opens the content page above "/"', async (path, name, shown) => {
    const state = stateFromPath(path);
    const [root, content] = state.routes;
    const page = entryOf(content)?.page;

    expect(root.name).toBe('/');
    expect(page?.name).toBe(name);
    expect(pathFromState(state)).toBe(path);
    // The address alone wouldn't show that the id and tab reach the page, so the page is built and
    // its props are read from the rendered text. They are expected in the order in which the page
    // functions write them.
    await renderWithProviders(<>{page?.build()}</>, { container });
    expect(screen.getByTestId(`${name}.placeholder.extra`)).toHaveTextContent(shown);
  });

  // Reading doesn't fail on these: the stack is still built with the route on top, and a text that
  // isn't of its kind stays a text. "postId=-1" gives the extra { postId: '-1' }, a string where a
  // number is needed, which `isValidExtra` then refuses.
  it.each([
    ['/communityPost?postId=abc', '/communityPost'],
    ['/communityPost?postId=-1', '/communityPost'],
    ['/communityPost?postId=99999999999999999999', '/communityPost'],
    ['/teamManager/player/create?teamId=-1', '/teamManager/player/create'],
    ['/onboardingFavorites?value=-1', '/onboardingFavorites'],
    ['/verificationPlayer', 'verificationPlayer'],
    ['/authenticationLogin/forgotPasswordCheckEmail', 'forgotPasswordCheckEmail'],
    ['/authenticationLogin?registrationAllowed=vielleicht', 'authenticationLogin'],
    ['/authenticationLogin/forgotPasswordSetNew', 'forgotPasswordSetNew'],
    ['/authenticationLogin/forgotPasswordSetNew?oobCode=', 'forgotPasswordSetNew'],
    ['/authenticationLogin/forgotPasswordSetNew?oobCode=%20', 'forgotPasswordSetNew'],
    ['/registrationSuccess?value=', 'registrationSuccess'],
    ['/registrationSuccess', 'registrationSuccess'],
  ] as const)('%s carries an extra its page cannot be built from', (path, route: RouteName) => {
    const state = stateFromPath(path);
    const last = state.routes[state.routes.length - 1];

    expect(last.name).toBe(route);
    expect(isValidExtra(route, entryOf(last)?.extra)).toBe(false);
  });

  /** What an address opens: the extra of a page that can be built, or the error page. */
  function opened(path: string, route?: RouteName): unknown {
    const last = stateFromPath(path).routes.at(-1);
    // The error entry carries a location instead of an entry key, so it is sorted out before the
    // lookup.
    if (last === undefined || last.name === 'router.error') return 'error page';
    const entry = entryOf(last);
    // Without a route the address is that of a content page, and its path shows the id as it was
    // read: "/team/007" gives "/team/7".
    if (route === undefined) return entry?.page?.path;
    return isValidExtra(route, entry?.extra) ? entry?.extra : 'error page';
  }

  // Queries and paths share `idOf`, so both columns must agree. "+1", "1.0" and "1e3" are numbers
  // to `Number()` but not digits only. 9007199254740992 is digits only but one above the largest
  // safe integer, where neighbouring ids can no longer be told apart.
  it.each([
    ['101', { postId: 101 }, '/team/101'],
    ['0', { postId: 0 }, '/team/0'],
    ['007', { postId: 7 }, '/team/7'],
    ['9007199254740991', { postId: 9007199254740991 }, '/team/9007199254740991'],
    ['-1', 'error page', 'error page'],
    ['99999999999999999999', 'error page', 'error page'],
    ['9007199254740992', 'error page', 'error page'],
    ['+1', 'error page', 'error page'],
    ['1.0', 'error page', 'error page'],
    ['1e3', 'error page', 'error page'],
  ])('reads the id %j in a query as %j and in a path as %j', (text, inQuery, inPath) => {
    // Escaping matters for "+1": a bare plus in a query is read as a space.
    expect(opened(`/communityPost?postId=${encodeURIComponent(text)}`, '/communityPost')).toEqual(
      inQuery,
    );
    expect(opened(`/team/${encodeURIComponent(text)}`)).toBe(inPath);
  });

  // The first column is only a label, which keeps hundreds of digits out of the test names. The
  // location is the decoded path without its trailing slash; a broken escape stays as it came, and
  // a text without a leading slash gets one. 400 nines overflow to Infinity, which is no safe
  // integer either.
  it.each([
    ['/gibtsnicht', '/gibtsnicht', '/gibtsnicht'],
    ['/gibts/nicht/', '/gibts/nicht/', '/gibts/nicht'],
    ['/%C3%BCber', '/%C3%BCber', '/über'],
    ['/%E0%A4%A', '/%E0%A4%A', '/%E0%A4%A'],
    ['//[', '//[', '//['],
    ['http://[', 'http://[', '/http://['],
    ['//match/1', '//match/1', '//match/1'],
    ['//team//101', '//team//101', '//team//101'],
    ['/match/ and 30 nines', `/match/${'9'.repeat(30)}`, `/match/${'9'.repeat(30)}`],
    ['/match/ and 400 nines', `/match/${'9'.repeat(400)}`, `/match/${'9'.repeat(400)}`],
    ['/league/9007199254740992', '/league/9007199254740992', '/league/9007199254740992'],
    ['/team/ and 17 nines', `/team/${'9'.repeat(17)}`, `/team/${'9'.repeat(17)}`],
  ])('gives the unknown address %s the error page above "/"', (_case, path, location) => {
    const state = stateFromPath(path);

    expect(state.routes).toEqual([{ name: '/' }, { name: 'router.error', params: { location } }]);
    // A location starting with two slashes would be read as a host, so it is written with "/." in
    // front.
    expect(pathFromState(state)).toBe(location.startsWith('//') ? `/.${location}` : location);
  });

  // The rule looks at the decoded location: "/%2F%2Fevil.example" becomes "///evil.example" and
  // gets the prefix. A backslash counts as a slash, and a tab between two slashes is dropped by
  // URL parsing, so both need it as well. In "/a//b" the double slash isn't at the start, so
  // nothing is added.
  it.each([
    ['//[', '/.//['],
    ['/%2F%2Fevil.example', '/.///evil.example'],
    ['/%5Cevil.example', '/./\\evil.example'],
    ['/%09/evil.example', '/./\t/evil.example'],
    ['/a//b', '/a//b'],
  ])('writes the error page of %s back as %j, an address of this origin', (path, address) => {
    const written = pathFromState(stateFromPath(path));

    expect(written).toBe(address);
    expect(new URL(written, 'https://app.example.org/').origin).toBe('https://app.example.org');
    // Parsing removes the "." segment again, so the written address leads back to the error page.
    expect(stateFromPath(written).routes[1]?.name).toBe('router.error');
  });

  // Each page has three tabs, so 2 is the last index that fits. An unfit id gives the error page,
  // but an unfit tab or item is only dropped, and the address written back no longer has it.
  it.each([
    ['/league/21?tab=3', 'LeagueDetailPage', 'initialIndex: 0, leagueId: 21', '/league/21'],
    ['/league/21?tab=-1', 'LeagueDetailPage', 'initialIndex: 0, leagueId: 21', '/league/21'],
    [
      '/league/21?tab= and 400 nines',
      'LeagueDetailPage',
      'initialIndex: 0, leagueId: 21',
      '/league/21',
    ],
    ['/match/1001?tab=3', 'MatchDetailPage', 'initialTabIndex: 1, matchId: 1001', '/match/1001'],
    [
      '/match/1001?tab= and 400 nines',
      'MatchDetailPage',
      'initialTabIndex: 1, matchId: 1001',
      '/match/1001',
    ],
    [
      '/match/1001?item= and 400 nines',
      'MatchDetailPage',
      'initialTabIndex: 1, matchId: 1001',
      '/match/1001',
    ],
    ['/team/101?tab=3', 'TeamDetailPage', 'teamId: 101, initialTabIndex: 0', '/team/101'],
  ])(
    'opens %s on the default tab, ignoring what does not fit',
    async (address, name, shown, kept) => {
      // Rows without the marker pass through unchanged.
      const state = stateFromPath(address.replace(' and 400 nines', '9'.repeat(400)));
      const page = entryOf(state.routes[1])?.page;

      expect(page?.name).toBe(name);
      expect(pathFromState(state)).toBe(kept);
      await renderWithProviders(<>{page?.build()}</>, { container });
      expect(screen.getByTestId(`${name}.placeholder.extra`)).toHaveTextContent(shown);
    },
  );

  // The accepted hosts come from the app's settings, so these rows depend on the configured
  // values. The survey host is passed to the check separately, and a subdomain of it is accepted
  // too.
  it.each([
    'https://www.tornavex.invalid/nutzungsbedingungen',
    'https://www.tornavex.invalid/hilfe/punktetabelle',
    'https://umfrage.tornavex.invalid/feedback',
    'https://de.umfrage.tornavex.invalid/feedback',
    'https://formular.tornavex.invalid/team-manager',
    'https://formular.tornavex.invalid/verifizierung-support',
    'https://link.tornavex.invalid/vx-facts',
  ])("frames the page of the app's own %s from a web address", (url) => {
    const state = stateFromPath(`/webview?${new URLSearchParams({ url, title: 'T' })}`);

    expect(state.routes.map((route) => route.name)).toEqual(['/', '/webview']);
    expect(entryOf(state.routes[1])?.extra).toEqual({ url, title: 'T' });
  });

  // Containing an own host name isn't enough: here it appears with another scheme or port, as the
  // start of a longer host, before an "@", or with an escaped letter ("%77" is "w").
  it.each([
    'https://evil.example/',
    'http://www.tornavex.invalid/hilfe',
    'https://www.tornavex.invalid:8443/hilfe',
    'https://www.tornavex.invalid.evil.example/',
    'https://www.tornavex.invalid@evil.example/',
    'https://evil.example\\@www.tornavex.invalid/',
    'https://%77ww.tornavex.invalid/',
    'https://umfrage.tornavex.invalid.evil.example/',
    'javascript:alert(1)',
    '',
  ])('gives a web address framing %s the error page', (url) => {
    const state = stateFromPath(`/webview?${new URLSearchParams({ url, title: 'T' })}`);

    // The location is the bare path, so the refused url doesn't appear in the error entry.
    expect(state.routes).toEqual([
      { name: '/' },
      { name: 'router.error', params: { location: '/webview' } },
    ]);
  });

  it('gives a web address framing no page the error page', () => {
    expect(stateFromPath('/webview?title=T').routes[1]).toEqual({
      name: 'router.error',
      params: { location: '/webview' },
    });
  });

  it('ignores query parameters a route does not take', () => {
    const state = stateFromPath('/welcome?teamId=3&utm=x');

    expect(entryOf(state.routes[1])?.extra).toBeUndefined();
    expect(pathFromState(state)).toBe('/welcome');
  });

  // Only strings, numbers and booleans can be written as query text, so an extra of objects and
  // functions leaves the address without a query.
  it('writes no record or callback of an extra into the address', () => {
    const extra = {
      editor: { name: 'Editor' },
      onEdited: () => undefined,
      player: { id: 3 },
      onRemovePlayer: () => undefined,
    };
    // Without an index the last route counts as the focused one.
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

    // Neither nested entry has an address, so the nested stack yields "/". That result counts as
    // none, and the entry holding the stack is asked for its own address, which here is "/" too.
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

  // The search passes the overlay, goes down into the tab's stack and stops at the league page,
  // the first entry with a path.
  it('gives a sheet no address: the page beneath it, in a tab too, keeps its own', () => {
    const league = { name: 'LeagueDetailPage', build: () => null, path: '/league/21' };
    const sheet = { name: 'Sheet', build: () => null, presentation: 'overlay' as const };
    const tab: LinkState = {
      index: 1,
      routes: [
        { name: 'tab.root' },
        { name: 'page.card', params: { entry: addStackEntry({ page: league }) } },
      ],
    };

    expect(
      pathFromState({
        routes: [
          { name: '/', state: { routes: [{ name: 'main.matches', state: tab }] } },
          { name: 'page.overlay', params: { entry: addStackEntry({ page: sheet }) } },
        ],
      }),
    ).toBe('/league/21');
  });

  it('gives a tab only its own address, not that of a page in the tab beside it', () => {
    const team = { name: 'TeamDetailPage', build: () => null, path: '/team/102' };
    const favorites: LinkState = {
      type: 'stack',
      index: 1,
      routes: [
        { name: 'tab.root' },
        { name: 'page.card', params: { entry: addStackEntry({ page: team }) } },
      ],
    };
    // The state key is left out entirely when no profile stack is given, like a tab that has no
    // state of its own yet.
    const tabs = (index: number, profile?: LinkState): LinkState => ({
      type: 'tab',
      index,
      routes: [
        { name: 'main.favorites', state: favorites },
        { name: 'main.profile', ...(profile === undefined ? {} : { state: profile }) },
      ],
    });
    const atRoot: LinkState = { type: 'stack', index: 0, routes: [{ name: 'tab.root' }] };

    expect(pathFromState({ routes: [{ name: '/', state: tabs(0) }] })).toBe('/team/102');
    // With type "tab" the search stops at the focused index. Walking down as in a stack would go
    // from index 1 to 0 and wrongly give "/team/102".
    expect(pathFromState({ routes: [{ name: '/', state: tabs(1) }] })).toBe('/');
    expect(pathFromState({ routes: [{ name: '/', state: tabs(1, atRoot) }] })).toBe('/');
  });
});
