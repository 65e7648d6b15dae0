/** The platform layers the start-up builds once and registers in the container. */
import type { AppVersion } from '#/core/platform/app_version';
import type { AppleSignIn } from '#/core/platform/apple_sign_in';
import type { Authentication } from '#/core/platform/authentication';
import type { Cryptography } from '#/core/platform/crypto';
import type { FacebookSignIn } from '#/core/platform/facebook_sign_in';
import type { GoogleSignIn } from '#/core/platform/google_sign_in';
import type { NotificationPermission } from '#/core/platform/notification_permission';
import type { PushTokenService } from '#/core/platform/push_token';
import type { SecureRandom } from '#/core/platform/secure_random';

export interface PlatformLayers {
  readonly authentication: Authentication;
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly facebookSignIn: FacebookSignIn;
  readonly pushTokens: PushTokenService;
  readonly notificationPermission: NotificationPermission;
  readonly secureRandom: SecureRandom;
  readonly cryptography: Cryptography;
  readonly appVersion: AppVersion;
}

export interface PlatformLayerOptions {
  /** The OAuth web client id for Google sign-in (a build setting; device builds only). */
  readonly googleWebClientId?: string;
}
