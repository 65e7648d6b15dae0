/*
 * Renders a card that is one single button: a gift badge and two lines of text above a progress
 * bar. It keeps no state; the owner supplies the progress, which goes straight to the bar, and the
 * tap handler, which is attached to the whole card.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TornavexProgressBar } from '#/core/presentation/widgets/progress_bar';
import { AppColors } from '#/core/style/colors';

import kGift from '../../../../../assets/img/profile/gift.webp';

const kBadgeColor = '#2C2C2C';

/**
 * `progress` is passed on as given, without clamping, so the caller has to keep it in its range.
 */
export interface ProfileSetupInfoBarProps {
  /** From 0 to 1. */
  readonly progress: number;
  /**
   * Runs for a tap anywhere on the card, the progress bar included.
   */
  readonly onTap: () => void;
  /**
   * Also the prefix of the bar's ID: the default yields "profileSetupInfoBar.progress".
   */
  readonly testID?: string;
}

/** The invitation to recommend the app, with the progress of its steps. */
export function ProfileSetupInfoBar({
  progress,
  onTap,
  testID = 'profileSetupInfoBar',
}: ProfileSetupInfoBarProps): ReactElement {
  return (
    <Pressable
      accessibilityLabel="Tornavex empfehlen"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.box}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.badge}>
          <Image contentFit="contain" source={kGift} style={styles.gift} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Tornavex empfehlen</Text>
          <Text style={styles.text}>Sichere dir deine Chance auf coole Überraschungen!</Text>
        </View>
      </View>
      <View style={styles.progress}>
        <TornavexProgressBar progress={progress} testID={`${testID}.progress`} />
      </View>
    </Pressable>
  );
}

/**
 * The height is fixed at 100 and the content is centred in it, so added lines or larger fonts do
 * not make the card grow.
 */
const styles = StyleSheet.create({
  box: {
    height: 100,
    borderRadius: 10,
    backgroundColor: AppColors.surface,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: kBadgeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  gift: { width: 28, height: 28 },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  text: { color: AppColors.secondaryText, fontSize: 12, marginTop: 4 },
  progress: { marginTop: 4 },
});
