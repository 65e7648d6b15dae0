/**
 * Every registration of the start-up pass, in registration order. Singletons are built at
 * their place in the pass, so the order of the constructing steps matters; lazy singletons and
 * factories only record how to build. Add new registrations at their place in the list below.
 * A feature whose code loads on first use registers its state holders itself
 * (`register<Feature>Blocs` next to its pages), so they stay out of the start bundle.
 */
import { AppConfig } from '#/app_config';
import type { CacheStore } from '#/core/data/data_sources/cache_store';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { AchievementsRepositoryImpl } from '#/core/data/repositories/achievement_repository_impl';
import { AuthenticationRepositoryImpl } from '#/core/data/repositories/authentication_repository_impl';
import { ClubRepositoryImpl } from '#/core/data/repositories/club_repository_impl';
import { CommunityPostCommentRepositoryImpl } from '#/core/data/repositories/community_post_comment_repository_impl';
import { CommunityPostReactiveRepositoryImpl } from '#/core/data/repositories/community_post_reactive_repository_impl';
import { CommunityPostRepositoryImpl } from '#/core/data/repositories/community_post_repository_impl';
import { DistrictRepositoryImpl } from '#/core/data/repositories/district_repository_impl';
import { LeagueRepositoryImpl } from '#/core/data/repositories/league_repository_impl';
import { MatchRepositoryImpl } from '#/core/data/repositories/match_repository_impl';
import { NewsFeedRepositoryImpl } from '#/core/data/repositories/news_feed_repository_impl';
import { PlayerRepositoryImpl } from '#/core/data/repositories/player_repository_impl';
import { TornavexPointsDetailsImpl } from '#/core/data/repositories/points_details_repository_impl';
import { PopupRepositoryImpl } from '#/core/data/repositories/pop_up_repository_impl';
import { ProfileStatsRepositoryImpl } from '#/core/data/repositories/profile_stats_repository_impl';
import { SeasonRepositoryImpl } from '#/core/data/repositories/season_repository_impl';
import { TeamRepositoryImpl } from '#/core/data/repositories/team_repository_impl';
import { UserRepositoryImpl } from '#/core/data/repositories/user_repository_impl';
import type { Container } from '#/core/dependency_injection/container';
// Feature state holders still being built; each moves to its feature's import when it lands.
import { TeamAddPlayerBloc } from '#/core/dependency_injection/pending_feature_blocs';
import { AchievementsRepository } from '#/core/domain/repositories/achievement_repository';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { ClubRepository } from '#/core/domain/repositories/club_repository';
import { CommunityPostCommentRepository } from '#/core/domain/repositories/community_post_comment_repository';
import { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import { CommunityPostRepository } from '#/core/domain/repositories/community_post_repository';
import { DistrictRepository } from '#/core/domain/repositories/district_repository';
import { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { MatchRepository } from '#/core/domain/repositories/match_repository';
import { NewsFeedRepository } from '#/core/domain/repositories/news_feed_repository';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { TornavexPointsDetailsRepository } from '#/core/domain/repositories/points_details_repository';
import { PopupRepository } from '#/core/domain/repositories/pop_up_repository';
import { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import { SeasonRepository } from '#/core/domain/repositories/season_repository';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { GetLeagueSearchResultsUC } from '#/core/domain/use_cases/get_league_search_results_uc';
import { GetLeagueUC } from '#/core/domain/use_cases/get_league_uc';
import { GetLeaguesFromUrlUC } from '#/core/domain/use_cases/get_leagues_from_url_uc';
import { GetMarketValueRankingUC } from '#/core/domain/use_cases/get_market_value_ranking_uc';
import { GetMatchesFromUrlUC } from '#/core/domain/use_cases/get_matches_from_url_uc';
import { GetMatchesOfLatestSeasonWithLeague } from '#/core/domain/use_cases/get_matches_of_latest_season_with_league';
import { GetNewsFeedFromUrlUC } from '#/core/domain/use_cases/get_news_feed_from_url_uc';
import { GetPersonalizedNewsFeedUC } from '#/core/domain/use_cases/get_personalized_news_feed_uc';
import { GetUsersMatchesUC } from '#/core/domain/use_cases/get_users_matches_uc';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { AppVersion } from '#/core/platform/app_version';
import { AppleSignIn } from '#/core/platform/apple_sign_in';
import { Attribution } from '#/core/platform/attribution';
import { Authentication } from '#/core/platform/authentication';
import { Clipboard } from '#/core/platform/clipboard';
import { Connectivity } from '#/core/platform/connectivity';
import { CrashReporting } from '#/core/platform/crash_reporting';
import { Cryptography } from '#/core/platform/crypto';
import { ErrorReporting } from '#/core/platform/error_reporting';
import { FacebookSignIn } from '#/core/platform/facebook_sign_in';
import { FirebaseAnalytics } from '#/core/platform/firebase_analytics';
import { GoogleSignIn } from '#/core/platform/google_sign_in';
import { Haptics } from '#/core/platform/haptics';
import { HttpClient } from '#/core/platform/http_client';
import { LaunchLink } from '#/core/platform/launch_link';
import { Messaging } from '#/core/platform/messaging';
import { NotificationPermission } from '#/core/platform/notification_permission';
import { OpenUrl } from '#/core/platform/open_url';
import type { PlatformLayers } from '#/core/platform/platform_layers';
import { PreferencesStore } from '#/core/platform/preferences_store';
import { ProductAnalytics } from '#/core/platform/product_analytics';
import { PushTokenService } from '#/core/platform/push_token';
import { RemoteConfig } from '#/core/platform/remote_config';
import { ScreenOrientation } from '#/core/platform/screen_orientation';
import { ScreenshotDetection } from '#/core/platform/screenshot_detection';
import { SecureRandom } from '#/core/platform/secure_random';
import { SessionRecording } from '#/core/platform/session_recording';
import { ShareSheet } from '#/core/platform/share';
import { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import { NewsFeedSeenBloc } from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_bloc';
import { OnboardingUserBloc } from '#/core/presentation/bloc/onboarding_user/onboarding_user_bloc';
import { PlayerSearchBloc } from '#/core/presentation/bloc/player_search/player_search_bloc';
import { ReferralBloc } from '#/core/presentation/bloc/referral/referral_bloc';
import { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import { TeamSearchBloc } from '#/core/presentation/bloc/team_search/team_search_bloc';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { AnalyticsService } from '#/core/services/analytics_service';
import { PrefService } from '#/core/services/pref_service';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { WeakConnectivityService } from '#/core/services/weak_connectivity_service';
import { envVars } from '#/env_vars';
import { DynamicTestButtonBloc } from '#/features/banner/bloc/dynamic_test_button_bloc';
import { MatchOverviewBloc } from '#/features/matches/bloc/match_overview/match_overview_bloc';
import { NewsFeedBloc } from '#/features/news/bloc/news_feed/news_feed_bloc';
import { PersonalizedNewsFeedBloc } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_bloc';

/**
 * What the container gets from the platform instead of building it: the preferences store
 * (loaded asynchronously), the HTTP client, the local cache's store and the platform layers.
 * `DeviceContainerModule` is the app's; tests hand in their own.
 */
export abstract class ContainerModule {
  /** The preferences store, loaded into memory. */
  abstract prefs(): Promise<PreferencesStore>;
  /**
   * Called from the HttpClient lazy singleton, so it runs on the first lookup that needs the
   * client and not during the pass. An implementation may therefore do its set-up here without
   * slowing the start, but it must return a ready client synchronously.
   */
  abstract httpClient(): HttpClient;
  /**
   * Called when LocalCacheDataSource is first looked up. The store gets no token of its own in
   * this pass: code reaches it through that data source, which keeps one store per container.
   */
  abstract cacheStore(): CacheStore;
  /**
   * Called once per pass, before its only wait, and read at once. The layer objects must already
   * exist when this returns, because nothing here waits for them.
   */
  abstract platformLayers(): PlatformLayers;
}

/**
 * Puts the ready-made layer objects under their class tokens. It has to run before the pass builds
 * its services, since RemoteConfigService and AnalyticsService look up layers at the moment they
 * are constructed. Register the objects from layers themselves: the recording container in the
 * tests tells them from the pass's own registrations by identity, so a wrapped or newly built
 * object would turn up as an extra registration. A new layer needs a line here before a callback
 * can look it up.
 */
function registerPlatformLayers(container: Container, layers: PlatformLayers): void {
  container
    .singleton(Authentication, layers.authentication)
    .singleton(GoogleSignIn, layers.googleSignIn)
    .singleton(AppleSignIn, layers.appleSignIn)
    .singleton(FacebookSignIn, layers.facebookSignIn)
    .singleton(PushTokenService, layers.pushTokens)
    .singleton(Messaging, layers.messaging)
    .singleton(LaunchLink, layers.launchLink)
    .singleton(NotificationPermission, layers.notificationPermission)
    .singleton(SecureRandom, layers.secureRandom)
    .singleton(Cryptography, layers.cryptography)
    .singleton(AppVersion, layers.appVersion)
    .singleton(ProductAnalytics, layers.productAnalytics)
    .singleton(FirebaseAnalytics, layers.firebaseAnalytics)
    .singleton(Attribution, layers.attribution)
    .singleton(RemoteConfig, layers.remoteConfig)
    .singleton(ScreenshotDetection, layers.screenshotDetection)
    .singleton(ShareSheet, layers.shareSheet)
    .singleton(OpenUrl, layers.openUrl)
    .singleton(ScreenOrientation, layers.screenOrientation)
    .singleton(CrashReporting, layers.crashReporting)
    .singleton(ErrorReporting, layers.errorReporting)
    .singleton(SessionRecording, layers.sessionRecording)
    .singleton(Connectivity, layers.connectivity)
    .singleton(Haptics, layers.haptics)
    .singleton(Clipboard, layers.clipboard)
    .singleton(AppLifecycle, layers.appLifecycle);
}

/** Makes every registration, in order, and returns the container. */
export async function initContainer(
  container: Container,
  module: ContainerModule,
): Promise<Container> {
  // Constructed during the pass, in this order.
  container.singleton(AppConfig, AppConfig.fromEnvironment());
  // Needs nothing from the container, but the next step does: without the layers, the lookup of
  // RemoteConfig just below would fail as unregistered.
  registerPlatformLayers(container, module.platformLayers());
  // The two lookups are plain arguments, not part of a callback, so they run right now and both
  // tokens must already be registered. Placed before the wait, the service is already available
  // while the preferences are still loading, and a test checks exactly that state.
  container.singleton(
    RemoteConfigService,
    new RemoteConfigService(container.get(RemoteConfig), container.get(AppConfig)),
  );
  // The only wait of the pass: nothing after this line runs before the store is loaded.
  await container.singletonAsync(PreferencesStore, () => module.prefs());
  // Takes no dependencies, so only its place in the expected order ties it down. It is registered
  // as a finished instance, and RemoteApiDataSource later receives this same object, so code that
  // looks the service up shares its state with the REST client.
  container.singleton(WeakConnectivityService, new WeakConnectivityService());
  // The config and the platform layers are looked up immediately, so this step must come after
  // registerPlatformLayers. The repositories are the exception and are passed as a function,
  // because they are not registered until further down.
  container.singleton(
    AnalyticsService,
    new AnalyticsService({
      appConfig: container.get(AppConfig),
      appsFlyerDevKey: envVars.appsFlyerDevKey,
      productAnalytics: container.get(ProductAnalytics),
      attribution: container.get(Attribution),
      firebaseAnalytics: container.get(FirebaseAnalytics),
      screenshotDetection: container.get(ScreenshotDetection),
      notificationPermission: container.get(NotificationPermission),
      // A function, because none of these four repositories is registered yet. Calling it during
      // this step, for instance from the AnalyticsService constructor, would end in an
      // UnregisteredTokenError. After the pass it is fine to call it repeatedly: the repositories
      // are lazy singletons, so each call returns a new object holding the same four instances.
      // The first call may also build RemoteApiDataSource, and with it the HTTP client and the
      // cache, if nothing has needed them before.
      repositories: () => ({
        teams: container.get(TeamRepository),
        players: container.get(PlayerRepository),
        leagues: container.get(LeagueRepository),
        profileStats: container.get(ProfileStatsRepository),
      }),
    }),
  );
  // Looks the store up straight away, so it can't move above the wait. Because the store is
  // already in memory by then, PrefService is constructed without waiting, and what depends on it,
  // such as ReferralBloc, can be built synchronously too.
  container.singleton(PrefService, new PrefService(container.get(PreferencesStore)));

  // Lazy singletons: services and data sources.
  container
    .lazySingleton(HttpClient, () => module.httpClient())
    .lazySingleton(LocalCacheDataSource, () => new LocalCacheDataSource(module.cacheStore()))
    .lazySingleton(
      RemoteApiDataSource,
      (c) =>
        new RemoteApiDataSource(
          c.get(HttpClient),
          c.get(LocalCacheDataSource),
          c.get(AppConfig),
          c.get(WeakConnectivityService),
        ),
    );

  // Lazy singletons: repositories, each under its interface, in this order: Authentication,
  // User, Team, Player, League, Match, Season, Club, District, NewsFeed, CommunityPost,
  // CommunityPostComment, CommunityPostReactive, Achievements, TornavexPointsDetails,
  // ProfileStats, Popup.
  container
    .lazySingleton(
      AuthenticationRepository,
      (c) =>
        new AuthenticationRepositoryImpl({
          authentication: c.get(Authentication),
          appConfig: c.get(AppConfig),
          googleSignIn: c.get(GoogleSignIn),
          appleSignIn: c.get(AppleSignIn),
          facebookSignIn: c.get(FacebookSignIn),
          secureRandom: c.get(SecureRandom),
          cryptography: c.get(Cryptography),
        }),
    )
    .lazySingleton(
      UserRepository,
      (c) =>
        new UserRepositoryImpl(
          c.get(RemoteApiDataSource),
          c.get(LocalCacheDataSource),
          c.get(Authentication),
          c.get(PushTokenService),
          c.get(AppVersion),
        ),
    );
  // A new statement does not start a new phase: the registrations continue in the same order as if
  // the chain went on. The first lookup of TeamRepository runs its callback, which asks for
  // RemoteApiDataSource, which in turn asks for HttpClient and LocalCacheDataSource.
  // PlayerRepository then reuses that same data source. LeagueRepository gets no Authentication,
  // unlike the two before it.
  container
    .lazySingleton(
      TeamRepository,
      (c) => new TeamRepositoryImpl(c.get(RemoteApiDataSource), c.get(Authentication)),
    )
    .lazySingleton(
      PlayerRepository,
      (c) => new PlayerRepositoryImpl(c.get(RemoteApiDataSource), c.get(Authentication)),
    )
    .lazySingleton(LeagueRepository, (c) => new LeagueRepositoryImpl(c.get(RemoteApiDataSource)));
  // MatchRepository is shared by the three match use cases registered below, and SeasonRepository
  // is needed by only one of them, GetMatchesOfLatestSeasonWithLeague.
  container
    .lazySingleton(
      MatchRepository,
      (c) => new MatchRepositoryImpl(c.get(RemoteApiDataSource), c.get(Authentication)),
    )
    .lazySingleton(SeasonRepository, (c) => new SeasonRepositoryImpl(c.get(RemoteApiDataSource)));
  // ClubRepository looks up DistrictRepository, which is registered one step later. That works
  // because the callback runs on lookup, after the pass has finished; constructing the club
  // repository directly at this point would fail. DistrictRepositoryImpl takes nothing from the
  // container, so looking it up alone builds neither the REST client nor the cache.
  container
    .lazySingleton(
      ClubRepository,
      (c) => new ClubRepositoryImpl(c.get(RemoteApiDataSource), c.get(DistrictRepository)),
    )
    .lazySingleton(DistrictRepository, () => new DistrictRepositoryImpl());
  // CommunityPostReactiveRepository is built on top of CommunityPostRepository instead of on the
  // REST client. Since that one is a lazy singleton, the reactive repository wraps the same
  // instance other code gets from the container. Were it a factory, the two would work on separate
  // objects and any state held in the post repository would no longer be shared.
  container
    .lazySingleton(
      NewsFeedRepository,
      (c) => new NewsFeedRepositoryImpl(c.get(RemoteApiDataSource), c.get(Authentication)),
    )
    .lazySingleton(
      CommunityPostRepository,
      (c) => new CommunityPostRepositoryImpl(c.get(RemoteApiDataSource), c.get(Authentication)),
    )
    .lazySingleton(
      CommunityPostCommentRepository,
      (c) =>
        new CommunityPostCommentRepositoryImpl(c.get(RemoteApiDataSource), c.get(Authentication)),
    )
    .lazySingleton(
      CommunityPostReactiveRepository,
      (c) => new CommunityPostReactiveRepositoryImpl(c.get(CommunityPostRepository)),
    );
  // The implementation behind TornavexPointsDetailsRepository is called TornavexPointsDetailsImpl,
  // without the usual "Repository" in its name. ProfileStatsRepository is one of the four that
  // AnalyticsService reaches through its repositories function, so removing it here would break
  // that call at run time and not during the pass.
  container
    .lazySingleton(
      AchievementsRepository,
      (c) => new AchievementsRepositoryImpl(c.get(RemoteApiDataSource), c.get(Authentication)),
    )
    .lazySingleton(
      TornavexPointsDetailsRepository,
      (c) => new TornavexPointsDetailsImpl(c.get(RemoteApiDataSource)),
    )
    .lazySingleton(
      ProfileStatsRepository,
      (c) => new ProfileStatsRepositoryImpl(c.get(RemoteApiDataSource), c.get(Authentication)),
    );
  // Closes the repositories. The ordered test expects PopupRepository right after
  // ProfileStatsRepository and before GetUsersMatchesUC, so a new repository added here also needs
  // its name at the same position in that list.
  container.lazySingleton(
    PopupRepository,
    (c) => new PopupRepositoryImpl(c.get(RemoteApiDataSource), c.get(Authentication)),
  );

  // Lazy singletons: use cases, in this order: GetUsersMatchesUC, GetMatchesFromUrlUC,
  // GetMatchesOfLatestSeasonWithLeague, GetNewsFeedFromUrlUC, GetPersonalizedNewsFeedUC,
  // GetLeagueUC, GetLeaguesFromUrlUC, GetLeagueSearchResultsUC, GetMarketValueRankingUC; then
  // TeamManagerInfosBloc.
  container
    .lazySingleton(GetUsersMatchesUC, (c) => new GetUsersMatchesUC(c.get(MatchRepository)))
    .lazySingleton(GetMatchesFromUrlUC, (c) => new GetMatchesFromUrlUC(c.get(MatchRepository)))
    .lazySingleton(
      GetMatchesOfLatestSeasonWithLeague,
      (c) =>
        new GetMatchesOfLatestSeasonWithLeague(c.get(MatchRepository), c.get(SeasonRepository)),
    );
  // Both use cases wrap the one NewsFeedRepository, which NewsFeedBloc also takes directly.
  // Registering them as lazy singletons means one instance of each serves all the state holders
  // that ask for it, so they should hold no state that belongs to a single screen.
  container
    .lazySingleton(GetNewsFeedFromUrlUC, (c) => new GetNewsFeedFromUrlUC(c.get(NewsFeedRepository)))
    .lazySingleton(
      GetPersonalizedNewsFeedUC,
      (c) => new GetPersonalizedNewsFeedUC(c.get(NewsFeedRepository)),
    );
  // The three league use cases share one LeagueRepository, while GetMarketValueRankingUC works on
  // PlayerRepository. The lookups name abstract repository tokens, so replacing an implementation
  // means changing its registration above and leaving these lines alone.
  container
    .lazySingleton(GetLeagueUC, (c) => new GetLeagueUC(c.get(LeagueRepository)))
    .lazySingleton(GetLeaguesFromUrlUC, (c) => new GetLeaguesFromUrlUC(c.get(LeagueRepository)))
    .lazySingleton(
      GetLeagueSearchResultsUC,
      (c) => new GetLeagueSearchResultsUC(c.get(LeagueRepository)),
    )
    .lazySingleton(
      GetMarketValueRankingUC,
      (c) => new GetMarketValueRankingUC(c.get(PlayerRepository)),
    );
  // The only state holder with one process-wide instance.
  container.lazySingleton(
    TeamManagerInfosBloc,
    (c) => new TeamManagerInfosBloc(c.get(UserRepository), c.get(TeamRepository)),
  );

  // Factories of the app shell's state holders, in this order.
  container
    .factory(
      AuthenticationBloc,
      (c) =>
        new AuthenticationBloc(c.get(UserRepository), c.get(PlayerRepository), {
          authentication: c.get(Authentication),
          notificationPermission: c.get(NotificationPermission),
          pushTokens: c.get(PushTokenService),
          analytics: c.get(AnalyticsService),
        }),
    )
    .factory(
      UserBloc,
      (c) =>
        new UserBloc(
          c.get(UserRepository),
          c.get(TeamRepository),
          c.get(PlayerRepository),
          c.get(AnalyticsService),
        ),
    )
    .factory(ReferralBloc, (c) => new ReferralBloc(c.get(PrefService)))
    .factory(AppRoutingBloc, () => new AppRoutingBloc())
    .factory(NewsFeedSeenBloc, (c) => new NewsFeedSeenBloc(c.get(LocalCacheDataSource)))
    .factory(DynamicTestButtonBloc, (c) => new DynamicTestButtonBloc(c.get(UserRepository)));

  // Factories of the state holders of the core pages and of the main screen's tabs, in this
  // order.
  container
    .factory(TeamSearchBloc, (c) => new TeamSearchBloc(c.get(TeamRepository)))
    .factory(
      PlayerSearchBloc,
      (c) => new PlayerSearchBloc(c.get(PlayerRepository), c.get(TeamRepository)),
    )
    .factory(
      MatchOverviewBloc,
      (c) => new MatchOverviewBloc(c.get(GetUsersMatchesUC), c.get(GetMatchesFromUrlUC)),
    );
  // The state holders are new on each lookup, but what they are given is not: two
  // PersonalizedNewsFeedBloc instances share the same two use cases and, through them, one
  // NewsFeedRepository. The personalized use case is the first constructor argument and the one
  // that loads from a URL the second.
  container
    .factory(NewsFeedBloc, (c) => new NewsFeedBloc(c.get(NewsFeedRepository)))
    .factory(
      PersonalizedNewsFeedBloc,
      (c) =>
        new PersonalizedNewsFeedBloc(c.get(GetPersonalizedNewsFeedUC), c.get(GetNewsFeedFromUrlUC)),
    );
  // Registered here although its class still comes from the pending blocs module. When the class
  // moves, the import changes but this line can stay, as the container knows it by the class
  // itself. The tests look it up and close it like the others.
  container.factory(TeamAddPlayerBloc, (c) => new TeamAddPlayerBloc(c.get(PlayerRepository)));
  // Registered in the start-up pass, so it can be looked up without loading the onboarding
  // feature, whereas OnboardingTeamSearchBloc and the others from registerOnboardingBlocs fail
  // until withFeature has run. PrefService already exists at this point; TeamRepository is built
  // on the first lookup that needs it.
  container.factory(
    OnboardingUserBloc,
    (c) => new OnboardingUserBloc(c.get(TeamRepository), c.get(PrefService)),
  );

  // The same container that was passed in, so a caller may keep using its own reference, but only
  // after awaiting the promise: until then the services and callbacks registered after the wait
  // are not there. If the preferences store fails to load, this line is not reached and the
  // promise rejects; by then the container has received only AppConfig, the platform layers and
  // RemoteConfigService.
  return container;
}
