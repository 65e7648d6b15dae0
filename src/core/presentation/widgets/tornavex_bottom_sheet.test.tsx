/*
 * Presses the sheet's "Schließen" button once with and once without an `onClose`, and counts the
 * calls to both callbacks, so a press that ran both would fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';

describe('TornavexBottomSheet', () => {
  // The pair holds the expected calls of `close`, then of `onClose`: [0, 1] means `onClose`
  // replaced `close`.
  it.each([
    ['without a close callback closes itself', false, [1, 0]],
    ['with a close callback leaves closing to it', true, [0, 1]],
  ])('%s', (_name, withCallback, [closes, callbacks]) => {
    const close = jest.fn();
    const onClose = jest.fn();
    render(
      <TornavexBottomSheet close={close} onClose={withCallback ? onClose : undefined}>
        <Text>Inhalt</Text>
      </TornavexBottomSheet>,
    );
    expect(screen.getByText('Inhalt')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(close).toHaveBeenCalledTimes(closes);
    expect(onClose).toHaveBeenCalledTimes(callbacks);
  });
});
