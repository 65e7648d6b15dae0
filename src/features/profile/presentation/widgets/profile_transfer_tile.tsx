/** The notice that the own player's team change is being checked, with its explanation. */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { InfoIcon } from '#/core/presentation/widgets/kit_icons';
import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { AppColors } from '#/core/style/colors';

import TransferIcon from '../../../../../assets/img/icons/transfer.svg';

/**
 * Shared by the small avatar of the tile and the large one of the sheet, so that both change
 * together.
 */
const kAvatarColor = '#2C2C2C';

/**
 * Takes no props and does not check whether a transfer is pending; the parent decides when to
 * place it. Just the info icon reacts to a tap, not the rest of the tile, although "Mehr
 * Informationen" stands there as a subtitle.
 */
export function ProfileTransferTile(): ReactElement {
  const context = useScreenContext();
  // `void` discards what `openSheet` returns, since nothing here depends on the sheet's result.
  // The arrow around `close` calls it without arguments, so nothing a button might pass can end up
  // as the result.
  const openExplanation = () =>
    void context.openSheet<void>((close) => <ProfileTransferBottomSheet close={() => close()} />, {
      fullHeight: true,
      backgroundColor: AppColors.background,
      topRadius: 20,
    });
  // The icon measures 24, but `styles.info` gives its button at least 44 by 44, leaving about 10
  // around it as extra touch area.
  return (
    <View style={styles.tile} testID="profile.transferTile">
      <View style={styles.avatar}>
        <TransferIcon color={AppColors.accent} height={22} width={22} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Transfer in Prüfung</Text>
        <Text style={styles.subtitle}>Mehr Informationen</Text>
      </View>
      <Pressable
        accessibilityLabel="Mehr Informationen"
        accessibilityRole="button"
        onPress={openExplanation}
        style={styles.info}
        testID="profile.transferTile.info"
      >
        <InfoIcon color={AppColors.secondaryText} size={24} />
      </Pressable>
    </View>
  );
}

/**
 * Holds no link to the profile editing it mentions; the text just tells the user where to go. It
 * is exported and gets its `close` from outside, so it can be opened from elsewhere than the tile.
 */
export function ProfileTransferBottomSheet({
  close,
}: {
  /**
   * Handed both to the sheet frame and to "Alles klar!", so the two ways of closing end in the
   * same call.
   */
  readonly close: () => void;
}): ReactElement {
  // "Alles klar!" has no test ID; the test finds the button by this text, so changing the label
  // means changing the test.
  return (
    <TornavexBottomSheet close={close} testID="profile.transferSheet">
      <View style={styles.sheet}>
        <View style={styles.bigAvatar}>
          <TransferIcon color={AppColors.accent} height={50} width={50} />
        </View>
        <Text style={styles.heading}>Transfer in Prüfung</Text>
        <Text style={styles.text}>
          Um den Prozess zu beschleunigen, verifiziere jetzt dein Spielerprofil und wähle “Profil
          bearbeiten”.
        </Text>
        <ActionButton onPressed={close} text="Alles klar!" />
      </View>
    </TornavexBottomSheet>
  );
}

/**
 * Serves both components. The avatars are circles because their radii of 20 and 50 are half of
 * their sizes of 40 and 100; a new size needs a new radius. `texts` takes the free width and
 * thereby pushes the info button to the right edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    padding: 12,
    gap: 12,
    marginHorizontal: 16,
    marginTop: 16,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: kAvatarColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText, fontSize: 13 },
  info: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sheet: { alignItems: 'center', padding: 16, paddingTop: 32, gap: 16 },
  bigAvatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: kAvatarColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { color: AppColors.white, fontSize: 22, fontWeight: 'bold' },
  text: { color: AppColors.secondaryText, fontSize: 15, textAlign: 'center' },
});
