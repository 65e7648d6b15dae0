/** The failed load of a profile page: the message and "Erneut versuchen", which loads again. */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

/**
 * Keeps no state of its own: the button stays pressable after a tap, and the view goes away only
 * when the parent stops rendering it.
 */
export function ProfileLoadError({
  onRetry,
  testID,
}: {
  /**
   * Passed straight to the Pressable, so it is called with the press event; a handler with an
   * optional first parameter would receive that event there.
   */
  readonly onRetry: () => void;
  /** The button is "<testID>.retry". */
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.centre}>
      <Text style={styles.errorText}>Upps... Es ist wohl ein Fehler aufgetreten. </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}.retry`}
      >
        <Text style={styles.retryText}>Erneut versuchen</Text>
      </Pressable>
    </View>
  );
}

/**
 * `centre` fills the parent through flex, so the message is centred vertically only where the
 * parent has height to give.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: AppColors.white, fontSize: 15, textAlign: 'center' },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  retryText: { color: AppColors.accent, fontSize: 15, fontWeight: '600' },
});
