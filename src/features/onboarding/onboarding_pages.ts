/**
 * The onboarding's pages, sheets and dialogs that the app's slots show: one chunk of the web build,
 * loaded when the first of them is opened.
 */
export { OnboardingFavoritesPage } from '#/features/onboarding/presentation/pages/onboarding_favorites_page';
export { OnboardingManualRegistrationPage } from '#/features/onboarding/presentation/pages/onboarding_manual_registration_page';
export { OnboardingProfilePage } from '#/features/onboarding/presentation/pages/onboarding_profile_page';
export { OnboardingPushesPage } from '#/features/onboarding/presentation/pages/onboarding_pushes_page';
export { OnboardingSuccessPage } from '#/features/onboarding/presentation/pages/onboarding_success_page';
export { OnboardingTeamPage } from '#/features/onboarding/presentation/pages/onboarding_team_page';
export { OnboardingTypePage } from '#/features/onboarding/presentation/pages/onboarding_type_page';
