/**
 * What a user who is not signed in sees first: the logo, a greeting, "Los geht's" into the
 * walkthrough and the way to the sign-in for an existing account.
 */
import { Image } from 'expo-image';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { ExistingAccountTextButton } from '#/features/authentication/presentation/widgets/existing_account_text_button';

import logo from '../../../../../assets/img/logo.webp';

/**
 * Share of the window's width, not its height: a window 390 wide gives a logo box 156 wide and
 * high.
 */
const kLogoWidthShare = 0.4;

/**
 * Holds no state of its own; both ways onward go through the app router, and the report goes
 * through the service container.
 */
export function WelcomePage(): ReactElement {
  const context = useScreenContext();
  // The hook renders the page again when the window changes size, so the logo is resized after a
  // rotation.
  const { width } = useWindowDimensions();
  const logoSize = width * kLogoWidthShare;
  // Reports once on mounting, and again only if the container is replaced; a render caused by a
  // new window size does not count as another visit. The result is not awaited, so drawing never
  // waits for it.
  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('onboarding_welcome');
  }, [context.container]);
  // The walkthrough is pushed, while the sign-in is opened with go and told through its extra that
  // registration is not allowed.
  return (
    <SafeAreaView style={styles.page} testID="welcome">
      <View style={styles.space} />
      <View style={styles.logoArea}>
        <Image
          accessibilityLabel="Tornavex"
          contentFit="contain"
          source={logo}
          style={{ width: logoSize, height: logoSize }}
        />
      </View>
      <View style={styles.space} />
      <View style={styles.greeting}>
        <Text style={styles.title}>Willkommen bei Tornavex</Text>
        <Text style={styles.text}>{'Dein Amateurfußball\n#jedesSpielZählt'}</Text>
      </View>
      <View style={styles.space} />
      <ActionButton
        onPressed={() => context.appRouter.push(Routes.walkthrough)}
        testID="welcome.start"
        text="Los geht's"
      />
      <View style={styles.link}>
        <ExistingAccountTextButton
          onPressed={() =>
            context.appRouter.go(Routes.authenticationLogin, { registrationAllowed: false })
          }
          testID="welcome.signIn"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The three spacers and the greeting have one share each and the logo area two, so the height left
 * by the button and the link is split into six. With 600 left, the logo area gets 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black, padding: 24 },
  space: { flex: 1 },
  logoArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  greeting: { flex: 1, alignItems: 'center' },
  title: { color: AppColors.white, fontSize: 22, textAlign: 'center' },
  text: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center', marginTop: 20 },
  link: { marginTop: 20 },
});
