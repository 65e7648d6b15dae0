/** Secure random bytes over `expo-crypto`. */
import { getRandomBytes } from 'expo-crypto';

import { SecureRandom } from '#/core/platform/secure_random';

export class DeviceSecureRandom extends SecureRandom {
  /**
   * The call is synchronous, so callers get the bytes themselves, not a promise.
   */
  randomBytes(count: number): Uint8Array {
    return getRandomBytes(count);
  }
}
