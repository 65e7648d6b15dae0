/** The end of the verification; the guarded action has been started beside it. */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { SuccessView } from '#/core/presentation/widgets/success_view';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';

/**
 * Takes no `extra` and needs no bloc: nothing here starts the guarded action, and the button
 * merely leaves the verification for the root route.
 */
export function VerificationSuccessPage(): ReactElement {
  const context = useScreenContext();
  // Reports the success screen once per mount; the page does not wait for the tracking and shows
  // the same content whatever comes of it.
  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('verification_success');
  }, [context.container]);
  return (
    <SuccessView
      title="Großartig!"
      buttonText="Starten"
      onPressed={() => context.appRouter.go(Routes.root)}
      testID="verificationSuccess"
    >
      <Text style={styles.text}>Du kannst jetzt alle Funktionen nutzen.</Text>
    </SuccessView>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.secondaryText, fontSize: 15, textAlign: 'center' },
});
