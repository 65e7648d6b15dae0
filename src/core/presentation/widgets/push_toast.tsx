/**
 * The banner of a push message that arrives while the app is in the foreground: its title and
 * body on a yellow gradient; a tap runs the message, the close icon dismisses every toast.
 */
import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { CloseIcon } from '#/core/style/icons';

/**
 * Both callbacks are required, and the banner keeps no state. A tap calls onTap alone, so whether
 * the toast also goes away is up to the caller.
 */
export interface PushNotificationToastProps {
  readonly title: string;
  readonly message: string;
  readonly onTap: () => void;
  /** Dismisses every toast on screen. */
  readonly onClose: () => void;
}

/**
 * The tests repeat these strings as literals, so both have to change together.
 */
export const PUSH_TOAST_TEST_IDS = {
  toast: 'pushToast',
  title: 'pushToast.title',
  message: 'pushToast.message',
  close: 'pushToast.close',
} as const;

/**
 * The close button is a sibling of the pressable box, not its child, so pressing the icon does not
 * run the message too. It comes after the box to be drawn on top of it.
 */
export function PushNotificationToast({
  title,
  message,
  onTap,
  onClose,
}: PushNotificationToastProps): ReactElement {
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.box}
        testID={PUSH_TOAST_TEST_IDS.toast}
      >
        <Text style={styles.title} testID={PUSH_TOAST_TEST_IDS.title}>
          {title}
        </Text>
        <Text style={styles.message} testID={PUSH_TOAST_TEST_IDS.message}>
          {message}
        </Text>
      </Pressable>
      <ToastCloseButton
        color={AppColors.black}
        onClose={onClose}
        style={styles.close}
        testID={PUSH_TOAST_TEST_IDS.close}
      />
    </View>
  );
}

/** The close icon in a toast's corner ("Schließen"). */
export function ToastCloseButton({
  color,
  onClose,
  style,
  testID,
}: {
  readonly color: string;
  readonly onClose: () => void;
  /**
   * The button has no position of its own; the toast that uses it places it in the corner.
   */
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
}): ReactElement {
  // The icon is 20 wide, and the slop of 8 on each side widens the touch area to about 36.
  return (
    <Pressable
      accessibilityLabel="Schließen"
      accessibilityRole="button"
      hitSlop={8}
      onPress={onClose}
      style={style}
      testID={testID}
    >
      <CloseIcon color={color} size={20} />
    </Pressable>
  );
}

/**
 * The right padding of 40 keeps the text clear of the icon, which takes 20 plus its distance of 8
 * from the edge and so leaves 12 between them. The plain background colour lies under the gradient
 * and shows where the gradient is not drawn.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', marginHorizontal: 16 },
  box: {
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 40,
    paddingVertical: 12,
    backgroundColor: AppColors.accent,
    experimental_backgroundImage: `linear-gradient(to bottom, ${AppColors.accent}, ${AppColors.accentGradientPartner})`,
  },
  title: { color: AppColors.black, fontSize: 16, fontWeight: '500' },
  message: { color: AppColors.black, marginTop: 8 },
  close: { position: 'absolute', top: 8, right: 8 },
});
