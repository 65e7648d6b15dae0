/**
 * Tells a player how many new visitors their profile had, over three blurred placeholder rows
 * that suggest a list of visitors without showing anyone.
 */
import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { DialogFrame } from '#/core/presentation/widgets/dialog_frame';
import { UserIcon } from '#/core/presentation/widgets/kit_icons';
import { AppColors } from '#/core/style/colors';

/** 0xFF2C2C2C, at the row's opacity. */
function placeholderRowColor(opacity: number): string {
  return `rgba(44, 44, 44, ${opacity})`;
}
/** About a Gaussian blur of sigma 4 over the rows. */
const kPlaceholderBlurIntensity = 20;

export interface ProfileVisitorsPlaceholderProps {
  /** 0 to 1: the row is drawn at this opacity. */
  readonly opacity: number;
}

/** A dense list row standing in for a visitor. */
export function ProfileVisitorsPlaceholder({
  opacity,
}: ProfileVisitorsPlaceholderProps): ReactElement {
  return (
    <View
      testID="profileVisitorsPlaceholder"
      style={[styles.placeholder, { opacity, backgroundColor: placeholderRowColor(opacity) }]}
    >
      <UserIcon size={25} />
      <View style={styles.placeholderTexts}>
        <Text style={styles.placeholderTitle}>Placeholder</Text>
        <Text style={styles.placeholderSubtitle}>Placeholder</Text>
      </View>
    </View>
  );
}

export interface ProfileVisitorsDialogProps {
  readonly visitorCount: number;
  /** Closes the dialog ("Ansehen" and the close icon). */
  readonly onClose: () => void;
}

const placeholderOpacities = [1.0, 1.0, 0.2];

export function ProfileVisitorsDialog({
  visitorCount,
  onClose,
}: ProfileVisitorsDialogProps): ReactElement {
  return (
    <DialogFrame testID="profileVisitorsDialog" onClose={onClose}>
      <View style={styles.column}>
        <View style={styles.placeholders}>
          {placeholderOpacities.map((opacity, index) => (
            <ProfileVisitorsPlaceholder key={index} opacity={opacity} />
          ))}
          <BlurView
            testID="profileVisitorsDialog.blur"
            intensity={kPlaceholderBlurIntensity}
            tint="dark"
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Text style={styles.count}>{`${visitorCount} neue Besucher`}</Text>
        <Text style={styles.text}>Sieh dir an, wer zuletzt dein Spielerprofil besucht hat</Text>
        <View style={styles.button}>
          <ActionButton text="Ansehen" onPressed={onClose} />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 32, paddingBottom: 16 },
  placeholders: { gap: 5, overflow: 'hidden' },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 16,
  },
  placeholderTexts: { flex: 1 },
  placeholderTitle: { color: AppColors.text, fontSize: 14 },
  placeholderSubtitle: { color: AppColors.subtitleText, fontSize: 13 },
  count: { color: AppColors.white, fontSize: 22, textAlign: 'center', marginTop: 20 },
  text: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 10 },
  button: { marginTop: 25 },
});
