/**
 * The container module of the app: fetch, the local cache in SQLite through expo-sqlite (in
 * IndexedDB on the web), preferences in AsyncStorage (localStorage on the web), and the
 * platform layers of the build.
 */
import { AppConfig } from '#/app_config';
import type { CacheStore } from '#/core/data/data_sources/cache_store';
import { ContainerModule } from '#/core/dependency_injection/registrations';
import { createPlatformLayers } from '#/core/platform/device_layers';
import { FetchHttpClient, type HttpClient } from '#/core/platform/http_client';
import { createLocalCacheStore } from '#/core/platform/local_cache_store';
import type { PlatformLayers } from '#/core/platform/platform_layers';
import { PreferencesStore } from '#/core/platform/preferences_store';
import { AsyncStoragePreferencesBackend } from '#/core/platform/preferences_store.device';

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

  cacheStore(): CacheStore {
    return createLocalCacheStore();
  }

  platformLayers(): PlatformLayers {
    if (this.layers) return this.layers;
    return createPlatformLayers({
      googleWebClientId: AppConfig.fromEnvironment().googleWebClientId,
    });
  }
}
