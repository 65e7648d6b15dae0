/** The resend part of the pages that wait for a link from an e-mail. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { AppColors } from '#/core/style/colors';

export interface ResendEmailPartProps {
  /** Seconds until another e-mail may be asked for; the wait line shows from 1 up. */
  readonly timeLeft: number;
  readonly isButtonEnabled: boolean;
  readonly onResend: () => void;
  /** Prefix of `<testID>.countdown` and `<testID>.resend`. */
  readonly testID: string;
}

/** "Du hast keine E-Mail bekommen?", the seconds to wait, and "E-Mail erneut senden". */
export function ResendEmailPart({
  timeLeft,
  isButtonEnabled,
  onResend,
  testID,
}: ResendEmailPartProps): ReactElement {
  return (
    <View>
      <Text style={styles.small}>Du hast keine E-Mail bekommen?</Text>
      {timeLeft > 0 && (
        <Text style={styles.small} testID={`${testID}.countdown`}>
          {`Du kannst in ${timeLeft} Sekunden eine weitere E-Mail anfordern`}
        </Text>
      )}
      <View style={styles.button}>
        <ActionButton
          text="E-Mail erneut senden"
          fontSize={16}
          onPressed={isButtonEnabled ? onResend : undefined}
          testID={`${testID}.resend`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  small: { color: AppColors.secondaryText, fontSize: 12, textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 8 },
});
