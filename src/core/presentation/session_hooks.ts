/**
 * The one seam through which push messages, incoming links and the start-of-session pop-ups
 * join the shell: the loader calls `configurePushNotifications` and `configureDynamicLinks`
 * once when it is created, the main screen `checkInitialMessage` after 1 s and `handlePopups`
 * after 2 s. Until their feature sets them (`setSessionHooks`), each does nothing.
 */
import type { ScreenContext } from '#/core/navigation/screen_context';

export interface SessionHooks {
  configurePushNotifications(context: ScreenContext): void;
  configureDynamicLinks(context: ScreenContext): void;
  checkInitialMessage(context: ScreenContext): void;
  handlePopups(context: ScreenContext): void;
}

const none: SessionHooks = {
  configurePushNotifications: () => undefined,
  configureDynamicLinks: () => undefined,
  checkInitialMessage: () => undefined,
  handlePopups: () => undefined,
};

let current: SessionHooks = none;

/** Sets the given hooks; returns a function that puts the previous ones back. */
export function setSessionHooks(hooks: Partial<SessionHooks>): () => void {
  const previous = current;
  current = { ...current, ...hooks };
  return () => {
    current = previous;
  };
}

export function sessionHooks(): SessionHooks {
  return current;
}
