/**
 * Notices drawn by react-native-toast-message. Mount `<ToastHost />` once at the root of the
 * view tree, above everything else; `LibraryToasts` then shows notices in it.
 */
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import { type PushToast, type TitledNotice, Toasts } from '#/core/platform/toast';
import { NoticeToast } from '#/core/presentation/widgets/notice_toast';
import { PushNotificationToast } from '#/core/presentation/widgets/push_toast';

/**
 * Each type name ties a `showAtTop` call to the renderer under the same key in `config`, so a new
 * kind of toast needs both.
 */
const NOTICE_TYPE = 'tornavexNotice';
const PUSH_TYPE = 'tornavexPush';
const TITLED_TYPE = 'tornavexTitledNotice';
/**
 * Used by plain notices and push banners; a titled notice brings its own duration.
 */
const VISIBLE_MS = 8_000;
const ANIMATION_MS = 500;
const PUSH_ANIMATION_MS = 1_000;

export const TOAST_TEST_IDS = {
  notice: 'toast.notice',
  text: 'toast.notice.text',
  clear: 'toast.notice.clear',
} as const;

/**
 * Shows one toast at the top, 10 points below the edge, replacing any on screen: it slides in
 * (exponential ease-out) and out (linear) over `animationMs` and stays `visibleMs` between.
 */
function showAtTop(
  options: Pick<ToastShowParams, 'type' | 'text1' | 'text2' | 'props'>,
  visibleMs: number,
  animationMs: number,
): void {
  // The fixed settings follow the spread, so they win over anything in `options`, whose type
  // leaves out position and timing.
  Toast.show({
    ...options,
    position: 'top',
    topOffset: 10,
    visibilityTime: visibleMs,
    autoHide: true,
    animationConfig: {
      enter: { type: 'timing', duration: animationMs, easing: Easing.out(Easing.exp) },
      exit: { type: 'timing', duration: animationMs, easing: Easing.linear },
    },
  });
}

export class LibraryToasts extends Toasts {
  show(text: string): void {
    showAtTop({ type: NOTICE_TYPE, text1: text }, VISIBLE_MS, ANIMATION_MS);
  }

  showPush({ title, message, onTap }: PushToast): void {
    // `onTap` travels in `props` and is read back by the `PUSH_TYPE` renderer through a cast, so
    // the compiler does not notice if the key is renamed on one side only.
    showAtTop(
      { type: PUSH_TYPE, text1: title, text2: message, props: { onTap } },
      VISIBLE_MS,
      PUSH_ANIMATION_MS,
    );
  }

  showNotice({ title, text, durationMs }: TitledNotice): void {
    // With `durationMs` 3000 the library gets a `visibilityTime` of 3000 and slides of 500 ms each
    // way.
    showAtTop({ type: TITLED_TYPE, text1: title, text2: text }, durationMs, ANIMATION_MS);
  }

  hideAll(): void {
    Toast.hide();
  }
}

/** The notice: a yellow box, the text shrinking to fit, a clear button that dismisses it. */
export function ToastNotice({ text, onClear }: { text: string; onClear: () => void }) {
  // Shrinking the font needs a limit to fit into: here two lines, in the width that `flex: 1`
  // leaves beside the clear button.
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

/**
 * `text1` is the body of a plain notice but the title of the other two kinds, whose body is
 * `text2`. The library's texts are optional, hence the empty-string fallbacks. Each close handler
 * calls the `hide` the library passes in, wrapped so that no press event reaches it as an
 * argument.
 */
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
  // `config` is built once at module level, so every render hands the library the same object.
  return <Toast config={config} />;
}

/**
 * `ToastNotice` can use `styles` from above its declaration because it reads it only when
 * rendering, after the module has loaded. In `box`, the flat background colour lies under the
 * gradient and shows wherever the gradient is not drawn.
 */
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
