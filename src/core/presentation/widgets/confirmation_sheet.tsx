/**
 * The content of the app's confirmation sheets inside `TornavexBottomSheet`: a title, a grey
 * explanation and, below them, the action (and anything shown above it).
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { AppColors } from '#/core/style/colors';

export interface ConfirmationSheetProps {
  readonly title: string;
  readonly text: string;
  /** What follows the explanation: the confirming button, and what it acts on. */
  readonly children: ReactNode;
  /** Closes the sheet (the close icon). */
  readonly close: () => void;
  readonly testID: string;
}

export function ConfirmationSheet({
  title,
  text,
  children,
  close,
  testID,
}: ConfirmationSheetProps): ReactElement {
  return (
    <TornavexBottomSheet close={close} testID={testID}>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        {children}
      </View>
    </TornavexBottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  // Leaves room for the close icon at the top right.
  title: { color: AppColors.white, fontSize: 20, marginBottom: 16, marginRight: 40 },
  text: { color: AppColors.secondaryText, fontSize: 14, marginBottom: 40 },
});
