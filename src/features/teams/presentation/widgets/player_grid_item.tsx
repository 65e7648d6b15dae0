/**
 * A player as a tile: the crest of the player's team above the name and the team's name. A
 * clubless player shows the team they left, marked as such; without either team the tile shows
 * the team placeholder and no team line.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Player } from '#/core/domain/entities/player';
import { PlayerNameText, shortPlayerName } from '#/core/presentation/widgets/player_name_text';
import { TeamCrestAvatar } from '#/core/presentation/widgets/team_crest_avatar';
import { AppColors } from '#/core/style/colors';

const kNameMaxLength = 28;
const kPressedColor = '#262626';

export interface PlayerGridItemProps {
  readonly player: Player;
  readonly onTap: (player: Player) => void;
  readonly testID?: string;
}

/** The team line of the tile: the current team, else the previous one marked; null for none. */
function teamLine(player: Player): string | null {
  if (player.team !== null) return player.team.name;
  if (player.previousTeam !== null) return `vereinlos. vorher: ${player.previousTeam.name}`;
  return null;
}

export function PlayerGridItem({
  player,
  onTap,
  testID = 'playerGridItem',
}: PlayerGridItemProps): ReactElement {
  const team = player.team ?? player.previousTeam;
  const subtitle = teamLine(player);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shortPlayerName(player.firstName, player.lastName, kNameMaxLength)}
      onPress={() => onTap(player)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <TeamCrestAvatar imageUrl={team?.imageUrl} radius={32} testID={`${testID}.crest`} />
      <PlayerNameText
        firstName={player.firstName}
        lastName={player.lastName}
        maxLength={kNameMaxLength}
        style={styles.name}
        testID={`${testID}.name`}
      />
      {subtitle !== null && (
        <Text style={styles.team} numberOfLines={1} testID={`${testID}.team`}>
          {subtitle}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: AppColors.dialog,
  },
  pressed: { backgroundColor: kPressedColor },
  name: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  team: { color: AppColors.secondaryText, fontSize: 14 },
});
