/*
 * Drives the password field through its native events and checks when the rule list shows, how its
 * dots are coloured and what `onChanged` receives. The broken rules come in through the `errors`
 * prop, so typing in a test does not change the colours.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PasswordValidationError } from '#/features/authentication/domain/account_inputs';
import { PasswordField } from '#/features/authentication/presentation/widgets/password_field';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * In display order, which `dotColors` follows too, so position n means the same rule in both.
 */
const kRules = ['mind. 8 Zeichen', 'Großbuchstaben', 'Zahlen', 'Kleinbuchstaben'];
const input = () => screen.getByTestId('passwordField.input');
/**
 * Reads the second entry of the dot's style array, so the colour has to stay there.
 */
const dotColors = () =>
  ['minLength', 'upperCaseLetter', 'numbers', 'lowerCaseLetter'].map(
    (rule) => screen.getByTestId(`passwordField.rule.${rule}.dot`).props.style[1].backgroundColor,
  );

describe('PasswordField', () => {
  it('hides the rules until the field has the focus, then lists the four in their order', async () => {
    await renderWithProviders(<PasswordField errors={null} onChanged={jest.fn()} />);
    expect(screen.queryByText('Zahlen')).toBeNull();
    fireEvent(input(), 'focus');
    expect(
      within(screen.getByTestId('passwordField.rules'))
        .getAllByText(/./)
        .map((text) => text.props.children as string),
    ).toEqual(kRules);
    expect(dotColors()).toEqual(['#6169FF', '#6169FF', '#6169FF', '#6169FF']);
  });

  it('marks the broken rules', async () => {
    const { upperCaseLetter, numbers } = PasswordValidationError;
    await renderWithProviders(
      <PasswordField errors={[upperCaseLetter, numbers]} onChanged={jest.fn()} />,
    );
    fireEvent(input(), 'focus');
    // Upper case and numbers are second and third in the order, hence the grey in the middle.
    expect(dotColors()).toEqual(['#6169FF', '#3E3E3E', '#3E3E3E', '#6169FF']);
  });

  it('keeps the rules after the focus leaves while text remains', async () => {
    await renderWithProviders(<PasswordField errors={null} onChanged={jest.fn()} />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Sommer');
    fireEvent(input(), 'blur');
    expect(screen.getByText('Zahlen')).toBeTruthy();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'blur');
    // They fade out first.
    await waitFor(() => expect(screen.queryByText('Zahlen')).toBeNull());
  });

  it('reports the text on every edit and on a move of the cursor', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(<PasswordField errors={null} onChanged={onChanged} />);
    fireEvent.changeText(input(), 'Sommer2027');
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // The cursor event carries only a selection and no text, so the second call must repeat the
    // text last typed.
    expect(onChanged.mock.calls).toEqual([['Sommer2027'], ['Sommer2027']]);
  });
});
