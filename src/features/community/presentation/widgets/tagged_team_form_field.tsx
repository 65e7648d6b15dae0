/**
 * The tagged teams of a new post: one chip per team, in order, and a chip that opens the team
 * search, whose chosen team the field adds (going back adds nothing). The limit of five is the
 * form's check, not this field's.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Team } from '#/core/domain/entities/team';
import { useScreenContext } from '#/core/navigation/screen_context';
import { AppColors } from '#/core/style/colors';
import { CloseIcon } from '#/core/style/icons';
import { communityTaggedTeamPage } from '#/features/community/presentation/pages/community_tagged_team_page';
import { PlusIcon } from '#/features/community/presentation/widgets/community_icons';

const kChipIconSize = 16;

export interface TaggedTeamFormFieldProps {
  readonly teams: readonly Team[];
  readonly onAdd: (team: Team) => void;
  readonly onRemove: (team: Team) => void;
}

export function TaggedTeamFormField({
  teams,
  onAdd,
  onRemove,
}: TaggedTeamFormFieldProps): ReactElement {
  const context = useScreenContext();
  const openPicker = () =>
    void context.navigator.push(
      communityTaggedTeamPage((team) => {
        onAdd(team);
        context.navigator.pop();
      }),
    );
  return (
    <View style={styles.wrap} testID="communityPostCreate.teams">
      {teams.map((team, index) => (
        <CommunityTeamChip
          // The same team may be tagged twice.
          key={`${team.id ?? team.name}-${index}`}
          label={team.name}
          onDelete={() => onRemove(team)}
          testID={`communityPostCreate.teams.chip.${index}`}
        />
      ))}
      <CommunityAddTeamChip onPress={openPicker} />
    </View>
  );
}

export interface CommunityTeamChipProps {
  readonly label: string;
  readonly onDelete: () => void;
  readonly testID?: string;
}

/** A tagged team: its name and a close icon that untags it. */
export function CommunityTeamChip({
  label,
  onDelete,
  testID = 'communityTeamChip',
}: CommunityTeamChipProps): ReactElement {
  return (
    <View style={[styles.chip, styles.teamChip]} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} entfernen`}
        hitSlop={12}
        onPress={onDelete}
        testID={`${testID}.delete`}
      >
        <CloseIcon size={kChipIconSize} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

export interface CommunityAddTeamChipProps {
  readonly onPress: () => void;
}

/** A white plus in the chips' outline: opens the team search. */
export function CommunityAddTeamChip({ onPress }: CommunityAddTeamChipProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Team markieren"
      onPress={onPress}
      style={styles.chip}
      testID="communityPostCreate.teams.add"
    >
      <PlusIcon size={kChipIconSize} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: {
    minHeight: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.background,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teamChip: { flexDirection: 'row', gap: 6 },
  label: { color: AppColors.white, fontSize: 14, flexShrink: 1 },
});
