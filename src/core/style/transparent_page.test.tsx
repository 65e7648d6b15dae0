/*
 * Checks that the builder keeps the page's fields and adds the presentation; `toEqual` compares
 * functions by reference, so `build` must be passed through unwrapped.
 */
import { Text } from 'react-native';

import { transparentPageBuilder } from '#/core/style/transparent_page';

describe('transparentPageBuilder', () => {
  it('gives a route of the page shown over the page below', () => {
    const build = () => <Text>Erfolg</Text>;
    expect(transparentPageBuilder({ name: 'AchievementPopup', build })).toEqual({
      name: 'AchievementPopup',
      build,
      presentation: 'transparent',
    });
  });
});
