/*
 * Renders the element `buildDivider` returns and reads the flattened style of its outer view,
 * found by testID. The 0 row shows that only an absent value becomes 20: an explicit zero is kept,
 * not treated as missing.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildDivider } from '#/core/style/divider';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('buildDivider', () => {
  it.each([
    ['without an argument', undefined, 20],
    ['with paddingValue 0', { paddingValue: 0 }, 0],
    ['with paddingValue 8', { paddingValue: 8 }, 8],
  ])('%s leaves %d above and below and none at the sides', async (_, options, space) => {
    await renderWithProviders(buildDivider(options));
    const style = StyleSheet.flatten(screen.getByTestId('divider').props.style);
    expect(style.paddingVertical).toBe(space);
    expect(style.paddingHorizontal).toBeUndefined();
  });
});
