/**
 * The app's boolean feature flags from the remote configuration. Start-up loads them once with
 * `initialise`; features read them synchronously through one getter per flag.
 */
import type { AppConfig, BuildType } from '#/app_config';
import type { RemoteConfig } from '#/core/platform/remote_config';
import { logError } from '#/core/services/logging';

/** The flags with their built-in defaults, in this order. */
export const remoteConfigDefaults = {
  community_show_tab: true,
  community_can_post: false,
  community_can_comment: false,
  team_admin_enabled: false,
  team_admin_training_times_enabled: false,
  team_admin_add_enabled: false,
  team_admin_remove_enabled: false,
  verification_enabled: false,
  edit_player_profile_enabled: false,
  sms_verification_country_picker_enabled: false,
  market_value_teaser_enabled: false,
} as const satisfies Record<string, boolean>;

/**
 * Derived from the defaults, so a flag must have a default before `flag` accepts its key.
 */
export type RemoteConfigKey = keyof typeof remoteConfigDefaults;

/**
 * In seconds, like the intervals below; `initialise` converts both to milliseconds.
 */
export const remoteConfigFetchTimeoutSeconds = 30;

/** The minimum fetch interval of each build type, in seconds. */
export const remoteConfigMinimumFetchIntervalSeconds: Readonly<Record<BuildType, number>> = {
  dev: 60,
  prod: 21600,
};

/**
 * Holds no flag values itself; each getter asks `remoteConfig`. Await `initialise` before reading
 * the getters, since it registers the defaults and activates the fetched values.
 */
export class RemoteConfigService {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly appConfig: AppConfig,
  ) {}

  /** Sets the defaults and settings, then fetches and activates; a failed fetch is logged. */
  async initialise(): Promise<void> {
    // The defaults go in before the fetch, so that the getters have a value to return when the
    // fetch fails or the server lacks a key.
    await this.remoteConfig.setDefaults(remoteConfigDefaults);
    // The settings must be in place before the fetch they govern. For production the interval
    // becomes 21600 × 1000 = 21,600,000 ms, which is six hours.
    await this.remoteConfig.setConfigSettings({
      fetchTimeoutMillis: remoteConfigFetchTimeoutSeconds * 1000,
      minimumFetchIntervalMillis:
        remoteConfigMinimumFetchIntervalSeconds[this.appConfig.buildType] * 1000,
    });
    // Only the fetch is guarded, so being offline does not make `initialise` reject. Values
    // activated by an earlier run stay in use.
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      logError(
        "RemoteConfigService: Couldn't fetch remote config. Cached or default values will be used",
        error,
      );
    }
  }

  /**
   * There is no fallback here: a key the server does not send relies on the registered defaults.
   */
  private flag(key: RemoteConfigKey): boolean {
    return this.remoteConfig.getBoolean(key);
  }

  /**
   * The one flag that defaults to true, so the server has to send false to turn it off.
   */
  get isCommunityTabEnabled(): boolean {
    return this.flag('community_show_tab');
  }

  get isCommunityPostAvailable(): boolean {
    return this.flag('community_can_post');
  }

  get isCommunityCommentAvailable(): boolean {
    return this.flag('community_can_comment');
  }

  get isTeamAdminEnabled(): boolean {
    return this.flag('team_admin_enabled');
  }

  /**
   * Returns its own flag alone and does not take `isTeamAdminEnabled` into account; a caller that
   * needs both has to check both.
   */
  get isTeamAdminTrainingTimesEnabled(): boolean {
    return this.flag('team_admin_training_times_enabled');
  }

  get isTeamAdminAddEnabled(): boolean {
    return this.flag('team_admin_add_enabled');
  }

  get isTeamAdminRemoveEnabled(): boolean {
    return this.flag('team_admin_remove_enabled');
  }

  get isVerificationEnabled(): boolean {
    return this.flag('verification_enabled');
  }

  get isEditPlayerProfileEnabled(): boolean {
    return this.flag('edit_player_profile_enabled');
  }

  get isSmsVerificationCountryPickerEnabled(): boolean {
    return this.flag('sms_verification_country_picker_enabled');
  }

  get isMarketValueTeaserEnabled(): boolean {
    return this.flag('market_value_teaser_enabled');
  }
}
