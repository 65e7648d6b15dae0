import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CrestListRow } from '#/core/presentation/widgets/crest_list_row';
import { PlayerNameText } from '#/core/presentation/widgets/player_name_text';
import { AppColors } from '#/core/style/colors';

const kNameMaxLength = 24;

export interface PlayerSearchListItemProps {
  /** The crest of the player's team. */
  readonly imageUrl: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The name of the player's team. */
  readonly team: string;
  readonly onTap: () => void;
  /** Marks the team as the one the player left. */
  readonly isClubless: boolean;
  /** The name's length limit; 24 when absent. */
  readonly nameMaxLength?: number;
  readonly testID?: string;
}

/** One player found: the team's crest, the name and the team below it. */
export function PlayerSearchListItem({
  imageUrl,
  firstName,
  lastName,
  team,
  onTap,
  isClubless,
  nameMaxLength = kNameMaxLength,
  testID = 'playerSearch.player',
}: PlayerSearchListItemProps): ReactElement {
  return (
    <CrestListRow
      imageUrl={imageUrl}
      label={`${firstName} ${lastName}`}
      onPress={onTap}
      testID={testID}
    >
      <PlayerNameText
        firstName={firstName}
        lastName={lastName}
        maxLength={nameMaxLength}
        style={styles.name}
      />
      <Text testID={`${testID}.team`} style={styles.team} numberOfLines={1}>
        {isClubless ? `vereinlos. vorher: ${team}` : team}
      </Text>
    </CrestListRow>
  );
}

const styles = StyleSheet.create({
  name: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  team: { color: AppColors.subtitleText, fontSize: 13 },
});
