import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloseIcon } from '#/core/style/icons';

const kMinHeightFraction = 0.3;
const kMaxHeightFraction = 0.8;

export interface TornavexBottomSheetProps {
  readonly children: ReactNode;
  /** Closes the sheet (the close function its opener was handed). */
  readonly close: () => void;
  /** Runs instead of `close` when the close icon is pressed; closing is then the caller's part. */
  readonly onClose?: () => void;
  readonly testID?: string;
}

/**
 * The frame of the app's ordinary bottom sheets: between 30 % and 80 % of the screen high,
 * with a close icon at the top right over the content.
 */
export function TornavexBottomSheet({
  children,
  close,
  onClose,
  testID = 'bottomSheet',
}: TornavexBottomSheetProps): ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={{ minHeight: height * kMinHeightFraction, maxHeight: height * kMaxHeightFraction }}
    >
      {children}
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        onPress={onClose ?? close}
        style={styles.close}
      >
        <CloseIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 0,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
