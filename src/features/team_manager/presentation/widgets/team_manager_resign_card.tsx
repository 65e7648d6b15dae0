/** A managed team with "Position abgeben"; resigns only after the sheet was confirmed. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExtendedTeamManagerInfo } from '#/core/domain/entities/extended_team_manager_info';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexCard } from '#/core/presentation/widgets/cards';
import { TeamCrestAvatar } from '#/core/presentation/widgets/team_crest_avatar';
import { AppColors } from '#/core/style/colors';
import { TeamManagerResignBottomSheet } from '#/features/team_manager/presentation/widgets/team_manager_resign_bottom_sheet';

/**
 * Draws one team and puts a bottom sheet between the tap and the resignation. The tap opens the
 * sheet through the screen context and waits for its result, and only then does the callback run,
 * so the parent can act at once without asking again. The card neither knows the bloc nor reports
 * success.
 */
export interface TeamManagerResignCardProps {
  readonly extendedTeamManagerInfo: ExtendedTeamManagerInfo;
  readonly onResign: () => void;
}

export function TeamManagerResignCard({
  extendedTeamManagerInfo: { team },
  onResign,
}: TeamManagerResignCardProps): ReactElement {
  const context = useScreenContext();
  // The team's id is part of the test id, which keeps the cards of one list apart.
  const testID = `teamManagerResign.card.${team.id}`;
  const openSheet = async () => {
    const confirmed = await context.openSheet<boolean>((close) => (
      <TeamManagerResignBottomSheet close={close} />
    ));
    // Closing the sheet without the button passes no value, so the result is compared strictly
    // with true and a dismissed sheet changes nothing.
    if (confirmed === true) onResign();
  };
  // The full name stands in only when the short name is an empty string. The press handler
  // discards the promise of the sheet, since nothing follows it here.
  return (
    <TornavexCard backgroundColor={AppColors.surface} padding={16} testID={testID}>
      <View style={styles.row}>
        <TeamCrestAvatar imageUrl={team.imageUrl} radius={24} testID={`${testID}.crest`} />
        <View style={styles.texts}>
          <Text style={styles.name}>{team.nameShort === '' ? team.name : team.nameShort}</Text>
          <Text style={styles.subtitle}>{team.subtitle}</Text>
        </View>
      </View>
      <ActionButton
        text="Position abgeben"
        filled={false}
        onPressed={() => void openSheet()}
        testID={`${testID}.resign`}
      />
    </TornavexCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  texts: { flex: 1 },
  name: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  subtitle: { color: AppColors.secondaryText, fontSize: 14 },
});
