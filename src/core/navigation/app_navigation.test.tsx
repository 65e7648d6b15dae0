/*
 * Runs the real router inside a rendered app and checks which pages are drawn, which stay mounted
 * and what the root stack holds. Most tests render first, then move through the router or by
 * pressing buttons in small pages placed into slots. Such slots are filled before rendering and
 * emptied after each test, because they are shared by the whole module. Pages without a filled
 * slot appear as placeholders that print their extra as text, which lets the tests read what a
 * route received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { isLinkingEnabled, useReportRootReady } from '#/core/navigation/app_navigation';
import { type RouteExtras, type RouteName, Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { fillSlot } from '#/core/navigation/slots';
import { transparentPageBuilder } from '#/core/style/transparent_page';
import { fillRootWithMainScreen } from '#/test_support/main_screen_root';
import { renderAppNavigation } from '#/test_support/render_with_providers';

const emptySlots: Array<() => void> = [];
afterEach(() => {
  // splice(0) hands out the stored functions and empties the array in one step, so a later test
  // does not run them again.
  for (const empty of emptySlots.splice(0)) empty();
});

/** A "/" page that counts its mounts and reports ready when asked. */
function useCountingRoot() {
  // Filled by the effect below, whose empty dependency list makes it run once per mount: a
  // re-render adds nothing, while a remount adds a second entry.
  const mounts: string[] = [];
  function Root() {
    // The page reports only on a press, so a test decides when the pages of an address may follow.
    const reportReady = useReportRootReady();
    useEffect(() => {
      mounts.push('mounted');
    }, []);
    return (
      <Pressable accessibilityRole="button" onPress={reportReady} testID="root.page">
        <Text>Bereit</Text>
      </Pressable>
    );
  }
  // Call this before renderAppNavigation: the route options look at whether the slot is filled
  // when the navigator renders.
  emptySlots.push(fillSlot('root', Root));
  return mounts;
}

const noop = () => undefined;

/** A valid extra for every route (none for routes that take none). */
const validExtras: { readonly [R in RouteName]: RouteExtras[R] } = {
  '/': undefined,
  authenticationLogin: undefined,
  forgotPasswordSetNew: { oobCode: 'abc' },
  forgotPasswordSuccess: undefined,
  forgotPasswordCheckEmail: 'a@b.de',
  emailConfirmationInformation: undefined,
  'emailConfirmationInformation/authenticationWall': undefined,
  changeEmail: undefined,
  authenticationRegistration: undefined,
  registrationSuccess: 'code',
  forgotPasswordEmail: 'a@b.de',
  verificationPlayer: { onVerified: noop },
  verificationNonPlayer: { onVerified: noop },
  verificationPlayerData: { onVerified: noop },
  verificationAlreadyVerified: undefined,
  verificationRequestTakeover: undefined,
  verificationSms: { onPhoneVerified: noop },
  verificationSuccess: undefined,
  '/welcome': undefined,
  '/walkthrough': undefined,
  '/webview': { url: 'https://tornavex.invalid', title: 'Tornavex' },
  '/communityPost': { postId: 3 },
  '/onboardingType': undefined,
  '/onboardingTeam': undefined,
  '/profilePlayer': { id: 12 } as unknown as Team,
  '/manualRegistration': undefined,
  '/onboardingFavorites': 12,
  '/onboardingPushes': undefined,
  '/onboardingSuccess': undefined,
  '/crew/inviteFriends': undefined,
  '/teamManager': { teamId: 12 },
  '/teamManager/resign': undefined,
  '/teamManager/become': { teamId: 12 },
  '/teamManager/become/success': { teamId: 12 },
  '/teamManager/player/create': { teamId: 12 },
  '/editProfile': {
    editor: {} as PlayerEditor,
    onEdited: noop,
    player: { id: 3 } as unknown as Player,
  },
};

/**
 * Loosens the typed link between a route and its extra, so that a loop can push any route and a
 * test can leave out an extra the types demand.
 */
type AnyRouter = {
  push(route: RouteName, extra?: unknown): void;
  go(route: RouteName, extra?: unknown): void;
};

describe('the router', () => {
  // The root is left out because it is already the first page, and the web page because its
  // placeholder is named after the slot 'WebviewPage' instead of the route's key; it has its own
  // test below.
  it.each(
    (Object.entries(Routes) as [keyof typeof Routes, RouteName][]).filter(
      ([key]) => key !== 'root' && key !== 'webview',
    ),
  )('builds the placeholder of %s', async (key, route) => {
    const { router } = await renderAppNavigation();

    act(() => (router as AnyRouter).push(route, validExtras[route]));

    expect(await screen.findByTestId(`${key}.placeholder`)).toBeOnTheScreen();
  });

  it('builds the in-app web page of "/webview" from its extra', async () => {
    const { router } = await renderAppNavigation();

    act(() => router.push(Routes.webview, { url: 'https://tornavex.invalid', title: 'Tornavex' }));

    expect(await screen.findByTestId('WebviewPage.placeholder.extra')).toHaveTextContent(
      'url: https://tornavex.invalid, title: Tornavex',
    );
  });

  it('offers registration on the sign-in page without an extra', async () => {
    const { router } = await renderAppNavigation();

    // Nothing is passed, so the registrationAllowed: true expected next is a default filled in
    // while the page is built.
    act(() => router.go(Routes.authenticationLogin));

    expect(await screen.findByTestId('authenticationLogin.placeholder.extra')).toHaveTextContent(
      'registrationAllowed: true',
    );
    // go replaces the stack with the whole location, so the sign-in page arrives with "/" below
    // it.
    expect(router.stackNames()).toEqual(['/', 'authenticationLogin']);
  });

  it('builds every page of a location with the same extra', async () => {
    const { router } = await renderAppNavigation();

    act(() =>
      router.go(Routes.forgotPasswordSetNew, { registrationAllowed: false, oobCode: 'abc' }),
    );

    expect(await screen.findByTestId('forgotPasswordSetNew.placeholder.extra')).toHaveTextContent(
      'registrationAllowed: false, oobCode: abc',
    );
    // The location has three levels, and the one extra goes to each page above "/": the sign-in
    // page in the middle gets the oobCode too, although it belongs to the page on top.
    expect(router.stackNames()).toEqual(['/', 'authenticationLogin', 'forgotPasswordSetNew']);
    // The sign-in page is covered and so counts as hidden; without includeHiddenElements the query
    // would not find it.
    expect(
      screen.getByTestId('authenticationLogin.placeholder.extra', { includeHiddenElements: true }),
    ).toHaveTextContent('registrationAllowed: false, oobCode: abc');
  });

  it('starts the type page without an extra in the mode that creates a user', async () => {
    const { router } = await renderAppNavigation();

    act(() => router.push(Routes.onboardingType));

    expect(await screen.findByTestId('onboardingType.placeholder.extra')).toHaveTextContent(
      'value: false',
    );
  });

  it('shows the error page naming the route when a required extra is missing', async () => {
    const { router } = await renderAppNavigation();

    // The cast is what allows undefined here. The route screen then finds the extra invalid and
    // draws the error view in place of the page, while the route itself is still pushed.
    act(() => (router as AnyRouter).push(Routes.verificationPlayer, undefined));

    expect(await screen.findByTestId('router.error')).toHaveTextContent(
      'RoutingError(location: /verificationPlayer)',
    );
  });

  it('keeps "/" mounted once when going back to it, and removes what lay above', async () => {
    const mounts = useCountingRoot();
    const { router } = await renderAppNavigation();
    await screen.findByTestId('root.page');

    // This puts two pages above "/", so the return below has to remove both at once.
    act(() => router.go(Routes.forgotPasswordSetNew, { oobCode: 'abc' }));
    await screen.findByTestId('forgotPasswordSetNew.placeholder');
    act(() => router.go(Routes.root));

    expect(await screen.findByTestId('root.page')).toBeOnTheScreen();
    expect(router.stackNames()).toEqual(['/']);
    expect(screen.queryByTestId('forgotPasswordSetNew.placeholder')).toBeNull();
    // Finding the page again would not show whether it was rebuilt; a single entry proves that the
    // first instance survived both moves.
    expect(mounts).toEqual(['mounted']);
  });

  it('keeps a covered page mounted and resolves its push with the pop value', async () => {
    const mounts: string[] = [];
    // Keeps the promise of the push made inside CoveredPage, which settles only when the top page
    // is popped, so the test can await it after the presses.
    let topResult: Promise<unknown> | undefined;
    function CoveredPage() {
      const { navigator } = useScreenContext();
      useEffect(() => {
        mounts.push('covered');
      }, []);
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            topResult = navigator.push({ name: 'Top', build: () => <TopPage /> });
          }}
        >
          <Text>Weiter</Text>
        </Pressable>
      );
    }
    function TopPage() {
      const { navigator } = useScreenContext();
      // The argument of pop becomes the result of the push that opened this page.
      return (
        <Pressable accessibilityRole="button" onPress={() => navigator.pop('fertig')}>
          <Text>Fertig</Text>
        </Pressable>
      );
    }
    function Root() {
      const { navigator } = useScreenContext();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => void navigator.push({ name: 'Covered', build: () => <CoveredPage /> })}
        >
          <Text>Öffnen</Text>
        </Pressable>
      );
    }
    emptySlots.push(fillSlot('root', Root));
    await renderAppNavigation();

    // Each press opens or closes one page, and each find waits for the page before: Root opens
    // CoveredPage, that opens TopPage, and the last press pops it.
    fireEvent.press(await screen.findByText('Öffnen'));
    fireEvent.press(await screen.findByText('Weiter'));
    fireEvent.press(await screen.findByText('Fertig'));

    await expect(topResult).resolves.toBe('fertig');
    expect(await screen.findByText('Weiter')).toBeOnTheScreen();
    expect(screen.queryByText('Fertig')).toBeNull();
    // CoveredPage was covered and then shown again, yet its mount effect ran once; a remount would
    // have lost its state and added a second entry.
    expect(mounts).toEqual(['covered']);
  });

  it('leaves the page below a transparent page visible under a black layer at 0.4', async () => {
    function Root() {
      const { navigator } = useScreenContext();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void navigator.push(
              transparentPageBuilder({ name: 'Popup', build: () => <Text>Hinweis</Text> }),
            )
          }
        >
          <Text>Darunter</Text>
        </Pressable>
      );
    }
    emptySlots.push(fillSlot('root', Root));
    const { router } = await renderAppNavigation();

    fireEvent.press(await screen.findByText('Darunter'));

    expect(await screen.findByText('Hinweis')).toBeOnTheScreen();
    // Covered for assistive technology, still drawn below the transparent page.
    expect(screen.getByText('Darunter', { includeHiddenElements: true })).toBeOnTheScreen();
    // The layer fades in to it.
    await waitFor(() =>
      expect(screen.getByTestId('router.transparent.barrier')).toHaveStyle({
        backgroundColor: '#000000',
        opacity: 0.4,
      }),
    );
    // A page pushed as an object appears on the stack under the screen that hosts its kind, not
    // under its own name 'Popup'.
    expect(router.stackNames()).toEqual(['/', 'page.transparent']);
  });

  // The two rows differ only in the stack used. rootNavigator puts the page on the root stack,
  // above the whole main screen; navigator puts it on the tab's own stack, so the root stack still
  // holds "/" alone.
  it.each([
    ['rootNavigator', false, ['/', 'page.card']],
    ['navigator', true, ['/']],
  ] as const)(
    'pushes a page of the main screen with %s: the tab bar stays drawn over it: %s',
    async (stackName, tabBarShown, rootStack) => {
      function NewsRoot() {
        const context = useScreenContext();
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              void context[stackName].push({ name: 'Beitrag', build: () => <Text>Beitrag</Text> })
            }
          >
            <Text>Schreiben</Text>
          </Pressable>
        );
      }
      // Both slots are needed: the main screen on "/" supplies the tabs, and NewsRoot is the page
      // inside the news tab that does the pushing.
      emptySlots.push(fillRootWithMainScreen(), fillSlot('NewsOverviewPage', NewsRoot));
      const { router } = await renderAppNavigation();
      expect(await screen.findByTestId('main.tabs.news')).toBeOnTheScreen();

      fireEvent.press(await screen.findByText('Schreiben'));

      expect(await screen.findByText('Beitrag')).toBeOnTheScreen();
      // The query skips hidden elements, so a tab bar that is mounted but covered counts as not
      // shown.
      expect(screen.queryByTestId('main.tabs.news') !== null).toBe(tabBarShown);
      expect(router.stackNames()).toEqual(rootStack);
    },
  );

  it('gives a placeholder page above another a back button, and the first page none', async () => {
    const { router } = await renderAppNavigation();
    await screen.findByTestId('root.placeholder');
    // Waiting for the root placeholder first matters: without it the missing back button could
    // just mean that nothing is drawn yet.
    expect(screen.queryByTestId('root.placeholder.page.back')).toBeNull();

    act(() => (router as AnyRouter).push(Routes.forgotPasswordSuccess));
    fireEvent.press(await screen.findByTestId('forgotPasswordSuccess.placeholder.page.back'));

    expect(await screen.findByTestId('root.placeholder')).toBeOnTheScreen();
    expect(router.stackNames()).toEqual(['/']);
  });

  it('puts an address\'s pages on the stack only once the page on "/" reports ready', async () => {
    useCountingRoot();
    // The address is held back as pending while "/" is drawn alone, so the page placed in the slot
    // must exist before this call.
    const { router } = await renderAppNavigation({ initialPath: '/league/21', linking: true });
    await screen.findByTestId('root.page');

    expect(screen.queryByTestId('LeagueDetailPage.placeholder')).toBeNull();
    // The press reports ready, which takes the pending address and replaces the stack with its
    // pages; without a report the address would stay pending.
    fireEvent.press(screen.getByTestId('root.page'));

    expect(await screen.findByTestId('LeagueDetailPage.placeholder.extra')).toHaveTextContent(
      'initialIndex: 0, leagueId: 21',
    );
    // '/league/21' ends as one card page above "/"; the 21 from the path has become its leagueId
    // and initialIndex is 0.
    expect(router.stackNames()).toEqual(['/', 'page.card']);
  });

  it.each([
    ['/gibtsnicht', 'RoutingError(location: /gibtsnicht)'],
    ['/communityPost?postId=abc', 'RoutingError(location: /communityPost)'],
    ['/verificationPlayer', 'RoutingError(location: /verificationPlayer)'],
    ['//[', 'RoutingError(location: //[)'],
    ['http://[', 'RoutingError(location: /http://[)'],
    [
      '/authenticationLogin/forgotPasswordSetNew?oobCode=',
      'RoutingError(location: /authenticationLogin/forgotPasswordSetNew)',
    ],
    [
      '/webview?title=Gewinnspiel&url=https%3A%2F%2Fevil.example%2F',
      'RoutingError(location: /webview)',
    ],
  ])('shows the address %s as the routing error', async (path, text) => {
    // Fills "/" with the page that can report ready; an error page, like any other page of an
    // address, appears only after that report.
    useCountingRoot();
    await renderAppNavigation({ initialPath: path, linking: true });

    fireEvent.press(await screen.findByTestId('root.page'));

    expect(await screen.findByTestId('router.error')).toHaveTextContent(text);
  });

  // The platform is passed as an argument, so the rows need no change to Platform.OS.
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('reads web addresses on %s: %s', (platform, enabled) => {
    expect(isLinkingEnabled(platform)).toBe(enabled);
  });
});
