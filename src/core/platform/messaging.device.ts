/** Push messages over `@react-native-firebase/messaging`. */
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';

import {
  Messaging,
  type PushMessage,
  pushMessage,
  type PushMessageListener,
} from '#/core/platform/messaging';

/**
 * The type of the message that `onMessage` passes to its listener: `[1]` picks the listener, the
 * second parameter, and `[0]` the listener's own first parameter.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Data may be absent and becomes an empty map, while absent texts become null in `pushMessage`. A
 * message with data `{ a: '1' }` and no notification gives that data with a null title and body.
 */
function fromRemote(remote: RemoteMessage): PushMessage {
  return pushMessage(remote.data ?? {}, {
    title: remote.notification?.title,
    body: remote.notification?.body,
  });
}

export class FirebaseMessaging extends Messaging {
  constructor(private readonly messaging = getMessaging()) {
    super();
  }

  onMessage(listener: PushMessageListener): () => void {
    // The bare name is the imported SDK function, not this method. Its unsubscribe function goes
    // straight back to the caller, who has to keep it to stop listening.
    return onMessage(this.messaging, (remote) => listener(fromRemote(remote)));
  }

  onNotificationOpened(listener: PushMessageListener): () => void {
    return onNotificationOpenedApp(this.messaging, (remote) => listener(fromRemote(remote)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(this.messaging);
    return remote === null ? null : fromRemote(remote);
  }
}
