/*
 * Maps each `AllowedOrientations` value to Expo's lock constant through `locks` and awaits the
 * lock call. A rejected call ends in `devLog`, so `allow` resolves either way and callers need no
 * error handling.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { devLog } from '#/core/services/logging';

import { type AllowedOrientations, ScreenOrientation } from './screen_orientation';

/**
 * The `Record` type makes a new `AllowedOrientations` member a compile error until it has a lock
 * here.
 */
const locks: Readonly<Record<AllowedOrientations, ExpoScreenOrientation.OrientationLock>> = {
  all: ExpoScreenOrientation.OrientationLock.ALL,
  portraitUp: ExpoScreenOrientation.OrientationLock.PORTRAIT_UP,
};

/** The device's orientation lock through Expo's orientation module. */
export class DeviceScreenOrientation extends ScreenOrientation {
  async allow(orientations: AllowedOrientations): Promise<void> {
    try {
      await ExpoScreenOrientation.lockAsync(locks[orientations]);
    } catch (error) {
      devLog('Screen orientation could not be set', error);
    }
  }
}
