/**
 * A titled notice at the top of the screen: the bold title over its text on a purple card; the
 * close icon dismisses every toast.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ToastCloseButton } from '#/core/presentation/widgets/push_toast';
import { AppColors } from '#/core/style/colors';

const kCloseColor = '#A0A4EF';

export function NoticeToast(props: {
  readonly title: string;
  readonly text: string;
  /** Dismisses every toast on screen. */
  readonly onClose: () => void;
}): ReactElement {
  return (
    <View accessibilityRole="alert" style={styles.card} testID="noticeToast">
      <Text style={styles.title} testID="noticeToast.title">
        {props.title}
      </Text>
      <Text style={styles.text} testID="noticeToast.text">
        {props.text}
      </Text>
      <ToastCloseButton
        color={kCloseColor}
        onClose={props.onClose}
        style={styles.close}
        testID="noticeToast.close"
      />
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
