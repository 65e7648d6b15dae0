/**
 * The build-time environment of the app.
 *
 * Every value comes from an `EXPO_PUBLIC_…` environment variable that Expo inlines when the
 * bundle is built (see "Settings" in README.md). The code holds no key or host of its own: an
 * unset key is the empty text, an unset host a reserved ".invalid" name that never resolves.
 *
 * Each variable is read with a literal `process.env.EXPO_PUBLIC_…` expression, since only
 * those are replaced at build time.
 */

/** The settings that differ between the two build types. */
export interface BuildSettings {
  readonly apiHost: string;
  readonly apiKey: string;
  readonly dynamicLinkHostUrl: string;
  readonly androidPackageId: string;
  readonly iosBundleId: string;
  readonly iosAppId: string;
  readonly segmentWriteKeyAndroid: string;
  readonly segmentWriteKeyIos: string;
  /** The OAuth web client id of the build's Firebase project, which Google sign-in needs. */
  readonly googleWebClientId: string;
}

export interface EnvVars {
  /** The build type as given ("dev", "prod", …); `AppConfig` interprets it. */
  readonly buildType: string;
  /** The AppsFlyer developer key (22 letters and digits), the same for every build. */
  readonly appsFlyerDevKey: string;
  readonly dev: BuildSettings;
  readonly prod: BuildSettings;
}

function setting(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** Reads the environment (once, when this module loads). */
function readEnvVars(): EnvVars {
  return {
    buildType: setting(process.env.EXPO_PUBLIC_BUILD_TYPE),
    appsFlyerDevKey: setting(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY),
    dev: {
      apiHost: setting(process.env.EXPO_PUBLIC_DEV_API_HOST, 'https://api.dev.tornavex.invalid'),
      apiKey: setting(process.env.EXPO_PUBLIC_DEV_API_KEY),
      dynamicLinkHostUrl: setting(
        process.env.EXPO_PUBLIC_DEV_DYNAMIC_LINK_HOST,
        'https://link.dev.tornavex.invalid',
      ),
      androidPackageId: setting(process.env.EXPO_PUBLIC_DEV_ANDROID_PACKAGE_ID, 'app.tornavex.dev'),
      iosBundleId: setting(process.env.EXPO_PUBLIC_DEV_IOS_BUNDLE_ID, 'app.tornavex.dev'),
      iosAppId: setting(process.env.EXPO_PUBLIC_DEV_IOS_APP_ID),
      segmentWriteKeyAndroid: setting(process.env.EXPO_PUBLIC_DEV_SEGMENT_WRITE_KEY_ANDROID),
      segmentWriteKeyIos: setting(process.env.EXPO_PUBLIC_DEV_SEGMENT_WRITE_KEY_IOS),
      googleWebClientId: setting(process.env.EXPO_PUBLIC_DEV_GOOGLE_WEB_CLIENT_ID),
    },
    prod: {
      apiHost: setting(process.env.EXPO_PUBLIC_PROD_API_HOST, 'https://api.tornavex.invalid'),
      apiKey: setting(process.env.EXPO_PUBLIC_PROD_API_KEY),
      dynamicLinkHostUrl: setting(
        process.env.EXPO_PUBLIC_PROD_DYNAMIC_LINK_HOST,
        'https://link.tornavex.invalid',
      ),
      androidPackageId: setting(process.env.EXPO_PUBLIC_PROD_ANDROID_PACKAGE_ID, 'app.tornavex'),
      iosBundleId: setting(process.env.EXPO_PUBLIC_PROD_IOS_BUNDLE_ID, 'app.tornavex'),
      iosAppId: setting(process.env.EXPO_PUBLIC_PROD_IOS_APP_ID),
      segmentWriteKeyAndroid: setting(process.env.EXPO_PUBLIC_PROD_SEGMENT_WRITE_KEY_ANDROID),
      segmentWriteKeyIos: setting(process.env.EXPO_PUBLIC_PROD_SEGMENT_WRITE_KEY_IOS),
      googleWebClientId: setting(process.env.EXPO_PUBLIC_PROD_GOOGLE_WEB_CLIENT_ID),
    },
  };
}

/** The environment of this build. */
export const envVars: EnvVars = readEnvVars();

/**
 * The host of the survey-form service, the same for both build types: https addresses on it
 * or its subdomains open in the in-app web page with the user's id appended.
 */
export const surveyFormHost: string = setting(
  process.env.EXPO_PUBLIC_SURVEY_FORM_HOST,
  'umfrage.tornavex.invalid',
);

/**
 * The address prefix of Instagram's post pages: the Instagram page loads embed pages under it
 * (those that contain "/embed/") inside its web view.
 */
export const instagramEmbedPrefix: string = setting(
  process.env.EXPO_PUBLIC_INSTAGRAM_EMBED_PREFIX,
  'https://www.instagram.com/p/',
);

/**
 * The https origin of the maker's web site, the same for both build types: the app opens its
 * terms of use ("/nutzungsbedingungen") and privacy statement ("/datenschutz") in the in-app
 * web page.
 */
export const websiteUrl: string = setting(
  process.env.EXPO_PUBLIC_WEBSITE_URL,
  'https://www.tornavex.invalid',
);

/**
 * The address the match facts are shared with: a page on the production dynamic-link host, the
 * same in every build.
 */
export const factsShareLink: string = setting(
  process.env.EXPO_PUBLIC_FACTS_SHARE_LINK,
  'https://link.tornavex.invalid/vx-facts',
);

/** The error-reporting (Sentry) DSN, the same for both build types; empty sends nothing. */
export const sentryDsn: string = setting(process.env.EXPO_PUBLIC_SENTRY_DSN);

/** The session-recording (Smartlook) project key, 40 lowercase hexadecimal digits. */
export const smartlookProjectKey: string = setting(process.env.EXPO_PUBLIC_SMARTLOOK_PROJECT_KEY);

/** The web form for applying as team manager, shown in the in-app web page. */
export const teamManagerFormUrl: string = setting(
  process.env.EXPO_PUBLIC_TEAM_MANAGER_FORM_URL,
  'https://formular.tornavex.invalid/team-manager',
);

/** The web form of the player-verification support, shown in the in-app web page. */
export const verificationSupportFormUrl: string = setting(
  process.env.EXPO_PUBLIC_VERIFICATION_SUPPORT_FORM_URL,
  'https://formular.tornavex.invalid/verifizierung-support',
);

/**
 * The registration survey form for players who do not find their own player record, shown in
 * the onboarding with "#data=" and the account's uid appended; only an https address loads.
 */
export const manualRegistrationFormUrl: string = setting(
  process.env.EXPO_PUBLIC_MANUAL_REGISTRATION_FORM_URL,
  'https://umfrage.tornavex.invalid/registrierung',
);

/** The help page with the table of the weekly performance points, shown in the in-app web page. */
export const pointsTableHelpUrl: string = setting(
  process.env.EXPO_PUBLIC_POINTS_TABLE_HELP_URL,
  'https://www.tornavex.invalid/hilfe/punktetabelle',
);

/** The help page about the market-value estimation, shown in the in-app web page. */
export const marketValueEstimationHelpUrl: string = setting(
  process.env.EXPO_PUBLIC_MARKET_VALUE_ESTIMATION_HELP_URL,
  'https://www.tornavex.invalid/hilfe/marktwert-schaetzung',
);

/** The feedback and bug-report form of the settings, shown in the in-app web page. */
export const feedbackFormUrl: string = setting(
  process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL,
  'https://formular.tornavex.invalid/feedback',
);

/** The address the notice after an account deletion names for a deletion made in error. */
export const accountDeletionContactEmail: string = setting(
  process.env.EXPO_PUBLIC_ACCOUNT_DELETION_CONTACT_EMAIL,
  'support@tornavex.invalid',
);

/** The help page on how market values are calculated, shown in the in-app web page. */
export const marketValueCalculationHelpUrl: string = setting(
  process.env.EXPO_PUBLIC_MARKET_VALUE_CALCULATION_HELP_URL,
  'https://www.tornavex.invalid/hilfe/marktwert-berechnung',
);

/** The help page on the player verification, shown in the in-app web page. */
export const verificationHelpUrl: string = setting(
  process.env.EXPO_PUBLIC_VERIFICATION_HELP_URL,
  'https://www.tornavex.invalid/hilfe/verifizierung',
);

/** The help page on editing the own player profile, shown in the in-app web page. */
export const editProfileHelpUrl: string = setting(
  process.env.EXPO_PUBLIC_EDIT_PROFILE_HELP_URL,
  'https://www.tornavex.invalid/hilfe/profil-bearbeiten',
);

/** The help page on the community area, shown in the in-app web page. */
export const communityHelpUrl: string = setting(
  process.env.EXPO_PUBLIC_COMMUNITY_HELP_URL,
  'https://www.tornavex.invalid/hilfe/community',
);

/** The picture of the thank-you pop-up; empty shows the pop-up without one. */
export const votePopupImageUrl: string = setting(process.env.EXPO_PUBLIC_VOTE_POPUP_IMAGE_URL);

/**
 * The survey form where users report a community post or comment, shown in the in-app web page
 * with "#user_id=…&post_id=…" (and "&comment_id=…") appended.
 */
export const communityReportFormUrl: string = setting(
  process.env.EXPO_PUBLIC_COMMUNITY_REPORT_FORM_URL,
  'https://umfrage.tornavex.invalid/beitrag-melden',
);

/**
 * Whether the developer log's info lines (one per backend request, among others) reach the
 * console of a development build as well: `true` (any case) asks for them; warnings and errors
 * reach it always.
 */
export const logInfoToConsole: boolean =
  setting(process.env.EXPO_PUBLIC_LOG_INFO_TO_CONSOLE).toLowerCase() === 'true';
