import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LibraryToasts, TOAST_TEST_IDS, ToastHost, ToastNotice } from '#/core/platform/toast_host';

describe('ToastHost', () => {
  it('shows a notice with its text and replaces it with the next one', async () => {
    render(<ToastHost />);
    const toasts = new LibraryToasts();
    act(() => toasts.show('Du bist offline.'));
    expect(await screen.findByText('Du bist offline.')).toBeOnTheScreen();
    act(() => toasts.show('Du bist online.'));
    expect(await screen.findByText('Du bist online.')).toBeOnTheScreen();
    expect(screen.queryByText('Du bist offline.')).toBeNull();
  });

  it('dismisses the notice with its clear button', () => {
    const onClear = jest.fn();
    render(<ToastNotice onClear={onClear} text="Verbindungsprobleme." />);
    fireEvent.press(screen.getByTestId(TOAST_TEST_IDS.clear));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
