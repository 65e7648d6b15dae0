import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CrestListRow } from '#/core/presentation/widgets/crest_list_row';
import { AppColors } from '#/core/style/colors';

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
    <CrestListRow imageUrl={imageUrl} label={name} onPress={onTap} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text testID={`${testID}.subtitle`} style={styles.subtitle} numberOfLines={1}>
        {line}
      </Text>
    </CrestListRow>
  );
}

const styles = StyleSheet.create({
  name: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText, fontSize: 15 },
});
