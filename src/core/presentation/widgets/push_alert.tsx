/**
 * The dialog of the push command "show_alert": title, text and an optional picture above two
 * buttons. "Nein, danke" closes it; the other button closes it and then opens its link, when it
 * has one, in the in-app web page.
 */
import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenContext } from '#/core/navigation/screen_context';
import { hasScheme, inAppWebPage } from '#/core/presentation/push/in_app_web_page';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { logWarning } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';

/**
 * The content of one alert, shared by the component and showPushAlert. Picture and link are
 * optional, and undefined and null both stand for none.
 */
export interface PushAlertFields {
  readonly alertTitle: string;
  readonly alertText: string;
  readonly imageUrl?: string | null;
  readonly alertButtonText: string;
  readonly alertButtonLink?: string | null;
}

/**
 * Which button was pressed. Only "accepted" lets showPushAlert go on to the link.
 */
export type PushAlertResult = 'declined' | 'accepted';

export interface PushAlertProps extends PushAlertFields {
  /**
   * Receives the close function of the dialog, so one call both closes the alert and hands the
   * result to the waiting showPushAlert.
   */
  readonly onClose: (result: PushAlertResult) => void;
}

/**
 * The tests look these up as literal strings, so a changed value has to be changed there too.
 */
export const PUSH_ALERT_TEST_IDS = {
  dialog: 'pushAlert',
  title: 'pushAlert.title',
  text: 'pushAlert.text',
  image: 'pushAlert.image',
  imageLoading: 'pushAlert.image.loading',
  decline: 'pushAlert.decline',
  accept: 'pushAlert.accept',
} as const;

/**
 * Thickness and colour are shared by the line above the buttons and the one between them, so that
 * the two lines meet as one shape.
 */
const kDividerThickness = 2;
const kDividerColor = '#434343';

/**
 * Draws the alert and reports the pressed button; it leaves alertButtonLink out, because opening
 * the link is the work of showPushAlert after closing. The buttons sit outside the scroll view, so
 * a long text scrolls while they stay in reach.
 */
export function PushAlert({
  alertTitle,
  alertText,
  imageUrl,
  alertButtonText,
  onClose,
}: PushAlertProps): ReactElement {
  // The sizes follow the window and change when it is rotated or resized. In a window 800 high the
  // dialog is between 240 and 720 high and the picture at most 320.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.dialog, { minHeight: height * 0.3, maxHeight: height * 0.9 }]}
      testID={PUSH_ALERT_TEST_IDS.dialog}
    >
      <ScrollView contentContainerStyle={styles.content} style={styles.scroll}>
        <Text style={styles.title} testID={PUSH_ALERT_TEST_IDS.title}>
          {alertTitle}
        </Text>
        <Text style={styles.text} testID={PUSH_ALERT_TEST_IDS.text}>
          {alertText}
        </Text>
        {imageUrl !== undefined && imageUrl !== null && imageUrl !== '' && (
          <AlertImage maxHeight={height * 0.4} url={imageUrl} />
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <AlertButton
          label="Nein, danke"
          onPress={() => onClose('declined')}
          testID={PUSH_ALERT_TEST_IDS.decline}
        />
        <View style={styles.verticalDivider} />
        <AlertButton
          label={alertButtonText}
          onPress={() => onClose('accepted')}
          testID={PUSH_ALERT_TEST_IDS.accept}
        />
      </View>
    </View>
  );
}

/**
 * Keeps the full height for the picture from the start, so the dialog does not jump when it
 * arrives; "contain" fits it in without cropping.
 */
function AlertImage({ url, maxHeight }: { readonly url: string; readonly maxHeight: number }) {
  // Starts true and is cleared by success and failure alike; without the error case a broken
  // address would leave the spinner turning. Nothing sets it back, so it covers one load per
  // mount.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.imageBox, { maxHeight }]}>
      <Image
        contentFit="contain"
        onError={() => setLoading(false)}
        onLoad={() => setLoading(false)}
        source={{ uri: url }}
        style={[styles.image, { height: maxHeight }]}
        testID={PUSH_ALERT_TEST_IDS.image}
      />
      {loading && (
        <View style={styles.loading}>
          <CircularProgressIndicator
            color={AppColors.accent}
            size={20}
            strokeWidth={2}
            testID={PUSH_ALERT_TEST_IDS.imageLoading}
          />
        </View>
      )}
    </View>
  );
}

/**
 * One half of the button row: both buttons grow equally, and a label is cut after two lines so
 * that a long text from the message cannot stretch the row.
 */
function AlertButton({
  label,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text numberOfLines={2} style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the alert over the context and completes once it has closed and, after its button, the
 * web page of its link has been closed too. Only an https link opens; any other is logged.
 */
export async function showPushAlert(context: ScreenContext, alert: PushAlertFields): Promise<void> {
  // The dialog has to be finished before the link is looked at, so the web page is not pushed
  // while the alert is still waiting for an answer.
  const result = await context.showDialog<PushAlertResult>((close) => (
    <PushAlert {...alert} onClose={close} />
  ));
  const link = alert.alertButtonLink;
  // Declining returns before the scheme check, so an unusable link is logged only when the user
  // asked for it.
  if (result !== 'accepted' || link === undefined || link === null || link === '') return;
  // An address starting with http: or javascript: ends here with a warning. The promise still
  // resolves normally, so the caller sees no error.
  if (!hasScheme(link, ['https:'])) {
    logWarning(`Push alert link is not an https address, nothing opens: ${link}`);
    return;
  }
  await context.navigator.push(inAppWebPage(link, 'Tornavex'));
}

/**
 * The dialog clips its content to the rounded corners. The loading layer lies over the picture's
 * box and takes no space, so the layout stays put when the spinner goes.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.surface,
    borderRadius: 15,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 1, flexShrink: 1 },
  content: { padding: 20, alignItems: 'center' },
  title: { color: AppColors.white, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center', marginTop: 10 },
  imageBox: { alignSelf: 'stretch', marginTop: 10, justifyContent: 'center' },
  image: { width: '100%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: kDividerThickness,
    borderTopColor: kDividerColor,
  },
  verticalDivider: { width: kDividerThickness, backgroundColor: kDividerColor },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { color: AppColors.white, fontSize: 18, fontWeight: '500', textAlign: 'center' },
});
