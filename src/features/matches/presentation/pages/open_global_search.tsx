import type { ScreenContext } from '#/core/navigation/screen_context';
import { openGlobalSearchSheet } from '#/features/search/presentation/pages/global_search_page';

/**
 * Opens the global search as a sheet on its first tab ("Teams"), from the app bars of the
 * "Matches" and "News" tabs; resolves when the sheet is closed.
 */
export async function openGlobalSearch(context: ScreenContext): Promise<void> {
  await openGlobalSearchSheet(context, 0);
}
