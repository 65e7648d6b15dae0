import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TeamCrestAvatar } from '#/core/presentation/widgets/team_crest_avatar';
import { AppColors } from '#/core/style/colors';

const kPressedColor = '#262626';

export interface TeamListItemProps {
  readonly imageUrl: string;
  readonly name: string;
  /** The team-type label ("Herren", "Damen" or ""). */
  readonly subtitle: string;
  /** The league label, joined to the subtitle with " - ". */
  readonly league?: string | null;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A team row: the round crest, the name, and the team type with the league below. */
export function TeamListItem({
  imageUrl,
  name,
  subtitle,
  league,
  onTap,
  testID = 'teamListItem',
}: TeamListItemProps): ReactElement {
  const line = league == null ? subtitle : `${subtitle} - ${league}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <TeamCrestAvatar imageUrl={imageUrl} testID={`${testID}.crest`} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text testID={`${testID}.subtitle`} style={styles.subtitle} numberOfLines={1}>
          {line}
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
  name: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText, fontSize: 15 },
});
