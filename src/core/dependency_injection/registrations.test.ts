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
import { setUpTestContainerModule } from '#/test_support/test_container_module';

describe('initContainer', () => {
  const env = setUpTestContainerModule();

  it('loads the preferences during the pass and builds no data source yet', async () => {
    env.module.preferences.entries.set('voteAppShownPref', 'true');
    const c = await initContainer(new Container(), env.module);
    expect(c.get(PrefService).voteAppShown).toBe(true);
    expect(c.get(WeakConnectivityService)).toBe(c.get(WeakConnectivityService));
    expect(c.get(Authentication)).toBe(env.module.authentication);
    expect(env.module.built).toEqual({ prefs: 1, httpClient: 0, sqlDatabases: 0 });
    expect(c.get(MatchRepository)).toBe(c.get(MatchRepository));
    expect(c.get(GetMatchesOfLatestSeasonWithLeague)).toBeInstanceOf(
      GetMatchesOfLatestSeasonWithLeague,
    );
  });

  it('builds the REST client with its HTTP client and cache on first lookup, once', async () => {
    const c = await initContainer(new Container(), env.module);
    const remote = c.get(RemoteApiDataSource);
    expect(c.get(RemoteApiDataSource)).toBe(remote);
    expect(c.get(HttpClient)).toBe(env.module.http);
    expect(c.get(LocalCacheDataSource)).toBe(c.get(LocalCacheDataSource));
    expect(env.module.built).toEqual({ prefs: 1, httpClient: 1, sqlDatabases: 1 });

    env.module.http.respondJson(200, { ok: true });
    await remote.fetchApiEndpoint('/ping');
    expect(env.module.http.requests[0].url).toBe(`${c.get(AppConfig).apiHost}/ping`);
    expect(await c.get(LocalCacheDataSource).getCachedString(env.module.http.requests[0].url)).toBe(
      '{"ok":true}',
    );
  });

  it('fails when the preferences store cannot be loaded', async () => {
    jest.spyOn(env.module, 'prefs').mockRejectedValue(new Error('storage unavailable'));
    await expect(initContainer(new Container(), env.module)).rejects.toThrow('storage unavailable');
  });
});
