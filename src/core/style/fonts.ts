import { Rokkitt_700Bold } from '@expo-google-fonts/rokkitt/700Bold';
import { loadAsync, useFonts } from 'expo-font';

/** The display font of large titles and key figures; only its bold cut is bundled. */
export const kDisplayFontFamily = 'rokkitt';

const appFonts = { [kDisplayFontFamily]: Rokkitt_700Bold };

/** Loads the bundled fonts; the start-up sequence awaits it before the first screen. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/** Whether the bundled fonts are ready (or failed to load, so the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
