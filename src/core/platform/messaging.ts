/**
 * Push messages (Firebase Cloud Messaging on the device): the messages that arrive while the
 * app is in the foreground, the messages whose notification the user opened, and the message
 * that launched the app. `InMemoryMessaging` delivers them in tests and on the web build.
 */

/** One push message: its data map, values as received, and its notification's texts. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly title: string | null;
  readonly body: string | null;
}

export type PushMessageListener = (message: PushMessage) => void;

export abstract class Messaging {
  /** Calls `listener` for each message arriving in the foreground; returns the unsubscribe. */
  abstract onMessage(listener: PushMessageListener): () => void;
  /** Calls `listener` for each message whose notification the user opened. */
  abstract onNotificationOpened(listener: PushMessageListener): () => void;
  /** The message whose notification launched the app, or null. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
}

/** A message from its data map and optional notification texts. */
export function pushMessage(
  data: Readonly<Record<string, unknown>>,
  notification: { readonly title?: string | null; readonly body?: string | null } = {},
): PushMessage {
  return { data, title: notification.title ?? null, body: notification.body ?? null };
}

export class InMemoryMessaging extends Messaging {
  /** The message `getInitialMessage` answers; read once, as on the device. */
  initialMessage: PushMessage | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpened(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  /** Delivers a message as one arriving in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as one whose notification was opened. */
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
