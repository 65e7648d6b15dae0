/** The push token over `@react-native-firebase/messaging`. */
import { getMessaging, getToken, type Messaging } from '@react-native-firebase/messaging';

import { PushTokenService } from '#/core/platform/push_token';

export class FirebasePushTokenService extends PushTokenService {
  /**
   * The default is evaluated at construction, so the Firebase app must exist by then unless an
   * instance is passed in.
   */
  constructor(private readonly messaging: Messaging = getMessaging()) {
    super();
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    // Callers only test for null, so an empty token is reported as none.
    return token === '' ? null : token;
  }
}
