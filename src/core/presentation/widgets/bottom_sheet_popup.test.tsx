/*
 * Drives the pop-up sheet by its testIDs at three levels: the builder that steps through a list of
 * pop-ups, the bare sheet with given pages, and a single pop-up's content. The builder tests
 * follow how the close icon, the arrows and the action button lead to a page turn, `onClose` or
 * `onCommand`. Fake timers are on for the whole file, as page turns animate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Popup, PopupButton, PopupButtonType } from '#/core/data/models/pop_up';
import {
  BottomSheetPopup,
  PopupItem,
  TornavexPopupBuilder,
} from '#/core/presentation/widgets/bottom_sheet_popup';

function popup(
  title: string,
  text: string,
  type: PopupButtonType = PopupButtonType.none,
  command: string | null = null,
) {
  return new Popup({
    header: 'Kopf',
    title,
    description: `Über ${title}`,
    imageUrl: '',
    button: new PopupButton({ text, type, command, link: null }),
  });
}

/**
 * Uses plain `render`, so the builder must work without the app's providers. The two mocks are
 * returned so a test can tell closing from running a command.
 */
function showBuilder(popups: Popup[]) {
  const onClose = jest.fn();
  const onCommand = jest.fn();
  render(
    <TornavexPopupBuilder
      itemBuilder={(shown) => <PopupItem popup={shown} />}
      onClose={onClose}
      onCommand={onCommand}
      popups={popups}
    />,
  );
  return { onClose, onCommand };
}

/**
 * The first entry is the title as a string. The second looks up the action button, which throws
 * when it is missing, so each call also checks that the button is there.
 */
const shown = () => [
  String(screen.getByTestId('popupSheet.title').props.children),
  screen.getByTestId('popupSheet.action'),
];
/**
 * One boolean per dot in page order; the pattern is anchored so that only testIDs ending in a
 * number match. A dot without a selected state counts as false.
 */
const selectedDots = () =>
  screen
    .getAllByTestId(/^popupSheet\.dots\.\d+$/)
    .map((dot) => dot.props.accessibilityState?.selected === true);

// Page turns animate on timers; run them inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run inside `act` and before the real ones return, or a page turn left over
// from one test would be dropped or update outside `act`. Only those already waiting are run, so a
// timer that sets itself again cannot loop.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TornavexPopupBuilder', () => {
  it('with a single pop-up closes on the close icon and its arrows do nothing', () => {
    const { onClose } = showBuilder([popup('Eins', 'Verstanden')]);
    // The single page is both first and last, so neither arrow has anywhere to go, and `next` must
    // not close the sheet the way the close icon does.
    fireEvent.press(screen.getByTestId('popupSheet.next'));
    fireEvent.press(screen.getByTestId('popupSheet.previous'));
    expect(shown()[0]).toBe('Eins');
    expect(selectedDots()).toEqual([true]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popupSheet.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('turns pages with the close icon: title and button text follow, the last press closes', () => {
    const { onClose } = showBuilder([
      popup('Eins', 'Erster'),
      popup('Zwei', 'Zweiter'),
      popup('Drei', 'Dritter'),
    ]);
    // On any page but the last the close icon turns to the next one: two presses go from the first
    // to the third of three pages, and `onClose` stays uncalled.
    fireEvent.press(screen.getByTestId('popupSheet.close'));
    fireEvent.press(screen.getByTestId('popupSheet.close'));
    expect(shown()[0]).toBe('Drei');
    expect(screen.getByTestId('popupSheet.action')).toHaveTextContent('Dritter');
    expect(selectedDots()).toEqual([false, false, true]);
    expect(onClose).not.toHaveBeenCalled();
    // Back to the second page and forward to the third again, so the next press on the close icon
    // is made on the last page and closes.
    fireEvent.press(screen.getByTestId('popupSheet.previous'));
    expect(shown()[0]).toBe('Zwei');
    fireEvent.press(screen.getByTestId('popupSheet.next'));
    fireEvent.press(screen.getByTestId('popupSheet.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Columns: name, button type, command, expected number of closes, expected commands. The first
  // row has a command too, which shows that the type decides: with `none` the command is not run.
  it.each([
    ['type none closes the sheet', PopupButtonType.none, 'show_feed', 1, []],
    [
      'in-app command runs its command',
      PopupButtonType.inAppCommand,
      'unbekannt',
      0,
      ['unbekannt'],
    ],
    [
      'in-app browser runs its command',
      PopupButtonType.inAppBrowser,
      'open_app_store',
      0,
      ['open_app_store'],
    ],
    ['in-app browser without command runs ""', PopupButtonType.inAppBrowser, null, 0, ['']],
  ])('its button: %s', (_name, type, command, closes, commands) => {
    const { onClose, onCommand } = showBuilder([popup('Eins', 'Los', type, command)]);
    fireEvent.press(screen.getByText('Los'));
    expect(onClose).toHaveBeenCalledTimes(closes);
    // Compares the first argument of each call only, so further arguments do not matter here.
    expect(onCommand.mock.calls.map(([given]) => given)).toEqual(commands);
  });
});

describe('BottomSheetPopup', () => {
  // Left out, `buttonText` reaches the sheet as undefined, which is the case where it picks its
  // own label. No title is passed in either case.
  function showSheet(buttonText?: string) {
    const props = { onButton: jest.fn(), onClose: jest.fn(), onPageChanged: jest.fn() };
    render(
      <BottomSheetPopup
        {...props}
        buttonText={buttonText}
        pages={[<Text key="a">Seite A</Text>, <Text key="b">Seite B</Text>]}
      />,
    );
    return props;
  }

  it('labels its button "Okay" without a button text; the button does not close', () => {
    const { onButton, onClose } = showSheet();
    fireEvent.press(screen.getByText('Okay'));
    expect(onButton).toHaveBeenCalledTimes(1);
    // The sheet only reports the press; whether it closes is up to the owner, as the builder does
    // for type `none`.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('popupSheet.title').props.children).toBe('');
  });

  it('closes on a tap on the band above the sheet', () => {
    const { onClose } = showSheet('Los');
    fireEvent.press(screen.getByTestId('popupSheet.band'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports each page change with the new index', () => {
    const { onPageChanged } = showSheet('Los');
    fireEvent.press(screen.getByTestId('popupSheet.next'));
    // Already on the second of two pages, so this press changes nothing and is not reported. The
    // calls are therefore 1 for the first press and 0 for the last.
    fireEvent.press(screen.getByTestId('popupSheet.next'));
    fireEvent.press(screen.getByTestId('popupSheet.previous'));
    expect(onPageChanged.mock.calls).toEqual([[1], [0]]);
  });
});

describe('PopupItem', () => {
  // The event column names what is fired on the image; null fires nothing and leaves it in its
  // loading state. The picture takes up height only after it has loaded, so a slow or broken one
  // leaves no gap.
  it.each([
    ['while it loads', null, 0],
    ['once it loaded', 'load', 150],
    ['when it failed', 'error', 0],
  ])('gives the picture %s its height', (_name, event, height) => {
    // The helper sets no picture address, so its fields are copied into a new `Popup` with one.
    // The `.invalid` domain never resolves, so the outcome depends on the fired event alone.
    render(
      <PopupItem
        popup={
          new Popup({ ...popup('Eins', 'Los').fields(), imageUrl: 'https://bild.invalid/a.png' })
        }
      />,
    );
    if (event !== null)
      fireEvent(screen.getByTestId('popupItem.image'), event, { nativeEvent: {} });
    expect(screen.getByTestId('popupItem.image')).toHaveStyle({ height });
    expect(screen.getByText('Eins')).toBeTruthy();
    // The item shows the title but not the header.
    expect(screen.queryByText('Kopf')).toBeNull();
  });
});
