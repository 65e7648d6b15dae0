/** Asks for the take-over of a verified record through the support form; sends nothing itself. */
import { type ReactElement, useEffect } from 'react';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { AnalyticsService } from '#/core/services/analytics_service';
import { verificationSupportFormUrl } from '#/env_vars';
import { VerificationFrame } from '#/features/verification/presentation/widgets/verification_frame';

/**
 * Prefix for the test IDs; the button's is verificationRequestTakeover.notify.
 */
const kTestID = 'verificationRequestTakeover';

/**
 * Keeps no state and takes no props. The text warns about false claims, and the one button leaves
 * for the web form; nothing about the user or the record is added to the address.
 */
export function PlayerRequestTakeOverPage(): ReactElement {
  const context = useScreenContext();
  useEffect(() => {
    // Runs after the first render and again only if the container changes.
    void context.container.get(AnalyticsService).trackScreen('verification_request_take_over');
  }, [context.container]);
  return (
    <VerificationFrame
      title="Bist du dir sicher, dass du das bist?"
      text="Sobald du die Übernahme dieses Profil beantragst, werden wir uns darum kümmern und die Richtigkeit prüfen. Jeder, der sich mit falschen Daten registriert, wird dafür selbständig haften. Wir weisen außerdem darauf hin, dass die Registrierung mit falschen Angaben nach §202a Strafgesetzbuch strafbar ist."
      testID={kTestID}
      footer={
        <ActionButton
          text="Support benachrichtigen"
          fontSize={16}
          onPressed={() => {
            // This page is removed before the web view opens, so closing the form leads back to
            // the page before this one. In the other order, the pop would take away the web view
            // just opened.
            context.navigator.pop();
            context.appRouter.push(Routes.webview, {
              url: verificationSupportFormUrl,
              title: 'Übernahme beantragen',
            });
          }}
          testID={`${kTestID}.notify`}
        />
      }
    />
  );
}
