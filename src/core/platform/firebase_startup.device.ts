/*
 * Checks that the default Firebase app exists and then starts App Check on it, with one
 * attestation provider per platform.
 */
import { getApp } from '@react-native-firebase/app';
import {
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';

import { FirebaseStartup } from '#/core/platform/firebase_startup';

/** React Native Firebase: the native side configures the default app from its own files. */
export class DeviceFirebaseStartup extends FirebaseStartup {
  initializeApp(): Promise<void> {
    // The returned app is not needed here; `getApp` throws when there is no default app.
    getApp();
    return Promise.resolve();
  }

  activateAppCheck(): Promise<void> {
    const provider = new ReactNativeFirebaseAppCheckProvider();
    // The provider must know its platform choices before `initializeAppCheck` receives it.
    provider.configure({
      android: { provider: 'playIntegrity' },
      apple: { provider: 'deviceCheck' },
    });
    initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
    return Promise.resolve();
  }
}
