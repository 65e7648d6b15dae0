/** A league-table extract of one team: position, crest and name, matches, goal difference, points. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TeamStats } from '#/core/data/models/team_stats';
import type { Team } from '#/core/domain/entities/team';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AppColors } from '#/core/style/colors';
import { appIcons, Icon } from '#/core/style/icons';

/**
 * Shared by the team name and the three figures, so both start out at the same size before a
 * figure shrinks.
 */
const kTextSize = 14;
const kMinTextSize = 12;
/**
 * Drives the fallback icon too: its size is twice the radius, 16 here, so it spans the full
 * diameter of the circle.
 */
const kAvatarRadius = 8;

export interface TeamStatsItemProps {
  readonly stats: TeamStats;
  readonly team: Team;
  /**
   * Prefix of the inner ids as well: with the default, the points cell is found as
   * `teamStatsItem.points`.
   */
  readonly testID?: string;
}

/**
 * Two separate rows stand in for a table, so header and values line up only through equal flex
 * weights. The name falls back with `||`, so an empty short name gives way to the full name just
 * as null does.
 */
export function TeamStatsItem({
  stats,
  team,
  testID = 'teamStatsItem',
}: TeamStatsItemProps): ReactElement {
  // When null, the whole 20-wide box is left out and the crest moves to the start of the row.
  const position = stats.tablePosition;
  const goals = stats.goals;
  // A missing side counts as 0: 14 scored and 6 conceded give 8, while 14 scored and null conceded
  // give 14. A positive result is shown without a plus sign.
  const difference = goals === null ? 0 : (goals.scored ?? 0) - (goals.conceded ?? 0);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Header text="Mannschaft" centerTitle={false} />
        <Header text="SP" />
        <Header text="TD" />
        <Header text="PKT" />
      </View>
      <View style={styles.row}>
        <View style={[styles.teamCell, styles.first]} testID={`${testID}.team`}>
          {position !== null && (
            <View style={styles.position}>
              <Value text={String(position)} testID={`${testID}.position`} />
            </View>
          )}
          <CustomCircleAvatar
            fallback={
              <Icon
                color={AppColors.secondaryText}
                icon={appIcons.person}
                size={2 * kAvatarRadius}
              />
            }
            imageUrl={team.imageUrl}
            radius={kAvatarRadius}
            testID={`${testID}.avatar`}
          />
          <Text ellipsizeMode="tail" numberOfLines={1} style={styles.name}>
            {team.nameShort || team.name}
          </Text>
        </View>
        <Value text={String(stats.matches?.played ?? 0)} testID={`${testID}.played`} cell />
        <Value text={String(difference)} testID={`${testID}.difference`} cell />
        <Value text={String(stats.matches?.points ?? 0)} testID={`${testID}.points`} cell />
      </View>
    </View>
  );
}

/** A header cell in grey; "Mannschaft" in capitals at the start, the numbers centred. */
function Header({
  text,
  centerTitle = true,
}: {
  readonly text: string;
  readonly centerTitle?: boolean;
}): ReactElement {
  // `first` and `cell` are the same styles the value row uses; changing one here without the other
  // shifts the titles off their columns.
  return (
    <View style={centerTitle ? styles.cell : styles.first}>
      <Text style={[styles.header, centerTitle ? styles.centred : styles.start]}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

/** A white, centred value on one line, shrinking to fit. */
function Value({
  text,
  testID,
  cell = false,
}: {
  readonly text: string;
  readonly testID: string;
  readonly cell?: boolean;
}): ReactElement {
  const value = (
    <ShrinkToFitText
      fontSize={kTextSize}
      minFontSize={kMinTextSize}
      style={styles.value}
      testID={testID}
    >
      {text}
    </ShrinkToFitText>
  );
  // The position passes no `cell` because its caller already wraps it in a fixed-width box.
  return cell ? <View style={styles.cell}>{value}</View> : value;
}

/**
 * The weights 6.5 + 1 + 1 + 1 divide each row into 9.5 parts. `name` takes what the crest and
 * position leave over, which bounds the text so it can be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  first: { flex: 6.5 },
  cell: { flex: 1, justifyContent: 'center' },
  teamCell: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  position: { width: 20 },
  header: { color: AppColors.secondaryText, fontSize: 12 },
  centred: { textAlign: 'center' },
  start: { textAlign: 'left' },
  value: { color: AppColors.white, textAlign: 'center' },
  name: { flex: 1, color: AppColors.white, fontSize: kTextSize, textAlign: 'left' },
});
