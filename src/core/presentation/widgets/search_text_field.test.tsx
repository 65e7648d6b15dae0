/*
 * Mounts the search field with a fixed text and mock callbacks, then sends it focus, blur, edit
 * and press events. Much of it concerns the "Abbrechen" button, which is there only while the
 * field has the focus, and the order in which it drops the focus and tells the owner. The last
 * cases check the colours with and without overrides.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { SearchTextField } from '#/core/presentation/widgets/search_text_field';
import { SearchIcon } from '#/core/style/icons';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The value stays "Mül" whatever happens, as no owner feeds edits back, so the tests judge edits
 * by the calls to onChanged. Colours left out are not passed at all, which leaves the field to its
 * defaults.
 */
async function mount(colors: { textColor?: string; backgroundColor?: string } = {}) {
  const onChanged = jest.fn();
  const onCancel = jest.fn();
  await renderWithProviders(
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

/**
 * Gives null when the button is missing, so its absence can be checked without an exception.
 */
const cancelButton = () => screen.queryByRole('button', { name: 'Abbrechen' });

describe('SearchTextField', () => {
  it('shows the hint and no cancel button until focused, then hides the hint and shows "Abbrechen"', async () => {
    const { input } = await mount();
    expect(input.props.placeholder).toBe('Spieler suchen');
    expect(cancelButton()).toBeNull();

    fireEvent(input, 'focus');
    expect(screen.getByTestId('search.field.input').props.placeholder).toBe('');
    expect(cancelButton()).toBeTruthy();
  });

  it('hides "Abbrechen" again when the focus goes elsewhere', async () => {
    const { input, onCancel } = await mount();
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(cancelButton()).toBeNull();
    expect(screen.getByTestId('search.field.input').props.placeholder).toBe('Spieler suchen');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('"Abbrechen" drops the focus, then calls onCancel, and leaves the text alone', async () => {
    const { input, onCancel, onChanged } = await mount();
    fireEvent(input, 'focus');
    // The spy has to sit on the mounted input itself, which is why it is set after rendering and
    // before the press.
    const blur = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'blur');
    // The check runs inside the callback and so proves the order: if onCancel came first, the
    // count would still be 0 at this moment.
    onCancel.mockImplementation(() => expect(blur).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(cancelButton()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('search.field.input').props.value).toBe('Mül');
  });

  // In a browser pressing the mouse moves the focus away by default. The blur would remove
  // "Abbrechen" before the click reached it, so on the web the press has to prevent that default;
  // on ios the event is left alone.
  it.each([
    ['web', true],
    ['ios', false],
  ] as const)(
    'on %s a mouse press on "Abbrechen" keeps the focus in the field: %s',
    async (os, kept) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { input } = await mount();
      fireEvent(input, 'focus');
      const preventDefault = jest.fn();
      fireEvent(screen.getByTestId('search.field.cancel'), 'mouseDown', { preventDefault });
      expect(preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
      expect(cancelButton()).toBeTruthy();
    },
  );

  it('passes every edit to onChanged', async () => {
    const { input, onChanged } = await mount();
    fireEvent.changeText(input, 'Müller');
    // The callback receives the whole new text, not just the added letters.
    expect(onChanged).toHaveBeenCalledWith('Müller');
  });

  // A given text colour also colours the icon. Without one they differ: grey text beside a white
  // icon.
  it.each([
    { name: 'no colours', colors: {}, box: '#212121', text: '#BDBDBD', icon: '#FFFFFF' },
    {
      name: 'both colours',
      colors: { textColor: '#0C0C0C', backgroundColor: '#FFFFFF' },
      box: '#FFFFFF',
      text: '#0C0C0C',
      icon: '#0C0C0C',
    },
  ])(
    'with $name draws box $box, text $text and icon $icon',
    async ({ colors, box, text, icon }) => {
      const { input } = await mount(colors);
      // Flattening merges a list of styles into one object, so the colour is found wherever it was
      // set. The cursor colour below is the same in both cases, as the overrides do not touch it.
      expect(StyleSheet.flatten(input.props.style).color).toBe(text);
      expect(input.props.placeholderTextColor).toBe(text);
      expect(input.props.cursorColor).toBe('#FFFF04');
      expect(
        StyleSheet.flatten(screen.getByTestId('search.field.box').props.style).backgroundColor,
      ).toBe(box);
      expect(screen.UNSAFE_getByType(SearchIcon).props.color).toBe(icon);
    },
  );
});
