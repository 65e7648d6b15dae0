/**
 * The dialog that asks for the password again before an account change the service allows
 * only after a recent sign-in. It closes with the typed password, or with nothing by its close
 * icon.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { AppColors } from '#/core/style/colors';
import { CloseIcon } from '#/core/style/icons';

const kTestID = 'confirmPassword';

export interface ConfirmPasswordDialogProps {
  /** The label of the confirm button. */
  readonly buttonText: string;
  /** With the typed password, or undefined when closed by the icon. */
  readonly onClose: (password?: string) => void;
}

export function ConfirmPasswordDialog({
  buttonText,
  onClose,
}: ConfirmPasswordDialogProps): ReactElement {
  const [password, setPassword] = useState('');
  return (
    <View accessibilityRole="alert" style={styles.panel} testID={kTestID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        onPress={() => onClose()}
        style={styles.close}
        testID={`${kTestID}.close`}
      >
        <CloseIcon color={AppColors.secondaryText} size={20} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        Passwort
      </Text>
      <Text style={styles.text}>
        Bitte gebe dein Passwort ein, damit wir feststellen können ob du es bist.
      </Text>
      <TornavexTextField
        label="Passwort"
        obscureText
        autoCorrect
        autoFocus
        autoCapitalize="none"
        returnKeyType="done"
        sensitive
        onChanged={setPassword}
        testID={`${kTestID}.password`}
      />
      <View style={styles.button}>
        <ActionButton
          text={buttonText}
          fontSize={16}
          onPressed={password === '' ? undefined : () => onClose(password)}
          testID={`${kTestID}.submit`}
        />
      </View>
    </View>
  );
}

/**
 * Opens the dialog, which a tap beside it does not close; resolves with the typed password,
 * or undefined when it was closed by its icon.
 */
export function showConfirmPasswordDialog(
  context: ScreenContext,
  buttonText: string,
): Promise<string | undefined> {
  return context.showDialog<string>(
    (close) => <ConfirmPasswordDialog buttonText={buttonText} onClose={close} />,
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.dialog,
    borderRadius: 14,
    padding: 20,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  text: { color: AppColors.secondaryText, fontSize: 14, marginVertical: 12, textAlign: 'center' },
  button: { marginTop: 16 },
});
