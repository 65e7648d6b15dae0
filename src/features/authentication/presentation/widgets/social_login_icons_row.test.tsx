/*
 * Renders the row once for each listed platform and checks which buttons appear and in what order.
 * The accessibility labels are compared with the expected providers; then the buttons are pressed
 * in turn, and each callback adds its provider's name to a list that must match the same
 * providers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SocialLoginIconsRow } from '#/features/authentication/presentation/widgets/social_login_icons_row';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('SocialLoginIconsRow', () => {
  it.each([
    ['ios', ['Facebook', 'Google', 'Apple']],
    ['android', ['Facebook', 'Google']],
    ['web', ['Facebook', 'Google']],
  ])('on %s offers %j', async (os, providers) => {
    const calls: string[] = [];
    await renderWithProviders(
      <SocialLoginIconsRow
        onFacebook={() => calls.push('Facebook')}
        onGoogle={() => calls.push('Google')}
        onApple={() => calls.push('Apple')}
        os={os}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(providers);
    for (const button of buttons) fireEvent.press(button);
    expect(calls).toEqual(providers);
  });
});
