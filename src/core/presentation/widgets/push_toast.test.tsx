/*
 * Tests the push banner twice: alone, with mock callbacks that show which part of it answers a
 * press, and through LibraryToasts and a rendered ToastHost, as the app would raise it. The second
 * group runs on fake timers and moves time on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LibraryToasts, ToastHost } from '#/core/platform/toast_host';
import { PushNotificationToast } from '#/core/presentation/widgets/push_toast';

describe('PushNotificationToast', () => {
  it('shows the title and an empty second line; a tap runs the message, the icon closes', () => {
    const onTap = jest.fn();
    const onClose = jest.fn();
    render(<PushNotificationToast message="" onClose={onClose} onTap={onTap} title="Anpfiff" />);
    expect(screen.getByTestId('pushToast.title')).toHaveTextContent('Anpfiff');
    expect(screen.getByTestId('pushToast.message')).toHaveTextContent('');
    // The counts are compared as a pair, so a press that set off both callbacks would fail: the
    // text gives [1, 0], the icon then [1, 1].
    fireEvent.press(screen.getByText('Anpfiff'));
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the push banner in the toast layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title and body and runs the tap callback', () => {
    render(<ToastHost />);
    const onTap = jest.fn();
    // The toast reaches the mounted host although the two are never connected here by hand.
    act(() => new LibraryToasts().showPush({ title: 'Anpfiff', message: 'Es geht los', onTap }));
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Es geht los')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Anpfiff'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
