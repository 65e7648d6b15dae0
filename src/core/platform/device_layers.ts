/**
 * The platform layers of the web build (and tests): every layer is its in-memory
 * implementation. `device_layers.native.ts` is its twin for Android and iOS and the only place
 * that builds the device implementations, so the web bundle never pulls a native SDK.
 */
import { InMemoryAppVersion } from '#/core/platform/app_version';
import { InMemoryAppleSignIn } from '#/core/platform/apple_sign_in';
import { InMemoryAttribution } from '#/core/platform/attribution';
import { InMemoryAuthentication } from '#/core/platform/authentication';
import { InMemoryCryptography } from '#/core/platform/crypto';
import { InMemoryFacebookSignIn } from '#/core/platform/facebook_sign_in';
import { InMemoryFirebaseAnalytics } from '#/core/platform/firebase_analytics';
import { InMemoryGoogleSignIn } from '#/core/platform/google_sign_in';
import { InMemoryNotificationPermission } from '#/core/platform/notification_permission';
import type { PlatformLayerOptions, PlatformLayers } from '#/core/platform/platform_layers';
import { InMemoryProductAnalytics } from '#/core/platform/product_analytics';
import { InMemoryPushTokenService } from '#/core/platform/push_token';
import { InMemoryRemoteConfig } from '#/core/platform/remote_config';
import { InMemoryScreenshotDetection } from '#/core/platform/screenshot_detection';
import { InMemorySecureRandom } from '#/core/platform/secure_random';
import { InMemoryShareSheet } from '#/core/platform/share';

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
    productAnalytics: new InMemoryProductAnalytics(),
    firebaseAnalytics: new InMemoryFirebaseAnalytics(),
    attribution: new InMemoryAttribution(),
    remoteConfig: new InMemoryRemoteConfig(),
    screenshotDetection: new InMemoryScreenshotDetection(),
    shareSheet: new InMemoryShareSheet(),
  };
}
