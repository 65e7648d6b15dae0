/*
 * Renders the confirmation screen in its ready and loading states and checks what is shown and
 * whether a tap reaches the callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SuccessView } from '#/core/presentation/widgets/success_view';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('SuccessView', () => {
  it('shows the trophy, the title, the content and a button that calls back', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(
      <SuccessView title="Großartig!" buttonText="Starten" onPressed={onPressed}>
        <Text>Dein Profil ist fertig.</Text>
      </SuccessView>,
    );
    expect(screen.getByTestId('success.animation')).toBeTruthy();
    expect(screen.getByText('Großartig!')).toBeTruthy();
    expect(screen.getByText('Dein Profil ist fertig.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Starten' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner instead of the label and ignores taps', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(
      <SuccessView
        title="Du bist nun Team Manager!"
        buttonText="Zum Kader"
        onPressed={onPressed}
        loading
      />,
    );
    // `loading` swaps the label for the spinner.
    expect(screen.getByTestId('success.button.loading')).toBeTruthy();
    expect(screen.queryByText('Zum Kader')).toBeNull();
    // The button is still found by its name although the label's text is gone, so a screen reader
    // can go on announcing it.
    const button = screen.getByRole('button', { name: 'Zum Kader' });
    expect(button).toBeDisabled();
    // `onPressed` was passed in, yet the press must not reach it: `loading` withholds the callback
    // from the button.
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
