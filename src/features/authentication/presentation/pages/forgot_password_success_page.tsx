/** The end of the password reset: the success, and "Starten" to the sign-in page. */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { SuccessView } from '#/core/presentation/widgets/success_view';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';

/** The page of the route "forgotPasswordSuccess"; without an extra registration is allowed. */
export function ForgotPasswordSuccessRoutePage({
  extra,
}: RoutePageProps<typeof Routes.forgotPasswordSuccess>): ReactElement {
  return <ForgotPasswordSuccessPage registrationAllowed={extra.registrationAllowed} />;
}

export function ForgotPasswordSuccessPage({
  registrationAllowed,
}: {
  /**
   * Has no effect on what this page shows. It is carried along to the sign-in page, where it
   * decides whether the registration link appears.
   */
  readonly registrationAllowed: boolean;
}): ReactElement {
  const { container, appRouter } = useScreenContext();
  // Depends on the container alone, so the visit is tracked once per mounted page unless the
  // container is replaced.
  useEffect(() => {
    void container.get(AnalyticsService).trackScreen('visit_forgot_password_success');
  }, [container]);
  // "Starten" uses go with the flag as the route's extra; leaving it out would lose the choice
  // made before the reset began.
  return (
    <SuccessView
      title="Großartig!"
      buttonText="Starten"
      onPressed={() => appRouter.go(Routes.authenticationLogin, { registrationAllowed })}
      testID="forgotPasswordSuccess"
    >
      <Text style={styles.text}>Dein Passwort wurde geändert.</Text>
    </SuccessView>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.secondaryText, fontSize: 14, textAlign: 'center' },
});
