/*
 * Opens a sheet or a dialog from a button and checks what becomes of it: its content on screen,
 * its promise and its open state. `Opener` makes the call a screen would make, while the `context`
 * handed back by `renderWithProviders` lists the opened overlays as records. Through a record a
 * test can close an overlay from outside or await its result, which the button itself throws away.
 * A record therefore has to be read after the press that creates it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { renderWithProviders } from '#/test_support/render_with_providers';

function Opener({ kind, dismissible }: { kind: 'sheet' | 'dialog'; dismissible?: boolean }) {
  const context = useScreenContext();
  // Both methods take the same content builder and options, so one button serves the sheet and the
  // dialog cases.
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

describe('sheet and dialog hosts', () => {
  it.each(['sheet', 'dialog'] as const)(
    'draw the %s content and resolve with the value it closes with',
    async (kind) => {
      const { context } = await renderWithProviders(<Opener kind={kind} />);
      fireEvent.press(screen.getByText('Öffnen'));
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

    act(() => record.dismiss());
    // The promise has already settled with undefined here, so 'zu spät' must neither replace the
    // result nor bring the content back.
    act(() => record.close('zu spät'));

    await expect(record.result).resolves.toBeUndefined();
    expect(screen.queryByText('Auswählen')).toBeNull();
  });

  // The first row leaves `dismissible` out and expects the same as true: an overlay can be
  // dismissed unless its options say otherwise.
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

    // Both sheets show the same label, so exactly one 'Auswählen' left over proves that one sheet
    // went and the other stayed.
    act(() => context.sheets[1].close('zwei'));

    await expect(context.sheets[1].result).resolves.toBe('zwei');
    expect(context.sheets[0].isOpen()).toBe(true);
    expect(screen.getAllByText('Auswählen')).toHaveLength(1);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'takes the back button while a sheet is open (dismissible %s, stays open %s)',
    async (dismissible, staysOpen) => {
      // Handlers are kept in the order they were added, so `at(-1)` below is the newest one, the
      // first that Android would ask.
      const handlers: Array<() => boolean | null | undefined> = [];
      const backHandler = jest
        .spyOn(BackHandler, 'addEventListener')
        .mockImplementation((_name, handler) => {
          handlers.push(handler);
          return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
        });
      const { context } = await renderWithProviders(
        <Opener dismissible={dismissible} kind="sheet" />,
      );
      fireEvent.press(screen.getByText('Öffnen'));

      let handled: boolean | null | undefined;
      act(() => {
        handled = handlers.at(-1)?.();
      });

      // True in both rows: a sheet that stays open still has to consume the press, or back would
      // go on to the page beneath it.
      expect(handled).toBe(true);
      expect(context.sheets[0].isOpen()).toBe(staysOpen);
      backHandler.mockRestore();
    },
  );
});
