/**
 * The crew's pages, sheets and dialogs that the app's slots show: one chunk of the web build,
 * loaded when the first of them is opened.
 */
export { CrewInviteFriendsPage } from '#/features/crew/presentation/pages/crew_invite_friends_page';
export {
  ReferralBottomSheet,
  ReferralSuccessBottomSheet,
} from '#/features/crew/presentation/widgets/referral_sheets';
