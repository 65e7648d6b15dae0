/*
 * Renders the four buttons of the module and checks their resolved styles, accessible names,
 * disabled state and tap callbacks. A button's frame is read from the pressable that carries the
 * testID, while the fill of `ActionButton` sits one level deeper and is read through `areaStyle`.
 * Expected colours are written as literals instead of `AppColors` entries, so a palette change
 * shows up here as a failing test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  ActionButton,
  NegativeActionButton,
  SecondaryActionButton,
  SmallProfileButton,
} from '#/core/presentation/widgets/action_buttons';
import { renderWithProviders } from '#/test_support/render_with_providers';

/** The flattened style of the first view inside a pressable that carries a background. */
function areaStyle(testID: string) {
  // The testID belongs to the pressable, whose own style holds just the frame and the pressed
  // look. The fill and the radius of 8 are on its first child, so a wrapper put between the two
  // would make this read the wrong view.
  const button = screen.getByTestId(testID);
  // A child is typed as either an element or a string, hence the cast before its props can be
  // read.
  const area = button.children[0] as unknown as { props: { style: unknown } };
  return StyleSheet.flatten(area.props.style as never) as Record<string, unknown>;
}

describe('ActionButton', () => {
  it('without a callback is grey and ignores taps', async () => {
    await renderWithProviders(<ActionButton testID="form.submit" text="Weiter" />);
    // Finding the button by role and name also proves that `text` reaches screen readers as the
    // accessibility label.
    const button = screen.getByRole('button', { name: 'Weiter' });
    expect(button).toBeDisabled();
    expect(areaStyle('form.submit').backgroundColor).toBe('#999999');
  });

  it('filled, with a callback: yellow with a black label, radius 8, and a tap calls it', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(
      <ActionButton testID="form.submit" text="Weiter" onPressed={onPressed} />,
    );
    // `toMatchObject` compares just the listed keys, so padding and alignment can change without
    // touching this test.
    expect(areaStyle('form.submit')).toMatchObject({
      backgroundColor: '#FFFF04',
      borderRadius: 8,
      minHeight: 44,
    });
    // No `fontSize` is passed, so 16 is the default of `ActionButton`. The label stays black here
    // because the yellow is in the area behind it.
    expect(StyleSheet.flatten(screen.getByText('Weiter').props.style)).toMatchObject({
      color: '#000000',
      fontSize: 16,
      fontWeight: '600',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('outlined: a dark area of radius 8 inside a 2-wide yellow frame of radius 12, yellow label', async () => {
    await renderWithProviders(
      <ActionButton
        testID="form.skip"
        text="Überspringen"
        filled={false}
        fontSize={18}
        onPressed={jest.fn()}
      />,
    );
    // The pressable's style is a function of its pressed state. What is read here is the result
    // for the unpressed button, flattened from the frame entries.
    const frame = StyleSheet.flatten(screen.getByTestId('form.skip').props.style);
    expect(frame).toMatchObject({ borderWidth: 2, borderColor: '#FFFF04', borderRadius: 12 });
    // The area keeps the page's dark colour when outlined, so the yellow shows up in the frame and
    // the label alone.
    expect(areaStyle('form.skip')).toMatchObject({ backgroundColor: '#0C0C0C', borderRadius: 8 });
    expect(StyleSheet.flatten(screen.getByText('Überspringen').props.style)).toMatchObject({
      color: '#FFFF04',
      fontSize: 18,
    });
  });

  it('shows a given child instead of the label', async () => {
    await renderWithProviders(
      <ActionButton text="Weiter" child={<Text>Lädt gleich</Text>} onPressed={jest.fn()} />,
    );
    expect(screen.getByText('Lädt gleich')).toBeTruthy();
    // The child takes the place of the visible label only; `text` is still the button's
    // accessibility label.
    expect(screen.queryByText('Weiter')).toBeNull();
  });

  it('keeps a long label on one line, shrinking to no less than 12', async () => {
    await renderWithProviders(
      <ActionButton
        text="Eine sehr lange Beschriftung, die nicht in eine Zeile passt"
        onPressed={jest.fn()}
      />,
    );
    const label = screen.getByText('Eine sehr lange Beschriftung, die nicht in eine Zeile passt');
    // The scale is relative to the font size: the floor of 12 over the default of 16 gives 0.75.
    // With a `fontSize` of 18 the same floor would be 12 / 18, about 0.67.
    expect(label.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 12 / 16,
    });
  });
});

describe('the other buttons', () => {
  it('SecondaryActionButton: a grey frame of radius 12 and a white label; a tap calls back', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(
      <SecondaryActionButton testID="s" text="Später" onPressed={onPressed} />,
    );
    // The secondary button has no inner area: frame, radius and minimum height are all on the
    // pressable, so its style is read directly.
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#3E3E3E',
      borderRadius: 12,
    });
    expect(StyleSheet.flatten(screen.getByText('Später').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Später' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('NegativeActionButton: 54 high, red frame of radius 14 and red text; a tap calls back', async () => {
    const onPressed = jest.fn();
    // JSX trims the line breaks and indentation around the text, so `children` arrives as the
    // plain string "Account löschen" and takes the branch that draws it in red.
    await renderWithProviders(
      <NegativeActionButton testID="n" onPressed={onPressed}>
        Account löschen
      </NegativeActionButton>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('n').props.style)).toMatchObject({
      height: 54,
      borderRadius: 14,
      borderColor: '#EC5454',
      backgroundColor: 'rgba(236, 84, 84, 0.1)',
    });
    expect(StyleSheet.flatten(screen.getByText('Account löschen').props.style)).toMatchObject({
      color: '#EC5454',
    });
    // No `accessibilityLabel` is passed; the name found here is the string child used as the
    // fallback.
    fireEvent.press(screen.getByRole('button', { name: 'Account löschen' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('SmallProfileButton: a compact framed label; a tap calls back', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(
      <SmallProfileButton testID="p" text="Profil bearbeiten" onPressed={onPressed} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toMatchObject({
      backgroundColor: '#191919',
      borderColor: '#3E3E3E',
      borderRadius: 5,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Profil bearbeiten' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
