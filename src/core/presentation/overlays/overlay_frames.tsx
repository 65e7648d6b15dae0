/**
 * How a sheet and a dialog look: a sheet is a @gorhom/bottom-sheet (`SheetBody`) over a dark
 * layer, a dialog our own centred panel over the same layer (React Native's `Alert` does
 * nothing on the web build). The overlay pages of the root stack draw their content in these
 * frames.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SheetOptions } from '#/core/navigation/screen_context';
import { SheetBody } from '#/core/presentation/overlays/sheet_body';
import { FadeInView } from '#/core/presentation/widgets/plain_animations';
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

export interface SheetFrameProps {
  readonly options: SheetOptions;
  /** A tap on the layer or a drag down, when the options allow them. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

export function SheetFrame({ options, onDismiss, children }: SheetFrameProps): ReactElement {
  const dismissible = options.dismissible ?? true;
  return (
    <View style={styles.fill}>
      <FadeInView style={StyleSheet.absoluteFill}>
        <Layer
          color={options.barrierColor ?? kModalBarrierColor}
          onPress={dismissible ? onDismiss : undefined}
          testID={OVERLAY_TEST_IDS.sheetBackdrop}
        />
      </FadeInView>
      <SheetBody
        backgroundColor={options.backgroundColor ?? kSheetBackgroundColor}
        onDismiss={onDismiss}
        options={options}
        testID={OVERLAY_TEST_IDS.sheet}
        topRadius={options.topRadius ?? kSheetTopRadius}
      >
        {children}
      </SheetBody>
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

/** The space the dialog layer leaves at the sides of a dialog. */
export const kDialogSideInset = 24;

export interface DialogFrameProps {
  readonly dismissible: boolean;
  /** A tap on the layer, when `dismissible`. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

export function DialogFrame({ dismissible, onDismiss, children }: DialogFrameProps): ReactElement {
  return (
    <FadeInView style={styles.dialogRoot}>
      <Layer
        onPress={dismissible ? onDismiss : undefined}
        testID={OVERLAY_TEST_IDS.dialogBarrier}
      />
      <View pointerEvents="box-none" style={styles.dialogContent} testID={OVERLAY_TEST_IDS.dialog}>
        {children}
      </View>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  dialogRoot: { flex: 1, justifyContent: 'center' },
  dialogContent: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: kDialogSideInset,
  },
});
