/**
 * The one entry point for product analytics: configures Segment (forwarding to Amplitude) and
 * AppsFlyer at start-up, reports screens and events, identifies the signed-in user with traits
 * gathered from the backend, sets the Firebase Analytics user properties and reports screenshots.
 *
 * Screens, events and traits are typed by `analytics_names.ts`. The identification operations
 * are started without waiting by their callers, so they never reject: a failing step is logged
 * and what has been gathered is sent.
 */
import type { AppConfig } from '#/app_config';
import type { Player, PlayerPosition } from '#/core/domain/entities/player';
import type { TornavexUserFields } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { Attribution } from '#/core/platform/attribution';
import type { FirebaseAnalytics } from '#/core/platform/firebase_analytics';
import type { NotificationPermission } from '#/core/platform/notification_permission';
import type { ProductAnalytics } from '#/core/platform/product_analytics';
import type { ScreenshotDetection } from '#/core/platform/screenshot_detection';
import type {
  AnalyticsEventName,
  AnalyticsEvents,
  AnalyticsProperties,
  AnalyticsScreenName,
  AnalyticsScreens,
  AnalyticsScreenTab,
  FavoriteLeagueTraits,
  FavoritePlayerTraits,
  FavoriteTeamTraits,
  FirebaseUserPropertyName,
  NoProperties,
  PositionWord,
  UserTraits,
} from '#/core/services/analytics_names';
import { devLog, logError } from '#/core/services/logging';
import type { DateTime } from '#/core/utils/date_time';
import { printValue } from '#/core/utils/value';

/** What the analytics service reads of the user (a `TornavexUser` is one). */
export type AnalyticsUser = Pick<
  TornavexUserFields,
  | 'id'
  | 'userTypes'
  | 'createdAt'
  | 'teamId'
  | 'playerId'
  | 'favoriteTeams'
  | 'favoritePlayer'
  | 'favoriteLeagues'
  | 'firebaseUserId'
  | 'pushNewsRegion'
  | 'position'
  | 'teamManagerInfos'
>;

type AnalyticsPlayer = Pick<Player, 'firstName' | 'lastName'>;

/** The repository reads the traits need. */
export interface AnalyticsRepositories {
  readonly teams: Pick<TeamRepository, 'getTeamWithId'>;
  readonly players: Pick<PlayerRepository, 'getPlayerWithId' | 'getPlayerStatistics'>;
  readonly leagues: Pick<LeagueRepository, 'getLeagueWithId'>;
  readonly profileStats: Pick<ProfileStatsRepository, 'getStatisticsHeader'>;
}

export interface AnalyticsServiceDependencies {
  readonly appConfig: Pick<AppConfig, 'segmentWriteKey' | 'iosAppId'>;
  /** The AppsFlyer developer key, a build setting. */
  readonly appsFlyerDevKey: string;
  readonly productAnalytics: ProductAnalytics;
  readonly attribution: Attribution;
  readonly firebaseAnalytics: FirebaseAnalytics;
  readonly screenshotDetection: ScreenshotDetection;
  readonly notificationPermission: NotificationPermission;
  /** Looked up on each identification, so the repositories are built only when needed. */
  readonly repositories: () => AnalyticsRepositories;
}

export interface TrackScreenOptions<S extends AnalyticsScreenName> {
  readonly properties?: AnalyticsScreens[S];
  readonly screenTab?: AnalyticsScreenTab;
}

/** Events without properties take none; all others require theirs. */
export type TrackEventArguments<E extends AnalyticsEventName> =
  AnalyticsEvents[E] extends NoProperties
    ? [properties?: AnalyticsEvents[E]]
    : [properties: AnalyticsEvents[E]];

/** The word of the "position" trait, by `PlayerPosition` member. */
const positionWords: Readonly<Record<PlayerPosition['member'], PositionWord>> = {
  leftWing: 'left_wing',
  rightWing: 'right_wing',
  centralStriker: 'central_striker',
  leftMidfield: 'left_midfield',
  rightMidfield: 'right_midfield',
  offensiveMidfield: 'offensive_midfield',
  defensiveMidfield: 'defensive_midfield',
  leftDefense: 'left_defense',
  rightDefense: 'right_defense',
  innerDefense: 'inner_defense',
  keeper: 'keeper',
  unknown: 'unknown',
};

export function positionWord(position: PlayerPosition | null): PositionWord | null {
  return position === null ? null : positionWords[position.member];
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2024-03-05 14:07:09.123" in local time. */
function printLocalDateTime(time: DateTime): string {
  const t = time.toLocal();
  return (
    `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)} ` +
    `${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}.${pad(t.millisecond, 3)}`
  );
}

function playerName(player: AnalyticsPlayer | null): string {
  return `${player?.firstName ?? ''} ${player?.lastName ?? ''}`;
}

/** The result of a read, or null when it fails (a local log line, like the repositories'). */
async function orNull<T>(read: () => Promise<T | null>, what: string): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    devLog(`AnalyticsService: could not read the ${what}`, error);
    return null;
  }
}

export class AnalyticsService {
  private screen: string | null = null;
  private tab: string | null = null;
  private stopScreenshotTracking: (() => void) | null = null;

  constructor(private readonly deps: AnalyticsServiceDependencies) {}

  /** The remembered screen and tab, as the screenshot event reports them. */
  get currentScreen(): { readonly screen: string | null; readonly tab: string | null } {
    return { screen: this.screen, tab: this.tab };
  }

  /** Segment first (its failure fails the call), then AppsFlyer (its failure is logged). */
  async configureAnalytics(): Promise<void> {
    await this.deps.productAnalytics.configure({
      writeKey: this.deps.appConfig.segmentWriteKey,
      trackAppLifecycleEvents: true,
      amplitudeDestination: true,
      debug: false,
    });
    try {
      await this.deps.attribution.initialise({
        devKey: this.deps.appsFlyerDevKey,
        appId: this.deps.appConfig.iosAppId,
        debug: false,
      });
    } catch (error) {
      logError("Couldn't initialise AppsFlyer SDK", error);
    }
  }

  /**
   * Remembers the screen and tab (no tab clears the remembered one) and reports the screen;
   * with a tab, the properties get "tab" unless they already hold one. Never rejects.
   */
  async trackScreen<S extends AnalyticsScreenName>(
    name: S,
    options: TrackScreenOptions<S> = {},
  ): Promise<void> {
    const { screenTab } = options;
    const given: AnalyticsProperties | undefined = options.properties;
    this.setScreenAndTab(name, screenTab);
    let properties = given;
    if (screenTab !== undefined && (given === undefined || !('tab' in given))) {
      properties = { ...given, tab: screenTab };
    }
    try {
      await this.deps.productAnalytics.screen(name, properties);
    } catch (error) {
      devLog(`AnalyticsService: screen ${name} could not be sent`, error);
    }
  }

  /** Sets the remembered screen and tab without reporting anything. */
  setScreenAndTab(screen: AnalyticsScreenName, tab?: AnalyticsScreenTab): void {
    this.screen = screen;
    this.tab = tab ?? null;
  }

  /** Reports a track event with its properties unchanged. Never rejects. */
  async trackEvent<E extends AnalyticsEventName>(
    name: E,
    ...[properties]: TrackEventArguments<E>
  ): Promise<void> {
    try {
      await this.deps.productAnalytics.track(name, properties as AnalyticsProperties | undefined);
    } catch (error) {
      devLog(`AnalyticsService: event ${name} could not be sent`, error);
    }
  }

  /** Reports every screenshot with the remembered screen and tab, until disposed. */
  initScreenshotTracking(): void {
    if (this.stopScreenshotTracking) return;
    this.stopScreenshotTracking = this.deps.screenshotDetection.addScreenshotListener(() => {
      void this.trackEvent('screenshotTaken', { screen: this.screen, tab: this.tab });
    });
  }

  disposeScreenshotTracking(): void {
    this.stopScreenshotTracking?.();
    this.stopScreenshotTracking = null;
  }

  /**
   * Identifies the user with all traits and sets the association user properties. Nothing
   * happens for a user without id. Never rejects.
   */
  async setAllUserIdentifiers(user: AnalyticsUser): Promise<void> {
    if (user.id === null) return;
    const userId = String(user.id);
    try {
      const traits = await this.gatherAllTraits(user);
      await this.setFirebaseProperty('association_id', printNullable(traits.association_id));
      await this.setFirebaseProperty('association_name', traits.association_name);
      await this.deps.productAnalytics.identify(userId, traits);
    } catch (error) {
      logError('AnalyticsService: could not identify the user', error);
    }
  }

  /** Identifies the user with the three traits of the favourite teams. Never rejects. */
  async updateFavoriteTeams(user: AnalyticsUser): Promise<void> {
    await this.identifyFavorites(user, () => this.favoriteTeamTraits(user));
  }

  /** Identifies the user with the three traits of the favourite players. Never rejects. */
  async updateFavoritePlayers(user: AnalyticsUser): Promise<void> {
    await this.identifyFavorites(user, () => this.favoritePlayerTraits(user));
  }

  /** Identifies the user with the three traits of the favourite leagues. Never rejects. */
  async updateFavoriteLeagues(user: AnalyticsUser): Promise<void> {
    await this.identifyFavorites(user, () => this.favoriteLeagueTraits(user));
  }

  /** The Firebase user id, then the nine user properties, one after the other. Never rejects. */
  async setFirebaseUserProperties(user: AnalyticsUser): Promise<void> {
    try {
      await this.deps.firebaseAnalytics.setUserId(user.firebaseUserId);
      const properties: [FirebaseUserPropertyName, string][] = [
        ['user_role', printValue(user.userTypes)],
        ['user_created', user.createdAt ? printLocalDateTime(user.createdAt) : 'null'],
        ['user_teamId', printValue(user.teamId)],
        ['user_playerId', printValue(user.playerId)],
        ['user_favoriteTeams', printValue(user.favoriteTeams)],
        ['user_favoritePlayers', printValue(user.favoritePlayer)],
        ['user_favoriteLeagues', printValue(user.favoriteLeagues)],
        ['user_pushNewsRegion', printValue(user.pushNewsRegion)],
        ['user_position', printValue(user.position)],
      ];
      for (const [name, value] of properties) {
        await this.deps.firebaseAnalytics.setUserProperty(name, value);
      }
    } catch (error) {
      logError('AnalyticsService: could not set the Firebase user properties', error);
    }
  }

  private async identifyFavorites(
    user: AnalyticsUser,
    gather: () => Promise<AnalyticsProperties>,
  ): Promise<void> {
    if (user.id === null) return;
    try {
      await this.deps.productAnalytics.identify(String(user.id), await gather());
    } catch (error) {
      logError('AnalyticsService: could not update the favourites of the user', error);
    }
  }

  private async setFirebaseProperty(
    name: FirebaseUserPropertyName,
    value: string | null,
  ): Promise<void> {
    try {
      await this.deps.firebaseAnalytics.setUserProperty(name, value);
    } catch (error) {
      devLog(`AnalyticsService: user property ${name} could not be set`, error);
    }
  }

  private async pushActivationStatus(): Promise<boolean | null> {
    try {
      return (await this.deps.notificationPermission.getStatus()) === 'authorized';
    } catch (error) {
      devLog('AnalyticsService: could not read the notification permission', error);
      return null;
    }
  }

  private async gatherAllTraits(user: AnalyticsUser): Promise<UserTraits> {
    const has = (type: UserType) => user.userTypes.includes(type);
    const pushActivationStatus = await this.pushActivationStatus();
    const base = {
      push_activation_status: pushActivationStatus,
      team_id: user.teamId,
      is_player: has(UserType.player),
      is_coach: has(UserType.coach),
      is_youth_player: has(UserType.youthPlayer),
      is_fan: has(UserType.fan),
      is_social_admin: has(UserType.socialMediaAdmin),
      is_employee: has(UserType.employee),
      favorites_count_teams: user.favoriteTeams.length,
      favorites_teams_ids: user.favoriteTeams.map((f) => f.teamId),
      favorites_count_players: user.favoritePlayer.length,
      favorites_players_ids: user.favoritePlayer.map((f) => f.playerId),
      favorites_count_leagues: user.favoriteLeagues.length,
      favorites_leagues_ids: user.favoriteLeagues.map((f) => f.leagueId),
      team_manager: user.teamManagerInfos.length > 0,
    };
    const names = {
      favorites_teams_names: await this.favoriteTeamNames(user),
      favorites_players_names: await this.favoritePlayerNames(user),
      favorites_leagues_name: await this.favoriteLeagueNames(user),
    };
    const player =
      has(UserType.player) && user.playerId !== null
        ? await this.playerTraits(user, user.playerId)
        : {};
    return { ...base, ...names, ...player, ...(await this.teamTraits(user)) };
  }

  private async playerTraits(user: AnalyticsUser, playerId: number) {
    const { players, profileStats } = this.deps.repositories();
    const player = await orNull(() => players.getPlayerWithId(playerId), 'player');
    const header = await orNull(() => profileStats.getStatisticsHeader(playerId), 'visits header');
    const statistics = await orNull(
      () => players.getPlayerStatistics(playerId),
      'player statistics',
    );
    return {
      player_id: playerId,
      player_name: playerName(player),
      position: positionWord(user.position),
      market_value: player?.marketValue ?? null,
      follower: player?.followerCount ?? null,
      profile_visits: header?.visitsTotal ?? null,
      tornavex_points_season: statistics?.fantasyPoints.season ?? null,
    };
  }

  private async teamTraits(user: AnalyticsUser) {
    const { teams } = this.deps.repositories();
    const teamId = user.teamId;
    const team =
      teamId === null
        ? null
        : await orNull(
            () =>
              teams.getTeamWithId(teamId, {
                withEmbeddedAssociation: true,
                withEmbeddedCompetitions: false,
              }),
            'team',
          );
    return {
      team_name: team?.name ?? null,
      league_id: team?.league?.id ?? null,
      league_name: team?.league?.name ?? null,
      association_id: team?.association?.id ?? null,
      association_name: team?.association?.name ?? null,
    };
  }

  private favoriteTeamNames(user: AnalyticsUser): Promise<string[]> {
    const { teams } = this.deps.repositories();
    return Promise.all(
      user.favoriteTeams.map(
        async (f) => (await orNull(() => teams.getTeamWithId(f.teamId), 'team'))?.name ?? '',
      ),
    );
  }

  private favoritePlayerNames(user: AnalyticsUser): Promise<string[]> {
    const { players } = this.deps.repositories();
    return Promise.all(
      user.favoritePlayer.map(async (f) =>
        playerName(await orNull(() => players.getPlayerWithId(f.playerId), 'player')),
      ),
    );
  }

  private favoriteLeagueNames(user: AnalyticsUser): Promise<string[]> {
    const { leagues } = this.deps.repositories();
    return Promise.all(
      user.favoriteLeagues.map(
        async (f) =>
          (await orNull(() => leagues.getLeagueWithId(f.leagueId), 'league'))?.name ?? '',
      ),
    );
  }

  private async favoriteTeamTraits(user: AnalyticsUser): Promise<FavoriteTeamTraits> {
    return {
      favorites_count_teams: user.favoriteTeams.length,
      favorites_teams_ids: user.favoriteTeams.map((f) => f.teamId),
      favorites_teams_names: await this.favoriteTeamNames(user),
    };
  }

  private async favoritePlayerTraits(user: AnalyticsUser): Promise<FavoritePlayerTraits> {
    return {
      favorites_count_players: user.favoritePlayer.length,
      favorites_players_ids: user.favoritePlayer.map((f) => f.playerId),
      favorites_players_names: await this.favoritePlayerNames(user),
    };
  }

  private async favoriteLeagueTraits(user: AnalyticsUser): Promise<FavoriteLeagueTraits> {
    return {
      favorites_count_leagues: user.favoriteLeagues.length,
      favorites_leagues_ids: user.favoriteLeagues.map((f) => f.leagueId),
      favorites_leagues_name: await this.favoriteLeagueNames(user),
    };
  }
}

function printNullable(value: number | null): string | null {
  return value === null ? null : String(value);
}
