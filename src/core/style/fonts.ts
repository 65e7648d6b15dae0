import { Rokkitt_700Bold } from '@expo-google-fonts/rokkitt/700Bold';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { logWarning } from '#/core/services/logging';

/** The display font of large titles and key figures; only its bold cut is bundled. */
export const kDisplayFontFamily = 'rokkitt';

// In the browser, text in the display font draws in the fallback font until the file is in,
// then swaps to it (a device ignores the setting).
const appFonts = { [kDisplayFontFamily]: { uri: Rokkitt_700Bold, display: FontDisplay.SWAP } };

/** Loads the bundled fonts. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/** Whether the bundled fonts are ready (or failed to load, so the system font stands in). */
function useFontsLoaded(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

/** Starts loading the fonts and lets the screen draw at once; the font swaps in when it is in. */
function useFontsLoadingBeside(): boolean {
  useEffect(() => {
    loadAppFonts().catch((error: unknown) =>
      logWarning(`The display font could not be loaded: ${String(error)}`),
    );
  }, []);
  return true;
}

/**
 * Whether the first screen may draw: on a device once the bundled font file is read (a local
 * file, quickly in); on the web at once, with the font loading beside it.
 */
export const useAppFonts: () => boolean =
  Platform.OS === 'web' ? useFontsLoadingBeside : useFontsLoaded;
