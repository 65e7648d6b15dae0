/**
 * Told to a player whose record somebody else has verified: the caller's action, the support
 * and the sign-in to the existing account. The main screen lays it over its tabs.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { SlotProps } from '#/core/navigation/slots';
import { openPlayerVerificationSupport } from '#/core/navigation/walls';
import { SecondaryActionButton } from '#/core/presentation/widgets/action_buttons';
import { DialogFrame } from '#/core/presentation/widgets/dialog_frame';
import { AppColors } from '#/core/style/colors';

export interface PlayerAlreadyVerifiedDialogProps {
  readonly actionButton: ReactNode;
  /** Shows the close icon, which then calls `onClose`. */
  readonly showCloseButton: boolean;
  readonly onClose?: () => void;
}

export function PlayerAlreadyVerifiedDialog({
  actionButton,
  showCloseButton,
  onClose,
}: PlayerAlreadyVerifiedDialogProps): ReactElement {
  const context = useScreenContext();
  return (
    <DialogFrame
      testID="playerAlreadyVerifiedDialog"
      radius={25}
      onClose={showCloseButton ? onClose : undefined}
    >
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Oh, da war jemand schneller als du
        </Text>
        <Text style={styles.text}>
          Dieser Spieler ist bereits verifiziert. Bitte ändere deinen Spieler oder kontaktiere den
          Support.
        </Text>
        {actionButton}
        <SecondaryActionButton
          text="Support kontaktieren"
          onPressed={() => void openPlayerVerificationSupport(context)}
          testID="playerAlreadyVerifiedDialog.support"
        />
        <SecondaryActionButton
          text="Login"
          onPressed={() =>
            context.appRouter.go(Routes.authenticationLogin, { registrationAllowed: false })
          }
          testID="playerAlreadyVerifiedDialog.login"
        />
      </View>
    </DialogFrame>
  );
}

/** The main screen's slot: no close icon, the screen's "Profil ändern" as the action. */
export function MainScreenPlayerAlreadyVerifiedDialog({
  action,
}: SlotProps['PlayerAlreadyVerifiedDialog']): ReactElement {
  return <PlayerAlreadyVerifiedDialog actionButton={action} showCloseButton={false} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: 48, paddingBottom: 24, gap: 16 },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { color: AppColors.secondaryText, fontSize: 15, textAlign: 'center' },
});
