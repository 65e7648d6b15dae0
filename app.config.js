// The app configuration of app.json, with the link host of the build type declared for
// Android App Links and iOS Universal Links: the e-mail action links open the app there.
// The host comes from the same settings as `AppConfig.dynamicLinkHostUrl` (src/env_vars.ts).

function linkHost(env) {
  const prod = (env.EXPO_PUBLIC_BUILD_TYPE ?? '').trim().toLowerCase() === 'prod';
  const setting =
    (prod ? env.EXPO_PUBLIC_PROD_DYNAMIC_LINK_HOST : env.EXPO_PUBLIC_DEV_DYNAMIC_LINK_HOST) ?? '';
  const url =
    setting.trim() !== ''
      ? setting.trim()
      : prod
        ? 'https://link.tornavex.invalid'
        : 'https://link.dev.tornavex.invalid';
  return new URL(url).hostname;
}

module.exports = ({ config }) => {
  const host = linkHost(process.env);
  return {
    ...config,
    ios: {
      ...config.ios,
      associatedDomains: [`applinks:${host}`],
    },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
