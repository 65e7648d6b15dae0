/*
 * Checks `loadAppFonts` against expo-font's own register, asking before loading too, so the load
 * itself must register the family.
 */
import { isLoaded } from 'expo-font';

import { loadAppFonts } from '#/core/style/fonts';

describe('loadAppFonts', () => {
  it('loads the bundled display font under the family name "rokkitt"', async () => {
    expect(isLoaded('rokkitt')).toBe(false);
    await loadAppFonts();
    expect(isLoaded('rokkitt')).toBe(true);
  });
});
