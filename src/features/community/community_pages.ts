/**
 * The community's pages, sheets and dialogs that the app's slots show: one chunk of the web build,
 * loaded when the first of them is opened.
 */
export { CommunityPage } from '#/features/community/presentation/pages/community_page';
export { CommunityPostPage } from '#/features/community/presentation/pages/community_post_page';
export { CommunityGuidelineBottomSheet } from '#/features/community/presentation/widgets/community_guideline_bottom_sheet';
