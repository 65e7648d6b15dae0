/**
 * Notices drawn by react-native-toast-message. Mount `<ToastHost />` once at the root of the
 * view tree, above everything else; `LibraryToasts` then shows notices in it.
 */
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { type PushToast, type TitledNotice, Toasts } from '#/core/platform/toast';
import { NoticeToast } from '#/core/presentation/widgets/notice_toast';
import { PushNotificationToast } from '#/core/presentation/widgets/push_toast';

const NOTICE_TYPE = 'tornavexNotice';
const PUSH_TYPE = 'tornavexPush';
const TITLED_TYPE = 'tornavexTitledNotice';
const VISIBLE_MS = 8_000;
const ANIMATION_MS = 500;
const PUSH_ANIMATION_MS = 1_000;

export const TOAST_TEST_IDS = {
  notice: 'toast.notice',
  text: 'toast.notice.text',
  clear: 'toast.notice.clear',
} as const;

export class LibraryToasts extends Toasts {
  show(text: string): void {
    Toast.show({
      type: NOTICE_TYPE,
      text1: text,
      position: 'top',
      topOffset: 10,
      visibilityTime: VISIBLE_MS,
      autoHide: true,
      animationConfig: {
        enter: { type: 'timing', duration: ANIMATION_MS, easing: Easing.out(Easing.exp) },
        exit: { type: 'timing', duration: ANIMATION_MS, easing: Easing.linear },
      },
    });
  }

  showPush({ title, message, onTap }: PushToast): void {
    Toast.show({
      type: PUSH_TYPE,
      text1: title,
      text2: message,
      props: { onTap },
      position: 'top',
      topOffset: 10,
      visibilityTime: VISIBLE_MS,
      autoHide: true,
      animationConfig: {
        enter: { type: 'timing', duration: PUSH_ANIMATION_MS, easing: Easing.out(Easing.exp) },
        exit: { type: 'timing', duration: PUSH_ANIMATION_MS, easing: Easing.linear },
      },
    });
  }

  showNotice({ title, text, durationMs }: TitledNotice): void {
    Toast.show({
      type: TITLED_TYPE,
      text1: title,
      text2: text,
      position: 'top',
      topOffset: 10,
      visibilityTime: durationMs,
      autoHide: true,
      animationConfig: {
        enter: { type: 'timing', duration: ANIMATION_MS, easing: Easing.out(Easing.exp) },
        exit: { type: 'timing', duration: ANIMATION_MS, easing: Easing.linear },
      },
    });
  }

  hideAll(): void {
    Toast.hide();
  }
}

/** The notice: a yellow box, the text shrinking to fit, a clear button that dismisses it. */
export function ToastNotice({ text, onClear }: { text: string; onClear: () => void }) {
  return (
    <View style={styles.box} testID={TOAST_TEST_IDS.notice}>
      <Text adjustsFontSizeToFit numberOfLines={2} style={styles.text} testID={TOAST_TEST_IDS.text}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={onClear}
        testID={TOAST_TEST_IDS.clear}
      >
        <Text style={styles.clear}>✕</Text>
      </Pressable>
    </View>
  );
}

const config: ToastConfig = {
  [NOTICE_TYPE]: ({ text1, hide }) => <ToastNotice onClear={() => hide()} text={text1 ?? ''} />,
  [PUSH_TYPE]: ({ text1, text2, hide, props }) => (
    <PushNotificationToast
      message={text2 ?? ''}
      onClose={() => hide()}
      onTap={() => (props as { onTap: () => void }).onTap()}
      title={text1 ?? ''}
    />
  ),
  [TITLED_TYPE]: ({ text1, text2, hide }) => (
    <NoticeToast onClose={() => hide()} text={text2 ?? ''} title={text1 ?? ''} />
  ),
};

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFD21F',
    experimental_backgroundImage: 'linear-gradient(to bottom, #FFE45C, #F7BE00)',
  },
  text: { flex: 1, color: '#000000', fontSize: 18, fontWeight: '600' },
  clear: { color: '#000000', fontSize: 20, marginLeft: 12 },
});
