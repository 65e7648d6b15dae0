import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LibraryToasts, TOAST_TEST_IDS, ToastHost, ToastNotice } from '#/core/platform/toast_host';
import { NoticeToast } from '#/core/presentation/widgets/notice_toast';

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

  it('shows a titled notice with its title and text, for its duration after a 500 ms slide', () => {
    render(<ToastHost />);
    const show = jest.spyOn(Toast, 'show');
    try {
      const notice = {
        title: 'Identifier wurde Kopiert',
        text: 'App version wurde in deine Zwischenablage kopiert.',
        durationMs: 3_000,
      };
      act(() => new LibraryToasts().showNotice(notice));
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('noticeToast.title')).toHaveTextContent('Identifier wurde Kopiert');
      expect(screen.getByTestId('noticeToast.text')).toHaveTextContent(
        'App version wurde in deine Zwischenablage kopiert.',
      );
      // As above, the slide itself is the library's: the check is on what it is asked for.
      expect(show.mock.calls[0][0]).toMatchObject({
        position: 'top',
        visibilityTime: 3_000,
        autoHide: true,
        animationConfig: { enter: { duration: 500 }, exit: { duration: 500 } },
      });
    } finally {
      show.mockRestore();
    }
  });

  it('dismisses the titled notice with its close icon', () => {
    const onClose = jest.fn();
    render(
      <NoticeToast
        onClose={onClose}
        text="Du hast deine E-Mail erfolgreich geändert!"
        title="E-Mail erfolgreich geändert"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
