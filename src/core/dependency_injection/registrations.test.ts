import { AppConfig } from '#/app_config';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { Container } from '#/core/dependency_injection/container';
import { initContainer } from '#/core/dependency_injection/registrations';
import { MatchRepository } from '#/core/domain/repositories/match_repository';
import { GetMatchesOfLatestSeasonWithLeague } from '#/core/domain/use_cases/get_matches_of_latest_season_with_league';
import { Authentication } from '#/core/platform/authentication';
import { HttpClient } from '#/core/platform/http_client';
import { PrefService } from '#/core/services/pref_service';
import { WeakConnectivityService } from '#/core/services/weak_connectivity_service';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';
import { TestContainerModule } from '#/test_support/test_container_module';

describe('initContainer', () => {
  let module: TestContainerModule;
  let logs: LogCapture;
  beforeEach(() => {
    module = new TestContainerModule();
    logs = captureLogs();
  });
  afterEach(() => {
    module.dispose();
    logs.restore();
  });

  it('loads the preferences during the pass and builds no data source yet', async () => {
    module.preferences.entries.set('voteAppShownPref', 'true');
    const c = await initContainer(new Container(), module);
    expect(c.get(PrefService).voteAppShown).toBe(true);
    expect(c.get(WeakConnectivityService)).toBe(c.get(WeakConnectivityService));
    expect(c.get(Authentication)).toBe(module.authentication);
    expect(module.built).toEqual({ prefs: 1, httpClient: 0, sqlDatabases: 0 });
    expect(c.get(MatchRepository)).toBe(c.get(MatchRepository));
    expect(c.get(GetMatchesOfLatestSeasonWithLeague)).toBeInstanceOf(
      GetMatchesOfLatestSeasonWithLeague,
    );
  });

  it('builds the REST client with its HTTP client and cache on first lookup, once', async () => {
    const c = await initContainer(new Container(), module);
    const remote = c.get(RemoteApiDataSource);
    expect(c.get(RemoteApiDataSource)).toBe(remote);
    expect(c.get(HttpClient)).toBe(module.http);
    expect(c.get(LocalCacheDataSource)).toBe(c.get(LocalCacheDataSource));
    expect(module.built).toEqual({ prefs: 1, httpClient: 1, sqlDatabases: 1 });

    module.http.respondJson(200, { ok: true });
    await remote.fetchApiEndpoint('/ping');
    expect(module.http.requests[0].url).toBe(`${c.get(AppConfig).apiHost}/ping`);
    expect(await c.get(LocalCacheDataSource).getCachedString(module.http.requests[0].url)).toBe(
      '{"ok":true}',
    );
  });

  it('fails when the preferences store cannot be loaded', async () => {
    jest.spyOn(module, 'prefs').mockRejectedValue(new Error('storage unavailable'));
    await expect(initContainer(new Container(), module)).rejects.toThrow('storage unavailable');
  });
});
