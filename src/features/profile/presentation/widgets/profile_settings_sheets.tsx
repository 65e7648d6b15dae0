/**
 * The confirmation sheets of logging out and deleting the account (each closes with true for
 * its confirming button and false for "Abbrechen"), and the notice after a deletion.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton, NegativeActionButton } from '#/core/presentation/widgets/action_buttons';
import { CheckIcon } from '#/core/presentation/widgets/form/form_icons';
import { AppColors } from '#/core/style/colors';
import { accountDeletionContactEmail } from '#/env_vars';

/** The outlined full-width "Abbrechen" of both sheets. */
function CancelButton({
  onPress,
  testID,
}: {
  /**
   * Runs on the press itself; which answer the press means is decided by the sheet that passes the
   * handler.
   */
  readonly onPress: () => void;
  /**
   * Required, since both sheets draw this same button and differ here just in the prefix, such as
   * "settings.logoutSheet.cancel".
   */
  readonly testID: string;
}): ReactElement {
  // While the button is not held, the second style entry is `false`, which React Native skips;
  // while it is held, `pressed` lowers the opacity to 0.7.
  return (
    <Pressable
      accessibilityLabel="Abbrechen"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.cancelText}>Abbrechen</Text>
    </Pressable>
  );
}

/**
 * Performs no logout itself. Both buttons merely hand their answer to `close`, so the code that
 * opened the sheet has to act on true. The `sheet` style sets nothing but padding, so the dark
 * background that the white text needs must come from the host.
 */
export function LogoutBottomSheet({
  close,
}: {
  /**
   * Called from the two buttons and nowhere else in here; if the host can be dismissed in another
   * way, the opener must handle that result itself.
   */
  readonly close: (confirmed: boolean) => void;
}): ReactElement {
  return (
    <View style={styles.sheet} testID="settings.logoutSheet">
      <Text style={styles.title}>Bist du dir sicher?</Text>
      <Text style={styles.text}>
        Du kannst dich jederzeit wieder mit deinem Tornavex Account oder per Social Login anmelden.
      </Text>
      <View style={styles.buttons}>
        <ActionButton
          onPressed={() => close(true)}
          testID="settings.logoutSheet.confirm"
          text="Abmelden"
        />
        <CancelButton onPress={() => close(false)} testID="settings.logoutSheet.cancel" />
      </View>
    </View>
  );
}

/**
 * Follows the same contract as `LogoutBottomSheet`: the answer goes out through `close`, and the
 * deletion is left to the opener. The confirming button takes its label as children, unlike
 * `ActionButton`, which takes it as `text`.
 */
export function DeleteUserBottomSheet({
  close,
}: {
  /**
   * True means that the user accepted the irreversible deletion, so the opener must not treat a
   * missing answer as true.
   */
  readonly close: (confirmed: boolean) => void;
}): ReactElement {
  return (
    <View style={styles.sheet} testID="settings.deleteSheet">
      <Text style={styles.title}>Bist du dir sicher?</Text>
      <Text style={[styles.text, styles.grey]}>
        Dein Konto inkl. Verifikation sowie alle Einstellungen werden dadurch{' '}
        <Text style={styles.strong}>unwiderruflich</Text> gelöscht.
      </Text>
      <View style={styles.buttons}>
        <NegativeActionButton onPressed={() => close(true)} testID="settings.deleteSheet.confirm">
          Account löschen
        </NegativeActionButton>
        <CancelButton onPress={() => close(false)} testID="settings.deleteSheet.cancel" />
      </View>
    </View>
  );
}

/** "Konto gelöscht!"; "Okay" runs `onOk`, then closes. */
export function AccountDeletedDialog({
  onOk,
  close,
}: {
  /**
   * Its return value is ignored, so a promise returned here would not be awaited before the dialog
   * closes.
   */
  readonly onOk: () => void;
  /**
   * Takes no answer, unlike the `close` of the sheets, because the dialog offers a single way on.
   */
  readonly close: () => void;
}): ReactElement {
  // Unlike the two sheets, the dialog brings its own background, corner radius and padding through
  // `styles.dialog`.
  return (
    <View accessibilityRole="alert" style={styles.dialog} testID="settings.accountDeleted">
      <View style={styles.mark}>
        <CheckIcon color={AppColors.accent} size={20} />
      </View>
      <Text style={styles.title}>Konto gelöscht!</Text>
      <Text style={[styles.text, styles.grey, styles.centred]}>
        Dein Konto wurde erfolgreich gelöscht. Falls das ein Versehen war, schreib uns innerhalb der
        nächsten 48h per Mail and {accountDeletionContactEmail}
      </Text>
      <View style={styles.buttons}>
        <ActionButton
          onPressed={() => {
            // Must stay first: if it throws, `close` is not reached and the dialog remains open.
            onOk();
            // Follows in the same press, without waiting for asynchronous work that `onOk` may
            // have started.
            close();
          }}
          testID="settings.accountDeleted.ok"
          text="Okay"
        />
      </View>
    </View>
  );
}

/**
 * Later entries of a style array win, so `[styles.text, styles.grey]` turns the white text grey.
 * `strong` sets white again for the nested word, which inherits its font size of 15 from the
 * surrounding text. The `mark` is a circle because its radius of 22.5 is half of 45.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  dialog: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.dialog,
    borderRadius: 25,
    padding: 24,
  },
  mark: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 2,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { color: AppColors.white, fontSize: 15, marginTop: 12, textAlign: 'center' },
  grey: { color: AppColors.secondaryText },
  strong: { color: AppColors.white, fontWeight: '600' },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 24 },
  cancel: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
