import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { platformSpecificIcon } from '#/core/style/platform_icons';

describe('platformSpecificIcon', () => {
  it.each([
    ['ios', 'icon.iosShare'],
    ['android', 'icon.share'],
    ['web', 'icon.share'],
    ['windows', 'icon.error'],
    ['macos', 'icon.error'],
  ])('on %s draws %s', (os, testID) => {
    render(createElement(platformSpecificIcon(os)));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
