/*
 * Builds app configurations for tests from made-up dev and prod settings.
 */
import { AppConfig, BuildType } from '#/app_config';
import type { BuildSettings, EnvVars } from '#/env_vars';

/**
 * settings('prod') gives 'app.test.prod.android' as the Android id. iosAppId is digits only and
 * cannot carry the name, so each build type gets its own number.
 */
function settings(name: 'dev' | 'prod'): BuildSettings {
  return {
    apiHost: `https://api.${name}.test.invalid`,
    apiKey: `${name}-test-api-key`,
    dynamicLinkHostUrl: `https://link.${name}.test.invalid`,
    androidPackageId: `app.test.${name}.android`,
    iosBundleId: `app.test.${name}.ios`,
    iosAppId: name === 'dev' ? '1000000001' : '1000000002',
    segmentWriteKeyAndroid: `${name}-segment-android`,
    segmentWriteKeyIos: `${name}-segment-ios`,
    googleWebClientId: `${name}-google-web-client`,
  };
}

/** Build settings for tests: every value names its build type (and platform). */
export const testEnvVars: EnvVars = {
  buildType: 'dev',
  appsFlyerDevKey: 'test-appsflyer-dev-key',
  dev: settings('dev'),
  prod: settings('prod'),
};

/** The dev configuration over `testEnvVars`: host "https://api.dev.test.invalid". */
export function testAppConfig(buildType: BuildType = BuildType.dev, platform = 'ios'): AppConfig {
  // The whole of testEnvVars is passed whatever the build type, so its own `buildType` stays 'dev'
  // even when the argument is prod.
  return new AppConfig(buildType, { env: testEnvVars, platform });
}
