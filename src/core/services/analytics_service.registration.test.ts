/*
 * Runs the real registration pass of the dependency container on a module of test layers, then
 * uses the services it hands out. Each test builds its own container, while `env` supplies the
 * recording layers the assertions read. Calls go from the resolved service through the registered
 * configuration or repository down to those layers.
 */
import { AppConfig } from '#/app_config';
import { Container } from '#/core/dependency_injection/container';
import { initContainer } from '#/core/dependency_injection/registrations';
import { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { AnalyticsService } from '#/core/services/analytics_service';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import teamJson from '#/test_support/fixtures/team.json';
import { setUpTestContainerModule } from '#/test_support/test_container_module';

describe('analytics and flags in the container', () => {
  const env = setUpTestContainerModule();

  it('are built during the pass with the container’s configuration and layers', async () => {
    const c = await initContainer(new Container(), env.module);
    const appConfig = c.get(AppConfig);

    await c.get(AnalyticsService).configureAnalytics();
    await c.get(RemoteConfigService).initialise();

    expect(env.module.productAnalytics.callsOf('configure')[0].options.writeKey).toBe(
      appConfig.segmentWriteKey,
    );
    expect(env.module.attribution.initialisations[0].appId).toBe(appConfig.iosAppId);
    // Six hours between fetches in a prod build, one minute in the others; the expectation follows
    // the build type of the resolved configuration.
    expect(env.module.remoteConfig.settings?.minimumFetchIntervalMillis).toBe(
      appConfig.buildType === 'prod' ? 21_600_000 : 60_000,
    );
    expect(c.get(RemoteConfigService).isCommunityTabEnabled).toBe(true);
  });

  it('identifies the user with the team read through the registered repository', async () => {
    const c = await initContainer(new Container(), env.module);
    // The answer must be in place before the identification starts, because the team is read while
    // the traits are gathered.
    env.module.http.respondJson(200, teamJson);

    await c
      .get(AnalyticsService)
      .setAllUserIdentifiers(new TornavexUser({ id: 7, userTypes: [UserType.fan], teamId: 12 }));

    // One request in total: this fan has no favourites to look up.
    expect(env.module.http.requests.map((request) => request.url)).toEqual([
      `${c.get(AppConfig).apiHost}/teams/12?embed=associations`,
    ]);
    expect(env.module.productAnalytics.callsOf('identify')[0].traits).toMatchObject({
      team_id: 12,
      team_name: 'SV Nordheim 1920 II',
      association_id: 3,
    });
  });
});
