import { View } from 'react-native';

import type { ScreenContext } from '#/core/navigation/screen_context';

/**
 * Opens the global search as a full-height sheet on its first tab, from the app bars of the
 * "Matches" and "News" tabs; resolves when the sheet is closed. The search content lands with
 * its own feature; until then the sheet is empty.
 */
export async function openGlobalSearch(context: ScreenContext): Promise<void> {
  await context.openSheet(() => <View testID="globalSearch.sheet" />, { fullHeight: true });
}
