/**
 * The root view: portrait only, dark status bar, session recording and (on iOS) screenshot
 * tracking, the ten app-wide state holders made on first read, the router with the loader on
 * "/", the toast host, and an error boundary that records render errors and keeps the app
 * alive.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Container, container as appContainer } from '#/core/dependency_injection/container';
import { createLazyAppBlocs } from '#/core/navigation/app_blocs';
import { AppNavigation } from '#/core/navigation/app_navigation';
import { fillSlot, type SlotProps } from '#/core/navigation/slots';
import { CrashReporting } from '#/core/platform/crash_reporting';
import { ScreenOrientation } from '#/core/platform/screen_orientation';
import { SessionRecording } from '#/core/platform/session_recording';
import { LibraryToasts, ToastHost } from '#/core/platform/toast_host';
import { AppLoader } from '#/core/presentation/pages/app_loader/app_loader';
import { lazyPage } from '#/core/presentation/pages/root/lazy_page';
import { RootErrorBoundary } from '#/core/presentation/pages/root/root_error_boundary';
import { GestureRoot } from '#/core/presentation/widgets/gesture_root';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logDebugInfo } from '#/core/services/logging';
import { withEmojiCatalogue } from '#/core/utils/emoji';
import { smartlookProjectKey } from '#/env_vars';
import { NewsOverviewPageWithBanner } from '#/features/banner/presentation/news_overview_page_with_banner';
import { CommunityBottomNavigationBarItem } from '#/features/community/presentation/widgets/community_bottom_navigation_bar_item';

// The first screen's pages are in the main bundle; every other page loads on its first open.
fillSlot('root', AppLoader);
// The slot keeps the plain page name while the component behind it comes from the banner feature,
// so whoever renders the slot gets that version without importing the feature.
fillSlot('NewsOverviewPage', NewsOverviewPageWithBanner);
fillSlot('CommunityBottomNavigationBarItem', CommunityBottomNavigationBarItem);
// This shape repeats for the lazy slots below. The first type argument ties the component to the
// props its slot declares, the second is the export name as a literal type. The name follows again
// as a string because types are gone at run time, so both copies must change together with the
// export. The path inside import() stays a plain literal, since the bundler finds the module by
// reading it.
fillSlot(
  'WebviewPage',
  lazyPage<SlotProps['WebviewPage'], 'WebviewPage'>(
    () => import('#/core/presentation/pages/webview/webview_page'),
    'WebviewPage',
  ),
);
fillSlot(
  'ProfileVerificationDialog',
  lazyPage<SlotProps['ProfileVerificationDialog'], 'ProfileVerificationDialog'>(
    () => import('#/core/presentation/widgets/profile_verification_dialog'),
    'ProfileVerificationDialog',
  ),
);
// Slot key and export name may differ: callers ask for MatchDetailPage, while the module exports
// MatchDetailRoutePage. The last argument of lazyPage has to follow the export, and the key has to
// follow SlotProps.
fillSlot(
  'MatchDetailPage',
  lazyPage<SlotProps['MatchDetailPage'], 'MatchDetailRoutePage'>(
    () => import('#/features/matches/presentation/pages/match_detail_route_page'),
    'MatchDetailRoutePage',
  ),
);
// The import promise passes through withEmojiCatalogue first, so lazyPage waits for the result of
// that call and not for the bare module. Keep the wrapper when changing this loader.
fillSlot(
  'CommunityPage',
  lazyPage<SlotProps['CommunityPage'], 'CommunityPage'>(
    () => withEmojiCatalogue(import('#/features/community/community_pages')),
    'CommunityPage',
  ),
);
// Takes another export of the module CommunityPage uses. It repeats the wrapper because either
// page can be the first one opened, for example when a link leads straight to a post.
fillSlot(
  'communityPost',
  lazyPage<SlotProps['communityPost'], 'CommunityPostPage'>(
    () => withEmojiCatalogue(import('#/features/community/community_pages')),
    'CommunityPostPage',
  ),
);
// Same module as the two slots above, but without withEmojiCatalogue. Opening this sheet first
// does not skip the wrapper for the pages, because their own loaders still call it.
fillSlot(
  'CommunityGuidelineBottomSheet',
  lazyPage<SlotProps['CommunityGuidelineBottomSheet'], 'CommunityGuidelineBottomSheet'>(
    () => import('#/features/community/community_pages'),
    'CommunityGuidelineBottomSheet',
  ),
);
// The tab's root component fills this slot, not an export named after the slot.
fillSlot(
  'FavoritesOverviewPage',
  lazyPage<SlotProps['FavoritesOverviewPage'], 'FavoritesTabRoot'>(
    () => import('#/features/favorites/presentation/pages/favorites_overview_page'),
    'FavoritesTabRoot',
  ),
);
fillSlot(
  'LeagueDetailPage',
  lazyPage<SlotProps['LeagueDetailPage'], 'LeagueDetailRoutePage'>(
    () => import('#/features/league/league_pages'),
    'LeagueDetailRoutePage',
  ),
);
fillSlot(
  'TeamDetailPage',
  lazyPage<SlotProps['TeamDetailPage'], 'TeamDetailRoutePage'>(
    () => import('#/features/teams/presentation/pages/team_detail_route_page'),
    'TeamDetailRoutePage',
  ),
);
// Several slots below import this same profile module. A module is evaluated once, so the first of
// them to open pays for the load and the others reuse it.
fillSlot(
  'ProfilePage',
  lazyPage<SlotProps['ProfilePage'], 'ProfilePage'>(
    () => import('#/features/profile/profile_pages'),
    'ProfilePage',
  ),
);
// A bottom sheet is filled just like a page: slots make no difference between routes, sheets,
// dialogs and smaller widgets.
fillSlot(
  'MarketValueEstimationBottomSheet',
  lazyPage<SlotProps['MarketValueEstimationBottomSheet'], 'MarketValueEstimationBottomSheet'>(
    () => import('#/features/profile/profile_pages'),
    'MarketValueEstimationBottomSheet',
  ),
);
// The welcome and walkthrough pages each have a module of their own, so showing them does not
// import the shared module of the later onboarding steps.
fillSlot(
  'welcome',
  lazyPage<SlotProps['welcome'], 'WelcomePage'>(
    () => import('#/features/onboarding/presentation/pages/welcome_page'),
    'WelcomePage',
  ),
);
fillSlot(
  'walkthrough',
  lazyPage<SlotProps['walkthrough'], 'WalkthroughPage'>(
    () => import('#/features/onboarding/presentation/pages/walkthrough_page'),
    'WalkthroughPage',
  ),
);
// From here to onboardingSuccess the steps share one module: once the first of them has loaded,
// moving on to the next needs no further import.
fillSlot(
  'onboardingType',
  lazyPage<SlotProps['onboardingType'], 'OnboardingTypePage'>(
    () => import('#/features/onboarding/onboarding_pages'),
    'OnboardingTypePage',
  ),
);
fillSlot(
  'onboardingTeam',
  lazyPage<SlotProps['onboardingTeam'], 'OnboardingTeamPage'>(
    () => import('#/features/onboarding/onboarding_pages'),
    'OnboardingTeamPage',
  ),
);
// The key carries no onboarding prefix although the page belongs to that flow. The same holds for
// manualRegistration below, so search by export name as well as by key.
fillSlot(
  'profilePlayer',
  lazyPage<SlotProps['profilePlayer'], 'OnboardingProfilePage'>(
    () => import('#/features/onboarding/onboarding_pages'),
    'OnboardingProfilePage',
  ),
);
fillSlot(
  'manualRegistration',
  lazyPage<SlotProps['manualRegistration'], 'OnboardingManualRegistrationPage'>(
    () => import('#/features/onboarding/onboarding_pages'),
    'OnboardingManualRegistrationPage',
  ),
);
fillSlot(
  'onboardingFavorites',
  lazyPage<SlotProps['onboardingFavorites'], 'OnboardingFavoritesPage'>(
    () => import('#/features/onboarding/onboarding_pages'),
    'OnboardingFavoritesPage',
  ),
);
fillSlot(
  'onboardingPushes',
  lazyPage<SlotProps['onboardingPushes'], 'OnboardingPushesPage'>(
    () => import('#/features/onboarding/onboarding_pages'),
    'OnboardingPushesPage',
  ),
);
fillSlot(
  'onboardingSuccess',
  lazyPage<SlotProps['onboardingSuccess'], 'OnboardingSuccessPage'>(
    () => import('#/features/onboarding/onboarding_pages'),
    'OnboardingSuccessPage',
  ),
);
// Login, registration, e-mail confirmation and password reset all come from one module, so a user
// who moves between these flows loads it once.
fillSlot(
  'authenticationLogin',
  lazyPage<SlotProps['authenticationLogin'], 'LoginRoutePage'>(
    () => import('#/features/authentication/authentication_pages'),
    'LoginRoutePage',
  ),
);
fillSlot(
  'authenticationRegistration',
  lazyPage<SlotProps['authenticationRegistration'], 'RegistrationRoutePage'>(
    () => import('#/features/authentication/authentication_pages'),
    'RegistrationRoutePage',
  ),
);
fillSlot(
  'registrationSuccess',
  lazyPage<SlotProps['registrationSuccess'], 'RegistrationSuccessRoutePage'>(
    () => import('#/features/authentication/authentication_pages'),
    'RegistrationSuccessRoutePage',
  ),
);
fillSlot(
  'emailConfirmationInformation',
  lazyPage<SlotProps['emailConfirmationInformation'], 'EmailConfirmationRoutePage'>(
    () => import('#/features/authentication/authentication_pages'),
    'EmailConfirmationRoutePage',
  ),
);
// A separate slot from emailConfirmationInformation, with its own export, so the two can differ in
// props and behaviour. The type arguments are split over lines only because of their length.
fillSlot(
  'emailConfirmationInformationAuthenticationWall',
  lazyPage<
    SlotProps['emailConfirmationInformationAuthenticationWall'],
    'EmailConfirmationWallRoutePage'
  >(
    () => import('#/features/authentication/authentication_pages'),
    'EmailConfirmationWallRoutePage',
  ),
);
fillSlot(
  'forgotPasswordEmail',
  lazyPage<SlotProps['forgotPasswordEmail'], 'ForgotPasswordRoutePage'>(
    () => import('#/features/authentication/authentication_pages'),
    'ForgotPasswordRoutePage',
  ),
);
fillSlot(
  'forgotPasswordCheckEmail',
  lazyPage<SlotProps['forgotPasswordCheckEmail'], 'ForgotPasswordCheckEmailRoutePage'>(
    () => import('#/features/authentication/authentication_pages'),
    'ForgotPasswordCheckEmailRoutePage',
  ),
);
// Changing the e-mail address is served by the authentication module, not by the profile module
// that holds the settings page.
fillSlot(
  'changeEmail',
  lazyPage<SlotProps['changeEmail'], 'ChangeEmailPage'>(
    () => import('#/features/authentication/authentication_pages'),
    'ChangeEmailPage',
  ),
);
fillSlot(
  'forgotPasswordSetNew',
  lazyPage<SlotProps['forgotPasswordSetNew'], 'ForgotPasswordNewRoutePage'>(
    () => import('#/features/authentication/authentication_pages'),
    'ForgotPasswordNewRoutePage',
  ),
);
fillSlot(
  'forgotPasswordSuccess',
  lazyPage<SlotProps['forgotPasswordSuccess'], 'ForgotPasswordSuccessRoutePage'>(
    () => import('#/features/authentication/authentication_pages'),
    'ForgotPasswordSuccessRoutePage',
  ),
);
// Opening this sheet imports the whole authentication module, so the login and registration pages
// are already loaded when the user goes on to them.
fillSlot(
  'AuthenticationOpeningBottomSheet',
  lazyPage<SlotProps['AuthenticationOpeningBottomSheet'], 'AuthenticationOpeningBottomSheet'>(
    () => import('#/features/authentication/authentication_pages'),
    'AuthenticationOpeningBottomSheet',
  ),
);
fillSlot(
  'ProfileVisitsPage',
  lazyPage<SlotProps['ProfileVisitsPage'], 'ProfileVisitsPage'>(
    () => import('#/features/profile/profile_pages'),
    'ProfileVisitsPage',
  ),
);
// The component here is a loader that lives in the profile module, next to the pages that show
// profile data.
fillSlot(
  'MarketValueRankingLoader',
  lazyPage<SlotProps['MarketValueRankingLoader'], 'MarketValueRankingLoader'>(
    () => import('#/features/profile/profile_pages'),
    'MarketValueRankingLoader',
  ),
);
fillSlot(
  'ProfileFollowersPage',
  lazyPage<SlotProps['ProfileFollowersPage'], 'ProfileFollowersPage'>(
    () => import('#/features/profile/profile_pages'),
    'ProfileFollowersPage',
  ),
);
fillSlot(
  'AchievementsPage',
  lazyPage<SlotProps['AchievementsPage'], 'AchievementsPage'>(
    () => import('#/features/achievements/achievements_pages'),
    'AchievementsPage',
  ),
);
fillSlot(
  'AchievementsDetailsPage',
  lazyPage<SlotProps['AchievementsDetailsPage'], 'AchievementsDetailsPage'>(
    () => import('#/features/achievements/achievements_pages'),
    'AchievementsDetailsPage',
  ),
);

fillSlot(
  'NonPlayerProfilePage',
  lazyPage<SlotProps['NonPlayerProfilePage'], 'NonPlayerProfilePage'>(
    () => import('#/features/profile/profile_pages'),
    'NonPlayerProfilePage',
  ),
);
fillSlot(
  'ProfileSettingsPage',
  lazyPage<SlotProps['ProfileSettingsPage'], 'ProfileSettingsPage'>(
    () => import('#/features/profile/profile_pages'),
    'ProfileSettingsPage',
  ),
);
// The verification slots share one module, from the player and non-player entry pages to the SMS
// step and the success page.
fillSlot(
  'verificationPlayer',
  lazyPage<SlotProps['verificationPlayer'], 'PlayerVerificationRoutePage'>(
    () => import('#/features/verification/verification_pages'),
    'PlayerVerificationRoutePage',
  ),
);
fillSlot(
  'verificationNonPlayer',
  lazyPage<SlotProps['verificationNonPlayer'], 'NonPlayerVerificationRoutePage'>(
    () => import('#/features/verification/verification_pages'),
    'NonPlayerVerificationRoutePage',
  ),
);
fillSlot(
  'verificationPlayerData',
  lazyPage<SlotProps['verificationPlayerData'], 'PlayerDataRoutePage'>(
    () => import('#/features/verification/verification_pages'),
    'PlayerDataRoutePage',
  ),
);
// A full page for the already verified case. The dialog for the same case is a slot of its own,
// PlayerAlreadyVerifiedDialog, with a different export.
fillSlot(
  'verificationAlreadyVerified',
  lazyPage<SlotProps['verificationAlreadyVerified'], 'PlayerAlreadyVerifiedPage'>(
    () => import('#/features/verification/verification_pages'),
    'PlayerAlreadyVerifiedPage',
  ),
);
fillSlot(
  'verificationRequestTakeover',
  lazyPage<SlotProps['verificationRequestTakeover'], 'PlayerRequestTakeOverPage'>(
    () => import('#/features/verification/verification_pages'),
    'PlayerRequestTakeOverPage',
  ),
);
fillSlot(
  'verificationSms',
  lazyPage<SlotProps['verificationSms'], 'SmsVerificationRoutePage'>(
    () => import('#/features/verification/verification_pages'),
    'SmsVerificationRoutePage',
  ),
);
fillSlot(
  'verificationSuccess',
  lazyPage<SlotProps['verificationSuccess'], 'VerificationSuccessPage'>(
    () => import('#/features/verification/verification_pages'),
    'VerificationSuccessPage',
  ),
);
// The key is shorter than the export name, MainScreenPlayerAlreadyVerifiedDialog. Renaming one
// does not require renaming the other, as long as the string passed to lazyPage still equals the
// export.
fillSlot(
  'PlayerAlreadyVerifiedDialog',
  lazyPage<SlotProps['PlayerAlreadyVerifiedDialog'], 'MainScreenPlayerAlreadyVerifiedDialog'>(
    () => import('#/features/verification/verification_pages'),
    'MainScreenPlayerAlreadyVerifiedDialog',
  ),
);
// A row embedded in another screen, not a page. Showing it for the first time imports the
// education module, so the two education pages below are loaded by the time the row is visible.
fillSlot(
  'EducationRow',
  lazyPage<SlotProps['EducationRow'], 'EducationRow'>(
    () => import('#/features/education/education_pages'),
    'EducationRow',
  ),
);
fillSlot(
  'EducationMarketValuePage',
  lazyPage<SlotProps['EducationMarketValuePage'], 'EducationMarketValuePage'>(
    () => import('#/features/education/education_pages'),
    'EducationMarketValuePage',
  ),
);
fillSlot(
  'EducationTeamManagerPage',
  lazyPage<SlotProps['EducationTeamManagerPage'], 'EducationTeamManagerPage'>(
    () => import('#/features/education/education_pages'),
    'EducationTeamManagerPage',
  ),
);
// The referral sheets and the invite page come from the crew module, so there is no separate
// referral module to look for.
fillSlot(
  'ReferralBottomSheet',
  lazyPage<SlotProps['ReferralBottomSheet'], 'ReferralBottomSheet'>(
    () => import('#/features/crew/crew_pages'),
    'ReferralBottomSheet',
  ),
);
fillSlot(
  'ReferralSuccessBottomSheet',
  lazyPage<SlotProps['ReferralSuccessBottomSheet'], 'ReferralSuccessBottomSheet'>(
    () => import('#/features/crew/crew_pages'),
    'ReferralSuccessBottomSheet',
  ),
);
fillSlot(
  'crewInviteFriends',
  lazyPage<SlotProps['crewInviteFriends'], 'CrewInviteFriendsPage'>(
    () => import('#/features/crew/crew_pages'),
    'CrewInviteFriendsPage',
  ),
);
fillSlot(
  'LicensesListPage',
  lazyPage<SlotProps['LicensesListPage'], 'LicensesListPage'>(
    () => import('#/features/licenses/presentation/pages/licenses_pages'),
    'LicensesListPage',
  ),
);
// Filled like the other slots, with no check of the build type. Because it is lazy, the tools'
// module is not evaluated until the slot is first shown.
fillSlot(
  'DeveloperTools',
  lazyPage<SlotProps['DeveloperTools'], 'DeveloperTools'>(
    () => import('#/features/developer_tools/presentation/pages/developer_tools'),
    'DeveloperTools',
  ),
);
// The team manager slots, from becoming one to resigning, share a single module.
fillSlot(
  'teamManagerBecome',
  lazyPage<SlotProps['teamManagerBecome'], 'BecomeTeamManagerRoutePage'>(
    () => import('#/features/team_manager/team_manager_pages'),
    'BecomeTeamManagerRoutePage',
  ),
);
fillSlot(
  'teamManagerBecomeSuccess',
  lazyPage<SlotProps['teamManagerBecomeSuccess'], 'BecomeTeamManagerSuccessRoutePage'>(
    () => import('#/features/team_manager/team_manager_pages'),
    'BecomeTeamManagerSuccessRoutePage',
  ),
);
fillSlot(
  'teamManager',
  lazyPage<SlotProps['teamManager'], 'TeamManagerRoutePage'>(
    () => import('#/features/team_manager/team_manager_pages'),
    'TeamManagerRoutePage',
  ),
);
fillSlot(
  'teamManagerPlayerCreate',
  lazyPage<SlotProps['teamManagerPlayerCreate'], 'TeamManagerCreatePlayerRoutePage'>(
    () => import('#/features/team_manager/team_manager_pages'),
    'TeamManagerCreatePlayerRoutePage',
  ),
);
fillSlot(
  'teamManagerResign',
  lazyPage<SlotProps['teamManagerResign'], 'TeamManagerResignRoutePage'>(
    () => import('#/features/team_manager/team_manager_pages'),
    'TeamManagerResignRoutePage',
  ),
);
// Keyed in route style but served by the profile module, so it is already loaded when the user
// arrives from a profile page.
fillSlot(
  'editProfile',
  lazyPage<SlotProps['editProfile'], 'EditProfileRoutePage'>(
    () => import('#/features/profile/profile_pages'),
    'EditProfileRoutePage',
  ),
);

/** Frames per second of the session recording. */
export const SESSION_RECORDING_FRAME_RATE = 2;

/**
 * Only deeplink is required. The two optional props default to the process-wide container and the
 * real platform, which lets a test render the whole root with its own services.
 */
export interface AppProps {
  /** The URL that opened the app, or null. */
  readonly deeplink: string | null;
  /** The filled container (the process-wide one by default). */
  readonly container?: Container;
  /** The platform (tests hand in their own). */
  readonly platform?: string;
}

/**
 * Holds no visible state of its own: it makes the long-lived objects once, starts and stops the
 * platform services in effects, and hands the rest to AppNavigation. The platform prop is read
 * only for screenshot tracking and does not change Platform.OS for anything below.
 */
export function App({
  deeplink,
  container = appContainer,
  platform = Platform.OS,
}: AppProps): ReactElement {
  // The function form of useState makes these objects on the first render and keeps them over
  // later ones, so the holders do not lose their state when App renders again. For the same reason
  // a deeplink prop that changes later has no effect here; only the first value reaches
  // createLazyAppBlocs.
  const [scope] = useState(() => ({
    appBlocs: createLazyAppBlocs(container, {}, deeplink),
    toasts: new LibraryToasts(),
  }));

  // Runs after the first render is committed, and again only if container or platform changes,
  // since scope keeps its identity for the life of the component. The returned function undoes the
  // work on unmount.
  useEffect(() => {
    const analytics = container.get(AnalyticsService);
    // Recording is optional for the app: nothing waits for the start, and a rejected start ends as
    // a debug log line instead of an unhandled promise rejection.
    void container
      .get(SessionRecording)
      .start({ projectKey: smartlookProjectKey, frameRate: SESSION_RECORDING_FRAME_RATE })
      .catch((error: unknown) => logDebugInfo(`Session recording did not start: ${String(error)}`));
    if (platform === 'ios') analytics.initScreenshotTracking();
    return () => {
      // Called on every platform, also where tracking was not started above, so
      // disposeScreenshotTracking has to accept being called without a matching init.
      analytics.disposeScreenshotTracking();
      // An effect's cleanup cannot be awaited, so the closing of the holders is started and its
      // promise deliberately dropped.
      void scope.appBlocs.close();
    };
  }, [container, platform, scope]);

  // There is no dependency array, so this runs after every render of App and not just the first,
  // asking for portrait again each time.
  useEffect(() => {
    void container.get(ScreenOrientation).allow('portraitUp');
  });

  // The crash reporter is looked up when an error happens, not while rendering. JavaScript can
  // throw any value: for a thrown string there is no stack, so undefined is passed and the
  // component stack is what remains to locate the failure.
  const recordRenderError = (error: unknown, componentStack: string) =>
    container
      .get(CrashReporting)
      .recordError(error, error instanceof Error ? error.stack : undefined, componentStack);

  // The nesting order matters. React error boundaries catch errors only from their children, so
  // the navigation and the toast host are covered, while the status bar and the outer providers
  // are not. The status bar stays outside so that it remains mounted when the boundary replaces
  // the content.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <RootErrorBoundary onError={recordRenderError}>
          <AppNavigation blocs={scope.appBlocs.blocs} container={container} toasts={scope.toasts}>
            <ToastHost />
          </AppNavigation>
        </RootErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Lets the root take the full height. A React Native view without flex is only as tall as its
 * content, which would leave children that use flex with no space to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
