/** The results of the tagged-team search: one row per team, then the paging indicator. */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Team } from '#/core/domain/entities/team';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { AppColors } from '#/core/style/colors';

/**
 * The wrapper, twice this size, and the avatar inside it both use the value, so picture and round
 * clipping stay in step at 40 by 40.
 */
const kAvatarRadius = 20;

export interface CommunityTaggedTeamGridProps {
  readonly teams: readonly Team[];
  /**
   * Shows the indicator below the last row while true; the list itself does not ask for more
   * results.
   */
  readonly isFetchingMore: boolean;
  readonly onChoose: (team: Team) => void;
}

/**
 * Only displays what it is given: searching and paging are up to the parent, and a tap hands back
 * the whole team object.
 */
export function CommunityTaggedTeamGrid({
  teams,
  isFetchingMore,
  onChoose,
}: CommunityTaggedTeamGridProps): ReactElement {
  // The key joins the id, or the name when there is no id, with the index, so a team that appears
  // twice still gets two different keys. Taps are set to "handled" so that a row reacts to the
  // first tap while the search keyboard is open, instead of that tap only closing it.
  return (
    <FlatList
      data={teams}
      keyExtractor={(team, index) => `${team.id ?? team.name}-${index}`}
      renderItem={({ item, index }) => (
        <CommunityTaggedTeamItem
          team={item}
          onTap={() => onChoose(item)}
          testID={`communityTaggedTeam.item.${index}`}
        />
      )}
      ListFooterComponent={isFetchingMore ? <ListFetchMoreIndicator /> : null}
      keyboardShouldPersistTaps="handled"
      testID="communityTaggedTeam.results"
    />
  );
}

/** "Kreisliga A (Staffel 2) - Herren" for a team in a league; empty without one. */
export function taggedTeamSubtitle(team: Team): string {
  // A team without a league gives an empty string, which the row takes as the sign to leave the
  // second line out.
  return team.league?.displayName ?? '';
}

/** The first letter of the short name, else of the name; empty without either. */
export function taggedTeamInitial(team: Team): string {
  const name = team.nameShort !== '' ? team.nameShort : team.name;
  // Spreading splits by code point, so a first character made of two UTF-16 units is not cut in
  // half. An empty name has no element 0 and falls back to the empty string.
  return [...name][0] ?? '';
}

export interface CommunityTaggedTeamItemProps {
  readonly team: Team;
  readonly onTap: () => void;
  /**
   * The parts of the row append to this, so a list must pass a different one for each row, as the
   * grid does with the index.
   */
  readonly testID?: string;
}

/**
 * Shows the avatar with the initial as its fallback, next to one or two lines of text.
 */
export function CommunityTaggedTeamItem({
  team,
  onTap,
  testID = 'communityTaggedTeam.item',
}: CommunityTaggedTeamItemProps): ReactElement {
  const subtitle = taggedTeamSubtitle(team);
  // Follows the same preference as the initial, so the letter in the circle matches the start of
  // the title.
  const title = team.nameShort !== '' ? team.nameShort : team.name;
  // The title is held to one line, while a subtitle of 39 characters or more may take two: 38
  // still gets one. The length is only an estimate of the width, as nothing is measured.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.tile} testID={testID}>
      <View style={styles.avatar}>
        <CustomCircleAvatar
          radius={kAvatarRadius}
          imageUrl={team.imageUrl}
          fallback={
            <View style={styles.initialCircle}>
              <Text style={styles.initial} testID={`${testID}.initial`}>
                {taggedTeamInitial(team)}
              </Text>
            </View>
          }
          testID={`${testID}.avatar`}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== '' && (
          <Text
            style={styles.subtitle}
            numberOfLines={subtitle.length >= 39 ? 2 : 1}
            testID={`${testID}.subtitle`}
          >
            {subtitle}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The tile has a minimum height rather than a fixed one, so it can grow with a two-line subtitle.
 * The text column takes the width left beside the avatar.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 16,
  },
  avatar: {
    width: 2 * kAvatarRadius,
    height: 2 * kAvatarRadius,
    borderRadius: kAvatarRadius,
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
  },
  initialCircle: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.black, fontSize: 24, fontWeight: '700' },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText, fontSize: 13 },
});
