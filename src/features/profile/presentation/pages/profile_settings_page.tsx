/**
 * The settings list: inviting friends, the push settings, the team-manager entry, feedback, the
 * legal pages, the licences, a hidden entry to the developer tools (development builds only),
 * logout and account deletion, and the logo over the app version, which a tap copies. It waits
 * for the favourites' names before it shows the list.
 */
import { type ReactElement, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppConfig, BuildType } from '#/app_config';
import { useBlocState } from '#/core/bloc/react';
import { webviewPage } from '#/core/navigation/navigation_functions';
import {
  type ScreenContext,
  type SheetOptions,
  useScreenContext,
} from '#/core/navigation/screen_context';
import { Slot } from '#/core/navigation/slots';
import { AppVersion } from '#/core/platform/app_version';
import { Clipboard } from '#/core/platform/clipboard';
import { PushTokenService } from '#/core/platform/push_token';
import { LogoutUser } from '#/core/presentation/bloc/authentication/authentication_event';
import { DeleteUser } from '#/core/presentation/bloc/user/user_event';
import { UserDeletionFailed } from '#/core/presentation/bloc/user/user_failure';
import { UserDeleted, UserLoaded } from '#/core/presentation/bloc/user/user_state';
import { showErrorOccurredAlert } from '#/core/presentation/overlays/alert_dialog';
import { BellIcon, UserIcon } from '#/core/presentation/widgets/kit_icons';
import { AnalyticsService } from '#/core/services/analytics_service';
import { devLog, logDebugInfo } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { kModalSheetColor } from '#/core/style/constants';
import { shareAppReferralLink } from '#/core/utils/helpers';
import { feedbackFormUrl, websiteUrl } from '#/env_vars';
import { ProfileSettingsPushBloc } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_bloc';
import { InitializeProfilePushSettings } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_event';
import { ProfileSettingsPushStateLoaded } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_state';
import { ProfileNotificationPage } from '#/features/profile/presentation/pages/profile_notification_page';
import {
  ProfileSettingsSubheader,
  ProfileSettingsTeamManagerButton,
  ProfileSupportListItem,
  SettingsScaffold,
} from '#/features/profile/presentation/widgets/profile_settings_rows';
import {
  AccountDeletedDialog,
  DeleteUserBottomSheet,
  LogoutBottomSheet,
} from '#/features/profile/presentation/widgets/profile_settings_sheets';
import {
  AwardIcon,
  CommentIcon,
  DataPrivacyIcon,
  DocumentIcon,
  HeartIcon,
  TrashIcon,
} from '#/features/profile/presentation/widgets/settings_icons';
import { registerProfileBlocs } from '#/features/profile/profile_blocs';

import logo from '../../../../../assets/img/logo.webp';

/**
 * Root of the test IDs on this page, so the list is `settings.list` and the logout row
 * `settings.logout`. Changing it renames all of them at once.
 */
const kTestID = 'settings';
/** The indices of the two section titles among the list's children. */
const kStickyHeaderIndices = [2, 5];
/**
 * In milliseconds: the notice after copying the version is asked to stay for three seconds.
 */
const kVersionNoticeMs = 3000;
/**
 * Shared by the logout and the deletion sheet, so both confirmations keep the same colour and
 * corner radius.
 */
const kConfirmSheetOptions: SheetOptions = { backgroundColor: kModalSheetColor, topRadius: 20 };

/**
 * Every field is text, the build number included, which lets a word such as 'Unknown' stand in for
 * any of them.
 */
export interface AppInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

/**
 * Stands in as a whole when the platform values cannot be read. The version line then reads
 * "Unknown vUnknown (Unknown)", and a tap copies exactly that.
 */
export const unknownAppInfo: AppInfo = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: '',
};

/** "Tornavex v1.4.0 (52)": the version line without the ball, as it is copied. */
export function versionText(info: AppInfo): string {
  return `${info.appName} v${info.version} (${info.buildNumber})`;
}

/**
 * Reads all values inside one `try`, so a single getter that throws discards the whole result and
 * no half-filled AppInfo gets out. The failure is logged and turned into null; choosing the
 * fallback is left to the caller.
 */
function readAppInfo(appVersion: AppVersion): AppInfo | null {
  try {
    return {
      appName: appVersion.appName,
      packageName: appVersion.packageName,
      version: appVersion.version,
      buildNumber: appVersion.buildNumber,
      buildSignature: '',
    };
  } catch (error) {
    logDebugInfo('Failed to get packageInfo');
    devLog('The package information could not be read', error);
    return null;
  }
}

/**
 * Takes the referral code from the user state at the moment of the tap, not from the last render.
 * Without a code nothing happens at all: no event is tracked and no share is started.
 */
async function inviteFriends(context: ScreenContext): Promise<void> {
  const referralUID = context.blocs.user.state.currentUser?.referralUID ?? null;
  if (referralUID === null || referralUID === '') return;
  // Awaited, so the link is shared only after the tracking call has finished. The feedback row
  // below does it the other way round and does not wait.
  await context.container
    .get(AnalyticsService)
    .trackEvent('click_referral', { location: 'Profile Settings' });
  await shareAppReferralLink(referralUID, context.container);
}

/**
 * Asks first, then sends one event to the user bloc and one to the authentication bloc. The sheet
 * gets `close` and answers through it; that answer is what `openSheet` resolves to.
 */
async function logout(context: ScreenContext): Promise<void> {
  const confirmed = await context.openSheet<boolean>(
    (close) => <LogoutBottomSheet close={close} />,
    kConfirmSheetOptions,
  );
  // Only an explicit `true` goes on. Any other result, undefined included, leaves the user signed
  // in and the local data in place.
  if (confirmed !== true) return;
  // Both at once: the local wipe and the sign-out run side by side.
  context.blocs.user.add(new DeleteUser({ onlyLocal: true }));
  context.blocs.authentication.add(new LogoutUser());
}

/**
 * Sends only the deletion, no sign-out. The outcome arrives through the subscriptions in
 * ProfileSettingsPage: on UserDeleted a dialog opens whose button sends LogoutUser, on
 * UserDeletionFailed an alert is shown. A failed deletion therefore does not sign the user out
 * from here.
 */
async function deleteAccount(context: ScreenContext): Promise<void> {
  // Checked before the sheet opens, so nobody is asked to confirm a deletion when there is no user
  // to delete.
  if (context.blocs.user.state.currentUser === null) return;
  const confirmed = await context.openSheet<boolean>(
    (close) => <DeleteUserBottomSheet close={close} />,
    kConfirmSheetOptions,
  );
  // `onlyLocal: false` is the difference from `logout`, which sends the same event with `true` and
  // so limits it to the local data.
  if (confirmed === true) context.blocs.user.add(new DeleteUser({ onlyLocal: false }));
}

/**
 * Collects the push token and the user id, then opens the tools page with both. Either may be
 * null, and the page is pushed all the same.
 */
async function openDeveloperTools(context: ScreenContext): Promise<void> {
  let pushToken: string | null = null;
  try {
    // Reading the token may fail; the error is logged and the token stays null, so the tools
    // remain reachable without push.
    pushToken = await context.container.get(PushTokenService).getToken();
  } catch (error) {
    devLog('The push token could not be read', error);
  }
  const userId = context.blocs.user.state.currentUser?.id ?? null;
  await context.navigator.push({
    name: 'DeveloperTools',
    // The token and id are captured at the tap, so the opened page keeps these values even if the
    // user state changes later. The page is addressed by its slot name, which spares this file an
    // import of it.
    build: () => <Slot name="DeveloperTools" props={{ pushToken, userId }} />,
  });
}

/**
 * Owns a ProfileSettingsPushBloc for as long as it is mounted: the effect feeds it the favourites'
 * ids, and its state decides between spinner and list. The user and authentication blocs come from
 * the context and are shared, so the page listens and sends to them but must not close them.
 */
export function ProfileSettingsPage(): ReactElement {
  const context = useScreenContext();
  // The initializer function runs on the first render only, which keeps one bloc across renders.
  // Calling it directly in the body would ask the container again on each render, while the effect
  // would still hold the first result.
  const [bloc] = useState(() =>
    context.container.withFeature(registerProfileBlocs).get(ProfileSettingsPushBloc),
  );
  const pushState = useBlocState(bloc);
  // The platform answers at once; until then and on a failure the defaults stand.
  const [appInfo] = useState(
    () => readAppInfo(context.container.get(AppVersion)) ?? unknownAppInfo,
  );
  // Reduces the user state to one boolean. It is false in every state other than UserLoaded, and
  // also when the loaded value is null or undefined.
  const canBecomeTeamManager = useBlocState(context.blocs.user, (state) =>
    state instanceof UserLoaded ? (state.canBecomeTeamManager ?? false) : false,
  );

  // Starts the load, reports the visit and subscribes to the user bloc, in that order, once per
  // mount. Whatever is opened here has to be released in the returned function.
  useEffect(() => {
    const user = context.blocs.user;
    // The ids are read once, at mount. Favourites that change while the page is open are not sent
    // again by this effect.
    bloc.add(
      new InitializeProfilePushSettings({
        teamIds: user.getFavoriteTeamIds(),
        playerIds: user.getFavoritePlayerIds(),
        leagueIds: user.getFavoriteLeagueIds(),
      }),
    );
    void context.container.get(AnalyticsService).trackScreen('visit_settings');
    // The same deleted state takes the main screen and this page away (the loader signs in
    // again without a user), so the notice belongs to no page: it stays until "Okay".
    const deletions = user.stream.subscribe((state) => {
      // Lets through only a UserDeleted that asks for the dialog; other user states, and a
      // UserDeleted with `showDialog` false, pass without a notice.
      if (!(state instanceof UserDeleted) || !state.showDialog) return;
      void context.showAppDialog<void>(
        (close) => (
          <AccountDeletedDialog
            close={() => close()}
            onOk={() => context.blocs.authentication.add(new LogoutUser())}
          />
        ),
        { dismissible: false },
      );
    });
    // Failures come on a stream of their own, apart from the states. Only a failed deletion is
    // reported here; other failures of the shared user bloc are ignored by this page.
    const failures = user.failures.subscribe((failure) => {
      if (!(failure instanceof UserDeletionFailed)) return;
      void showErrorOccurredAlert(context);
    });
    // Ends both subscriptions and closes the page's own bloc; the shared user bloc stays open for
    // the rest of the app. A cleanup function cannot be awaited, so the promise of `close` is
    // dropped with `void`.
    return () => {
      deletions.unsubscribe();
      failures.unsubscribe();
      void bloc.close();
    };
    // Once for the page's life: the state holder is the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The notice comes only after the clipboard has taken the text. If writing fails, the error is
  // logged and the function returns early, so success is never announced for a copy that did not
  // happen.
  const copyVersion = async () => {
    try {
      await context.container.get(Clipboard).setText(versionText(appInfo));
    } catch (error) {
      devLog('The app version could not be copied', error);
      return;
    }
    context.toasts.showNotice({
      title: 'Identifier wurde Kopiert',
      text: 'App version wurde in deine Zwischenablage kopiert.',
      durationMs: kVersionNoticeMs,
    });
  };

  // In any other build the developer row is null and not rendered at all, which is more than the
  // `isHidden` look it has in a development build.
  const isDevBuild = context.container.get(AppConfig).buildType === BuildType.dev;
  // Shared by the three rows that open a web page. `void` drops the navigator's promise, so the
  // tap handlers neither wait for the page nor return anything.
  const push = (name: string, url: string, title: string) =>
    void context.navigator.push(webviewPage(name, url, title));

  // Counted from 0 the list's children are: invitation 0, notifications 1, "Kontakt" 2, team
  // manager 3, feedback 4, "Informationen" 5. Adding or removing a row above either title means
  // adapting `kStickyHeaderIndices`, or the wrong row sticks. The optional developer row comes
  // after both titles, so it does not shift them.
  return (
    <SettingsScaffold testID={kTestID} title="Einstellungen">
      {!(pushState instanceof ProfileSettingsPushStateLoaded) ? (
        <View style={styles.centre} testID={`${kTestID}.loading`}>
          <ActivityIndicator color={AppColors.white} size="large" />
        </View>
      ) : (
        <ScrollView
          alwaysBounceVertical
          stickyHeaderIndices={kStickyHeaderIndices}
          testID={`${kTestID}.list`}
        >
          <ProfileSupportListItem
            icon={HeartIcon}
            onTap={() => void inviteFriends(context)}
            subtitle="Teile deinen persönlichen Einladungslink?"
            testID={`${kTestID}.invite`}
            title="Freunde einladen"
          />
          <ProfileSupportListItem
            icon={NotificationsIcon}
            onTap={() =>
              void context.navigator.push({
                name: 'ProfileNotificationPage',
                build: () => <ProfileNotificationPage />,
              })
            }
            subtitle="Top-News aus deiner Region"
            testID={`${kTestID}.notifications`}
            title="Benachrichtigungen"
          />
          <ProfileSettingsSubheader testID={`${kTestID}.section.contact`} title="Kontakt" />
          <View>
            <ProfileSettingsTeamManagerButton canBecomeTeamManager={canBecomeTeamManager} />
          </View>
          <ProfileSupportListItem
            icon={CommentIcon}
            onTap={() => {
              // The form is pushed first and the tracking call is not awaited, so a slow report
              // does not hold up the page.
              push('Feedback und Fehler', feedbackFormUrl, 'Feedback und Fehler');
              void context.container.get(AnalyticsService).trackScreen('open_support', {
                properties: { button_type: 'Feedback und Fehler' },
              });
            }}
            subtitle="Sende uns einfach eine Nachricht"
            testID={`${kTestID}.feedback`}
            title="Feedback & Fehler"
          />
          <ProfileSettingsSubheader
            testID={`${kTestID}.section.information`}
            title="Informationen"
          />
          <ProfileSupportListItem
            icon={DataPrivacyIcon}
            onTap={() => push('Datenschutz', `${websiteUrl}/datenschutz`, 'Datenschutz')}
            subtitle="Deine Privatsphäre ist uns wichtig"
            testID={`${kTestID}.privacy`}
            title="Datenschutz"
          />
          <ProfileSupportListItem
            icon={DocumentIcon}
            onTap={() => push('AGBs', `${websiteUrl}/nutzungsbedingungen`, 'AGBs')}
            subtitle="Unsere Nutzungsbedingungen"
            testID={`${kTestID}.terms`}
            title="AGBs"
          />
          <ProfileSupportListItem
            icon={AwardIcon}
            onTap={() =>
              void context.navigator.push({
                name: 'Lizenzen',
                build: () => <Slot name="LicensesListPage" props={{}} />,
              })
            }
            subtitle="Wir nutzen folgende Dienste"
            testID={`${kTestID}.licences`}
            title="Lizenzen"
          />
          {isDevBuild ? (
            <ProfileSupportListItem
              isHidden
              onTap={() => void openDeveloperTools(context)}
              subtitle=""
              testID={`${kTestID}.developerTools`}
              title="Developer Tools"
            />
          ) : null}
          <ProfileSupportListItem
            icon={UserIcon}
            onTap={() => void logout(context)}
            subtitle="Möchtest du dich abmelden?"
            testID={`${kTestID}.logout`}
            title="Ausloggen"
          />
          <ProfileSupportListItem
            icon={TrashIcon}
            onTap={() => void deleteAccount(context)}
            subtitle="Möchtest du dein Konto löschen?"
            testID={`${kTestID}.delete`}
            title="Account löschen"
          />
          <View style={styles.footer}>
            <View style={styles.logoBox}>
              <Image
                accessibilityIgnoresInvertColors
                resizeMode="contain"
                source={logo}
                style={styles.logo}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void copyVersion()}
              style={styles.version}
              testID={`${kTestID}.version`}
            >
              <Text style={styles.versionText}>{`${versionText(appInfo)} ⚽️`}</Text>
            </Pressable>
          </View>
        </ScrollView>
      )}
    </SettingsScaffold>
  );
}

/**
 * Adapts BellIcon to the `icon` prop of the rows, which takes a component rather than an element,
 * and fixes the outlined variant. Declared at module level to keep its identity: created inside
 * the page it would be a new component type on each render, and React would remount the icon.
 */
function NotificationsIcon(props: { readonly color?: string; readonly size?: number }) {
  return <BellIcon filled={false} {...props} />;
}

/**
 * `logoBox` and `logo` share the height 50, so change them together. `minHeight: 44` gives the
 * version line a tap area well above its 14-point text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', paddingTop: 20, paddingBottom: 24 },
  logoBox: { height: 50, justifyContent: 'center' },
  logo: { width: 100, height: 50 },
  version: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  versionText: { color: AppColors.secondaryText, fontSize: 14 },
});
