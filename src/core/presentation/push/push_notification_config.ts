/**
 * Push messages while the app runs: an opened notification carries out its command, a message
 * in the foreground shows the push banner (an alert opens at once), and the message that
 * launched the app is handled when the main screen asks for it. Messages are acted on only
 * while the user is authenticated; others are dropped.
 */
import { AppConfig, BuildType } from '#/app_config';
import type { ScreenContext } from '#/core/navigation/screen_context';
import { Messaging, type PushMessage } from '#/core/platform/messaging';
import { PushTokenService } from '#/core/platform/push_token';
import { Authenticated } from '#/core/presentation/bloc/authentication/authentication_state';
import { handlePushCommand } from '#/core/presentation/push/push_commands';
import { logDebugInfo, logWarning } from '#/core/services/logging';

/** The context the loader handed in; pages pushed with it go onto the root stack. */
let rootContext: ScreenContext | null = null;

/** The root context kept by `configurePushNotifications`, null before it ran. */
export function pushRootContext(): ScreenContext | null {
  return rootContext;
}

function isAuthenticated(context: ScreenContext): boolean {
  return context.blocs.authentication.state instanceof Authenticated;
}

/** The debug line of a message: in prod builds only its command and ids. */
export function describePushData(data: PushMessage['data'], prod: boolean): string {
  const shown = prod
    ? Object.fromEntries(
        Object.entries(data).filter(([key]) => key === 'command' || /(^id_|_id$)/.test(key)),
      )
    : data;
  try {
    return JSON.stringify(shown);
  } catch {
    return '[unprintable push data]';
  }
}

function logMessage(context: ScreenContext, message: PushMessage): void {
  const prod = context.container.get(AppConfig).buildType === BuildType.prod;
  logDebugInfo(`Push message: ${describePushData(message.data, prod)}`);
}

/**
 * Keeps the root context and subscribes to foreground and opened messages. A failing token
 * request is logged; the subscriptions do not need the token.
 */
export async function configurePushNotifications(context: ScreenContext): Promise<void> {
  rootContext = context;
  try {
    await context.container.get(PushTokenService).getToken();
  } catch (error) {
    logWarning(`Push messaging token not available: ${String(error)}`);
  }
  const messaging = context.container.get(Messaging);
  messaging.onNotificationOpened((message) => {
    if (!isAuthenticated(context)) return;
    logMessage(context, message);
    void handlePushCommand(context, message);
  });
  messaging.onMessage((message) => {
    logMessage(context, message);
    if (!isAuthenticated(context)) return;
    if (message.data.command === 'show_alert') void handlePushCommand(context, message);
    else showPushNotificationToast(context, message);
  });
}

/** The banner of a foreground message; a tap on it carries out the message's command. */
export function showPushNotificationToast(context: ScreenContext, message: PushMessage): void {
  context.toasts.showPush({
    title: message.title ?? '',
    message: message.body ?? '',
    onTap: () => void handlePushCommand(context, message),
  });
}

/** Handles the message that launched the app, for an authenticated user. */
export async function checkInitialMessage(context: ScreenContext): Promise<void> {
  const root = rootContext ?? context;
  const message = await root.container.get(Messaging).getInitialMessage();
  if (message === null || !isAuthenticated(root)) return;
  await handlePushCommand(root, message);
}
