/**
 * The app-wide page that shows one web page inside the app under a title. Survey forms get the
 * user's id appended; WhatsApp links, mail and phone links leave the app; other schemes are
 * refused.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { OpenUrl } from '#/core/platform/open_url';
import { UserLoaded } from '#/core/presentation/bloc/user/user_state';
import { WebContent } from '#/core/presentation/pages/webview/web_content';
import {
  addressToOpen,
  isLoadableAddress,
  navigationTarget,
  parseAddress,
} from '#/core/presentation/pages/webview/webview_rules';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { devLog, logDebugInfo } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { kDisplayFontFamily } from '#/core/style/fonts';
import { surveyFormHost } from '#/env_vars';

export interface WebviewPageProps {
  readonly url: string;
  readonly title: string;
}

interface WhatsappMissingDialogProps {
  readonly onClose: () => void;
}

/**
 * Cannot close itself: the button calls onClose, which the page connects to the dialog's own close
 * function.
 */
function WhatsappMissingDialog({ onClose }: WhatsappMissingDialogProps): ReactElement {
  return (
    <View testID="webview.whatsappMissing" style={styles.dialog}>
      <Text style={styles.dialogTitle}>Whatsapp nicht gefunden</Text>
      <Text style={styles.dialogText}>
        Whatsapp scheint nicht auf deinem Gerät installiert zu sein.
      </Text>
      <ActionButton text="Okay" onPressed={onClose} />
    </View>
  );
}

export function WebviewPage({ url, title }: WebviewPageProps): ReactElement {
  const context = useScreenContext();
  // Worked out once, on the first render, and kept: a later change of the url prop or of the user
  // neither reloads the page nor alters its fragment. A survey address opened by user 42 ends in
  // #data=42.
  const [address] = useState(() => {
    const userState = context.blocs.user.state;
    // Null covers both a user that is not loaded and one without an id; the address then stays as
    // it was given.
    const userId = userState instanceof UserLoaded ? (userState.currentUser?.id ?? null) : null;
    return addressToOpen(url, surveyFormHost, userId);
  });
  // Goes from true to false and never back, so the overlay covers only the first load and not
  // pages reached through links inside.
  const [loading, setLoading] = useState(true);
  // Decides whether WebContent is mounted at all.
  const loadable = isLoadableAddress(address);

  useEffect(() => {
    logDebugInfo(`Opening webview with URL: ${address}`);
  }, [address]);

  // Hands an address to the device. The callers do not wait for it, so a failure has to be caught
  // in here or it would become an unhandled promise rejection.
  const leaveApp = useCallback(
    async (target: string, whatsapp: boolean) => {
      const openUrl = context.container.get(OpenUrl);
      try {
        // Only WhatsApp addresses are checked first, because a missing app has its own dialog.
        // Mail and phone addresses go straight to open, and a failure there is just logged.
        if (whatsapp && !(await openUrl.canOpen(target))) {
          await context.showDialog<void>(
            (close) => <WhatsappMissingDialog onClose={() => close()} />,
            { dismissible: false },
          );
          return;
        }
        await openUrl.open(target);
      } catch (error) {
        devLog('Web view could not hand an address to the device', error);
      }
    },
    [context],
  );

  // The web view needs its answer at once, so this returns false without waiting for leaveApp. The
  // callback keeps its identity as long as the context does, which matters in the browser: there
  // WebContent calls it from an effect that depends on it, and a new function on each render would
  // hand the same start address over again.
  const onNavigationRequest = useCallback(
    (target: string): boolean => {
      switch (navigationTarget(target)) {
        case 'inside':
          return true;
        case 'whatsapp':
          void leaveApp(target, true);
          return false;
        case 'external':
          void leaveApp(target, false);
          return false;
        case 'refused':
          // Logs the scheme alone, which keeps the rest of the address out of the log; the
          // question mark is for text that does not parse.
          logDebugInfo(
            `Web view refused an address of the scheme: ${parseAddress(target)?.scheme ?? '?'}`,
          );
          return false;
      }
    },
    [leaveApp],
  );

  return (
    <BasicScaffold
      testID="webview"
      title={
        <Text testID="webview.title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      }
    >
      {loadable ? (
        <View style={styles.body}>
          <WebContent
            testID="webview.content"
            address={address}
            onLoadEnd={() => setLoading(false)}
            onNavigationRequest={onNavigationRequest}
          />
          {loading ? (
            <View testID="webview.loading" style={styles.overlay}>
              <ActivityIndicator color={AppColors.white} />
            </View>
          ) : null}
        </View>
      ) : (
        <Text testID="webview.error" style={styles.error}>
          Es ist ein Fehler aufgetreten...
        </Text>
      )}
    </BasicScaffold>
  );
}

const styles = StyleSheet.create({
  title: {
    color: AppColors.white,
    fontFamily: kDisplayFontFamily,
    fontSize: 30,
    fontWeight: 'bold',
  },
  body: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: AppColors.text, textAlign: 'center', padding: 24 },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.dialog,
    borderRadius: 15,
    padding: 24,
    gap: 16,
  },
  dialogTitle: { color: AppColors.white, fontSize: 20, fontWeight: '600' },
  dialogText: { color: AppColors.text, fontSize: 15 },
});
