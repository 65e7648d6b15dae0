/** The confirmation before a team manager gives up the post; closes with true on the button. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NegativeActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { AppColors } from '#/core/style/colors';

const kTestID = 'teamManagerResign.sheet';

export function TeamManagerResignBottomSheet({
  close,
}: {
  /** Closes the sheet, with true when the user confirmed. */
  readonly close: (confirmed?: boolean) => void;
}): ReactElement {
  return (
    <TornavexBottomSheet close={() => close()} testID={kTestID}>
      <View style={styles.column}>
        <Text style={styles.title}>Bist du dir sicher?</Text>
        <Text style={styles.text}>
          Sobald du die Position als Team Manager abgibst, hat jeder (inklusive dir) die Chance, die
          Position zu besetzen.
        </Text>
        <NegativeActionButton onPressed={() => close(true)} testID={`${kTestID}.confirm`}>
          Team Manager Position abgeben
        </NegativeActionButton>
      </View>
    </TornavexBottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  title: { color: AppColors.white, fontSize: 20, marginBottom: 16 },
  text: { color: AppColors.secondaryText, fontSize: 14, marginBottom: 40 },
});
