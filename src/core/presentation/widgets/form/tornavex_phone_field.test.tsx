/*
 * Tests the phone field with the country picker's remote flag off and on. `mount` sets the flag in
 * a test container, renders the field with a number already in it, and returns the change callback
 * and the screen context, whose `sheets` list shows whether the picker was opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TornavexPhoneField } from '#/core/presentation/widgets/form/tornavex_phone_field';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

async function mount(pickerEnabled: boolean) {
  const { container, module } = await createTestEnvironment();
  // Set before rendering, because the field reads the flag while it renders.
  await module.remoteConfig.setDefaults({
    sms_verification_country_picker_enabled: pickerEnabled,
  });
  const onChanged = jest.fn();
  const rendered = await renderWithProviders(
    <TornavexPhoneField label="Telefonnummer" initialValue="1701234567" onChanged={onChanged} />,
    { container },
  );
  return { onChanged, context: rendered.context };
}

/**
 * A function, not a stored element, so that each use looks the button up in the current tree.
 */
const prefix = () => screen.getByRole('button', { name: 'Ländervorwahl' });

describe('TornavexPhoneField', () => {
  it('keeps the German prefix inert while the picker flag is off', async () => {
    const { onChanged, context } = await mount(false);
    expect(screen.getByText('🇩🇪 +49')).toBeTruthy();
    expect(screen.getByTestId('phoneField.number.input').props.value).toBe('1701234567');

    // The button is disabled, so the press must not reach its handler and no sheet may open.
    fireEvent.press(prefix());
    expect(context.sheets).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('phoneField.number.input'), '1709');
    expect(onChanged.mock.calls).toEqual([['49', '1709']]);
  });

  it('opens the picker with Germany first and reports the chosen code with the number shown', async () => {
    const { onChanged, context } = await mount(true);
    fireEvent.press(prefix());
    expect(context.sheets).toHaveLength(1);
    expect(screen.getByPlaceholderText('Land suchen')).toBeTruthy();
    // The pattern ends in a point after `country`, so it matches the rows and not the search
    // field, whose testID is `countryPicker.search`.
    const firstRow = screen.getAllByTestId(/^countryPicker\.country\./)[0];
    expect(firstRow.props.accessibilityLabel).toBe('Deutschland +49');

    fireEvent.changeText(screen.getByTestId('countryPicker.search'), 'Österr');
    fireEvent.press(await screen.findByRole('button', { name: 'Österreich +43' }));
    expect(await screen.findByText('🇦🇹 +43')).toBeTruthy();
    // The number was not edited in this test, so the report must carry the initial one.
    expect(onChanged.mock.calls).toEqual([['43', '1701234567']]);
    expect(context.sheets[0].isOpen()).toBe(false);
  });
});
