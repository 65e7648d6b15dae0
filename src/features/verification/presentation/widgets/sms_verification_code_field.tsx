/**
 * The six cells of an SMS code over one hidden digit input: the focused cell has an accent
 * border, the whole code closes the keyboard and is handed on, and the menu offers only paste.
 */
import { type ReactElement, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { useScreenContext } from '#/core/navigation/screen_context';
import { SessionRecording } from '#/core/platform/session_recording';
import { AppColors } from '#/core/style/colors';

/** The number of digits of a code. */
export const kCodeLength = 6;
/**
 * Width and height of one cell; the row is centred at its own width, so six cells and five gaps
 * need 6 × 56 + 5 × 8 = 376 points.
 */
const kCellSize = 56;
const kCellGap = 8;

/**
 * Chosen once when the module loads: Android gets its own SMS hint and the other platforms the
 * general one-time-code hint.
 */
const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

export interface SmsVerificationCodeFieldProps {
  readonly onCompleted: (code: string) => void;
  /** Read-only while set. */
  readonly isExpired: boolean;
  readonly testID?: string;
}

/**
 * Keeps the digits in its own state and tells the caller nothing until the code is whole. Expiry
 * only blocks editing: digits already entered stay visible, and nothing here clears them.
 */
export function SmsVerificationCodeField({
  onCompleted,
  isExpired,
  testID = 'smsCode',
}: SmsVerificationCodeFieldProps): ReactElement {
  const [code, setCode] = useState('');
  const { Sensitive } = useScreenContext().container.get(SessionRecording);
  const change = (text: string) => {
    // Non-digits go before the cut: a pasted "123 456" becomes "123456", while cutting first would
    // leave only "12345".
    const digits = text.replace(/\D/g, '').slice(0, kCodeLength);
    setCode(digits);
    // Checks the fresh `digits`, since `code` still holds the previous render's value here.
    // Deleting a digit and typing another completes the code again, so `onCompleted` can run more
    // than once.
    if (digits.length === kCodeLength) {
      Keyboard.dismiss();
      onCompleted(digits);
    }
  };
  return (
    <Sensitive>
      <CodeField
        testID={`${testID}.input`}
        accessibilityLabel="SMS-Code"
        value={code}
        onChangeText={change}
        cellCount={kCodeLength}
        editable={!isExpired}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        contextMenuHidden={false}
        rootStyle={styles.root}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[styles.cell, isFocused && styles.focused]}
            testID={`${testID}.cell.${index}`}
          >
            <Text style={styles.digit}>
              {symbol !== '' ? symbol : isFocused ? <Cursor /> : null}
            </Text>
          </View>
        )}
      />
    </Sensitive>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', gap: kCellGap },
  cell: {
    width: kCellSize,
    height: kCellSize,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.secondaryText,
    backgroundColor: AppColors.dialog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: AppColors.accent },
  digit: { color: AppColors.white, fontSize: 24, fontWeight: '700' },
});
