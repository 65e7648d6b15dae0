/**
 * The container module of the app: fetch, SQLite through expo-sqlite (on the web too, in the
 * browser's private file system), preferences in AsyncStorage (localStorage on the web), and
 * the platform layers of the build.
 */
import { AppConfig } from '#/app_config';
import { ContainerModule } from '#/core/dependency_injection/registrations';
import { createPlatformLayers } from '#/core/platform/device_layers';
import { FetchHttpClient, type HttpClient } from '#/core/platform/http_client';
import type { PlatformLayers } from '#/core/platform/platform_layers';
import { PreferencesStore } from '#/core/platform/preferences_store';
import { AsyncStoragePreferencesBackend } from '#/core/platform/preferences_store.device';
import type { SqlDatabaseProvider } from '#/core/platform/sql_database';
import { ExpoSqlDatabaseProvider } from '#/core/platform/sql_database.device';

export class DeviceContainerModule extends ContainerModule {
  /** `layers`: the platform layers to register; the build's own when absent. */
  constructor(private readonly layers?: PlatformLayers) {
    super();
  }

  prefs(): Promise<PreferencesStore> {
    return PreferencesStore.load(new AsyncStoragePreferencesBackend());
  }

  httpClient(): HttpClient {
    return new FetchHttpClient();
  }

  sqlDatabases(): SqlDatabaseProvider {
    return new ExpoSqlDatabaseProvider();
  }

  platformLayers(): PlatformLayers {
    if (this.layers) return this.layers;
    return createPlatformLayers({
      googleWebClientId: AppConfig.fromEnvironment().googleWebClientId,
    });
  }
}
