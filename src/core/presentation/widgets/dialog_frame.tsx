/**
 * The frame the kit's small dialogs share: a dialog-coloured panel with round corners and a
 * grey close icon in the top right corner where the dialog can be closed.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { CloseIcon } from '#/core/style/icons';

export interface DialogFrameProps {
  /** Prefix of the frame's testIDs: "<testID>" for the panel, "<testID>.close" for the icon. */
  readonly testID: string;
  /** Absent: the dialog has no close icon. */
  readonly onClose?: () => void;
  readonly children: ReactNode;
  /** Corner radius of the panel; 25 when absent. */
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
}

export function DialogFrame({
  testID,
  onClose,
  children,
  radius = 25,
  style,
}: DialogFrameProps): ReactElement {
  return (
    <View testID={testID} style={[styles.panel, { borderRadius: radius }, style]}>
      {children}
      {onClose !== undefined && (
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          onPress={onClose}
          hitSlop={7}
          style={styles.close}
        >
          <CloseIcon size={30} color={AppColors.secondaryText} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.dialog,
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 8, right: 8 },
});
