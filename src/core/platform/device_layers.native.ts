/**
 * The platform layers of the Android and iOS builds: the device implementations over the
 * native SDKs. Its web/test twin is `device_layers.ts`.
 */
import { DeviceAppLifecycle } from '#/core/platform/app_lifecycle.device';
import { DeviceAppVersion } from '#/core/platform/app_version.device';
import { DeviceAppleSignIn } from '#/core/platform/apple_sign_in.device';
import { AppsFlyerAttribution } from '#/core/platform/attribution.device';
import { FirebaseAuthentication } from '#/core/platform/authentication.device';
import { DeviceClipboard } from '#/core/platform/clipboard.device';
import { NetInfoConnectivity } from '#/core/platform/connectivity.device';
import { FirebaseCrashReporting } from '#/core/platform/crash_reporting.device';
import { DeviceCryptography } from '#/core/platform/crypto.device';
import { SentryErrorReporting } from '#/core/platform/error_reporting.device';
import { DeviceFacebookSignIn } from '#/core/platform/facebook_sign_in.device';
import { DeviceFirebaseAnalytics } from '#/core/platform/firebase_analytics.device';
import { DeviceFirebaseStartup } from '#/core/platform/firebase_startup.device';
import { DeviceGoogleSignIn } from '#/core/platform/google_sign_in.device';
import { DeviceHaptics } from '#/core/platform/haptics.device';
import { DeviceLaunchLink } from '#/core/platform/launch_link.device';
import { FirebaseMessaging } from '#/core/platform/messaging.device';
import { FirebaseNotificationPermission } from '#/core/platform/notification_permission.device';
import { DeviceOpenUrl } from '#/core/platform/open_url.device';
import type { PlatformLayerOptions, PlatformLayers } from '#/core/platform/platform_layers';
import { SegmentProductAnalytics } from '#/core/platform/product_analytics.device';
import { FirebasePushTokenService } from '#/core/platform/push_token.device';
import { FirebaseRemoteConfig } from '#/core/platform/remote_config.device';
import { DeviceScreenOrientation } from '#/core/platform/screen_orientation.device';
import { DeviceScreenshotDetection } from '#/core/platform/screenshot_detection.device';
import { DeviceSecureRandom } from '#/core/platform/secure_random.device';
import { SmartlookSessionRecording } from '#/core/platform/session_recording.device';
import { DeviceShareSheet } from '#/core/platform/share.device';

/**
 * Builds a new set of layers on each call, so anything an instance keeps, such as a filter or a
 * listener, belongs to that set alone; code that must share this state has to share the returned
 * object. The signature matches the one in `device_layers.ts`, because callers import the same
 * path and the bundler picks the file by platform. A layer added to `PlatformLayers` needs an
 * entry here as well as in the in-memory set, or the object no longer satisfies the return type.
 */
export function createPlatformLayers(options: PlatformLayerOptions = {}): PlatformLayers {
  // The instances are constructed at once, in the order written, but construction is not the same
  // as being ready: `SentryErrorReporting` calls `Sentry.init` in `initialise`, and
  // `NetInfoConnectivity` subscribes in `onChange`. `googleWebClientId` is the one option read
  // here; when the caller passes no options, `DeviceGoogleSignIn` receives undefined for it.
  return {
    authentication: new FirebaseAuthentication(),
    googleSignIn: new DeviceGoogleSignIn({ webClientId: options.googleWebClientId }),
    appleSignIn: new DeviceAppleSignIn(),
    facebookSignIn: new DeviceFacebookSignIn(),
    pushTokens: new FirebasePushTokenService(),
    messaging: new FirebaseMessaging(),
    notificationPermission: new FirebaseNotificationPermission(),
    secureRandom: new DeviceSecureRandom(),
    cryptography: new DeviceCryptography(),
    appVersion: new DeviceAppVersion(),
    productAnalytics: new SegmentProductAnalytics(),
    firebaseAnalytics: new DeviceFirebaseAnalytics(),
    attribution: new AppsFlyerAttribution(),
    remoteConfig: new FirebaseRemoteConfig(),
    screenshotDetection: new DeviceScreenshotDetection(),
    shareSheet: new DeviceShareSheet(),
    firebaseStartup: new DeviceFirebaseStartup(),
    crashReporting: new FirebaseCrashReporting(),
    errorReporting: new SentryErrorReporting(),
    sessionRecording: new SmartlookSessionRecording(),
    launchLink: new DeviceLaunchLink(),
    connectivity: new NetInfoConnectivity(),
    openUrl: new DeviceOpenUrl(),
    screenOrientation: new DeviceScreenOrientation(),
    haptics: new DeviceHaptics(),
    clipboard: new DeviceClipboard(),
    appLifecycle: new DeviceAppLifecycle(),
  };
}
