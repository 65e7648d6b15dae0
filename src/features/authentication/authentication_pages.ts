/**
 * The sign-in and registration's pages, sheets and dialogs that the app's slots show: one chunk of the web build,
 * loaded when the first of them is opened.
 */
export { ChangeEmailPage } from '#/features/authentication/presentation/pages/change_email_page';
export {
  EmailConfirmationRoutePage,
  EmailConfirmationWallRoutePage,
} from '#/features/authentication/presentation/pages/email_confirmation_information_page';
export { ForgotPasswordCheckEmailRoutePage } from '#/features/authentication/presentation/pages/forgot_password_check_email_page';
export { ForgotPasswordNewRoutePage } from '#/features/authentication/presentation/pages/forgot_password_new_page';
export { ForgotPasswordRoutePage } from '#/features/authentication/presentation/pages/forgot_password_page';
export { ForgotPasswordSuccessRoutePage } from '#/features/authentication/presentation/pages/forgot_password_success_page';
export { LoginRoutePage } from '#/features/authentication/presentation/pages/login_page';
export { RegistrationRoutePage } from '#/features/authentication/presentation/pages/registration_form_page';
export { RegistrationSuccessRoutePage } from '#/features/authentication/presentation/pages/registration_success_page';
export { AuthenticationOpeningBottomSheet } from '#/features/authentication/presentation/widgets/authentication_opening_bottom_sheet';
