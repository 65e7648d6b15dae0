/*
 * Adapts asynchronous start-up functions to hooks that return nothing: each promise is discarded
 * with `void`, so the caller cannot wait for completion or catch a rejection, and no hook here
 * waits for another.
 */
import { configureDynamicLinks } from '#/core/presentation/push/dynamic_links';
import { handlePopups } from '#/core/presentation/push/popups';
import {
  checkInitialMessage,
  configurePushNotifications,
} from '#/core/presentation/push/push_notification_config';
import type { SessionHooks } from '#/core/presentation/session_hooks';

/** Push messages, incoming links and the start-of-session pop-ups, as the shell calls them. */
export const pushSessionHooks: SessionHooks = {
  configurePushNotifications: (context) => void configurePushNotifications(context),
  configureDynamicLinks: (context) => void configureDynamicLinks(context),
  checkInitialMessage: (context) => void checkInitialMessage(context),
  handlePopups: (context) => void handlePopups(context),
};
