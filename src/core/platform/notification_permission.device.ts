/** The notification permission over `@react-native-firebase/messaging`. */
import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  type Messaging,
  requestPermission,
} from '@react-native-firebase/messaging';

import {
  type NotificationAuthorization,
  NotificationPermission,
} from '#/core/platform/notification_permission';

/**
 * Turns the SDK's numeric status into the app's own names, so callers need no Firebase constants.
 * The default branch takes the undetermined status and also any number without a case here, so an
 * unfamiliar status never counts as a grant.
 */
function toAuthorization(status: number): NotificationAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export class FirebaseNotificationPermission extends NotificationPermission {
  constructor(private readonly messaging: Messaging = getMessaging()) {
    super();
  }

  async requestPermission(): Promise<NotificationAuthorization> {
    // The inner call is the imported SDK function, not this method, so there is no recursion. A
    // rejection from it reaches the caller unmapped.
    return toAuthorization(await requestPermission(this.messaging));
  }

  async getStatus(): Promise<NotificationAuthorization> {
    return toAuthorization(await hasPermission(this.messaging));
  }
}
