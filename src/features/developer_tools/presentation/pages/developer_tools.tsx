/**
 * The hidden page of dev builds: the device's push token, the sign-in account's uid and the
 * app's user id, each to copy, with sign-in and logout; a long press on the invisible lock in
 * its app bar opens the secret settings.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { openAuthentication } from '#/core/navigation/walls';
import { Authentication } from '#/core/platform/authentication';
import { Clipboard } from '#/core/platform/clipboard';
import { Haptics } from '#/core/platform/haptics';
import { LogoutUser } from '#/core/presentation/bloc/authentication/authentication_event';
import { devLog, logDebugInfo } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { appIcons, Icon } from '#/core/style/icons';
import {
  CopyIcon,
  FlagIcon,
  HiddenLockIcon,
} from '#/features/education/presentation/widgets/education_icons';
import { SettingsScaffold } from '#/features/profile/presentation/widgets/profile_settings_rows';

/**
 * Root of the page's test ids: the tile ids and their '.value' and '.copy' endings are built on
 * it, and the tests look them up by the full string.
 */
const kTestID = 'developerTools';
/**
 * Milliseconds, shared by the copy notice and the welcome notice: 3000 is 3 s.
 */
const kNoticeMs = 3000;

/** Puts the value on the clipboard, then says so; without a value nothing happens. */
async function copyIdentifier(
  context: ScreenContext,
  value: string | null,
  text: string,
): Promise<void> {
  // Both forms of a missing value end here: the push token and the uid arrive as null, while a
  // missing user id arrives as ''.
  if (value === null || value === '') return;
  try {
    // Awaited so that the notice appears only after the write has succeeded.
    await context.container.get(Clipboard).setText(value);
  } catch (error) {
    // The error stays in this function because the callers drop the promise with void; a rejection
    // passed on would go unhandled. Returning here also keeps the success notice from showing
    // after a failed copy.
    devLog('The identifier could not be copied', error);
    return;
  }
  context.toasts.showNotice({ title: 'Identifier wurde Kopiert', text, durationMs: kNoticeMs });
}

/**
 * Runs strictly in order: the haptic impact is awaited first, then the notice is shown, then the
 * sheet opens over the page. The tests rely on the impact and the notice both being there once the
 * sheet is open.
 */
async function openSecretSettings(context: ScreenContext): Promise<void> {
  await context.container.get(Haptics).impact('heavy');
  context.toasts.showNotice({
    title: 'Einer von Uns!',
    text: 'hehe willkommen zu den Secret Settings',
    durationMs: kNoticeMs,
  });
  // The sheet's content is given as a builder and receives nothing from here;
  // SecretDeveloperSettings gets its own context from the hook.
  await context.openSheet<void>(() => <SecretDeveloperSettings />, {
    backgroundColor: AppColors.black,
  });
}

/**
 * One row with a title, a value of at most three lines and a copy button. The tile never touches
 * the clipboard: what is copied is decided by onCopy and may differ from the shown value, as it
 * can for the uid.
 */
function IdentifierTile({
  title,
  value,
  onCopy,
  testID,
}: {
  /**
   * Also forms the button's accessibility label, for example 'Firebase User ID kopieren'.
   */
  readonly title: string;
  /**
   * An empty string stands for a missing value; the row and its button are still rendered.
   */
  readonly value: string;
  readonly onCopy: () => void;
  /**
   * Prefix for the two inner ids: 'developerTools.uid' gives 'developerTools.uid.value' and
   * 'developerTools.uid.copy'.
   */
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text numberOfLines={3} style={styles.value} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
      <Pressable
        accessibilityLabel={`${title} kopieren`}
        accessibilityRole="button"
        onPress={onCopy}
        style={styles.copy}
        testID={`${testID}.copy`}
      >
        <CopyIcon />
      </Pressable>
    </View>
  );
}

export interface DeveloperToolsProps {
  /**
   * Null when the device has no token: the tile then shows an empty line and its copy button does
   * nothing.
   */
  readonly pushToken: string | null;
  /**
   * Null without a user, with the same effect on its tile.
   */
  readonly userId: number | null;
}

export function DeveloperTools({ pushToken, userId }: DeveloperToolsProps): ReactElement {
  const context = useScreenContext();
  // The service itself is kept, not just its account, so that the uid's copy button can read the
  // current account at the time of the press.
  const authentication = context.container.get(Authentication);
  // The initializer runs only on the first render, so a sign-in or logout from this page leaves
  // the shown uid as it was. Copying reads currentAccount afresh: with 'uid-at-build' on screen
  // and 'uid-now' signed in, 'uid-now' is copied.
  const [uidAtBuild] = useState(() => authentication.currentAccount?.uid ?? '');
  // Null becomes '' and not the text 'null', which could otherwise be copied. The check is for
  // null alone, so 0 would still give '0'.
  const userIdText = userId === null ? '' : String(userId);
  const insets = useSafeAreaInsets();
  // The hidden button comes after the scaffold and is positioned absolutely, so it lies over the
  // app bar; being outside the scaffold, it has to add the top inset itself. The logout button is
  // nested in the authentication tile, and the inner one takes the press, so logging out does not
  // also open the sign-in.
  return (
    <View style={styles.page}>
      <SettingsScaffold testID={kTestID} title="Developer Tools">
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.intro}>
            {'Nanu, du scheinst dich wohl zu unserer Entwicklerseite verirrt zu haben. \n\n' +
              'Über den Knopf links oben gelangst du zurück zu deinen Profileinstellungen.'}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              void openAuthentication(context, () => logDebugInfo('openAuthentication: onSuccess'))
            }
            style={[styles.tile, styles.authentication]}
            testID={`${kTestID}.authentication`}
          >
            <View style={styles.tileTexts}>
              <Text style={styles.tileTitle}>Start authentication</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => context.blocs.authentication.add(new LogoutUser())}
                style={styles.logout}
                testID={`${kTestID}.logout`}
              >
                <Text style={styles.logoutText}>logout</Text>
              </Pressable>
            </View>
          </Pressable>
          <IdentifierTile
            onCopy={() =>
              void copyIdentifier(
                context,
                pushToken,
                'Dein FCM Push Token wurde in deine Zwischenablage kopiert.',
              )
            }
            testID={`${kTestID}.pushToken`}
            title="FCM Push Token"
            value={pushToken ?? ''}
          />
          <View style={styles.gap} />
          <IdentifierTile
            onCopy={() =>
              void copyIdentifier(
                context,
                authentication.currentAccount?.uid ?? null,
                'Deine Firebase User ID wurde in deine Zwischenablage kopiert.',
              )
            }
            testID={`${kTestID}.uid`}
            title="Firebase User ID"
            value={uidAtBuild}
          />
          <View style={styles.doubleGap} />
          <IdentifierTile
            onCopy={() =>
              void copyIdentifier(
                context,
                userIdText,
                'Deine Tornavex ID wurde in deine Zwischenablage kopiert.',
              )
            }
            testID={`${kTestID}.userId`}
            title="Tornavex User ID"
            value={userIdText}
          />
        </ScrollView>
      </SettingsScaffold>
      <Pressable
        accessibilityLabel="Secret Settings"
        onLongPress={() => void openSecretSettings(context)}
        style={[styles.hiddenAction, { top: insets.top }]}
        testID={`${kTestID}.hidden`}
      >
        <HiddenLockIcon />
      </Pressable>
    </View>
  );
}

/** The second hidden level: starts the onboarding again to change the current user's profile. */
export function SecretDeveloperSettings(): ReactElement {
  // Taken by hook because the sheet's builder passes no props. The button pushes the onboarding
  // route with true as its extra and leaves the sheet open.
  const context = useScreenContext();
  return (
    <View style={styles.secret} testID="secretDeveloperSettings">
      <ScrollView contentContainerStyle={styles.secretColumn}>
        <Text accessibilityRole="header" style={styles.secretTitle}>
          Secret Settings
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => context.appRouter.push(Routes.onboardingType, true)}
          style={styles.card}
          testID="secretDeveloperSettings.changeUserProfile"
        >
          <FlagIcon />
          <Text style={styles.cardText}>Change User Profile</Text>
          <Icon icon={appIcons.chevronRight} />
        </Pressable>
        <Text style={styles.caption}>Tornavex Development Settings</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The top of hiddenAction is only a fallback: the page puts { top: insets.top } after it in the
 * style array, and the later entry wins. The tile style is shared by the identifier rows and the
 * authentication tile, which adds its own bottom margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { margin: 20 },
  intro: { color: AppColors.subtitleText, fontSize: 13, marginBottom: 30 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  authentication: { marginBottom: 8 },
  tileTexts: { flex: 1 },
  tileTitle: { color: AppColors.text, fontSize: 16, fontWeight: '600' },
  value: { color: AppColors.white, fontSize: 14, marginTop: 4 },
  copy: { padding: 12 },
  logout: { alignSelf: 'flex-start', paddingVertical: 6 },
  logoutText: { color: AppColors.accent, fontSize: 14 },
  gap: { height: 24 },
  doubleGap: { height: 48 },
  hiddenAction: { position: 'absolute', top: 0, right: 0, padding: 16 },
  secret: {
    backgroundColor: AppColors.black,
    borderColor: AppColors.highlight,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 15,
  },
  secretColumn: { margin: 5, paddingBottom: 20 },
  secretTitle: {
    color: AppColors.white,
    fontSize: 30,
    fontWeight: 'bold',
    marginHorizontal: 25,
    marginTop: 25,
    marginBottom: 15,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.background,
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 8,
    marginBottom: 16,
    padding: 16,
    elevation: 4,
  },
  cardText: { flex: 1, color: AppColors.text, fontSize: 16 },
  caption: { color: AppColors.subtitleText, fontSize: 13, textAlign: 'center' },
});
