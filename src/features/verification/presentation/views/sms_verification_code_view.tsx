/** The code step: its own countdown from the code's expiry, the cells and the resend. */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { AppColors } from '#/core/style/colors';
import { SmsVerificationCodeBloc } from '#/features/verification/bloc/sms_verification_code/sms_verification_code_bloc';
import { SmsVerificationCodeInit } from '#/features/verification/bloc/sms_verification_code/sms_verification_code_event';
import { SmsVerificationCodeField } from '#/features/verification/presentation/widgets/sms_verification_code_field';
import { SmsVerificationResendButton } from '#/features/verification/presentation/widgets/sms_verification_resend_button';
import { VerificationTitle } from '#/features/verification/presentation/widgets/verification_frame';

/**
 * What the page has to supply for one sent code. Sending and checking codes stays with the caller;
 * this view only reports the two user actions.
 */
export interface SmsVerificationCodeViewProps {
  /**
   * The moment the countdown ends, as an absolute time and not as a number of seconds.
   */
  readonly autoRetrievalExpirationDateTime: Date;
  /** Calling code and number, without the "+". */
  readonly phoneNumber: string;
  readonly onResend: () => void;
  readonly onCompleted: (code: string) => void;
}

const kTestID = 'verificationSms.code';

/**
 * Owns a countdown bloc for as long as it is mounted and draws the step from that bloc's state: a
 * loader, a running code or an expired one.
 */
export function SmsVerificationCodeView({
  autoRetrievalExpirationDateTime,
  phoneNumber,
  onResend,
  onCompleted,
}: SmsVerificationCodeViewProps): ReactElement {
  // The initializer function runs on the first render only, so there is one bloc per mount.
  // Calling `new` directly in the body would create another on each render and lose the countdown.
  const [bloc] = useState(() => new SmsVerificationCodeBloc());
  // Starts the countdown, and starts it again if another `Date` object comes in. React compares
  // the objects and not their times, so callers should keep passing the same instance for the same
  // code.
  useEffect(() => {
    bloc.add(new SmsVerificationCodeInit({ autoRetrievalExpirationDateTime }));
  }, [bloc, autoRetrievalExpirationDateTime]);
  // Has no work on mount; it only returns the cleanup, which closes the bloc this view created
  // when the view goes away.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // Until the countdown has its first state there is no remaining time to show, so the step waits
  // with a loader.
  if (state.type === 'uninitialized') {
    return (
      <View style={styles.centre} testID={`${kTestID}.loading`}>
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  }
  // `timeLeft` exists only while running: 59 reads "Code läuft ab in 0:59". Once expired, the
  // button gets null and offers the resend, while the cells become read-only.
  return (
    <View style={styles.column} testID={kTestID}>
      <VerificationTitle
        title="Verifiziere deine Telefonnummer"
        text="Gib den Code aus der SMS hier ein"
      />
      <SmsVerificationCodeField
        onCompleted={onCompleted}
        isExpired={state.type === 'expired'}
        testID={`${kTestID}.field`}
      />
      <SmsVerificationResendButton
        onResend={onResend}
        timeLeft={state.type === 'running' ? state.timeLeft : null}
        testID={`${kTestID}.resend`}
      />
      <View style={styles.fill} />
      <Text style={styles.sentTo}>
        Die SMS wurde gesendet an <Text style={styles.number}>{`+${phoneNumber}`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, padding: 16, gap: 16 },
  fill: { flex: 1 },
  sentTo: { color: AppColors.secondaryText, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  number: { color: AppColors.white },
});
