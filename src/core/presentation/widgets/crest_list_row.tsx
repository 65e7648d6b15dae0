import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TeamCrestAvatar } from '#/core/presentation/widgets/team_crest_avatar';

const kPressedColor = '#262626';

export interface CrestListRowProps {
  /** The crest; the team placeholder without one. */
  readonly imageUrl: string;
  /** The row's accessible name. */
  readonly label: string;
  readonly onPress: () => void;
  /** The row's testID; the crest's is `<testID>.crest`. */
  readonly testID: string;
  /** The lines beside the crest. */
  readonly children: ReactNode;
}

/** A tappable list row with a team crest in front of its text lines. */
export function CrestListRow({
  imageUrl,
  label,
  onPress,
  testID,
  children,
}: CrestListRowProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <TeamCrestAvatar imageUrl={imageUrl} testID={`${testID}.crest`} />
      <View style={styles.text}>{children}</View>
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
});
