/**
 * The platform layers of the web build (and tests): every layer is its in-memory
 * implementation. `device_layers.native.ts` is its twin for Android and iOS and the only place
 * that builds the device implementations, so the web bundle never pulls a native SDK.
 */
import { InMemoryAppVersion } from '#/core/platform/app_version';
import { InMemoryAppleSignIn } from '#/core/platform/apple_sign_in';
import { InMemoryAuthentication } from '#/core/platform/authentication';
import { InMemoryCryptography } from '#/core/platform/crypto';
import { InMemoryFacebookSignIn } from '#/core/platform/facebook_sign_in';
import { InMemoryGoogleSignIn } from '#/core/platform/google_sign_in';
import { InMemoryNotificationPermission } from '#/core/platform/notification_permission';
import type { PlatformLayerOptions, PlatformLayers } from '#/core/platform/platform_layers';
import { InMemoryPushTokenService } from '#/core/platform/push_token';
import { InMemorySecureRandom } from '#/core/platform/secure_random';

export function createPlatformLayers(_options: PlatformLayerOptions = {}): PlatformLayers {
  return {
    authentication: new InMemoryAuthentication(),
    googleSignIn: new InMemoryGoogleSignIn(),
    appleSignIn: new InMemoryAppleSignIn(),
    facebookSignIn: new InMemoryFacebookSignIn(),
    pushTokens: new InMemoryPushTokenService(),
    notificationPermission: new InMemoryNotificationPermission(),
    secureRandom: new InMemorySecureRandom(),
    cryptography: new InMemoryCryptography(),
    appVersion: new InMemoryAppVersion(),
  };
}
