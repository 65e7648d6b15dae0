/** A plain alert of our own: a title, a text and one button that closes it. */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '#/core/navigation/screen_context';
import { AppColors } from '#/core/style/colors';

export interface AlertDialogViewProps {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly onClose: () => void;
}

export function AlertDialogView({
  title,
  message,
  buttonText,
  onClose,
}: AlertDialogViewProps): ReactElement {
  return (
    <View accessibilityRole="alert" style={styles.panel} testID="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/** Shows the alert; completes when it is closed. */
export async function showAlert(
  context: ScreenContext,
  { title, message, buttonText }: Omit<AlertDialogViewProps, 'onClose'>,
): Promise<void> {
  await context.showDialog<void>((close) => (
    <AlertDialogView
      buttonText={buttonText}
      message={message}
      onClose={() => close()}
      title={title}
    />
  ));
}

/** "Fehler" / "Ein unbekannter Fehler ist aufgetreten" with "OK": something was not saved. */
export function showUnknownErrorAlert(context: ScreenContext): Promise<void> {
  return showAlert(context, {
    title: 'Fehler',
    message: 'Ein unbekannter Fehler ist aufgetreten',
    buttonText: 'OK',
  });
}

/** "Fehler" / "Es ist ein Fehler aufgetreten..." with "Ok": an action did not go through. */
export function showErrorOccurredAlert(context: ScreenContext): Promise<void> {
  return showAlert(context, {
    title: 'Fehler',
    message: 'Es ist ein Fehler aufgetreten...',
    buttonText: 'Ok',
  });
}

/** "Fehler" with the message, or the unknown error's text without one. */
export function showErrorAlert(context: ScreenContext, message: string | null): Promise<void> {
  return message === null
    ? showUnknownErrorAlert(context)
    : showAlert(context, { title: 'Fehler', message, buttonText: 'OK' });
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.dialog,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { color: AppColors.text, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { color: AppColors.text, fontSize: 14, marginTop: 8, textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 44, marginTop: 12 },
  buttonText: { color: AppColors.accent, fontSize: 17 },
});
