/*
 * Checks how a build setting becomes a build type and how that type, together with the platform,
 * picks the configuration values. Each test passes its own settings and, where the result depends
 * on it, a platform, so the outcome does not vary with the real build or device.
 */
import { AppConfig, BuildType, buildTypeFromSetting, printBuildType } from '#/app_config';
import { testEnvVars } from '#/test_support/test_app_config';

describe('build type', () => {
  it.each([
    ['prod', BuildType.prod],
    ['PROD', BuildType.prod],
    ['pRoD', BuildType.prod],
    ['dev', BuildType.dev],
    ['', BuildType.dev],
    ['production', BuildType.dev],
    ['staging', BuildType.dev],
  ])('the setting %j selects %s', (setting, expected) => {
    // The rule is checked directly and then through fromEnvironment, which must read buildType
    // from the settings handed in and not from the real ones.
    expect(buildTypeFromSetting(setting)).toBe(expected);
    expect(
      AppConfig.fromEnvironment({ env: { ...testEnvVars, buildType: setting } }).buildType,
    ).toBe(expected);
  });

  it('prints as "BuildType.<name>"', () => {
    expect([BuildType.dev, BuildType.prod].map(printBuildType)).toEqual([
      'BuildType.dev',
      'BuildType.prod',
    ]);
  });
});

describe('AppConfig', () => {
  // The web row shows that the iOS key is the fallback for everything except Android.
  it.each([
    ['android', BuildType.dev, 'dev-segment-android'],
    ['android', BuildType.prod, 'prod-segment-android'],
    ['ios', BuildType.dev, 'dev-segment-ios'],
    ['ios', BuildType.prod, 'prod-segment-ios'],
    ['web', BuildType.prod, 'prod-segment-ios'],
  ])('on %s the %s build uses its own Segment key', (platform, buildType, key) => {
    expect(new AppConfig(buildType, { env: testEnvVars, platform }).segmentWriteKey).toBe(key);
  });

  it('takes every other value from the settings of its build type', () => {
    const prod = new AppConfig(BuildType.prod, { env: testEnvVars, platform: 'ios' });
    expect({
      apiHost: prod.apiHost,
      apiKey: prod.apiKey,
      dynamicLinkHostUrl: prod.dynamicLinkHostUrl,
      androidPackageId: prod.androidPackageId,
      iosBundleId: prod.iosBundleId,
      iosAppId: prod.iosAppId,
    }).toEqual({
      apiHost: 'https://api.prod.test.invalid',
      apiKey: 'prod-test-api-key',
      dynamicLinkHostUrl: 'https://link.prod.test.invalid',
      androidPackageId: 'app.test.prod.android',
      iosBundleId: 'app.test.prod.ios',
      iosAppId: '1000000002',
    });
    // No platform is given because neither of these two values depends on it.
    const dev = new AppConfig(BuildType.dev, { env: testEnvVars });
    expect([dev.apiHost, dev.apiKey]).toEqual(['https://api.dev.test.invalid', 'dev-test-api-key']);
  });

  it('keeps the API key it read first for the rest of the process', () => {
    // The nested dev object is copied too. A plain spread would share it, and the assignment below
    // would change testEnvVars for other tests.
    const env = { ...testEnvVars, dev: { ...testEnvVars.dev } };
    const config = new AppConfig(BuildType.dev, { env });
    const first = config.apiKey;
    (env.dev as { apiKey: string }).apiKey = 'changed';
    // The first read stored the key in the EnvironmentConfig made for this env, so the changed
    // setting is not read again.
    expect(config.apiKey).toBe(first);
  });
});
