/**
 * Shown instead of claiming a player record that is verified already or may not be claimed:
 * the owner signs in with the existing account, or asks the support. A tap beside it does not
 * close it; the close icon does.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { openPlayerVerificationSupport } from '#/core/navigation/walls';
import { ActionButton, SecondaryActionButton } from '#/core/presentation/widgets/action_buttons';
import { DialogFrame } from '#/core/presentation/widgets/dialog_frame';
import { AppColors } from '#/core/style/colors';

export interface OnboardingPlayerNotAllowedDialogProps {
  readonly onClose: () => void;
}

export function OnboardingPlayerNotAllowedDialog({
  onClose,
}: OnboardingPlayerNotAllowedDialogProps): ReactElement {
  const context = useScreenContext();
  return (
    <DialogFrame testID="playerNotAllowedDialog" onClose={onClose} radius={15}>
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Logge dich mit deinem Konto ein
        </Text>
        <Text style={styles.text}>
          Dieser Spieler wurde bereits verifiziert. Melde dich einfach mit deinen Anmeldedaten an.
        </Text>
        <ActionButton
          text="Login"
          testID="playerNotAllowedDialog.login"
          onPressed={() => {
            onClose();
            context.appRouter.go(Routes.authenticationLogin, { registrationAllowed: false });
          }}
        />
        <SecondaryActionButton
          text="Support kontaktieren"
          testID="playerNotAllowedDialog.support"
          onPressed={() => {
            onClose();
            void openPlayerVerificationSupport(context);
          }}
        />
      </View>
    </DialogFrame>
  );
}

/** Opens the dialog on the context's page; a tap beside it does not close it. */
export function showOnboardingPlayerNotAllowedDialog(context: ScreenContext): Promise<void> {
  return context
    .showDialog<void>((close) => <OnboardingPlayerNotAllowedDialog onClose={() => close()} />, {
      dismissible: false,
    })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  content: { paddingTop: 48, paddingBottom: 24, gap: 16 },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { color: AppColors.secondaryText, fontSize: 15, textAlign: 'center' },
});
