import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { SearchTextField } from '#/core/presentation/widgets/search_text_field';
import { SearchIcon } from '#/core/style/icons';

function mount(colors: { textColor?: string; backgroundColor?: string } = {}) {
  const onChanged = jest.fn();
  const onCancel = jest.fn();
  render(
    <SearchTextField
      hintText="Spieler suchen"
      value="Mül"
      onChanged={onChanged}
      onCancel={onCancel}
      testID="search.field"
      {...colors}
    />,
  );
  return { onChanged, onCancel, input: screen.getByTestId('search.field.input') };
}

const cancelButton = () => screen.queryByRole('button', { name: 'Abbrechen' });

describe('SearchTextField', () => {
  it('shows the hint and no cancel button until focused, then hides the hint and shows "Abbrechen"', () => {
    const { input } = mount();
    expect(input.props.placeholder).toBe('Spieler suchen');
    expect(cancelButton()).toBeNull();

    fireEvent(input, 'focus');
    expect(screen.getByTestId('search.field.input').props.placeholder).toBe('');
    expect(cancelButton()).toBeTruthy();
  });

  it('hides "Abbrechen" again when the focus goes elsewhere', () => {
    const { input, onCancel } = mount();
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(cancelButton()).toBeNull();
    expect(screen.getByTestId('search.field.input').props.placeholder).toBe('Spieler suchen');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('"Abbrechen" drops the focus, then calls onCancel, and leaves the text alone', () => {
    const { input, onCancel, onChanged } = mount();
    fireEvent(input, 'focus');
    const blur = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'blur');
    onCancel.mockImplementation(() => expect(blur).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(cancelButton()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('search.field.input').props.value).toBe('Mül');
  });

  it('passes every edit to onChanged', () => {
    const { input, onChanged } = mount();
    fireEvent.changeText(input, 'Müller');
    expect(onChanged).toHaveBeenCalledWith('Müller');
  });

  it.each([
    ['no colours', {}, '#212121', '#BDBDBD', '#FFFFFF'],
    [
      'both colours',
      { textColor: '#0C0C0C', backgroundColor: '#FFFFFF' },
      '#FFFFFF',
      '#0C0C0C',
      '#0C0C0C',
    ],
  ])('with %s draws box %s, text %s and icon %s', (_, colors, box, text, icon) => {
    const { input } = mount(colors);
    expect(StyleSheet.flatten(input.parent?.parent?.props.style)).toBeDefined();
    expect(StyleSheet.flatten(input.props.style).color).toBe(text);
    expect(input.props.placeholderTextColor).toBe(text);
    expect(input.props.cursorColor).toBe('#FFFF04');
    expect(
      StyleSheet.flatten(screen.getByTestId('search.field.box').props.style).backgroundColor,
    ).toBe(box);
    expect(screen.UNSAFE_getByType(SearchIcon).props.color).toBe(icon);
  });
});
