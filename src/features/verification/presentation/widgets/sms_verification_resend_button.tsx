/*
 * Shows either a countdown or a pressable resend action, decided only by the `timeLeft` it is
 * given. It runs no timer, so the text moves on only when the caller renders it with a new value.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '#/core/style/colors';

/** "Code läuft ab in 0:ss" while time is left, else "Code erneut senden". */
export function SmsVerificationResendButton({
  onResend,
  timeLeft,
  testID = 'smsCode.resend',
}: {
  readonly onResend: () => void;
  readonly timeLeft: number | null;
  readonly testID?: string;
}): ReactElement {
  // Null and anything below 1 lead to the button. The minute is a fixed 0, so 9 reads "0:09" and
  // values are expected to stay below 60.
  if (timeLeft !== null && timeLeft >= 1) {
    return (
      <Text style={styles.countdown} testID={`${testID}.countdown`}>
        {`Code läuft ab in 0:${String(timeLeft).padStart(2, '0')}`}
      </Text>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onResend} style={styles.button} testID={testID}>
      <Text style={styles.resend}>Code erneut senden</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  countdown: { color: AppColors.secondaryText, fontSize: 15, textAlign: 'center', padding: 12 },
  button: { minHeight: 44, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  resend: { color: AppColors.accent, fontSize: 15, fontWeight: '700' },
});
