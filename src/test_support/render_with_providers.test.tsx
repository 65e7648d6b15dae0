/*
 * Renders small components through the helper and then reads back what the returned context
 * recorded. The first block covers the page stacks, the router calls and the app-wide holders; the
 * second opens sheets and dialogs from a button or an effect and follows them until they close.
 * Overlay tests compare the record with what is drawn, so a close that settles the promise but
 * leaves the content on the screen fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

/**
 * Reading `blocs.user` while rendering is what gets the holder made. The state is read without a
 * subscription, so a later change does not by itself redraw the text.
 */
function UserName() {
  const { blocs } = useScreenContext();
  return <Text>{blocs.user.state.currentUser === null ? 'kein Nutzer' : 'Nutzer'}</Text>;
}

describe('renderWithProviders', () => {
  it('records pushes and resolves each with the value its page pops with', async () => {
    const { context } = await renderWithProviders(<Text>Seite</Text>);
    const first = context.navigator.push({ name: 'Erste', build: () => null });
    const second = context.navigator.push({ name: 'Zweite', build: () => null });

    // Pages resolve last in, first out: 'oben' goes to Zweite, Erste stays open, so canPop() is
    // true, and popToRoot() then resolves Erste with undefined.
    context.navigator.pop('oben');
    expect(context.navigator.canPop()).toBe(true);
    context.navigator.popToRoot();

    await expect(second).resolves.toBe('oben');
    await expect(first).resolves.toBeUndefined();
    expect(context.navigator.pushedNames()).toEqual(['Erste', 'Zweite']);
    // popToRoot() raises its own counter and adds nothing to `pops`, so the list holds one value
    // although two pages closed.
    expect(context.navigator.pops).toEqual(['oben']);
    expect(context.navigator.popToRootCount).toBe(1);
    expect(context.navigator.canPop()).toBe(false);
  });

  it('records pushes on the root stack apart from those on the nearest stack', async () => {
    const { context } = await renderWithProviders(<Text>Seite</Text>);

    // Neither page is popped, so these promises never settle; awaiting them would hang the test.
    void context.rootNavigator.push({ name: 'BeitragErstellen', build: () => null });
    void context.navigator.push({ name: 'Spieldetail', build: () => null });

    expect(context.rootNavigator.pushedNames()).toEqual(['BeitragErstellen']);
    expect(context.navigator.pushedNames()).toEqual(['Spieldetail']);
  });

  it('records router calls with their extras', async () => {
    const { context } = await renderWithProviders(<Text>Seite</Text>);

    context.appRouter.go(Routes.authenticationLogin, { registrationAllowed: false });
    context.appRouter.push(Routes.communityPost, { postId: 4 });

    expect(context.appRouter.calls).toEqual([
      { method: 'go', route: 'authenticationLogin', extra: { registrationAllowed: false } },
      { method: 'push', route: '/communityPost', extra: { postId: 4 } },
    ]);
    expect(context.appRouter.lastExtra(Routes.communityPost)).toEqual({ postId: 4 });
  });

  it('makes the app-wide holders from the container on first read, unless given', async () => {
    const { context, container } = await renderWithProviders(<UserName />);

    expect(screen.getByText('kein Nutzer')).toBeOnTheScreen();
    // Two reads must give the same instance; a holder made anew at each read would split its state
    // between readers.
    expect(context.blocs.user).toBe(context.blocs.user);
    expect(context.blocs.user).toBeInstanceOf(UserBloc);

    const given = container.get(UserBloc);
    const other = await renderWithProviders(<UserName />, { container, blocs: { user: given } });
    expect(other.context.blocs.user).toBe(given);
    // The test fetched this holder itself, so it closes it here instead of relying on the cleanup
    // after the test.
    await given.close();
  });
});

/** Opens a dialog as soon as it is drawn, then has its holder change the text, as a page does. */
function OpensOnMount({ text }: { text: ScriptedBloc<string> }) {
  const context = useScreenContext();
  const shown = useBlocState(text);
  // The dialog opens first and the text changes second, within one effect run. The dependencies
  // hold the holder, not its text, so the redraw with 'geöffnet' does not by itself open a second
  // dialog.
  useEffect(() => {
    void context.showDialog(() => <Text>Fehler</Text>);
    text.add({ next: 'geöffnet' });
  }, [context, text]);
  return <Text>{shown}</Text>;
}

function Opener({ kind, dismissible }: { kind: 'sheet' | 'dialog'; dismissible?: boolean }) {
  const context = useScreenContext();
  // Both are arrow functions on the recording context, so they can be taken off it and called
  // without a receiver.
  const open = kind === 'sheet' ? context.openSheet : context.showDialog;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        void open<string>(
          (close) => (
            <Pressable accessibilityRole="button" onPress={() => close('gewählt')}>
              <Text>Auswählen</Text>
            </Pressable>
          ),
          { dismissible },
        );
      }}
    >
      <Text>Öffnen</Text>
    </Pressable>
  );
}

describe("the recording context's sheets and dialogs", () => {
  it.each(['sheet', 'dialog'] as const)(
    'draw the %s content and resolve with the value it closes with',
    async (kind) => {
      const { context } = await renderWithProviders(<Opener kind={kind} />);
      fireEvent.press(screen.getByText('Öffnen'));
      // The record is added synchronously while the press is handled, so it can be read without
      // waiting.
      const [record] = kind === 'sheet' ? context.sheets : context.dialogs;
      expect(screen.getByText('Auswählen')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('Auswählen'));

      await expect(record.result).resolves.toBe('gewählt');
      expect(screen.queryByText('Auswählen')).toBeNull();
      expect(record.isOpen()).toBe(false);
    },
  );

  it('resolves a dismissed sheet with undefined and ignores a later close', async () => {
    const { context } = await renderWithProviders(<Opener kind="sheet" />);
    fireEvent.press(screen.getByText('Öffnen'));
    const [record] = context.sheets;

    // These calls reach the controller directly, without the act() that fireEvent brings, so the
    // redraw is wrapped here. The second call finds the entry already closed and returns before
    // 'zu spät' reaches the promise.
    act(() => record.dismiss());
    act(() => record.close('zu spät'));

    await expect(record.result).resolves.toBeUndefined();
    expect(screen.queryByText('Auswählen')).toBeNull();
  });

  // Each row is the option and whether the dialog survives the tap. Undefined falls back to true
  // and closes; false makes the dismiss handler do nothing, so isOpen() stays true.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])(
    'a tap on the dialog barrier with dismissible %s leaves it open: %s',
    async (dismissible, staysOpen) => {
      const { context } = await renderWithProviders(
        <Opener dismissible={dismissible} kind="dialog" />,
      );
      fireEvent.press(screen.getByText('Öffnen'));

      fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));

      expect(context.dialogs[0].isOpen()).toBe(staysOpen);
      expect(screen.queryByText('Auswählen') !== null).toBe(staysOpen);
    },
  );

  it('keeps two overlays apart: closing the second leaves the first open', async () => {
    const { context } = await renderWithProviders(<Opener kind="sheet" />);
    fireEvent.press(screen.getByText('Öffnen'));
    fireEvent.press(screen.getByText('Öffnen'));

    // Closing filters by id: of entries 1 and 2 only 2 goes, which leaves one 'Auswählen' on the
    // screen.
    act(() => context.sheets[1].close('zwei'));

    await expect(context.sheets[1].result).resolves.toBe('zwei');
    expect(context.sheets[0].isOpen()).toBe(true);
    expect(screen.getAllByText('Auswählen')).toHaveLength(1);
  });

  it('draws a dialog an effect of the first render opens, and what that render changes after it', async () => {
    // React reports state updates outside act() through console.error, so the spy turns such a
    // warning into a failed expectation.
    const errors = jest.spyOn(console, 'error');
    try {
      const text = new ScriptedBloc('zu');
      const { context } = await renderWithProviders(<OpensOnMount text={text} />);

      expect(context.dialogs).toHaveLength(1);
      expect(screen.getByText('Fehler')).toBeOnTheScreen();
      expect(screen.getByText('geöffnet')).toBeOnTheScreen();
      expect(errors).not.toHaveBeenCalled();
      await text.close();
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy in place.
      errors.mockRestore();
    }
  });
});
