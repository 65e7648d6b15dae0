// The app's real REST stack pointed at a running fixture backend, for integration tests:
// the device `FetchHttpClient` over Node's fetch, `RemoteApiDataSource` with short time-outs,
// the local cache on SQLite in a temporary folder, in-memory toasts and a signed-in account.

import { AppConfig, BuildType } from '#/app_config';
import { SqlCacheStore } from '#/core/data/data_sources/cache_store';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import {
  RemoteApiDataSource,
  type RemoteApiOptions,
} from '#/core/data/data_sources/remote_api_data_source';
import { authAccount, InMemoryAuthentication } from '#/core/platform/authentication';
import { FetchHttpClient } from '#/core/platform/http_client';
import { InMemoryToasts } from '#/core/platform/toast';
import { WeakConnectivityService } from '#/core/services/weak_connectivity_service';
import { type CapturedLogs, captureLogs } from '#/test_support/log_capture';
import { perTest } from '#/test_support/per_test';
import { SqliteTestDatabaseProvider } from '#/test_support/sqlite_test_database';
import { testEnvVars } from '#/test_support/test_app_config';

import { nodeFetch } from './node_fetch';
import { SEED_USER_TOKEN } from './seed';
import { serveFixtureBackend } from './served_backend';
import { DEFAULT_API_KEY, type FixtureBackend } from './server';

/** The Firebase account of the seeded user (id 42). */
export const SEED_ACCOUNT_UID = 'firebase-uid-42';

export interface BackendClient {
  readonly remote: RemoteApiDataSource;
  readonly cache: LocalCacheDataSource;
  readonly toasts: InMemoryToasts;
  readonly authentication: InMemoryAuthentication;
  dispose(): void;
}

/**
 * The client's timers (time-outs, back-off, the 30-minute and 60-second timers of the REST
 * client and the connectivity notice) run on Jest's fake clock, advancing with real time so
 * that real HTTP answers and time-outs interleave as on a device; `releaseClientTimers`
 * drops the long timers that would otherwise keep the test process alive.
 */
export function startClientTimers(): void {
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
}

export function releaseClientTimers(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
}

/** Short defaults so that time-outs and retries take milliseconds, not seconds. */
export const FAST_RETRIES: RemoteApiOptions = { attemptTimeoutMs: 250, backoffBaseMs: 5 };

export function createBackendClient(
  backend: FixtureBackend,
  options: RemoteApiOptions = FAST_RETRIES,
): BackendClient {
  const appConfig = new AppConfig(BuildType.dev, {
    env: {
      ...testEnvVars,
      dev: { ...testEnvVars.dev, apiHost: backend.url, apiKey: DEFAULT_API_KEY },
    },
    platform: 'ios',
  });
  const sqlite = new SqliteTestDatabaseProvider();
  const cache = new LocalCacheDataSource(new SqlCacheStore(sqlite));
  const toasts = new InMemoryToasts();
  const weakConnectivity = new WeakConnectivityService();
  weakConnectivity.setContext(toasts);
  const authentication = new InMemoryAuthentication(authAccount({ uid: SEED_ACCOUNT_UID }));
  authentication.idTokens.set(SEED_ACCOUNT_UID, SEED_USER_TOKEN);
  const remote = new RemoteApiDataSource(
    new FetchHttpClient(nodeFetch()),
    cache,
    appConfig,
    weakConnectivity,
    options,
  );
  return { remote, cache, toasts, authentication, dispose: () => sqlite.dispose() };
}

export interface FixtureBackendTest {
  readonly backend: FixtureBackend;
  readonly client: BackendClient;
  readonly logs: CapturedLogs;
}

/**
 * Starts one fixture backend for the test file; each test gets the seed afresh, a new client on
 * the client timers and captured logs. Read the parts inside the tests, not at collection time.
 */
export function setUpFixtureBackend(): FixtureBackendTest {
  const served = serveFixtureBackend();
  return perTest(
    () => {
      const { backend } = served;
      startClientTimers();
      return { backend, client: createBackendClient(backend), logs: captureLogs() };
    },
    ({ client, logs }) => {
      client.dispose();
      logs.restore();
      releaseClientTimers();
    },
  );
}
