/**
 * A container module for tests: scripted HTTP, SQLite in a temporary folder, preferences in
 * memory and the in-memory platform layers.
 *
 *   const module = new TestContainerModule();
 *   const c = await initContainer(new Container(), module);
 *   afterEach(() => module.dispose());
 */
import { ContainerModule } from '#/core/dependency_injection/registrations';
import { createInMemoryPlatformLayers } from '#/core/platform/in_memory_layers';
import type { PlatformLayers } from '#/core/platform/platform_layers';
import { InMemoryPreferencesBackend, PreferencesStore } from '#/core/platform/preferences_store';
import { FakeHttpClient } from '#/test_support/fake_http_client';
import { SqliteTestDatabaseProvider } from '#/test_support/sqlite_test_database';

export class TestContainerModule extends ContainerModule {
  readonly http = new FakeHttpClient();
  readonly sqlite = new SqliteTestDatabaseProvider();
  readonly preferences = new InMemoryPreferencesBackend();
  /** The in-memory layers the container gets; tests script and inspect them. */
  readonly layers = createInMemoryPlatformLayers();
  readonly authentication = this.layers.authentication;
  readonly productAnalytics = this.layers.productAnalytics;
  readonly firebaseAnalytics = this.layers.firebaseAnalytics;
  readonly attribution = this.layers.attribution;
  readonly remoteConfig = this.layers.remoteConfig;
  readonly screenshotDetection = this.layers.screenshotDetection;
  readonly shareSheet = this.layers.shareSheet;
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
    return this.layers;
  }

  dispose(): void {
    this.sqlite.dispose();
  }
}
