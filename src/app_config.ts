/**
 * The build configuration: the build type, fixed when the app is built, and every value that
 * differs between the two build types. The values themselves are build settings (`env_vars`).
 */
import { Platform } from 'react-native';

import { type BuildSettings, type EnvVars, envVars } from '#/env_vars';

export enum BuildType {
  dev = 'dev',
  prod = 'prod',
}

/** "BuildType.dev" or "BuildType.prod". */
export function printBuildType(buildType: BuildType): string {
  return `BuildType.${buildType}`;
}

/** "prod" in any mix of cases selects `prod`; every other text (also "" and "production") `dev`. */
export function buildTypeFromSetting(setting: string): BuildType {
  return setting.toLowerCase() === 'prod' ? BuildType.prod : BuildType.dev;
}

/** The two backend API keys, each read on first use and then kept. */
export class EnvironmentConfig {
  private devKey: string | undefined;
  private prodKey: string | undefined;

  constructor(private readonly env: EnvVars = envVars) {}

  get devApiKey(): string {
    this.devKey ??= this.env.dev.apiKey;
    return this.devKey;
  }

  get prodApiKey(): string {
    this.prodKey ??= this.env.prod.apiKey;
    return this.prodKey;
  }
}

const defaultEnvironmentConfig = new EnvironmentConfig();

export interface AppConfigOptions {
  /** The build settings (tests hand in their own). */
  readonly env?: EnvVars;
  /** The platform, "android" or another (tests hand in their own). */
  readonly platform?: string;
}

export class AppConfig {
  readonly buildType: BuildType;
  private readonly env: EnvVars;
  private readonly platform: string;
  private readonly keys: EnvironmentConfig;

  constructor(buildType: BuildType, options: AppConfigOptions = {}) {
    this.buildType = buildType;
    this.env = options.env ?? envVars;
    this.platform = options.platform ?? Platform.OS;
    this.keys =
      options.env === undefined ? defaultEnvironmentConfig : new EnvironmentConfig(options.env);
  }

  /** The configuration of this build, its build type taken from the build setting. */
  static fromEnvironment(options: AppConfigOptions = {}): AppConfig {
    return new AppConfig(buildTypeFromSetting((options.env ?? envVars).buildType), options);
  }

  private get settings(): BuildSettings {
    return this.buildType === BuildType.prod ? this.env.prod : this.env.dev;
  }

  /** The https origin of the backend, without path or trailing slash. */
  get apiHost(): string {
    return this.settings.apiHost;
  }

  get apiKey(): string {
    return this.buildType === BuildType.prod ? this.keys.prodApiKey : this.keys.devApiKey;
  }

  get dynamicLinkHostUrl(): string {
    return this.settings.dynamicLinkHostUrl;
  }

  get androidPackageId(): string {
    return this.settings.androidPackageId;
  }

  get iosBundleId(): string {
    return this.settings.iosBundleId;
  }

  get iosAppId(): string {
    return this.settings.iosAppId;
  }

  get googleWebClientId(): string {
    return this.settings.googleWebClientId;
  }

  /** The Android key of the build type on Android, the iOS key everywhere else. */
  get segmentWriteKey(): string {
    return this.platform === 'android'
      ? this.settings.segmentWriteKeyAndroid
      : this.settings.segmentWriteKeyIos;
  }
}
