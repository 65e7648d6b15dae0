/** Confirms that the new player was asked for: the backend adds the player later. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { DialogFrame } from '#/core/presentation/widgets/dialog_frame';
import { CheckIcon } from '#/core/presentation/widgets/form/form_icons';
import { AppColors } from '#/core/style/colors';

/**
 * Draws a ringed check mark, a headline, an explanation and one button inside the shared dialog
 * frame. It holds no state and sends nothing: the frame and the button are given the same
 * callback, and the owner of the dialog has to take it off the screen.
 */
const kTestID = 'playerAddedDialog';
/**
 * The other measures derive from this one: half of 72 is a corner radius of 36, which makes the
 * square badge a circle, and the check icon is 36 wide as well.
 */
const kBadgeSize = 72;

export interface PlayerAddedDialogProps {
  /** "Okay" and the close icon. */
  readonly onClose: () => void;
}

/**
 * Since both ways out run the same callback, the caller cannot tell which was used.
 */
export function PlayerAddedDialog({ onClose }: PlayerAddedDialogProps): ReactElement {
  return (
    <DialogFrame testID={kTestID} onClose={onClose}>
      <View style={styles.column}>
        <View style={styles.badge} testID={`${kTestID}.badge`}>
          <CheckIcon size={kBadgeSize / 2} color={AppColors.accent} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          Perfekt!
        </Text>
        <Text style={styles.text}>
          Der Spieler wird nach seinem ersten Pflichtspieleinsatz dem Kader hinzugefügt.
        </Text>
        <View style={styles.button}>
          <ActionButton text="Okay" onPressed={onClose} testID={`${kTestID}.okay`} />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 40, paddingBottom: 24 },
  badge: {
    width: kBadgeSize,
    height: kBadgeSize,
    borderRadius: kBadgeSize / 2,
    borderWidth: 3,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.white, fontSize: 22, textAlign: 'center', marginTop: 24 },
  text: { color: AppColors.secondaryText, fontSize: 15, textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
