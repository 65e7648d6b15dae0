/**
 * The onboarding's last page: "Starten" turns the collected choices into the user record and
 * hands it to the authentication holder, as a new user or as the signed-in user's changed
 * profile. While that runs the button waits; a failed creation says so and frees the button.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import {
  PostNewUser,
  UpdateUser,
} from '#/core/presentation/bloc/authentication/authentication_event';
import { showUnknownErrorAlert } from '#/core/presentation/overlays/alert_dialog';
import { SuccessView } from '#/core/presentation/widgets/success_view';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import {
  isCompleteOnboarding,
  onboardingUserRecord,
} from '#/features/onboarding/bloc/onboarding_success/onboarding_user_record';

/** Builds the record from the current choices and sends it; false when nothing was sent. */
function sendOnboardingUser(context: ScreenContext): boolean {
  const { onboardingUser, user, app, authentication } = context.blocs;
  const state = onboardingUser.state;
  if (!isCompleteOnboarding(state)) {
    // Without types or team there is nothing to write: the choices start again.
    context.appRouter.push(Routes.onboardingType, state.isUpdatingCurrentUser);
    return false;
  }
  const record = onboardingUserRecord(state, {
    currentUserId: user.state.currentUser?.id ?? null,
    deeplink: app.state.deeplink,
  });
  authentication.add(
    state.isUpdatingCurrentUser
      ? new UpdateUser({ user: record })
      : new PostNewUser({ user: record }),
  );
  return !state.isUpdatingCurrentUser;
}

export function OnboardingSuccessPage(): ReactElement {
  const context = useScreenContext();
  const { authentication } = context.blocs;
  const loggingIn = useBlocState(authentication, (state) => state.type === 'loggingIn');
  // Set while a new user is being created, so that its failure can be told apart.
  const creating = useRef(false);

  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('onboarding_success');
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      authentication.subscribe((state) => {
        if (!creating.current || state.type === 'loggingIn') return;
        creating.current = false;
        if (state.type === 'unauthenticated') void showUnknownErrorAlert(context);
      }),
    [authentication, context],
  );

  return (
    <SuccessView
      buttonText="Starten"
      loading={loggingIn}
      onPressed={() => {
        creating.current = sendOnboardingUser(context);
      }}
      testID="onboardingSuccess"
      title="Großartig!"
    >
      <Text style={styles.text}>Du bist jetzt Teil der Tornavex-Community.</Text>
    </SuccessView>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center' },
});
