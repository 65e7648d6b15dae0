/*
 * Renders the card and the checkbox row with the app's providers and checks their flattened
 * styles, the nesting of the child and the value a tap reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TornavexCard, TornavexCheckboxListTile } from '#/core/presentation/widgets/cards';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('TornavexCard', () => {
  it('puts the child on a rounded surface of the colour with the padding', async () => {
    await renderWithProviders(
      <TornavexCard testID="card" backgroundColor="#212121" padding={12}>
        <Text>Inhalt</Text>
      </TornavexCard>,
    );
    expect(screen.getByTestId('card')).toContainElement(screen.getByText('Inhalt'));
    // The styles are flattened first because the card passes an array: the fixed radius comes from
    // the style sheet, colour and padding from the props.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: '#212121',
      padding: 12,
      borderRadius: 15,
    });
  });
});

describe('TornavexCheckboxListTile', () => {
  // Both directions are run, since a handler that reported a constant would pass with one of them
  // alone.
  it.each([
    [false, true],
    [true, false],
  ])('ticked %p: a tap reports %p', async (value, next) => {
    const onChanged = jest.fn();
    await renderWithProviders(
      <TornavexCheckboxListTile label="Ich stimme zu" value={value} onChanged={onChanged} />,
    );
    const checkbox = screen.getByRole('checkbox', { name: 'Ich stimme zu' });
    expect(checkbox.props.accessibilityState).toMatchObject({ checked: value });
    fireEvent.press(checkbox);
    // The row gets no new `value` after the press; the test checks just the reported one.
    expect(onChanged).toHaveBeenCalledWith(next);
    expect(StyleSheet.flatten(screen.getByText('Ich stimme zu').props.style)).toMatchObject({
      color: '#999999',
      fontSize: 14,
    });
  });
});
