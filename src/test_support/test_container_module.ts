/**
 * A container module for tests: scripted HTTP, SQLite in a temporary folder, preferences in
 * memory and the in-memory platform layers.
 *
 *   const module = new TestContainerModule();
 *   const c = await initContainer(new Container(), module);
 *   afterEach(() => module.dispose());
 */
import { ContainerModule } from '#/core/dependency_injection/registrations';
import { InMemoryAppVersion } from '#/core/platform/app_version';
import { InMemoryAppleSignIn } from '#/core/platform/apple_sign_in';
import { InMemoryAttribution } from '#/core/platform/attribution';
import { InMemoryAuthentication } from '#/core/platform/authentication';
import { InMemoryCryptography } from '#/core/platform/crypto';
import { InMemoryFacebookSignIn } from '#/core/platform/facebook_sign_in';
import { InMemoryFirebaseAnalytics } from '#/core/platform/firebase_analytics';
import { InMemoryGoogleSignIn } from '#/core/platform/google_sign_in';
import { InMemoryNotificationPermission } from '#/core/platform/notification_permission';
import type { PlatformLayers } from '#/core/platform/platform_layers';
import { InMemoryPreferencesBackend, PreferencesStore } from '#/core/platform/preferences_store';
import { InMemoryProductAnalytics } from '#/core/platform/product_analytics';
import { InMemoryPushTokenService } from '#/core/platform/push_token';
import { InMemoryRemoteConfig } from '#/core/platform/remote_config';
import { InMemoryScreenshotDetection } from '#/core/platform/screenshot_detection';
import { InMemorySecureRandom } from '#/core/platform/secure_random';
import { InMemoryShareSheet } from '#/core/platform/share';
import { FakeHttpClient } from '#/test_support/fake_http_client';
import { SqliteTestDatabaseProvider } from '#/test_support/sqlite_test_database';

export class TestContainerModule extends ContainerModule {
  readonly http = new FakeHttpClient();
  readonly sqlite = new SqliteTestDatabaseProvider();
  readonly preferences = new InMemoryPreferencesBackend();
  readonly authentication = new InMemoryAuthentication();
  readonly productAnalytics = new InMemoryProductAnalytics();
  readonly firebaseAnalytics = new InMemoryFirebaseAnalytics();
  readonly attribution = new InMemoryAttribution();
  readonly remoteConfig = new InMemoryRemoteConfig();
  readonly screenshotDetection = new InMemoryScreenshotDetection();
  readonly shareSheet = new InMemoryShareSheet();
  /** How often each part was asked for. */
  readonly built = { prefs: 0, httpClient: 0, sqlDatabases: 0 };

  prefs(): Promise<PreferencesStore> {
    this.built.prefs++;
    return PreferencesStore.load(this.preferences);
  }

  httpClient(): FakeHttpClient {
    this.built.httpClient++;
    return this.http;
  }

  sqlDatabases(): SqliteTestDatabaseProvider {
    this.built.sqlDatabases++;
    return this.sqlite;
  }

  platformLayers(): PlatformLayers {
    return {
      authentication: this.authentication,
      googleSignIn: new InMemoryGoogleSignIn(),
      appleSignIn: new InMemoryAppleSignIn(),
      facebookSignIn: new InMemoryFacebookSignIn(),
      pushTokens: new InMemoryPushTokenService(),
      notificationPermission: new InMemoryNotificationPermission(),
      secureRandom: new InMemorySecureRandom(),
      cryptography: new InMemoryCryptography(),
      appVersion: new InMemoryAppVersion(),
      productAnalytics: this.productAnalytics,
      firebaseAnalytics: this.firebaseAnalytics,
      attribution: this.attribution,
      remoteConfig: this.remoteConfig,
      screenshotDetection: this.screenshotDetection,
      shareSheet: this.shareSheet,
    };
  }

  dispose(): void {
    this.sqlite.dispose();
  }
}
