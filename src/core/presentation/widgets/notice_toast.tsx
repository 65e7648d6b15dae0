/**
 * A titled notice at the top of the screen: the bold title over its text on a purple card; the
 * close icon dismisses every toast.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { CloseIcon } from '#/core/style/icons';

const kCloseColor = '#A0A4EF';

export interface NoticeToastProps {
  readonly title: string;
  readonly text: string;
  /** Dismisses every toast on screen. */
  readonly onClose: () => void;
}

export const NOTICE_TOAST_TEST_IDS = {
  toast: 'noticeToast',
  title: 'noticeToast.title',
  text: 'noticeToast.text',
  close: 'noticeToast.close',
} as const;

export function NoticeToast({ title, text, onClose }: NoticeToastProps): ReactElement {
  return (
    <View accessibilityRole="alert" style={styles.card} testID={NOTICE_TOAST_TEST_IDS.toast}>
      <Text style={styles.title} testID={NOTICE_TOAST_TEST_IDS.title}>
        {title}
      </Text>
      <Text style={styles.text} testID={NOTICE_TOAST_TEST_IDS.text}>
        {text}
      </Text>
      <Pressable
        accessibilityLabel="Schließen"
        accessibilityRole="button"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
        testID={NOTICE_TOAST_TEST_IDS.close}
      >
        <CloseIcon color={kCloseColor} size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginVertical: 8,
    borderRadius: 10,
    padding: 18,
    paddingRight: 44,
    backgroundColor: AppColors.purple,
  },
  title: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  text: { color: AppColors.white, fontSize: 14, marginTop: 7 },
  close: { position: 'absolute', top: 10, right: 10 },
});
