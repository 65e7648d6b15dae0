/**
 * How a sheet and a dialog look: a sheet is a @gorhom/bottom-sheet over a dark layer, a dialog
 * our own centred panel over the same layer (React Native's `Alert` does nothing on the web
 * build). The overlay pages of the root stack draw their content in these frames.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SheetOptions } from '#/core/navigation/screen_context';
import { AppColors } from '#/core/style/colors';
import { kModalBarrierColor } from '#/core/style/constants';

export const OVERLAY_TEST_IDS = {
  sheet: 'overlay.sheet',
  sheetBackdrop: 'overlay.sheet.backdrop',
  dialog: 'overlay.dialog',
  dialogBarrier: 'overlay.dialog.barrier',
} as const;

/** The sheet's look when its options name none. */
export const kSheetBackgroundColor = AppColors.background;
export const kSheetTopRadius = 20;

const FULL_HEIGHT_SNAP_POINTS = ['100%'];

export interface SheetFrameProps {
  readonly options: SheetOptions;
  /** A tap on the layer or a drag down, when the options allow them. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

export function SheetFrame({ options, onDismiss, children }: SheetFrameProps): ReactElement {
  const dismissible = options.dismissible ?? true;
  const enableDrag = options.enableDrag ?? true;
  const fullHeight = options.fullHeight ?? false;
  const draggable = enableDrag && dismissible;
  const radius = options.topRadius ?? kSheetTopRadius;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <Animated.View entering={FadeIn} style={StyleSheet.absoluteFill}>
        <Layer
          color={options.barrierColor ?? kModalBarrierColor}
          onPress={dismissible ? onDismiss : undefined}
          testID={OVERLAY_TEST_IDS.sheetBackdrop}
        />
      </Animated.View>
      <BottomSheet
        animationConfigs={
          options.slide && { duration: options.slide.durationMs, easing: options.slide.easing }
        }
        backgroundStyle={{
          backgroundColor: options.backgroundColor ?? kSheetBackgroundColor,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        }}
        enableContentPanningGesture={draggable}
        enableDynamicSizing={!fullHeight}
        enableHandlePanningGesture={draggable}
        enablePanDownToClose={draggable}
        handleComponent={enableDrag ? undefined : null}
        handleIndicatorStyle={styles.handle}
        onClose={onDismiss}
        snapPoints={fullHeight ? FULL_HEIGHT_SNAP_POINTS : undefined}
      >
        {fullHeight ? (
          // The sheet's own content area, as tall as the sheet: a web page or a scroll view
          // inside fills it.
          <View style={styles.fill} testID={OVERLAY_TEST_IDS.sheet}>
            {children}
          </View>
        ) : (
          // Measured for the sheet's height; at most the screen's, so taller content scrolls.
          <BottomSheetView
            style={{ maxHeight: height - insets.top }}
            testID={OVERLAY_TEST_IDS.sheet}
          >
            {children}
          </BottomSheetView>
        )}
      </BottomSheet>
    </View>
  );
}

/** The dark layer beneath a sheet or dialog; it takes every touch that misses them. */
function Layer({
  color = kModalBarrierColor,
  onPress,
  testID,
}: {
  readonly color?: string;
  readonly onPress: (() => void) | undefined;
  readonly testID: string;
}): ReactElement {
  return (
    <Pressable
      accessible={false}
      onPress={onPress}
      style={[styles.layer, { backgroundColor: color }]}
      testID={testID}
    />
  );
}

export interface DialogFrameProps {
  readonly dismissible: boolean;
  /** A tap on the layer, when `dismissible`. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

export function DialogFrame({ dismissible, onDismiss, children }: DialogFrameProps): ReactElement {
  return (
    <Animated.View entering={FadeIn} style={styles.dialogRoot}>
      <Layer
        onPress={dismissible ? onDismiss : undefined}
        testID={OVERLAY_TEST_IDS.dialogBarrier}
      />
      <View pointerEvents="box-none" style={styles.dialogContent} testID={OVERLAY_TEST_IDS.dialog}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  handle: { backgroundColor: AppColors.secondaryText },
  dialogRoot: { flex: 1, justifyContent: 'center' },
  dialogContent: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
