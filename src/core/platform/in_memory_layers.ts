/**
 * Every platform layer as its in-memory implementation: the layers of the web build, and the
 * base of the test container. The concrete types stay visible, so tests can script and inspect.
 */
import { InMemoryAppLifecycle } from '#/core/platform/app_lifecycle';
import { InMemoryAppVersion } from '#/core/platform/app_version';
import { InMemoryAppleSignIn } from '#/core/platform/apple_sign_in';
import { InMemoryAttribution } from '#/core/platform/attribution';
import { InMemoryAuthentication } from '#/core/platform/authentication';
import { InMemoryClipboard } from '#/core/platform/clipboard';
import { InMemoryConnectivity } from '#/core/platform/connectivity';
import { InMemoryCrashReporting } from '#/core/platform/crash_reporting';
import { InMemoryCryptography } from '#/core/platform/crypto';
import { InMemoryErrorReporting } from '#/core/platform/error_reporting';
import { InMemoryFacebookSignIn } from '#/core/platform/facebook_sign_in';
import { InMemoryFirebaseAnalytics } from '#/core/platform/firebase_analytics';
import { InMemoryFirebaseStartup } from '#/core/platform/firebase_startup';
import { InMemoryGoogleSignIn } from '#/core/platform/google_sign_in';
import { InMemoryHaptics } from '#/core/platform/haptics';
import { InMemoryLaunchLink } from '#/core/platform/launch_link';
import { InMemoryMessaging } from '#/core/platform/messaging';
import { InMemoryNotificationPermission } from '#/core/platform/notification_permission';
import { InMemoryOpenUrl } from '#/core/platform/open_url';
import type { PlatformLayers } from '#/core/platform/platform_layers';
import { InMemoryProductAnalytics } from '#/core/platform/product_analytics';
import { InMemoryPushTokenService } from '#/core/platform/push_token';
import { InMemoryRemoteConfig } from '#/core/platform/remote_config';
import { InMemoryScreenOrientation } from '#/core/platform/screen_orientation';
import { InMemoryScreenshotDetection } from '#/core/platform/screenshot_detection';
import { InMemorySecureRandom } from '#/core/platform/secure_random';
import { InMemorySessionRecording } from '#/core/platform/session_recording';
import { InMemoryShareSheet } from '#/core/platform/share';

/**
 * Each call builds a completely new set, so recorded calls and scripted outcomes are never shared
 * between two results. Code that wants to inspect a layer must therefore hold on to the same
 * result the app was given: an impact played on one set's `haptics` does not show up in the
 * `calls` of another set. All constructors run without arguments, so every layer starts from its
 * defaults; `launchLink`, for example, begins with a null URL until a test assigns one.
 */
export function createInMemoryPlatformLayers() {
  // `satisfies` checks the object against `PlatformLayers` without widening it. A layer missing
  // here, or one of the wrong type, fails to compile at this spot, while `haptics` keeps the type
  // `InMemoryHaptics` and with it the `calls` list. A `PlatformLayers` return type would pass the
  // same check but hide such members from tests.
  return {
    authentication: new InMemoryAuthentication(),
    googleSignIn: new InMemoryGoogleSignIn(),
    appleSignIn: new InMemoryAppleSignIn(),
    facebookSignIn: new InMemoryFacebookSignIn(),
    pushTokens: new InMemoryPushTokenService(),
    messaging: new InMemoryMessaging(),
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
    firebaseStartup: new InMemoryFirebaseStartup(),
    crashReporting: new InMemoryCrashReporting(),
    errorReporting: new InMemoryErrorReporting(),
    sessionRecording: new InMemorySessionRecording(),
    launchLink: new InMemoryLaunchLink(),
    connectivity: new InMemoryConnectivity(),
    openUrl: new InMemoryOpenUrl(),
    screenOrientation: new InMemoryScreenOrientation(),
    haptics: new InMemoryHaptics(),
    clipboard: new InMemoryClipboard(),
    appLifecycle: new InMemoryAppLifecycle(),
  } satisfies PlatformLayers;
}

/**
 * Derived from the function, so a layer added to the object above appears here without a second
 * edit.
 */
export type InMemoryPlatformLayers = ReturnType<typeof createInMemoryPlatformLayers>;
