/**
 * The main screen as the page on "/" for tests of the real router (`renderAppNavigation`), with
 * the start-of-session hooks silenced.
 */
import { fillSlot } from '#/core/navigation/slots';
import { MainAppScreen } from '#/core/presentation/pages/main_app_screen/main_app_screen';
import { setSessionHooks } from '#/core/presentation/session_hooks';

/** Fills "/" with the main screen; returns what undoes it. */
export function fillRootWithMainScreen(): () => void {
  const restoreHooks = setSessionHooks({
    checkInitialMessage: () => undefined,
    handlePopups: () => undefined,
  });
  const empty = fillSlot('root', MainScreenRoot);
  return () => {
    empty();
    restoreHooks();
  };
}

function MainScreenRoot() {
  return (
    <MainAppScreen
      afterOnboarding={false}
      alreadyVerifiedPlayer={null}
      openEmailConfirmationInformation={false}
    />
  );
}
