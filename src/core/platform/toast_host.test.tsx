import { act, fireEvent, render, screen } from '@testing-library/react-native';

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

  it('dismisses the notice with its clear button', () => {
    const onClear = jest.fn();
    render(<ToastNotice onClear={onClear} text="Verbindungsprobleme." />);
    fireEvent.press(screen.getByTestId(TOAST_TEST_IDS.clear));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
