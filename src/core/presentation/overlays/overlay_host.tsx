/**
 * Draws the open sheets and dialogs of an `OverlayController`. Sheets are @gorhom/bottom-sheet
 * modals; dialogs are our own (React Native's `Alert` does nothing on the web build). Mount
 * `<OverlayProvider>` once near the root, inside the gesture-handler root view.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, View } from 'react-native';

import type {
  OverlayController,
  OverlayEntry,
} from '#/core/presentation/overlays/overlay_controller';
import { AppColors } from '#/core/style/colors';
import { kModalBarrierColor } from '#/core/style/constants';

export const OVERLAY_TEST_IDS = {
  sheet: 'overlay.sheet',
  dialog: 'overlay.dialog',
  dialogBarrier: 'overlay.dialog.barrier',
} as const;

const SHEET_CORNER_RADIUS = 20;
const FULL_HEIGHT_SNAP_POINTS = ['100%'];

export function OverlayProvider({
  controller,
  children,
}: {
  readonly controller: OverlayController;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <BottomSheetModalProvider>
      {children}
      <OverlayHost controller={controller} />
    </BottomSheetModalProvider>
  );
}

/** The overlays themselves; needs a `BottomSheetModalProvider` above it. */
export function OverlayHost({ controller }: { readonly controller: OverlayController }) {
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return entries.map((entry) =>
    entry.kind === 'sheet' ? (
      <SheetOverlay entry={entry} key={entry.id} />
    ) : (
      <DialogOverlay entry={entry} key={entry.id} />
    ),
  );
}

function SheetOverlay({ entry }: { readonly entry: OverlayEntry }) {
  const ref = useRef<BottomSheetModal>(null);
  const dismissible = entry.options.dismissible ?? true;
  const enableDrag = entry.options.enableDrag ?? true;
  const fullHeight = entry.options.fullHeight ?? false;

  useEffect(() => {
    ref.current?.present();
  }, []);

  // Android's back button closes an open sheet (when it may be dismissed) instead of the page.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissible) entry.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [dismissible, entry]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.7}
        pressBehavior={dismissible ? 'close' : 'none'}
      />
    ),
    [dismissible],
  );

  // Closing by value unmounts the modal at once (its portal goes with it); a drag down or a tap
  // on the backdrop ends in onDismiss after the library's own closing animation.
  return (
    <BottomSheetModal
      ref={ref}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.sheetBackground}
      enableContentPanningGesture={enableDrag && dismissible}
      enableDynamicSizing={!fullHeight}
      enableHandlePanningGesture={enableDrag && dismissible}
      enablePanDownToClose={enableDrag && dismissible}
      handleComponent={enableDrag ? undefined : null}
      handleIndicatorStyle={styles.handle}
      onDismiss={() => entry.close(undefined)}
      snapPoints={fullHeight ? FULL_HEIGHT_SNAP_POINTS : undefined}
    >
      <BottomSheetView style={fullHeight ? styles.fill : undefined} testID={OVERLAY_TEST_IDS.sheet}>
        {entry.content(entry.close)}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

function DialogOverlay({ entry }: { readonly entry: OverlayEntry }) {
  const dismissible = entry.options.dismissible ?? true;
  const dismiss = () => {
    if (dismissible) entry.close(undefined);
  };
  return (
    <Modal animationType="fade" onRequestClose={dismiss} transparent visible>
      <View style={styles.dialogRoot}>
        <Pressable
          accessible={false}
          onPress={dismiss}
          style={styles.barrier}
          testID={OVERLAY_TEST_IDS.dialogBarrier}
        />
        <View
          pointerEvents="box-none"
          style={styles.dialogContent}
          testID={OVERLAY_TEST_IDS.dialog}
        >
          {entry.content(entry.close)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheetBackground: {
    backgroundColor: AppColors.background,
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
  },
  handle: { backgroundColor: AppColors.secondaryText },
  fill: { flex: 1 },
  dialogRoot: { flex: 1, justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: kModalBarrierColor },
  dialogContent: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
