/**
 * The registration form for a player who finds the own record neither in the squad nor among
 * all players: the operator's survey form in an embedded web page, with the account's uid in
 * its fragment. "Weiter" goes on to the favourites whether or not the form was sent.
 */
import { type ReactElement, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { Authentication } from '#/core/platform/authentication';
import { OpenUrl } from '#/core/platform/open_url';
import {
  manualRegistrationAddress,
  manualRegistrationTarget,
} from '#/core/presentation/pages/webview/manual_registration_rules';
import { WebContent } from '#/core/presentation/pages/webview/web_content';
import { parseAddress } from '#/core/presentation/pages/webview/webview_rules';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { useTimedValue } from '#/core/presentation/widgets/plain_animations';
import { devLog, logDebugInfo } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { kDisplayFontFamily } from '#/core/style/fonts';
import { manualRegistrationFormUrl } from '#/env_vars';

/**
 * One duration for both fades, so the indicator leaves in the same 250 ms in which the form
 * appears.
 */
const kFadeMs = 250;

/**
 * Partial makes the route's own props optional, so the page can be rendered without them; the
 * component reads nothing but formUrl.
 */
export interface OnboardingManualRegistrationPageProps extends Partial<
  RoutePageProps<typeof Routes.manualRegistration>
> {
  /** The form's address; the setting when absent (tests hand in their own). */
  readonly formUrl?: string;
}

/**
 * The address decides between the error text and the embedded form. The row with "Weiter" stands
 * outside that choice, so the user can go on even when no address could be built. The push hands
 * over the team id as it stands in the onboarding state at the moment of the tap.
 */
export function OnboardingManualRegistrationPage({
  formUrl = manualRegistrationFormUrl,
}: OnboardingManualRegistrationPageProps): ReactElement {
  const context = useScreenContext();
  // The initialiser runs on the first render alone, so the uid is read once and the form keeps one
  // address for as long as the page is mounted. A new address on a later render could load the
  // form again and lose what was typed. Without a signed-in account the uid goes in as null; a
  // null result shows the error text.
  const [address] = useState(() =>
    manualRegistrationAddress(
      formUrl,
      context.container.get(Authentication).currentAccount?.uid ?? null,
    ),
  );
  // Turns true at the first end of loading and is not set back, so a later step inside the form
  // does not bring the indicator back over it.
  const [loaded, setLoaded] = useState(false);
  // Both layers stay mounted and just trade opacity, 1 to 0 here and 0 to 1 for the page. The web
  // content has to be mounted while still invisible, because its own onLoadEnd is what starts the
  // fade.
  const indicatorStyle = {
    opacity: useTimedValue(loaded ? 0 : 1, kFadeMs),
  };
  const pageStyle = {
    opacity: useTimedValue(loaded ? 1 : 0, kFadeMs),
  };

  // Answers whether the web content may go to the target itself: true for the form's own
  // addresses, false for the rest. useCallback keeps the function the same between renders, such
  // as the one caused by loaded.
  const onNavigationRequest = useCallback(
    (target: string): boolean => {
      // Compared with the plain form URL, not with the address that carries the uid.
      switch (manualRegistrationTarget(target, formUrl)) {
        case 'inside':
          return true;
        case 'external':
          // The answer has to be returned at once, so opening the link is not awaited. The catch
          // turns a failed opening into a log entry instead of an unhandled rejection, and the
          // form stays as it was.
          void context.container
            .get(OpenUrl)
            .open(target)
            .catch((error: unknown) => devLog('Form link could not be opened', error));
          return false;
        case 'refused':
          // Logs the scheme and not the whole address, which might carry personal data. An address
          // that cannot be parsed is logged with "?".
          logDebugInfo(
            `Registration form refused an address of the scheme: ${parseAddress(target)?.scheme ?? '?'}`,
          );
          return false;
      }
    },
    [context, formUrl],
  );

  // A tap beside the inputs closes the keyboard through the Pressable, which is kept out of the
  // accessibility tree so that it does not swallow its children into one element. The faded
  // indicator remains mounted, hence pointerEvents "none"; its testID goes away once loaded, which
  // lets a test tell the two phases apart.
  return (
    <BasicScaffold
      testID="manualRegistration"
      title={
        <Text style={styles.title} numberOfLines={1}>
          Registriere Dich jetzt
        </Text>
      }
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
          {address === null ? (
            <Text testID="manualRegistration.error" style={styles.error}>
              Es ist ein Fehler aufgetreten...
            </Text>
          ) : (
            <View style={styles.fill}>
              <Animated.View
                style={[styles.indicator, indicatorStyle]}
                pointerEvents="none"
                testID={loaded ? undefined : 'manualRegistration.loading'}
              >
                <ActivityIndicator color={AppColors.accent} size="large" />
              </Animated.View>
              <Animated.View style={[styles.fill, pageStyle]}>
                <WebContent
                  testID="manualRegistration.content"
                  address={address}
                  onLoadEnd={() => setLoaded(true)}
                  onNavigationRequest={onNavigationRequest}
                />
              </Animated.View>
            </View>
          )}
        </Pressable>
        <View style={styles.bottom}>
          <Text style={styles.question}>Formular abgeschickt?</Text>
          <View style={styles.button}>
            <ActionButton
              text="Weiter"
              onPressed={() =>
                context.appRouter.push(
                  Routes.onboardingFavorites,
                  context.blocs.onboardingUser.state.teamId,
                )
              }
              testID="manualRegistration.next"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </BasicScaffold>
  );
}

/**
 * The nested levels down to the web content share fill, since each needs flex 1 to pass the height
 * on. The indicator is positioned absolutely, so it takes no room from the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, cursor: 'auto' },
  title: {
    color: AppColors.white,
    fontFamily: kDisplayFontFamily,
    fontSize: 30,
    fontWeight: 'bold',
  },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { color: AppColors.text, textAlign: 'center', padding: 24 },
  bottom: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: AppColors.background,
  },
  question: { color: AppColors.white, fontSize: 15, marginRight: 16 },
  button: { flexShrink: 1 },
});
