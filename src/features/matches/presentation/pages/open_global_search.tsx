import type { ScreenContext } from '#/core/navigation/screen_context';

/**
 * Opens the global search as a sheet on its first tab ("Teams"), from the app bars of the
 * "Matches" and "News" tabs; resolves when the sheet is closed. The sheet's code loads on its
 * first opening.
 */
export async function openGlobalSearch(context: ScreenContext): Promise<void> {
  const { openGlobalSearchSheet } =
    await import('#/features/search/presentation/pages/global_search_page');
  await openGlobalSearchSheet(context, 0);
}
