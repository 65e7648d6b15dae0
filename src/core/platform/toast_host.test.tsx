import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LibraryToasts, TOAST_TEST_IDS, ToastHost, ToastNotice } from '#/core/platform/toast_host';

describe('ToastHost', () => {
  // The library animates a notice out before the next one comes in; fake timers run those
  // animations at once instead of in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a notice with its text and replaces it with the next one', () => {
    render(<ToastHost />);
    const toasts = new LibraryToasts();
    act(() => toasts.show('Du bist offline.'));
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Du bist offline.')).toBeOnTheScreen();
    act(() => toasts.show('Du bist online.'));
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Du bist online.')).toBeOnTheScreen();
    expect(screen.queryByText('Du bist offline.')).toBeNull();
  });

  it('asks the library for a notice 10 points below the top edge that stays 8 s', () => {
    // On iOS, as under Jest, the library slides the notice with the native driver, so the
    // rendered styles never move: the check is on what the notice layer asks the library for.
    const show = jest.spyOn(Toast, 'show');
    try {
      new LibraryToasts().show('Du bist offline.');
      expect(show).toHaveBeenCalledTimes(1);
      expect(show.mock.calls[0][0]).toMatchObject({
        text1: 'Du bist offline.',
        position: 'top',
        topOffset: 10,
        visibilityTime: 8_000,
        autoHide: true,
        animationConfig: { enter: { duration: 500 }, exit: { duration: 500 } },
      });
    } finally {
      show.mockRestore();
    }
  });

  it('dismisses the notice with its clear button', () => {
    const onClear = jest.fn();
    render(<ToastNotice onClear={onClear} text="Verbindungsprobleme." />);
    fireEvent.press(screen.getByTestId(TOAST_TEST_IDS.clear));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
