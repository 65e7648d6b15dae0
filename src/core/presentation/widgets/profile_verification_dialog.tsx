/**
 * Shown by the verification entry points while player verification is switched off: the
 * button records the user's interest and is replaced by the promise to notify them. Nothing
 * goes to the backend.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { UserLoaded } from '#/core/presentation/bloc/user/user_state';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { DialogFrame } from '#/core/presentation/widgets/dialog_frame';
import { FadeInView } from '#/core/presentation/widgets/plain_animations';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';

export interface ProfileVerificationDialogProps {
  readonly onClose: () => void;
}

/**
 * Milliseconds the notice takes to fade in; the button goes at once, without a fade.
 */
const kSwapDuration = 300;

/**
 * Nothing sets the requested flag back to false, so the button does not return while the dialog
 * stays mounted. The flag lives in this component alone: a newly mounted dialog starts with the
 * button again.
 */
export function ProfileVerificationDialog({
  onClose,
}: ProfileVerificationDialogProps): ReactElement {
  const context = useScreenContext();
  const [requested, setRequested] = useState(false);

  const request = () => {
    // Set ahead of the user check, so the notice appears whether or not an event is sent.
    setRequested(true);
    // The state is read at the press and not at render, so a user who finishes loading while the
    // dialog is open still counts.
    if (context.blocs.user.state instanceof UserLoaded) {
      // The call is not awaited; the notice does not depend on its outcome.
      void context.container.get(AnalyticsService).trackEvent('click_verification');
    }
  };

  return (
    <DialogFrame
      testID="profileVerificationDialog"
      onClose={onClose}
      radius={15}
      style={styles.frame}
    >
      <View style={styles.bottom}>
        {requested ? (
          <FadeInView durationMs={kSwapDuration}>
            <Text testID="profileVerificationDialog.requested" style={styles.notice}>
              Wir benachrichtigen dich, sobald die Verifizierung verfügbar ist
            </Text>
          </FadeInView>
        ) : (
          <ActionButton text="Verifizierung starten" onPressed={request} />
        )}
      </View>
    </DialogFrame>
  );
}

/**
 * The frame's height is fixed and its content sits at the bottom, so swapping the button for the
 * notice is not meant to resize the dialog.
 */
const styles = StyleSheet.create({
  frame: { height: 150 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
  notice: { color: AppColors.text, fontSize: 15, textAlign: 'center' },
});
