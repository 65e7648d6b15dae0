import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlayerNameText } from '#/core/presentation/widgets/player_name_text';
import { TeamCrestAvatar } from '#/core/presentation/widgets/team_crest_avatar';
import { AppColors } from '#/core/style/colors';

const kNameMaxLength = 24;
const kPressedColor = '#262626';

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
  testID = 'playerSearch.player',
}: PlayerSearchListItemProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${firstName} ${lastName}`}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <TeamCrestAvatar imageUrl={imageUrl} testID={`${testID}.crest`} />
      <View style={styles.text}>
        <PlayerNameText
          firstName={firstName}
          lastName={lastName}
          maxLength={kNameMaxLength}
          style={styles.name}
        />
        <Text testID={`${testID}.team`} style={styles.team} numberOfLines={1}>
          {isClubless ? `vereinlos. vorher: ${team}` : team}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 10,
  },
  pressed: { backgroundColor: kPressedColor },
  text: { flex: 1, marginLeft: 16 },
  name: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  team: { color: AppColors.subtitleText, fontSize: 13 },
});
