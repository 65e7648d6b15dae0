/**
 * The verification's pages, sheets and dialogs that the app's slots show: one chunk of the web build,
 * loaded when the first of them is opened.
 */
export { NonPlayerVerificationRoutePage } from '#/features/verification/presentation/pages/non_player_verification_page';
export { PlayerAlreadyVerifiedPage } from '#/features/verification/presentation/pages/player_already_verified_page';
export { PlayerDataRoutePage } from '#/features/verification/presentation/pages/player_data_page';
export { PlayerRequestTakeOverPage } from '#/features/verification/presentation/pages/player_request_take_over_page';
export { PlayerVerificationRoutePage } from '#/features/verification/presentation/pages/player_verification_page';
export { SmsVerificationRoutePage } from '#/features/verification/presentation/pages/sms_verification_page';
export { VerificationSuccessPage } from '#/features/verification/presentation/pages/verification_success_page';
export { MainScreenPlayerAlreadyVerifiedDialog } from '#/features/verification/presentation/widgets/player_already_verified_dialog';
