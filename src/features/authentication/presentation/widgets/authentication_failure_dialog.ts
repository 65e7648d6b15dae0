import type { ScreenContext } from '#/core/navigation/screen_context';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';

/** The failure text when the state holds none. */
export const kCheckCredentialsMessage = 'Bitte überprüfe Deine E-Mail und Dein Passwort';

/** The dialog of a failed sign-in or registration: the state's text, or the fixed fallback. */
export function showAuthenticationFailure(
  context: ScreenContext,
  errorMessage: string | null,
): void {
  void showAlert(context, {
    title: 'Authentifizierungsfehler',
    message: errorMessage ?? kCheckCredentialsMessage,
    buttonText: 'OK',
  });
}
