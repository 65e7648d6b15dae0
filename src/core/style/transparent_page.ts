import type { PageRoute } from '#/core/navigation/screen_context';

/** The black layer over the page below a transparent page ends at this opacity. */
export const kTransparentPageBarrierOpacity = 0.4;

/**
 * A page route that leaves the page below visible: the router dims it with a black layer to
 * 0.4 and lets the new page rise from one screen height below, both eased, and reverses that
 * on close.
 */
export function transparentPageBuilder(page: Omit<PageRoute, 'presentation'>): PageRoute {
  return { ...page, presentation: 'transparent' };
}
