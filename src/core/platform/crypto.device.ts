/** Message digests over `expo-crypto`. */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import { Cryptography } from '#/core/platform/crypto';

export class DeviceCryptography extends Cryptography {
  /**
   * The native digest is asynchronous, so the result comes as a promise; lower-casing fixes the
   * letter case for callers that compare digests as strings.
   */
  async sha256Hex(text: string): Promise<string> {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
      encoding: CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  }
}
