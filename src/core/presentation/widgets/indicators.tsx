/*
 * Supplies two views for the loads of a list: a centred error message with a retry button, and a
 * spinner row. Neither holds state or starts a load; the error view only passes the press on, and
 * the parent decides when either is drawn.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { AppColors } from '#/core/style/colors';

export interface ErrorIndicatorProps {
  /**
   * Handed to the button directly as `onPress`, so at run time it also receives the press event
   * that this type leaves out.
   */
  readonly onRetry: () => void;
  /**
   * Also the stem of the button's id: the default gives 'errorIndicator.retry'.
   */
  readonly testID?: string;
}

/** A failed load: the message and a "Erneut versuchen" button. */
export function ErrorIndicator({
  onRetry,
  testID = 'errorIndicator',
}: ErrorIndicatorProps): ReactElement {
  return (
    <View testID={testID} style={styles.error}>
      <Text style={styles.message}>Es ist ein Fehler aufgetreten...</Text>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        accessibilityLabel="Erneut versuchen"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryLabel}>Erneut versuchen</Text>
      </Pressable>
    </View>
  );
}

/** The row at the end of a paged list while its next page loads. */
export function ListFetchMoreIndicator(): ReactElement {
  return (
    <View testID="list.fetchMore" style={styles.fetchMore}>
      <CircularProgressIndicator strokeWidth={4} color={AppColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.text, fontSize: 14, textAlign: 'center' },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  retryLabel: { color: AppColors.accent, fontSize: 14 },
  fetchMore: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
