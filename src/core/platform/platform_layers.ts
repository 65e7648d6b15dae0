/** The platform layers the start-up builds once and registers in the container. */
import type { AppLifecycle } from '#/core/platform/app_lifecycle';
import type { AppVersion } from '#/core/platform/app_version';
import type { AppleSignIn } from '#/core/platform/apple_sign_in';
import type { Attribution } from '#/core/platform/attribution';
import type { Authentication } from '#/core/platform/authentication';
import type { Clipboard } from '#/core/platform/clipboard';
import type { Connectivity } from '#/core/platform/connectivity';
import type { CrashReporting } from '#/core/platform/crash_reporting';
import type { Cryptography } from '#/core/platform/crypto';
import type { ErrorReporting } from '#/core/platform/error_reporting';
import type { FacebookSignIn } from '#/core/platform/facebook_sign_in';
import type { FirebaseAnalytics } from '#/core/platform/firebase_analytics';
import type { FirebaseStartup } from '#/core/platform/firebase_startup';
import type { GoogleSignIn } from '#/core/platform/google_sign_in';
import type { Haptics } from '#/core/platform/haptics';
import type { LaunchLink } from '#/core/platform/launch_link';
import type { Messaging } from '#/core/platform/messaging';
import type { NotificationPermission } from '#/core/platform/notification_permission';
import type { OpenUrl } from '#/core/platform/open_url';
import type { ProductAnalytics } from '#/core/platform/product_analytics';
import type { PushTokenService } from '#/core/platform/push_token';
import type { RemoteConfig } from '#/core/platform/remote_config';
import type { ScreenOrientation } from '#/core/platform/screen_orientation';
import type { ScreenshotDetection } from '#/core/platform/screenshot_detection';
import type { SecureRandom } from '#/core/platform/secure_random';
import type { SessionRecording } from '#/core/platform/session_recording';
import type { ShareSheet } from '#/core/platform/share';

/**
 * The imports above are types only, so using this interface loads no platform module at run time.
 * Every field is required and readonly: an object of this type has to supply each layer, and a new
 * field must be added wherever such an object is built.
 */
export interface PlatformLayers {
  readonly authentication: Authentication;
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly facebookSignIn: FacebookSignIn;
  /**
   * A null token is a normal answer, so users of this layer must handle a device or web build
   * without one.
   */
  readonly pushTokens: PushTokenService;
  /**
   * Both listener methods return an unsubscribe function that the caller owns. The launch message
   * should be read once and kept: the in-memory layer clears it on the first read and then answers
   * null.
   */
  readonly messaging: Messaging;
  /**
   * `getStatus` can be called at any time without a prompt, whereas `requestPermission` may show
   * one.
   */
  readonly notificationPermission: NotificationPermission;
  readonly secureRandom: SecureRandom;
  readonly cryptography: Cryptography;
  readonly appVersion: AppVersion;
  /**
   * `configure` has to run before the first screen, track or identify call, because the Segment
   * implementation rejects those until it has a client.
   */
  readonly productAnalytics: ProductAnalytics;
  readonly firebaseAnalytics: FirebaseAnalytics;
  readonly attribution: Attribution;
  /**
   * Set the defaults before the first read, as a key with neither an activated value nor a default
   * reads as false. An activated false still wins over a default of true.
   */
  readonly remoteConfig: RemoteConfig;
  readonly screenshotDetection: ScreenshotDetection;
  readonly shareSheet: ShareSheet;
  readonly firebaseStartup: FirebaseStartup;
  readonly crashReporting: CrashReporting;
  readonly errorReporting: ErrorReporting;
  readonly sessionRecording: SessionRecording;
  readonly launchLink: LaunchLink;
  readonly connectivity: Connectivity;
  readonly openUrl: OpenUrl;
  readonly screenOrientation: ScreenOrientation;
  readonly haptics: Haptics;
  readonly clipboard: Clipboard;
  readonly appLifecycle: AppLifecycle;
}

/**
 * The only option may be left out, so a build without Google sign-in settings can pass an empty
 * object.
 */
export interface PlatformLayerOptions {
  /** The OAuth web client id for Google sign-in (a build setting; device builds only). */
  readonly googleWebClientId?: string;
}
