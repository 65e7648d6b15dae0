/*
 * Renders the follow button through the shared provider wrapper and checks what a user would see
 * or reach: the star variant, the formatted count with its colour, and the reaction to a tap.
 * Elements are found by the testIDs derived from the default prefix, or by the accessible name
 * "Folgen". Each case renders its own button, so the cases do not depend on their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FavoritesCounterButton } from '#/core/presentation/widgets/favorites_counter_button';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('FavoritesCounterButton', () => {
  it('without a count shows the star only', async () => {
    await renderWithProviders(<FavoritesCounterButton selected onPressed={() => undefined} />);

    expect(screen.getByTestId('favoritesCounterButton.star')).toBeOnTheScreen();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the expectation ran.
    expect(screen.queryByTestId('favoritesCounterButton.count')).toBeNull();
  });

  // The two counts fall on either side of the shortening: 9876 keeps all its digits with a German
  // thousands dot, 123456 becomes "123K".
  it.each([
    [true, 123456, '123K', 'favoritesCounterButton.star', '#FFFFFF'],
    [false, 123456, '123K', 'favoritesCounterButton.starOutlined', '#999999'],
    [false, 9876, '9.876', 'favoritesCounterButton.starOutlined', '#999999'],
  ])(
    'selected %s with count %i shows "%s" beside %s in %s',
    async (selected, count, text, starId, color) => {
      await renderWithProviders(
        <FavoritesCounterButton selected={selected} count={count} onPressed={() => undefined} />,
      );

      const countText = screen.getByTestId('favoritesCounterButton.count');
      expect(countText).toHaveTextContent(text);
      // The count's style is an array of the shared style and the colour, so it is flattened
      // before the colour can be read.
      expect(StyleSheet.flatten(countText.props.style).color).toBe(color);
      expect(screen.getByTestId(starId)).toBeOnTheScreen();
    },
  );

  it('calls its callback on a tap', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(<FavoritesCounterButton selected={false} onPressed={onPressed} />);

    fireEvent.press(screen.getByRole('button', { name: 'Folgen' }));

    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without a callback looks the same and ignores taps', async () => {
    await renderWithProviders(
      <FavoritesCounterButton selected count={12} backgroundColor="#0C0C0C" />,
    );

    const button = screen.getByRole('button', { name: 'Folgen' });
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#0C0C0C');
    expect(screen.getByTestId('favoritesCounterButton.count')).toHaveTextContent('12');
  });
});
