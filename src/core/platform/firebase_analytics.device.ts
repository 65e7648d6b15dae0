import {
  getAnalytics,
  logEvent,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { FirebaseUserPropertyName } from '#/core/services/analytics_names';

import { FirebaseAnalytics } from './firebase_analytics';

// The typed "login" overload insists on a login method; the app logs the event without one.
const loginEventName: string = 'login';

/** Firebase Analytics of the default Firebase app. */
export class DeviceFirebaseAnalytics extends FirebaseAnalytics {
  setUserId(userId: string | null): Promise<void> {
    return setUserId(getAnalytics(), userId);
  }

  setUserProperty(name: FirebaseUserPropertyName, value: string | null): Promise<void> {
    return setUserProperty(getAnalytics(), name, value);
  }

  logLogin(): Promise<void> {
    logEvent(getAnalytics(), loginEventName);
    return Promise.resolve();
  }
}
