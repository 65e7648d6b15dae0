/**
 * The achievements's pages, sheets and dialogs that the app's slots show: one chunk of the web build,
 * loaded when the first of them is opened.
 */
export { AchievementsDetailsPage } from '#/features/achievements/presentation/pages/achievements_details_page';
export { AchievementsPage } from '#/features/achievements/presentation/pages/achievements_page';
