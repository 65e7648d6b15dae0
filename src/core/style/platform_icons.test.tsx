/*
 * Passes each platform name as the argument, so `Platform.OS` plays no part, and identifies the
 * drawn icon by its default testID. The function returns a component, hence `createElement` before
 * rendering.
 */
import { screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { platformSpecificIcon } from '#/core/style/platform_icons';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('platformSpecificIcon', () => {
  it.each([
    ['ios', 'icon.iosShare'],
    ['android', 'icon.share'],
    ['web', 'icon.share'],
    ['windows', 'icon.error'],
    ['macos', 'icon.error'],
  ])('on %s draws %s', async (os, testID) => {
    await renderWithProviders(createElement(platformSpecificIcon(os)));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
