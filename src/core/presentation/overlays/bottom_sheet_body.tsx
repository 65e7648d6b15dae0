/**
 * The moving part of a sheet: a @gorhom/bottom-sheet that grows to its content (or fills the
 * screen), with a drag handle, dragged down or closed to dismiss. `SheetFrame` draws it over
 * its dark layer; the web build loads this module with the first sheet (`sheet_body.web.tsx`).
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SheetBodyProps } from '#/core/presentation/overlays/sheet_body_props';
import { AppColors } from '#/core/style/colors';

const FULL_HEIGHT_SNAP_POINTS = ['100%'];

export function BottomSheetBody({
  options,
  backgroundColor,
  topRadius,
  testID,
  onDismiss,
  children,
}: SheetBodyProps): ReactElement {
  const dismissible = options.dismissible ?? true;
  const enableDrag = options.enableDrag ?? true;
  const fullHeight = options.fullHeight ?? false;
  const draggable = enableDrag && dismissible;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      animationConfigs={
        options.slide && { duration: options.slide.durationMs, easing: options.slide.easing }
      }
      backgroundStyle={{
        backgroundColor,
        borderTopLeftRadius: topRadius,
        borderTopRightRadius: topRadius,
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
        <View style={styles.fill} testID={testID}>
          {children}
        </View>
      ) : (
        // Measured for the sheet's height; at most the screen's, so taller content scrolls.
        <BottomSheetView style={{ maxHeight: height - insets.top }} testID={testID}>
          {children}
        </BottomSheetView>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { backgroundColor: AppColors.secondaryText },
});
