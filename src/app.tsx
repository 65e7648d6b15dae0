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
fillSlot('NewsOverviewPage', NewsOverviewPageWithBanner);
fillSlot('CommunityBottomNavigationBarItem', CommunityBottomNavigationBarItem);
fillSlot(
  'WebviewPage',
  lazyPage(() => import('#/core/presentation/pages/webview/webview_page'), 'WebviewPage'),
);
fillSlot(
  'ProfileVerificationDialog',
  lazyPage(
    () => import('#/core/presentation/widgets/profile_verification_dialog'),
    'ProfileVerificationDialog',
  ),
);
fillSlot(
  'MatchDetailPage',
  lazyPage(
    () => import('#/features/matches/presentation/pages/match_detail_page'),
    'MatchDetailPage',
  ),
);
fillSlot(
  'CommunityPage',
  lazyPage(
    () => withEmojiCatalogue(import('#/features/community/presentation/pages/community_page')),
    'CommunityPage',
  ),
);
fillSlot(
  'communityPost',
  lazyPage(
    () => withEmojiCatalogue(import('#/features/community/presentation/pages/community_post_page')),
    'CommunityPostPage',
  ),
);
fillSlot(
  'CommunityGuidelineBottomSheet',
  lazyPage(
    () => import('#/features/community/presentation/widgets/community_guideline_bottom_sheet'),
    'CommunityGuidelineBottomSheet',
  ),
);
fillSlot(
  'FavoritesOverviewPage',
  lazyPage(
    () => import('#/features/favorites/presentation/pages/favorites_overview_page'),
    'FavoritesTabRoot',
  ),
);
fillSlot(
  'LeagueDetailPage',
  lazyPage(
    () => import('#/features/league/presentation/pages/league_detail_page'),
    'LeagueDetailPage',
  ),
);
fillSlot(
  'TeamDetailPage',
  lazyPage(() => import('#/features/teams/presentation/pages/team_detail_page'), 'TeamDetailPage'),
);
fillSlot(
  'ProfilePage',
  lazyPage<SlotProps['ProfilePage'], 'ProfilePage'>(
    () => import('#/features/profile/presentation/pages/profile_page'),
    'ProfilePage',
  ),
);
fillSlot(
  'MarketValueEstimationBottomSheet',
  lazyPage(
    () => import('#/features/profile/presentation/widgets/market_value_estimation_bottom_sheet'),
    'MarketValueEstimationBottomSheet',
  ),
);
fillSlot(
  'welcome',
  lazyPage(() => import('#/features/onboarding/presentation/pages/welcome_page'), 'WelcomePage'),
);
fillSlot(
  'walkthrough',
  lazyPage(
    () => import('#/features/onboarding/presentation/pages/walkthrough_page'),
    'WalkthroughPage',
  ),
);
fillSlot(
  'onboardingType',
  lazyPage(
    () => import('#/features/onboarding/presentation/pages/onboarding_type_page'),
    'OnboardingTypePage',
  ),
);
fillSlot(
  'onboardingTeam',
  lazyPage<SlotProps['onboardingTeam'], 'OnboardingTeamPage'>(
    () => import('#/features/onboarding/presentation/pages/onboarding_team_page'),
    'OnboardingTeamPage',
  ),
);
fillSlot(
  'profilePlayer',
  lazyPage<SlotProps['profilePlayer'], 'OnboardingProfilePage'>(
    () => import('#/features/onboarding/presentation/pages/onboarding_profile_page'),
    'OnboardingProfilePage',
  ),
);
fillSlot(
  'manualRegistration',
  lazyPage<SlotProps['manualRegistration'], 'OnboardingManualRegistrationPage'>(
    () => import('#/features/onboarding/presentation/pages/onboarding_manual_registration_page'),
    'OnboardingManualRegistrationPage',
  ),
);
fillSlot(
  'onboardingFavorites',
  lazyPage<SlotProps['onboardingFavorites'], 'OnboardingFavoritesPage'>(
    () => import('#/features/onboarding/presentation/pages/onboarding_favorites_page'),
    'OnboardingFavoritesPage',
  ),
);
fillSlot(
  'onboardingPushes',
  lazyPage<SlotProps['onboardingPushes'], 'OnboardingPushesPage'>(
    () => import('#/features/onboarding/presentation/pages/onboarding_pushes_page'),
    'OnboardingPushesPage',
  ),
);
fillSlot(
  'onboardingSuccess',
  lazyPage(
    () => import('#/features/onboarding/presentation/pages/onboarding_success_page'),
    'OnboardingSuccessPage',
  ),
);
fillSlot(
  'authenticationLogin',
  lazyPage<SlotProps['authenticationLogin'], 'LoginRoutePage'>(
    () => import('#/features/authentication/presentation/pages/login_page'),
    'LoginRoutePage',
  ),
);
fillSlot(
  'authenticationRegistration',
  lazyPage<SlotProps['authenticationRegistration'], 'RegistrationRoutePage'>(
    () => import('#/features/authentication/presentation/pages/registration_form_page'),
    'RegistrationRoutePage',
  ),
);
fillSlot(
  'registrationSuccess',
  lazyPage<SlotProps['registrationSuccess'], 'RegistrationSuccessRoutePage'>(
    () => import('#/features/authentication/presentation/pages/registration_success_page'),
    'RegistrationSuccessRoutePage',
  ),
);
fillSlot(
  'emailConfirmationInformation',
  lazyPage<SlotProps['emailConfirmationInformation'], 'EmailConfirmationRoutePage'>(
    () =>
      import('#/features/authentication/presentation/pages/email_confirmation_information_page'),
    'EmailConfirmationRoutePage',
  ),
);
fillSlot(
  'emailConfirmationInformationAuthenticationWall',
  lazyPage<
    SlotProps['emailConfirmationInformationAuthenticationWall'],
    'EmailConfirmationWallRoutePage'
  >(
    () =>
      import('#/features/authentication/presentation/pages/email_confirmation_information_page'),
    'EmailConfirmationWallRoutePage',
  ),
);
fillSlot(
  'forgotPasswordEmail',
  lazyPage<SlotProps['forgotPasswordEmail'], 'ForgotPasswordRoutePage'>(
    () => import('#/features/authentication/presentation/pages/forgot_password_page'),
    'ForgotPasswordRoutePage',
  ),
);
fillSlot(
  'forgotPasswordCheckEmail',
  lazyPage<SlotProps['forgotPasswordCheckEmail'], 'ForgotPasswordCheckEmailRoutePage'>(
    () => import('#/features/authentication/presentation/pages/forgot_password_check_email_page'),
    'ForgotPasswordCheckEmailRoutePage',
  ),
);
fillSlot(
  'changeEmail',
  lazyPage<SlotProps['changeEmail'], 'ChangeEmailPage'>(
    () => import('#/features/authentication/presentation/pages/change_email_page'),
    'ChangeEmailPage',
  ),
);
fillSlot(
  'forgotPasswordSetNew',
  lazyPage<SlotProps['forgotPasswordSetNew'], 'ForgotPasswordNewRoutePage'>(
    () => import('#/features/authentication/presentation/pages/forgot_password_new_page'),
    'ForgotPasswordNewRoutePage',
  ),
);
fillSlot(
  'forgotPasswordSuccess',
  lazyPage<SlotProps['forgotPasswordSuccess'], 'ForgotPasswordSuccessRoutePage'>(
    () => import('#/features/authentication/presentation/pages/forgot_password_success_page'),
    'ForgotPasswordSuccessRoutePage',
  ),
);
fillSlot(
  'AuthenticationOpeningBottomSheet',
  lazyPage<SlotProps['AuthenticationOpeningBottomSheet'], 'AuthenticationOpeningBottomSheet'>(
    () =>
      import('#/features/authentication/presentation/widgets/authentication_opening_bottom_sheet'),
    'AuthenticationOpeningBottomSheet',
  ),
);
fillSlot(
  'ProfileVisitsPage',
  lazyPage(
    () => import('#/features/profile/presentation/pages/profile_visits_page'),
    'ProfileVisitsPage',
  ),
);
fillSlot(
  'MarketValueRankingLoader',
  lazyPage(
    () => import('#/features/profile/presentation/pages/market_value_ranking_page'),
    'MarketValueRankingLoader',
  ),
);
fillSlot(
  'ProfileFollowersPage',
  lazyPage(
    () => import('#/features/profile/presentation/pages/profile_followers_page'),
    'ProfileFollowersPage',
  ),
);
fillSlot(
  'AchievementsPage',
  lazyPage<SlotProps['AchievementsPage'], 'AchievementsPage'>(
    () => import('#/features/achievements/presentation/pages/achievements_page'),
    'AchievementsPage',
  ),
);
fillSlot(
  'AchievementsDetailsPage',
  lazyPage<SlotProps['AchievementsDetailsPage'], 'AchievementsDetailsPage'>(
    () => import('#/features/achievements/presentation/pages/achievements_details_page'),
    'AchievementsDetailsPage',
  ),
);

fillSlot(
  'NonPlayerProfilePage',
  lazyPage<SlotProps['NonPlayerProfilePage'], 'NonPlayerProfilePage'>(
    () => import('#/features/profile/presentation/pages/non_player_profile_page'),
    'NonPlayerProfilePage',
  ),
);
fillSlot(
  'ProfileSettingsPage',
  lazyPage<SlotProps['ProfileSettingsPage'], 'ProfileSettingsPage'>(
    () => import('#/features/profile/presentation/pages/profile_settings_page'),
    'ProfileSettingsPage',
  ),
);
fillSlot(
  'verificationPlayer',
  lazyPage<SlotProps['verificationPlayer'], 'PlayerVerificationRoutePage'>(
    () => import('#/features/verification/presentation/pages/player_verification_page'),
    'PlayerVerificationRoutePage',
  ),
);
fillSlot(
  'verificationNonPlayer',
  lazyPage<SlotProps['verificationNonPlayer'], 'NonPlayerVerificationRoutePage'>(
    () => import('#/features/verification/presentation/pages/non_player_verification_page'),
    'NonPlayerVerificationRoutePage',
  ),
);
fillSlot(
  'verificationPlayerData',
  lazyPage<SlotProps['verificationPlayerData'], 'PlayerDataRoutePage'>(
    () => import('#/features/verification/presentation/pages/player_data_page'),
    'PlayerDataRoutePage',
  ),
);
fillSlot(
  'verificationAlreadyVerified',
  lazyPage<SlotProps['verificationAlreadyVerified'], 'PlayerAlreadyVerifiedPage'>(
    () => import('#/features/verification/presentation/pages/player_already_verified_page'),
    'PlayerAlreadyVerifiedPage',
  ),
);
fillSlot(
  'verificationRequestTakeover',
  lazyPage<SlotProps['verificationRequestTakeover'], 'PlayerRequestTakeOverPage'>(
    () => import('#/features/verification/presentation/pages/player_request_take_over_page'),
    'PlayerRequestTakeOverPage',
  ),
);
fillSlot(
  'verificationSms',
  lazyPage<SlotProps['verificationSms'], 'SmsVerificationRoutePage'>(
    () => import('#/features/verification/presentation/pages/sms_verification_page'),
    'SmsVerificationRoutePage',
  ),
);
fillSlot(
  'verificationSuccess',
  lazyPage<SlotProps['verificationSuccess'], 'VerificationSuccessPage'>(
    () => import('#/features/verification/presentation/pages/verification_success_page'),
    'VerificationSuccessPage',
  ),
);
fillSlot(
  'PlayerAlreadyVerifiedDialog',
  lazyPage<SlotProps['PlayerAlreadyVerifiedDialog'], 'MainScreenPlayerAlreadyVerifiedDialog'>(
    () => import('#/features/verification/presentation/widgets/player_already_verified_dialog'),
    'MainScreenPlayerAlreadyVerifiedDialog',
  ),
);
fillSlot(
  'EducationRow',
  lazyPage<SlotProps['EducationRow'], 'EducationRow'>(
    () => import('#/features/education/presentation/widgets/education_row'),
    'EducationRow',
  ),
);
fillSlot(
  'EducationMarketValuePage',
  lazyPage<SlotProps['EducationMarketValuePage'], 'EducationMarketValuePage'>(
    () => import('#/features/education/presentation/pages/education_pages'),
    'EducationMarketValuePage',
  ),
);
fillSlot(
  'EducationTeamManagerPage',
  lazyPage<SlotProps['EducationTeamManagerPage'], 'EducationTeamManagerPage'>(
    () => import('#/features/education/presentation/pages/education_pages'),
    'EducationTeamManagerPage',
  ),
);
fillSlot(
  'ReferralBottomSheet',
  lazyPage<SlotProps['ReferralBottomSheet'], 'ReferralBottomSheet'>(
    () => import('#/features/crew/presentation/widgets/referral_sheets'),
    'ReferralBottomSheet',
  ),
);
fillSlot(
  'ReferralSuccessBottomSheet',
  lazyPage<SlotProps['ReferralSuccessBottomSheet'], 'ReferralSuccessBottomSheet'>(
    () => import('#/features/crew/presentation/widgets/referral_sheets'),
    'ReferralSuccessBottomSheet',
  ),
);
fillSlot(
  'crewInviteFriends',
  lazyPage<SlotProps['crewInviteFriends'], 'CrewInviteFriendsPage'>(
    () => import('#/features/crew/presentation/pages/crew_invite_friends_page'),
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
fillSlot(
  'DeveloperTools',
  lazyPage<SlotProps['DeveloperTools'], 'DeveloperTools'>(
    () => import('#/features/developer_tools/presentation/pages/developer_tools'),
    'DeveloperTools',
  ),
);
fillSlot(
  'teamManagerBecome',
  lazyPage<SlotProps['teamManagerBecome'], 'BecomeTeamManagerRoutePage'>(
    () => import('#/features/team_manager/presentation/pages/become_team_manager_page'),
    'BecomeTeamManagerRoutePage',
  ),
);
fillSlot(
  'teamManagerBecomeSuccess',
  lazyPage<SlotProps['teamManagerBecomeSuccess'], 'BecomeTeamManagerSuccessRoutePage'>(
    () => import('#/features/team_manager/presentation/pages/become_team_manager_success_page'),
    'BecomeTeamManagerSuccessRoutePage',
  ),
);
fillSlot(
  'teamManager',
  lazyPage<SlotProps['teamManager'], 'TeamManagerRoutePage'>(
    () => import('#/features/team_manager/presentation/pages/team_manager_page'),
    'TeamManagerRoutePage',
  ),
);
fillSlot(
  'teamManagerPlayerCreate',
  lazyPage<SlotProps['teamManagerPlayerCreate'], 'TeamManagerCreatePlayerRoutePage'>(
    () => import('#/features/team_manager/presentation/pages/team_manager_create_player_page'),
    'TeamManagerCreatePlayerRoutePage',
  ),
);
fillSlot(
  'teamManagerResign',
  lazyPage<SlotProps['teamManagerResign'], 'TeamManagerResignRoutePage'>(
    () => import('#/features/team_manager/presentation/pages/team_manager_resign_page'),
    'TeamManagerResignRoutePage',
  ),
);
fillSlot(
  'editProfile',
  lazyPage<SlotProps['editProfile'], 'EditProfileRoutePage'>(
    () => import('#/features/profile/presentation/pages/edit_profile_page'),
    'EditProfileRoutePage',
  ),
);

/** Frames per second of the session recording. */
export const SESSION_RECORDING_FRAME_RATE = 2;

export interface AppProps {
  /** The URL that opened the app, or null. */
  readonly deeplink: string | null;
  /** The filled container (the process-wide one by default). */
  readonly container?: Container;
  /** The platform (tests hand in their own). */
  readonly platform?: string;
}

export function App({
  deeplink,
  container = appContainer,
  platform = Platform.OS,
}: AppProps): ReactElement {
  const [scope] = useState(() => ({
    appBlocs: createLazyAppBlocs(container, {}, deeplink),
    toasts: new LibraryToasts(),
  }));

  useEffect(() => {
    const analytics = container.get(AnalyticsService);
    void container
      .get(SessionRecording)
      .start({ projectKey: smartlookProjectKey, frameRate: SESSION_RECORDING_FRAME_RATE })
      .catch((error: unknown) => logDebugInfo(`Session recording did not start: ${String(error)}`));
    if (platform === 'ios') analytics.initScreenshotTracking();
    return () => {
      analytics.disposeScreenshotTracking();
      void scope.appBlocs.close();
    };
  }, [container, platform, scope]);

  useEffect(() => {
    void container.get(ScreenOrientation).allow('portraitUp');
  });

  const recordRenderError = (error: unknown, componentStack: string) =>
    container
      .get(CrashReporting)
      .recordError(error, error instanceof Error ? error.stack : undefined, componentStack);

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
