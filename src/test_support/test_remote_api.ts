/**
 * A `RemoteApiDataSource` for tests: scripted HTTP (`FakeHttpClient`), the real local cache on
 * SQLite in a temporary folder, the dev test configuration and in-memory toasts.
 *
 *   let api: TestRemoteApi;
 *   beforeEach(() => (api = createTestRemoteApi()));
 *   afterEach(() => api.dispose());
 *   api.http.respondJson(200, { data: [] });
 *   await new MatchRepositoryImpl(api.remote, auth).getMatchesForTeam(3);
 *   expect(api.http.lines()).toEqual([`GET ${apiUrl('/teams/3/matches')}?embed=teams&embed=competitions`]);
 */
import type { AppConfig } from '#/app_config';
import { SqlCacheStore } from '#/core/data/data_sources/cache_store';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import {
  RemoteApiDataSource,
  type RemoteApiOptions,
} from '#/core/data/data_sources/remote_api_data_source';
import { InMemoryToasts } from '#/core/platform/toast';
import { WeakConnectivityService } from '#/core/services/weak_connectivity_service';
import { FakeHttpClient } from '#/test_support/fake_http_client';
import { SqliteTestDatabaseProvider } from '#/test_support/sqlite_test_database';
import { testAppConfig } from '#/test_support/test_app_config';

export interface TestRemoteApi {
  readonly http: FakeHttpClient;
  readonly sqlite: SqliteTestDatabaseProvider;
  readonly cache: LocalCacheDataSource;
  readonly appConfig: AppConfig;
  readonly toasts: InMemoryToasts;
  readonly weakConnectivity: WeakConnectivityService;
  readonly remote: RemoteApiDataSource;
  /** Closes the database and removes its folder. */
  dispose(): void;
}

/** The full URL of a backend path in tests. */
export function apiUrl(pathAndQuery: string): string {
  return `https://api.dev.test.invalid${pathAndQuery}`;
}

export function createTestRemoteApi(options: RemoteApiOptions = {}): TestRemoteApi {
  const http = new FakeHttpClient();
  const sqlite = new SqliteTestDatabaseProvider();
  const cache = new LocalCacheDataSource(new SqlCacheStore(sqlite));
  const appConfig = testAppConfig();
  const toasts = new InMemoryToasts();
  const weakConnectivity = new WeakConnectivityService();
  weakConnectivity.setContext(toasts);
  const remote = new RemoteApiDataSource(http, cache, appConfig, weakConnectivity, options);
  return {
    http,
    sqlite,
    cache,
    appConfig,
    toasts,
    weakConnectivity,
    remote,
    dispose: () => sqlite.dispose(),
  };
}
