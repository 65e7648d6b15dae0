/**
 * The password field of the registration and new-password forms: the obscured field and, once
 * it had the focus, the four password rules below it, each marked as met or not.
 */
import { type ReactElement, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { usePresence } from '#/core/presentation/widgets/plain_animations';
import { AppColors } from '#/core/style/colors';
import { PasswordValidationError } from '#/features/authentication/domain/account_inputs';

const kSwitchDuration = 250;
const kRuleUnmetColor = AppColors.border;
const kRuleMetColor = AppColors.purple;

/** The rows in their order on screen: the digits come before the small letters. */
const kRules: readonly (readonly [PasswordValidationError, string])[] = [
  [PasswordValidationError.minLength, 'mind. 8 Zeichen'],
  [PasswordValidationError.upperCaseLetter, 'Großbuchstaben'],
  [PasswordValidationError.numbers, 'Zahlen'],
  [PasswordValidationError.lowerCaseLetter, 'Kleinbuchstaben'],
];

export interface PasswordFieldProps {
  /** The current text, on every edit and every move of the cursor. */
  readonly onChanged: (text: string) => void;
  /** The rules the password breaks; null when it keeps them all. */
  readonly errors: readonly PasswordValidationError[] | null;
  readonly testID?: string;
}

export function PasswordField({
  onChanged,
  errors,
  testID = 'passwordField',
}: PasswordFieldProps): ReactElement {
  const [text, setText] = useState('');
  const [showRules, setShowRules] = useState(false);
  const rules = usePresence(showRules, kSwitchDuration);
  const containsError = (error: PasswordValidationError) => errors?.includes(error) ?? false;
  return (
    <View>
      <TornavexTextField
        label="Passwort"
        value={text}
        obscureText
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect
        sensitive
        onChanged={(typed) => {
          setText(typed);
          onChanged(typed);
        }}
        onSelectionChanged={() => onChanged(text)}
        onFocusChanged={(focused) => setShowRules(focused || text !== '')}
        testID={testID}
      />
      {rules.present && (
        <Animated.View
          style={[styles.rules, { opacity: rules.opacity }]}
          testID={`${testID}.rules`}
        >
          {kRules.map(([error, label]) => (
            <PasswordValidationRow
              key={error.member}
              text={label}
              fulfilled={!containsError(error)}
              testID={`${testID}.rule.${error.member}`}
            />
          ))}
        </Animated.View>
      )}
    </View>
  );
}

export interface PasswordValidationRowProps {
  readonly text: string;
  readonly fulfilled: boolean;
  readonly testID?: string;
}

/** One password rule: a dot, purple when met, and its text. */
export function PasswordValidationRow({
  text,
  fulfilled,
  testID,
}: PasswordValidationRowProps): ReactElement {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityLabel={text}
      accessibilityState={{ checked: fulfilled }}
    >
      <View
        style={[styles.dot, { backgroundColor: fulfilled ? kRuleMetColor : kRuleUnmetColor }]}
        testID={testID === undefined ? undefined : `${testID}.dot`}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rules: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  text: { color: AppColors.secondaryText, fontSize: 14 },
});
