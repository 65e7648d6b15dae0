/*
 * Builds every chip from one base that fixes the frame, the text style and the single line,
 * leaving label and ground colour to its callers. The role row maps a list of roles onto that base
 * with the purple ground, and the team manager chip uses it with the page colour.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserType } from '#/core/domain/entities/user_type';
import { AppColors } from '#/core/style/colors';

export interface ColoredChipProps {
  readonly label: string;
  readonly backgroundColor: string;
  readonly testID?: string;
}

/** A small label on a coloured ground with a purple frame. */
export function ColoredChip({ label, backgroundColor, testID }: ColoredChipProps): ReactElement {
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor }]}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

export interface UserTypesChipsProps {
  /**
   * Each role should appear once: `member` serves as React key and as part of the test id, so a
   * duplicate would clash in both. An empty list leaves an empty row.
   */
  readonly userTypes: readonly UserType[];
  readonly testID?: string;
}

/** One purple chip per role of the user, in the list's order, wrapping over lines. */
export function UserTypesChips({
  userTypes,
  testID = 'userTypes',
}: UserTypesChipsProps): ReactElement {
  return (
    <View testID={testID} style={styles.wrap}>
      {userTypes.map((type) => (
        <ColoredChip
          key={type.member}
          testID={`${testID}.chip.${type.member}`}
          label={type.name}
          backgroundColor={AppColors.purple}
        />
      ))}
    </View>
  );
}

/** The "Team Manager" chip. */
export function TeamManagerChip(): ReactElement {
  return (
    <ColoredChip
      testID="teamManagerChip"
      label="Team Manager"
      backgroundColor={AppColors.background}
    />
  );
}

/**
 * `alignSelf: 'flex-start'` keeps a chip as wide as its label where a column parent would stretch
 * it.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: AppColors.purple,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  label: { color: AppColors.white, fontSize: 12, fontWeight: '600' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
