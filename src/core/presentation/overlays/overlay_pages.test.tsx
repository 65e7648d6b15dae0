/*
 * Runs sheets and dialogs as pages of the root stack, inside the app's real navigation, and checks
 * three things side by side: the names on the stack, the content on screen and the values the
 * opening promises resolve with. The test screens are put into slots before the app is rendered,
 * and what has to be undone afterwards is collected in `cleanups`. An empty `results` array means
 * that an overlay is still open, while `[undefined]` means that it closed without a value. The
 * last two groups need no rendering: they hand hand-built navigation states to `isShownBeneath`
 * and `whenNoDialogOnTop`.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text, TextInput } from 'react-native';

import { PageScreens } from '#/core/navigation/linking';
import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { fillSlot } from '#/core/navigation/slots';
import { addStackEntry } from '#/core/navigation/stack_entries';
import { APP_ROUTING_HOLD_MS } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import { FromDialogOpenFavorite } from '#/core/presentation/bloc/app_routing/app_routing_event';
import { OVERLAY_TEST_IDS } from '#/core/presentation/overlays/overlay_frames';
import {
  isShownBeneath,
  kDialogPageName,
  kSheetPageName,
  type RootStateSource,
  whenNoDialogOnTop,
} from '#/core/presentation/overlays/overlay_pages';
import { MainAppScreen } from '#/core/presentation/pages/main_app_screen/main_app_screen';
import { setSessionHooks } from '#/core/presentation/session_hooks';
import { Curves } from '#/core/presentation/widgets/animation_curves';
import { fillRootWithMainScreen } from '#/test_support/main_screen_root';
import { renderAppNavigation } from '#/test_support/render_with_providers';

/**
 * Filled slots and spies outlive a test unless undone. `splice(0)` empties the list as it hands
 * out the steps, so none of them runs again after the next test.
 */
const cleanups: Array<() => void> = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** The system back as React Native runs it: the newest listener first, until one takes it. */
function captureBackButton(): () => void {
  // Call this function before rendering, since listeners added earlier are not caught. The
  // navigation's own listener lands here too, which is why a press can pop a page as well as close
  // a sheet.
  const handlers: Array<() => boolean | null | undefined> = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        // The index is checked because `splice(-1, 1)` would drop the newest listener if the same
        // one were removed twice.
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  cleanups.push(() => spy.mockRestore());
  return () =>
    act(() => {
      // The loop runs over a copy because a handler that closes its sheet can lead to its own
      // removal from `handlers` in the middle of the press.
      for (const handler of [...handlers].reverse()) if (handler() === true) return;
    });
}

/** A sheet's content: a text field, a button closing it with a value, one pushing a page. */
function SheetContent({ close, label }: { close: (value?: string) => void; label: string }) {
  const { navigator } = useScreenContext();
  // The text lives only in this component's state, so finding it again later proves that the sheet
  // stayed mounted and was not built anew.
  const [text, setText] = useState('');
  return (
    <>
      <Text>{label}</Text>
      <TextInput onChangeText={setText} testID={`${label}.input`} value={text} />
      <Pressable accessibilityRole="button" onPress={() => close(`${label}: ${text}`)}>
        <Text>{`${label} wählen`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigator.push({ name: 'Tabelle', build: () => <Text>Tabelle</Text> })}
      >
        <Text>{`${label} Tabelle`}</Text>
      </Pressable>
    </>
  );
}

/** "/" with a button that opens the sheet `label` with the options; records each result. */
async function renderOpener(options: Parameters<ScreenContext['openSheet']>[1] = {}) {
  // Filled only when a promise resolves, in the order of closing and not of opening.
  const results: unknown[] = [];
  const closes: Array<(value?: string) => void> = [];
  function Root() {
    const context = useScreenContext();
    const open = (label: string) => {
      void context
        .openSheet<string>((close) => {
          // Runs with each build of the content, so the list can hold several entries for one
          // sheet. Keeping the function lets a test call it after the sheet has gone.
          closes.push(close);
          return <SheetContent close={close} label={label} />;
        }, options)
        .then((value) => results.push(value));
    };
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => open('Erstes')}>
          <Text>Öffnen</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void context.navigator.push({ name: 'Seite', build: () => <Opener /> })}
        >
          <Text>Zur Seite</Text>
        </Pressable>
      </>
    );
    // The declaration is hoisted, so the push above can use it. Its button calls the `open` of
    // `Root`, so a sheet opened from the page 'Seite' still belongs to the context of "/", not to
    // that of the page.
    function Opener() {
      return (
        <Pressable accessibilityRole="button" onPress={() => open('Zweites')}>
          <Text>Auf der Seite öffnen</Text>
        </Pressable>
      );
    }
  }
  // The slot has to be filled before the app renders, or "/" would not show `Root`. What
  // `fillSlot` returns empties it again after the test.
  cleanups.push(fillSlot('root', Root));
  const rendered = await renderAppNavigation();
  return { ...rendered, results, closes };
}

describe('sheets on the root stack', () => {
  it('resolve once with the value they close with, and leave the stack', async () => {
    const { router, results, closes } = await renderOpener();
    fireEvent.press(await screen.findByText('Öffnen'));
    fireEvent.changeText(await screen.findByTestId('Erstes.input'), 'Eichenau');

    expect(router.stackNames()).toEqual(['/', 'page.overlay']);
    fireEvent.press(screen.getByText('Erstes wählen'));
    // A second close with another value, once the sheet has left the stack. The single entry
    // expected in `results` shows that only the first one counted.
    await act(async () => closes[0]('zu spät'));

    expect(results).toEqual(['Erstes: Eichenau']);
    expect(router.stackNames()).toEqual(['/']);
    expect(screen.queryByText('Erstes')).toBeNull();
  });

  it('leave quietly with a stack replaced by `go`, and ignore a close after it', async () => {
    // The spy only listens: without a mock implementation the messages still reach the console.
    const errors = jest.spyOn(console, 'error');
    cleanups.push(() => errors.mockRestore());
    const results: unknown[] = [];
    function Root() {
      const context = useScreenContext();
      const open = () =>
        void context
          .openSheet<string>((close) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The order matters: `go` takes the sheet off the stack first, so its promise
                // resolves with undefined and 'angemeldet' comes too late to be the result.
                context.appRouter.go(Routes.authenticationLogin);
                close('angemeldet');
              }}
            >
              <Text>Anmelden</Text>
            </Pressable>
          ))
          .then((value) => results.push(value));
      return (
        <Pressable accessibilityRole="button" onPress={open}>
          <Text>Öffnen</Text>
        </Pressable>
      );
    }
    cleanups.push(fillSlot('root', Root));
    const { router } = await renderAppNavigation();
    fireEvent.press(await screen.findByText('Öffnen'));

    fireEvent.press(await screen.findByText('Anmelden'));
    // An empty async `act` lets waiting promise callbacks run, among them the `then` that fills
    // `results`. Without it the check could come too early.
    await act(async () => undefined);

    expect(router.stackNames()).toEqual(['/', 'authenticationLogin']);
    expect(results).toEqual([undefined]);
    // React Navigation logs this text in development when no navigator takes an action. A late
    // close must therefore not try to remove a page that is no longer there.
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('was not handled'));
  });

  it.each([
    [{}, true],
    [{ dismissible: true }, true],
    [{ dismissible: false }, false],
  ])('with %j a tap on the layer dismisses the sheet: %s', async (options, dismissed) => {
    const { results } = await renderOpener(options);
    fireEvent.press(await screen.findByText('Öffnen'));

    fireEvent.press(await screen.findByTestId(OVERLAY_TEST_IDS.sheetBackdrop));
    await act(async () => undefined);

    // For the sheet that may not be dismissed, the empty array shows that its promise is still
    // pending, not that it resolved with undefined.
    expect(results).toEqual(dismissed ? [undefined] : []);
    expect(screen.queryByText('Erstes') === null).toBe(dismissed);
  });

  // Dragging needs both options, but the handle follows `enableDrag` alone. So `{ dismissible:
  // false }` gives a sheet that shows its handle and yet cannot be pulled down: drag false, handle
  // true.
  it.each([
    [{}, true, true],
    [{ enableDrag: false }, false, false],
    [{ dismissible: false }, false, true],
    [{ fullHeight: true, dismissible: false, enableDrag: false }, false, false],
  ])('with %j can be dragged down: %s (handle shown: %s)', async (options, drag, handle) => {
    await renderOpener(options);
    fireEvent.press(await screen.findByText('Öffnen'));

    // Waits for the content first and then yields the component itself. `UNSAFE_getByType` does
    // not wait and would throw if the sheet were not drawn yet.
    const sheet = (await screen.findByText('Erstes')) && screen.UNSAFE_getByType(BottomSheet);

    expect(sheet.props).toMatchObject({
      enablePanDownToClose: drag,
      enableContentPanningGesture: drag,
      enableHandlePanningGesture: drag,
    });
    // Null means no handle, while undefined leaves the library's default one in place, so the
    // comparison has to be with null exactly.
    expect(sheet.props.handleComponent !== null).toBe(handle);
  });

  it('draws in the colour and top radius of its options, else in the app background', async () => {
    await renderOpener({ backgroundColor: '#0E0E0E', topRadius: 12 });
    fireEvent.press(await screen.findByText('Öffnen'));
    await screen.findByText('Erstes');

    expect(screen.UNSAFE_getByType(BottomSheet).props.backgroundStyle).toEqual({
      backgroundColor: '#0E0E0E',
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    });
  });

  // Without options the layer takes the default barrier colour and `animationConfigs` stays
  // undefined, which leaves the movement to the library. In the second row `durationMs: 200` has
  // to arrive under the library's own name, as `duration: 200`.
  it.each([
    [{}, 'rgba(0, 0, 0, 0.7)', undefined],
    [
      { barrierColor: 'rgba(0, 0, 0, 0.5)', slide: { durationMs: 200, easing: Curves.easeOut } },
      'rgba(0, 0, 0, 0.5)',
      { duration: 200, easing: Curves.easeOut },
    ],
  ])('with %j lies on a layer of %s and slides %j', async (options, barrier, slide) => {
    await renderOpener(options);
    fireEvent.press(await screen.findByText('Öffnen'));
    await screen.findByText('Erstes');

    expect(screen.getByTestId(OVERLAY_TEST_IDS.sheetBackdrop)).toHaveStyle({
      backgroundColor: barrier,
    });
    expect(screen.UNSAFE_getByType(BottomSheet).props.animationConfigs).toEqual(slide);
  });

  it('lies beneath a page pushed from it; back shows it again as it was', async () => {
    const pressBack = captureBackButton();
    const { router, results } = await renderOpener({ dismissible: false });
    fireEvent.press(await screen.findByText('Öffnen'));
    fireEvent.changeText(await screen.findByTestId('Erstes.input'), 'Rotbach');

    fireEvent.press(screen.getByText('Erstes Tabelle'));

    expect(await screen.findByText('Tabelle')).toBeOnTheScreen();
    expect(router.stackNames()).toEqual(['/', 'page.overlay', 'page.card']);
    // The sheet is still mounted here, as the stack above shows. The query finds nothing because
    // it passes over elements hidden beneath the covering page.
    expect(screen.queryByText('Erstes')).toBeNull();

    // `dismissible: false` guards the sheet only while it is on top. Here back belongs to the page
    // above it, which is popped.
    pressBack();

    expect(await screen.findByText('Erstes')).toBeOnTheScreen();
    expect(screen.getByTestId('Erstes.input')).toHaveProp('value', 'Rotbach');
    expect(router.stackNames()).toEqual(['/', 'page.overlay']);
    expect(results).toEqual([]);
  });

  it('closes the top sheet on back, then the next, then the page beneath', async () => {
    const pressBack = captureBackButton();
    const { router, results } = await renderOpener();
    fireEvent.press(await screen.findByText('Zur Seite'));
    fireEvent.press(await screen.findByText('Auf der Seite öffnen'));
    await screen.findByText('Zweites');
    // A second sheet from the first sheet's opener stacks above it.
    fireEvent.press(screen.getByText('Auf der Seite öffnen', { includeHiddenElements: true }));
    // The second press had to include hidden elements, because the opener's page lies beneath the
    // first sheet. Both sheets carry the same route name and differ only in their entries.
    expect(router.stackNames()).toEqual(['/', 'page.card', 'page.overlay', 'page.overlay']);

    pressBack();
    await act(async () => undefined);
    // One entry for two open sheets: a single press of back closes the top one and goes no
    // further.
    expect(results).toEqual([undefined]);
    expect(router.stackNames()).toEqual(['/', 'page.card', 'page.overlay']);
    expect(screen.getByText('Zweites wählen')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Zweites wählen'));
    await act(async () => undefined);
    // Nothing was typed into this sheet, so the text after the colon is empty and the value is
    // 'Zweites: '.
    expect(results).toEqual([undefined, 'Zweites: ']);

    // No sheet is left to take the press, so it reaches the navigation and pops 'page.card'.
    pressBack();
    expect(router.stackNames()).toEqual(['/']);
  });

  it('keeps a sheet that may not be dismissed open on back', async () => {
    const pressBack = captureBackButton();
    const { router, results } = await renderOpener({ dismissible: false });
    fireEvent.press(await screen.findByText('Öffnen'));
    await screen.findByText('Erstes');

    pressBack();
    await act(async () => undefined);

    // The stack is compared as well, because the press must be swallowed and not passed on to the
    // pages beneath.
    expect(router.stackNames()).toEqual(['/', 'page.overlay']);
    expect(results).toEqual([]);
  });
});

describe('dialogs', () => {
  /** The main screen; the news tab's root opens a dialog, asks for the favourites tab, … */
  async function renderMainWithDialog(options: { dismissible?: boolean } = {}) {
    // The helper returns with the dialog already open, so a test starts from the stack '/' and
    // 'page.overlay'.
    const results: unknown[] = [];
    function NewsRoot() {
      const context = useScreenContext();
      const button = (label: string, onPress: () => void) => (
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>{label}</Text>
        </Pressable>
      );
      return (
        <>
          {button('Hinweis zeigen', () => {
            void context
              .showDialog<string>((close) => button('Hinweis', () => close('ja')), options)
              .then((value) => results.push(value));
          })}
          {button('Zu den Favoriten', () =>
            context.blocs.appRouting.add(new FromDialogOpenFavorite({ tabIndex: 1 })),
          )}
          {button('Darüber öffnen', () => {
            void context.rootNavigator.push({ name: 'Oben', build: () => <Text>Oben</Text> });
          })}
        </>
      );
    }
    // Both slots are needed before rendering: one puts the main screen with its tabs at "/", the
    // other puts `NewsRoot` into the news tab.
    cleanups.push(fillRootWithMainScreen(), fillSlot('NewsOverviewPage', NewsRoot));
    const rendered = await renderAppNavigation();
    fireEvent.press(await screen.findByText('Hinweis zeigen'));
    expect(await screen.findByText('Hinweis')).toBeOnTheScreen();
    /** Presses a button of the news root beneath the dialog, as code would. */
    const pressBeneath = (label: string) =>
      fireEvent.press(screen.getByText(label, { includeHiddenElements: true }));
    return { ...rendered, results, pressBeneath };
  }

  it('cover the tab bar and resolve with the value they close with', async () => {
    const { router, results } = await renderMainWithDialog();

    // The tab bar is still mounted but hidden beneath the dialog, so the query passes over it. It
    // is found again once the dialog has closed.
    expect(screen.queryByTestId('main.tabs.news')).toBeNull();
    expect(router.stackNames()).toEqual(['/', 'page.overlay']);
    fireEvent.press(screen.getByText('Hinweis'));
    await act(async () => undefined);

    expect(results).toEqual(['ja']);
    expect(screen.getByTestId('main.tabs.news')).toBeOnTheScreen();
  });

  it('close when a routing request switches the tab beneath them', async () => {
    // With `dismissible: false` neither back nor a tap could close the dialog, so the tab switch
    // is the only cause left for its going.
    const { router, results, pressBeneath } = await renderMainWithDialog({ dismissible: false });
    // Faked only after the helper has rendered and waited on real timers, but before the press, so
    // that the hold time the request starts can be run through by hand.
    jest.useFakeTimers();
    try {
      pressBeneath('Zu den Favoriten');
      await act(async () => undefined);

      // The opener gets undefined and is not left waiting: a dialog closed from beneath counts as
      // dismissed.
      expect(results).toEqual([undefined]);
      expect(router.stackNames()).toEqual(['/']);
      expect(screen.queryByText('Hinweis')).toBeNull();
      expect(screen.getByTestId('main.tabs.favorites')).toBeSelected();
      // The routing request holds its states a while before it is done.
      await act(() => jest.advanceTimersByTimeAsync(2 * APP_ROUTING_HOLD_MS));
    } finally {
      // In `finally`, so that a failed check does not leave fake timers behind, on which the
      // waiting queries of later tests would depend.
      jest.useRealTimers();
    }
  });

  it('opened by `showAppDialog` stay when the main screen that opened them goes from "/"', async () => {
    // A hook set from inside the component: the effect of `Root` puts its state setter here, so
    // the test can remove the main screen without pressing anything. Until the effect has run, the
    // call does nothing.
    const root = { takeMainScreenAway: (): void => undefined };
    function Root() {
      const [main, setMain] = useState(true);
      useEffect(() => {
        root.takeMainScreenAway = () => setMain(false);
      }, []);
      return main ? (
        <MainAppScreen
          afterOnboarding={false}
          alreadyVerifiedPlayer={null}
          openEmailConfirmationInformation={false}
        />
      ) : (
        <Text>Anmeldung läuft</Text>
      );
    }
    const seen: unknown[] = [];
    function NewsRoot() {
      const context = useScreenContext();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            void context
              .showAppDialog<string>(
                (close) => (
                  <Pressable accessibilityRole="button" onPress={() => close('ja')}>
                    <Text>Hinweis</Text>
                  </Pressable>
                ),
                { dismissible: false },
              )
              .then((value) => seen.push(value));
          }}
        >
          <Text>Hinweis zeigen</Text>
        </Pressable>
      );
    }
    // `setSessionHooks` and `fillSlot` each return their own undo step, hence one push for all
    // three. The two session hooks do nothing here, so the test's dialog is the only overlay to
    // appear.
    cleanups.push(
      setSessionHooks({ checkInitialMessage: () => undefined, handlePopups: () => undefined }),
      fillSlot('root', Root),
      fillSlot('NewsOverviewPage', NewsRoot),
    );
    const { router } = await renderAppNavigation();
    fireEvent.press(await screen.findByText('Hinweis zeigen'));
    expect(await screen.findByText('Hinweis')).toBeOnTheScreen();

    // As the loader does when the user holder holds no user any more.
    act(() => root.takeMainScreenAway());
    await act(async () => undefined);

    expect(screen.getByText('Anmeldung läuft', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('main.tabs.news')).toBeNull();
    // The component that opened the dialog is unmounted by now, yet the overlay stays on the
    // stack. This sets `showAppDialog` apart from `showDialog`, whose dialog closes when the tab
    // that opened it is left.
    expect(router.stackNames()).toEqual(['/', 'page.overlay']);
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByText('Hinweis'));
    await act(async () => undefined);
    // The promise outlives its opener too: the value still reaches the `then` attached before the
    // main screen went.
    expect(seen).toEqual(['ja']);
    expect(router.stackNames()).toEqual(['/']);
    expect(screen.getByText('Anmeldung läuft')).toBeOnTheScreen();
  });

  it('stay beneath a page pushed on the root stack above them', async () => {
    const { router, results, pressBeneath } = await renderMainWithDialog();

    pressBeneath('Darüber öffnen');

    expect(await screen.findByText('Oben')).toBeOnTheScreen();
    // The dialog stays in the middle of the stack with its promise pending. Being covered by a
    // page on the root stack is not a reason to close; only losing the page it was opened from is.
    expect(router.stackNames()).toEqual(['/', 'page.overlay', 'page.card']);
    expect(results).toEqual([]);
  });

  it('close when the sheet that opened them closes beneath them', async () => {
    const results: unknown[] = [];
    // A component of its own, so that `useScreenContext` is called inside the sheet and yields the
    // sheet's context. The dialog then belongs to the sheet and not to "/".
    function SheetBody({ close }: { close: (value?: unknown) => void }) {
      const context = useScreenContext();
      return (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              void context
                .showDialog(() => <Text>Sicher?</Text>, { dismissible: false })
                .then((value) => results.push(value));
            }}
          >
            <Text>Fragen</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => close('fertig')}>
            <Text>Fertig</Text>
          </Pressable>
        </>
      );
    }
    function Root() {
      const context = useScreenContext();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => void context.openSheet((close) => <SheetBody close={close} />)}
        >
          <Text>Öffnen</Text>
        </Pressable>
      );
    }
    cleanups.push(fillSlot('root', Root));
    const { router } = await renderAppNavigation();
    fireEvent.press(await screen.findByText('Öffnen'));
    fireEvent.press(await screen.findByText('Fragen'));
    expect(await screen.findByText('Sicher?')).toBeOnTheScreen();

    // The sheet closes by itself, e.g. when a request it waited for ends.
    fireEvent.press(screen.getByText('Fertig', { includeHiddenElements: true }));
    await act(async () => undefined);

    // Only the sheet was closed, with 'fertig', but both overlays leave the stack. The dialog
    // resolves with undefined, although the user could not have dismissed it.
    expect(results).toEqual([undefined]);
    expect(router.stackNames()).toEqual(['/']);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with dismissible %s stay open on a tap of the barrier: %s', async (dismissible, stays) => {
    const { results } = await renderMainWithDialog({ dismissible });

    fireEvent.press(screen.getByTestId(OVERLAY_TEST_IDS.dialogBarrier));
    await act(async () => undefined);

    expect(results).toEqual(stays ? [] : [undefined]);
  });
});

describe('isShownBeneath', () => {
  // Builds a root stack with an overlay above "/". `index` picks the page on the news stack (0 is
  // 'news.root', 1 is 'detail') and `tabIndex` picks the tab (0 is news, 1 is favourites).
  const state = (index: number, tabIndex = 0) => ({
    index: 1,
    routes: [
      {
        key: 'root',
        name: '/',
        state: {
          index: tabIndex,
          routes: [
            {
              key: 'news',
              name: 'main.news',
              state: {
                index,
                routes: [
                  { key: 'news.root', name: 'tab.root' },
                  { key: 'detail', name: 'page.card' },
                ],
              },
            },
            { key: 'favorites', name: 'main.favorites' },
          ],
        },
      },
      { key: 'dialog', name: 'page.overlay' },
    ],
  });

  // An owner counts as shown only if it lies on the focused path at every level. In `state(1, 1)`
  // 'detail' is still the top page of its own stack, but the favourites tab is focused, so the
  // answer is false. The popped case keeps 'detail' in the routes and fails on the index alone.
  it.each([
    ['the focused page of the focused tab', state(1), 'detail', true],
    ['the screen holding the tabs', state(1), 'root', true],
    ['a page covered on its stack', state(1), 'news.root', false],
    ['a page of a tab left', state(1, 1), 'detail', false],
    ['a page popped', state(0), 'detail', false],
  ])('%s: %s', (_name, navigationState, owner, shown) => {
    expect(isShownBeneath(navigationState, 'dialog', owner)).toBe(shown);
  });

  it('looks through other sheets and dialogs beneath, and is false once the overlay is gone', () => {
    const [root, dialog] = state(1).routes;
    const stacked = {
      index: 2,
      routes: [root, dialog, { key: 'second', name: 'page.overlay' }],
    };

    // The search starts below 'second', passes the other overlay and goes down through "/" to the
    // focused page 'detail'.
    expect(isShownBeneath(stacked, 'second', 'detail')).toBe(true);
    // An overlay in between is not just looked through: it counts as shown itself, so a dialog
    // opened from a sheet keeps its owner.
    expect(isShownBeneath(stacked, 'second', 'dialog')).toBe(true);
    // The owner 'root' is on the stack, but no route has the key 'gone'. Without the overlay there
    // is nothing to look beneath, so the answer is false.
    expect(isShownBeneath(state(1), 'gone', 'root')).toBe(false);
  });
});

describe('whenNoDialogOnTop', () => {
  // A route as the root stack holds it. Sheets, dialogs and 'SomePage' all get the same screen
  // name here, so they can be told apart only by the page name in the stack entry that
  // `params.entry` refers to.
  const overlay = (name: string) => ({
    key: `overlay-${name}`,
    name: PageScreens.overlay,
    params: { entry: addStackEntry({ page: { name, build: () => null } }) },
  });
  // "/" is at index 0, so `tops.length` is the index of the last overlay: two overlays give index
  // 2, none gives 0. The cast covers the loosely built routes.
  const stack = (...tops: ReturnType<typeof overlay>[]) =>
    ({
      key: 'root',
      index: tops.length,
      routeNames: [],
      routes: [{ key: 'home', name: '/' }, ...tops],
      stale: false,
      type: 'stack',
    }) as unknown as NavigationState;

  /** The root stack's state, changed by the test, with the listeners of the container. */
  class Root implements RootStateSource {
    private readonly listeners = new Set<() => void>();
    constructor(private state: NavigationState) {}
    getRootState = () => this.state;
    addListener(_type: 'state', listener: () => void) {
      this.listeners.add(listener);
      // The unsubscribe function, as the container's `addListener` returns it; `void` drops the
      // boolean that `delete` gives back.
      return () => void this.listeners.delete(listener);
    }
    set(state: NavigationState) {
      this.state = state;
      // Iterates over a copy, since a listener may unsubscribe during its own call.
      for (const listener of [...this.listeners]) listener();
    }
  }

  // Only the topmost route counts. In the last row a dialog is still open, but a page covers it,
  // so nothing has to wait.
  it.each([
    ['a page', stack()],
    ['a sheet', stack(overlay(kSheetPageName))],
    ['a page above a dialog', stack(overlay(kDialogPageName), overlay('SomePage'))],
  ])('runs at once with %s on top', (_case, state) => {
    const run = jest.fn();
    whenNoDialogOnTop(new Root(state), run);
    // Checked without any waiting: the callback has to run within the call itself, not on a later
    // state event.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits while a dialog is on top and runs once, when the last one has closed', () => {
    const run = jest.fn();
    const dialog = overlay(kDialogPageName);
    const root = new Root(stack(dialog, overlay(kDialogPageName)));
    whenNoDialogOnTop(root, run);
    // One of the two dialogs has closed, but the other is now on top, so the state event must not
    // trigger the callback yet.
    root.set(stack(dialog));
    expect(run).not.toHaveBeenCalled();
    root.set(stack());
    // A further event with no dialog on top. The count of one shows that the callback does not run
    // again after its first time.
    root.set(stack());
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled', () => {
    const run = jest.fn();
    const root = new Root(stack(overlay(kDialogPageName)));
    // `whenNoDialogOnTop` returns its cancel function, which is called here straight away, while
    // the dialog is still on top. The state set next would otherwise have run the callback.
    whenNoDialogOnTop(root, run)();
    root.set(stack());
    expect(run).not.toHaveBeenCalled();
  });
});
