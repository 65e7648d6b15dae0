/**
 * The profile's pages, sheets and dialogs that the app's slots show: one chunk of the web build,
 * loaded when the first of them is opened.
 */
export { EditProfileRoutePage } from '#/features/profile/presentation/pages/edit_profile_page';
export { MarketValueRankingLoader } from '#/features/profile/presentation/pages/market_value_ranking_page';
export { NonPlayerProfilePage } from '#/features/profile/presentation/pages/non_player_profile_page';
export { ProfileFollowersPage } from '#/features/profile/presentation/pages/profile_followers_page';
export { ProfilePage } from '#/features/profile/presentation/pages/profile_page';
export { ProfileSettingsPage } from '#/features/profile/presentation/pages/profile_settings_page';
export { ProfileVisitsPage } from '#/features/profile/presentation/pages/profile_visits_page';
export { MarketValueEstimationBottomSheet } from '#/features/profile/presentation/widgets/market_value_estimation_bottom_sheet';
