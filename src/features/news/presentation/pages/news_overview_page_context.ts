import type { ScreenContext } from '#/core/navigation/screen_context';

/**
 * The screen context of the news page last built, so that pages opened for the news tab from
 * outside it (push messages opening a league) land on its page stack; null until it is built.
 */
export const newsTabContext: { current: ScreenContext | null } = { current: null };
