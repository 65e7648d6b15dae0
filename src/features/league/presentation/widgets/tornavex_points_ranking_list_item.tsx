/** One row of the weekly points ranking: place, team picture, name and team, points, position. */
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { PlayerNameText } from '#/core/presentation/widgets/player_name_text';
import { AppColors } from '#/core/style/colors';
import { PersonIcon } from '#/features/league/presentation/widgets/league_icons';
import { leagueImages } from '#/features/league/presentation/widgets/league_images';
import { PositionLabel, RankPointsBox } from '#/features/league/presentation/widgets/points_badges';
import type { TornavexPointsRankingItem } from '#/features/matches/data/models/tornavex_points_ranking_item';

/** Above this many goals the row shows "{goals}x" and one ball. */
const kMaxBalls = 5;
/**
 * Tint laid over the clean-sheet picture, which replaces the picture's own colours; the balls are
 * drawn untinted.
 */
const kGrey600 = '#757575';

/**
 * `testID` is the root for the ids of the row's parts, which append `.place`, `.avatar`, `.goals`,
 * `.points` and `.position`. For places 1 to 3 the points box extends its id further, for example
 * to `.points.rank1`.
 */
export interface TornavexPointsRankingListItemProps {
  readonly item: TornavexPointsRankingItem;
  readonly onTap: () => void;
  readonly testID: string;
}

/**
 * Draws the goals and, after them, the clean-sheet picture; the two are independent of each other.
 * With neither, the view is still rendered and keeps its flex share, so the team name has the same
 * room in rows with and without goals.
 */
function GoalIndicators({
  goals,
  hasCleanSheetPoints,
  testID,
}: {
  readonly goals: number;
  readonly hasCleanSheetPoints: boolean;
  readonly testID: string;
}): ReactElement {
  // 3 goals draw three balls, 5 draw five, and 7 draw the text "7x" with a single ball. A negative
  // count is raised to 0 and draws nothing.
  const balls = goals > kMaxBalls ? 1 : Math.max(goals, 0);
  return (
    <View style={styles.goals} testID={testID}>
      {goals > kMaxBalls && <Text style={styles.goalCount}>{`${goals}x`}</Text>}
      {Array.from({ length: balls }, (_, i) => (
        <Image key={i} source={leagueImages.ball} style={styles.ball} testID={`${testID}.ball`} />
      ))}
      {hasCleanSheetPoints && (
        <Image
          source={leagueImages.cleanSheet}
          style={styles.cleanSheet}
          testID={`${testID}.cleanSheet`}
          tintColor={kGrey600}
        />
      )}
    </View>
  );
}

/**
 * `memo` compares the props by reference, so a row is skipped on a list update only if `item` and
 * `onTap` are the same objects as before. A new arrow function for `onTap` on each render would
 * make the row render every time.
 */
export const TornavexPointsRankingListItem = memo(function TornavexPointsRankingListItem({
  item,
  onTap,
  testID,
}: TornavexPointsRankingListItemProps): ReactElement {
  // `trim` removes the space left over when one of the names is empty. The place goes in front for
  // the accessibility label, as in "3. Spieler Nummer3", so the row is announced as one button.
  const name = `${item.firstName} ${item.lastName}`.trim();
  return (
    <Pressable
      accessibilityLabel={`${item.rankingPosition}. ${name}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
      testID={testID}
    >
      <Text style={styles.place} testID={`${testID}.place`}>{`${item.rankingPosition}.`}</Text>
      <CustomCircleAvatar
        fallback={
          <View style={styles.personFallback}>
            <PersonIcon size={30} />
          </View>
        }
        imageUrl={item.team.imageUrl ?? ''}
        radius={28}
        testID={`${testID}.avatar`}
      />
      <View style={styles.middle}>
        <PlayerNameText
          firstName={item.firstName}
          lastName={item.lastName}
          maxLength={24}
          style={styles.name}
        />
        <View style={styles.teamLine}>
          <Text ellipsizeMode="tail" numberOfLines={1} style={styles.team}>
            {item.team.nameShort}
          </Text>
          <GoalIndicators
            goals={item.goals}
            hasCleanSheetPoints={item.hasCleanSheetPoints}
            testID={`${testID}.goals`}
          />
        </View>
      </View>
      <View style={styles.pointsColumn}>
        <RankPointsBox
          fontSize={22}
          paddingHorizontal={5}
          points={item.tornavexPoints}
          positionBroad={item.positionBroad}
          rankingPosition={item.rankingPosition}
          testID={`${testID}.points`}
        />
        <View style={styles.labelGap}>
          <PositionLabel
            bordered
            fontSize={11}
            positionBroad={item.positionBroad}
            testID={`${testID}.position`}
          />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  place: {
    width: 45,
    color: AppColors.white,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  personFallback: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  name: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  teamLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  team: { flex: 3, color: AppColors.subtitleText, fontSize: 13, marginRight: 5 },
  goals: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  goalCount: { color: AppColors.white, fontSize: 10 },
  ball: { width: 12, height: 12 },
  cleanSheet: { width: 14, height: 14 },
  pointsColumn: { width: 75 },
  labelGap: { marginTop: 5 },
});
