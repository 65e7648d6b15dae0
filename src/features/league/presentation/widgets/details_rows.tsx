/** The row views of the points details list, one per kind of row holder. */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { Team } from '#/core/domain/entities/team';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { AppColors } from '#/core/style/colors';
import { kDividerColor } from '#/core/style/constants';
import type {
  DetailsHeaderHolder,
  DetailsLastMatchHolder,
  DetailsLineHolder,
  DetailsPlayerInfoHolder,
  DetailsPointsHolder,
  DetailsTitleHolder,
  WidgetHolder,
} from '#/features/league/bloc/league_tornavex_points_details/details_holders';
import { ChevronRightIcon } from '#/features/league/presentation/widgets/league_icons';
import { PositionLabel, RankPointsBox } from '#/features/league/presentation/widgets/points_badges';

const kGrey900 = AppColors.surface;
const kGreen900 = '#1B5E20';
const kTestID = 'pointsDetails.row';

/** 70 for a row with a detail line or a green highlight, 50 otherwise. */
export function pointsRowHeight(detail: string | null, highlight: string | null): number {
  // The test is for null, so an empty detail text also gives 70. A 'WHITE' highlight without
  // detail stays at 50, and 'GREEN' without detail gets 70.
  return highlight === 'GREEN' || detail !== null ? 70 : 50;
}

/**
 * Stacks the position label, the points box and the word below it, all centred and all fed from
 * the holder's ranking item.
 */
function PlayerInfoRow({ holder }: { readonly holder: DetailsPlayerInfoHolder }): ReactElement {
  const { rankingItem } = holder;
  return (
    <View style={styles.playerInfo} testID={`${kTestID}.playerInfo`}>
      <PositionLabel
        bordered={false}
        fontSize={12}
        positionBroad={rankingItem.positionBroad}
        testID={`${kTestID}.playerInfo.position`}
      />
      <View style={styles.gap10} />
      <RankPointsBox
        fontSize={25}
        paddingHorizontal={15}
        points={rankingItem.tornavexPoints}
        positionBroad={rankingItem.positionBroad}
        rankingPosition={rankingItem.rankingPosition}
        testID={`${kTestID}.playerInfo.points`}
      />
      <Text style={styles.pointsWord}>Punkte</Text>
    </View>
  );
}

/**
 * One side of the match card. A missing team shows "-" as its name and hands the avatar an empty
 * image URL. Only a null score becomes "-", so a score of 0 is shown as "0".
 */
function TeamLine({
  team,
  score,
}: {
  readonly team: Team | null;
  readonly score: number | null;
}): ReactElement {
  return (
    <View style={styles.teamLine}>
      <View style={styles.teamCircle}>
        <CustomCircleAvatar imageUrl={team?.imageUrl ?? ''} radius={12} />
      </View>
      <Text numberOfLines={1} style={styles.teamName}>
        {team?.name ?? '-'}
      </Text>
      <Text style={styles.score}>{score === null ? '-' : String(score)}</Text>
    </View>
  );
}

/**
 * The last match as a card with the home team above the away team. The spacing and the divider
 * belong to the row itself, so the list needs no separators around it.
 */
function LastMatchRow({
  holder,
  onMatchTap,
}: {
  readonly holder: DetailsLastMatchHolder;
  readonly onMatchTap: (matchId: number) => void;
}): ReactElement {
  // The card can be pressed in any case, but onMatchTap is called only when the match has an id.
  // The check is against null, so an id of 0 would still be reported.
  const footballMatch: FootballMatch = holder.match;
  return (
    <View testID={`${kTestID}.lastMatch`}>
      <View style={styles.gap20} />
      <Text style={styles.lastMatchTitle}>Letztes Spiel</Text>
      <View style={styles.gap5} />
      <Pressable
        accessibilityLabel="Letztes Spiel"
        accessibilityRole="button"
        onPress={() => footballMatch.id !== null && onMatchTap(footballMatch.id)}
        style={styles.matchCard}
        testID={`${kTestID}.lastMatch.card`}
      >
        <View style={styles.matchLines}>
          <TeamLine score={footballMatch.homeScore} team={footballMatch.homeTeam} />
          <TeamLine score={footballMatch.awayScore} team={footballMatch.awayTeam} />
        </View>
        <ChevronRightIcon color={AppColors.secondaryText} size={30} />
      </Pressable>
      <View style={styles.gap20} />
      <View style={styles.divider} />
      <View style={styles.gap10} />
    </View>
  );
}

/** The split of the points rows: 1 : 4 with 5 between. */
function Split({
  left,
  right,
  height,
}: {
  readonly left: ReactElement | null;
  readonly right: ReactElement | null;
  readonly height: number;
}): ReactElement {
  // The gap is taken off before the parts share the width: 355 gives 70 on the left and 280 on the
  // right. A null side still renders its empty part, which keeps the other side in its column. The
  // fixed height is what the flexible boxes and bars inside stretch to.
  return (
    <View style={[styles.split, { height }]}>
      <View style={styles.leftPart}>{left}</View>
      <View style={styles.rightPart}>{right}</View>
    </View>
  );
}

const bar = (color: string) => <View style={[styles.bar, { backgroundColor: color }]} />;

function TitleRow({ holder }: { readonly holder: DetailsTitleHolder }): ReactElement {
  const { title, showLine } = holder;
  return (
    <View testID={`${kTestID}.title`}>
      {showLine && <Split height={80} left={null} right={bar(kGrey900)} />}
      <Text style={[styles.title, showLine && styles.titleOverLine]}>{title}</Text>
    </View>
  );
}

/**
 * The bordered box takes its width from its parent but never exceeds the window, whose width is
 * read through the hook and so follows a rotation.
 */
function HeaderRow({ holder }: { readonly holder: DetailsHeaderHolder }): ReactElement {
  const { header } = holder;
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.header, { maxWidth: width }]} testID={`${kTestID}.header`}>
      <Text style={styles.headerText}>{header}</Text>
    </View>
  );
}

/**
 * Points on the left, description on the right, in the same columns as the lines of LineRow and
 * TitleRow, so that boxes and lines meet along one axis.
 */
function PointsRow({ holder }: { readonly holder: DetailsPointsHolder }): ReactElement {
  const { points, description, detail, highlight } = holder;
  // Any highlight other than 'WHITE' or 'GREEN', null included, falls through to the plain
  // bordered box.
  const boxStyle =
    highlight === 'WHITE'
      ? styles.whiteBox
      : highlight === 'GREEN'
        ? styles.greenBox
        : styles.plainBox;
  // The height comes from the same detail and highlight that decide the content, so a second text
  // line gets its extra 20. Both texts are cut to one line, since a wrapped one would not fit the
  // fixed height. On the white box the points turn black to stay readable.
  return (
    <Split
      height={pointsRowHeight(detail, highlight)}
      left={
        <View style={[styles.pointsBox, boxStyle]} testID={`${kTestID}.points.box`}>
          <Text style={[styles.pointsText, highlight === 'WHITE' && styles.blackText]}>
            {points}
          </Text>
        </View>
      }
      right={
        <View style={styles.descriptionBox}>
          <Text numberOfLines={1} style={styles.description}>
            {description}
          </Text>
          {detail !== null && (
            <Text numberOfLines={1} style={styles.detail}>
              {detail}
            </Text>
          )}
        </View>
      }
    />
  );
}

/**
 * A piece 25 high that continues the vertical lines between rows. Each side is switched on its
 * own; with both off, the row is just an empty space of that height.
 */
function LineRow({ holder }: { readonly holder: DetailsLineHolder }): ReactElement {
  const { showPointsLine, showDescriptionLine } = holder;
  return (
    <Split
      height={25}
      left={showPointsLine ? bar(AppColors.white) : null}
      right={showDescriptionLine ? bar(kGrey900) : null}
    />
  );
}

export interface DetailsRowProps {
  readonly holder: WidgetHolder;
  /**
   * Used by the last match row alone; the other rows have nothing to tap.
   */
  readonly onMatchTap: (matchId: number) => void;
}

/**
 * Picks the view by the holder's type, which also narrows the holder to what that view expects.
 * There is no default case: under strict null checks, a new holder type without a case here fails
 * to compile, because the function could then end without a return.
 */
export function DetailsRow({ holder, onMatchTap }: DetailsRowProps): ReactElement {
  switch (holder.type) {
    case 'playerInfo':
      return <PlayerInfoRow holder={holder} />;
    case 'lastMatch':
      return <LastMatchRow holder={holder} onMatchTap={onMatchTap} />;
    case 'title':
      return <TitleRow holder={holder} />;
    case 'header':
      return <HeaderRow holder={holder} />;
    case 'points':
      return <PointsRow holder={holder} />;
    case 'line':
      return <LineRow holder={holder} />;
  }
}

/**
 * Some values depend on each other: the team circle is 24 wide with a corner radius of 12 to fit
 * the avatar's radius of 12, and titleOverLine's -30 goes with the 80 high line in TitleRow.
 * Changing one of a pair means changing the other.
 */
const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  playerInfo: { alignItems: 'center' },
  pointsWord: { color: AppColors.secondaryText, fontSize: 20, fontWeight: 'bold', marginTop: 5 },
  lastMatchTitle: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  matchCard: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: kGrey900,
    borderRadius: 8,
    padding: 10,
  },
  matchLines: { flex: 1, gap: 15 },
  teamLine: { flexDirection: 'row', alignItems: 'center' },
  teamCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  teamName: {
    flex: 1,
    color: AppColors.white,
    fontSize: 15,
    fontWeight: '600',
    marginHorizontal: 10,
  },
  score: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  divider: { height: 2, backgroundColor: kDividerColor },
  split: { flexDirection: 'row', gap: 5 },
  leftPart: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  rightPart: { flex: 4, alignItems: 'stretch', justifyContent: 'center' },
  bar: { alignSelf: 'center', width: 7, flex: 1 },
  title: { color: AppColors.white, fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  titleOverLine: { marginTop: -30 },
  header: {
    height: 60,
    backgroundColor: kGrey900,
    borderColor: AppColors.white,
    borderWidth: 5,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { color: AppColors.white, fontSize: 30, fontWeight: 'bold' },
  pointsBox: { flex: 1, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  whiteBox: { backgroundColor: AppColors.white },
  greenBox: { backgroundColor: kGreen900 },
  plainBox: { backgroundColor: kGrey900, borderColor: AppColors.white, borderWidth: 1 },
  pointsText: { color: AppColors.white, fontSize: 25, fontWeight: 'bold' },
  blackText: { color: AppColors.black },
  descriptionBox: {
    flex: 1,
    backgroundColor: kGrey900,
    borderRadius: 7,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  description: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  detail: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
