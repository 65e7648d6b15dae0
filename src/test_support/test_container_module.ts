/**
 * A container module for tests: scripted HTTP, SQLite in a temporary folder, preferences in
 * memory and the in-memory platform layers.
 *
 *   const module = new TestContainerModule();
 *   const c = await initContainer(new Container(), module);
 *   afterEach(() => module.dispose());
 */
import { SqlCacheStore } from '#/core/data/data_sources/cache_store';
import { ContainerModule } from '#/core/dependency_injection/registrations';
import { createInMemoryPlatformLayers } from '#/core/platform/in_memory_layers';
import type { PlatformLayers } from '#/core/platform/platform_layers';
import { InMemoryPreferencesBackend, PreferencesStore } from '#/core/platform/preferences_store';
import { FakeHttpClient } from '#/test_support/fake_http_client';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';
import { perTest } from '#/test_support/per_test';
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
  readonly built = { prefs: 0, httpClient: 0, cacheStore: 0 };

  prefs(): Promise<PreferencesStore> {
    this.built.prefs++;
    return PreferencesStore.load(this.preferences);
  }

  httpClient(): FakeHttpClient {
    this.built.httpClient++;
    return this.http;
  }

  cacheStore(): SqlCacheStore {
    this.built.cacheStore++;
    return new SqlCacheStore(this.sqlite);
  }

  platformLayers(): PlatformLayers {
    return this.layers;
  }

  dispose(): void {
    this.sqlite.dispose();
  }
}

export interface TestContainerEnvironment {
  readonly module: TestContainerModule;
  /** The log lines of the container pass and what it builds, kept out of the test output. */
  readonly logs: LogCapture;
}

/**
 * A new `TestContainerModule` and captured logs for every test of the enclosing block, disposed
 * after it. Read the parts inside the tests.
 */
export function setUpTestContainerModule(): TestContainerEnvironment {
  return perTest(
    () => ({ module: new TestContainerModule(), logs: captureLogs() }),
    ({ module, logs }) => {
      module.dispose();
      logs.restore();
    },
  );
}
