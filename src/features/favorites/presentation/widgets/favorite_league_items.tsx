/** The rows of the "Ligen" sub-tab: a league with its star, and the own league's highlight card. */
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TeamStats } from '#/core/data/models/team_stats';
import { CompetitionType, type League } from '#/core/domain/entities/league';
import type { Team } from '#/core/domain/entities/team';
import { FavoritesCounterButton } from '#/core/presentation/widgets/favorites_counter_button';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AppColors } from '#/core/style/colors';
import { kDividerColor } from '#/core/style/constants';
import { now } from '#/core/utils/clock';
import { TeamStatsItem } from '#/features/favorites/presentation/widgets/team_stats_item';

import leaguePlaceholderImage from '../../../../../assets/img/profile/non_player_favorite_team_placeholder.webp';

const kMinTextSize = 12;
/** The season turns on 1 July. */
const kSeasonStartMonth = 6;

/** "Saison 26/27" from 1 July 2026 to 30 June 2027. */
export function seasonLabel(date: Date): string {
  const start = date.getMonth() >= kSeasonStartMonth ? date.getFullYear() : date.getFullYear() - 1;
  const twoDigits = (year: number) => String(year % 100).padStart(2, '0');
  return `Saison ${twoDigits(start)}/${twoDigits(start + 1)}`;
}

/** The name with relay, white and shrinking to fit, over the grey subtitle. */
function LeagueLines({
  league,
  fontSize,
  subtitle,
  testID,
}: {
  readonly league: League;
  readonly fontSize: number;
  readonly subtitle: string;
  readonly testID: string;
}): ReactElement {
  return (
    <>
      <ShrinkToFitText
        fontSize={fontSize}
        minFontSize={kMinTextSize}
        style={styles.title}
        testID={`${testID}.name`}
      >
        {league.nameRelayLabel}
      </ShrinkToFitText>
      <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
        {subtitle}
      </Text>
    </>
  );
}

export interface FavoriteLeaguesListItemProps {
  readonly league: League;
  readonly isFollowed: boolean;
  readonly onFollow: (league: League) => void;
  readonly onUnfollow: (league: League) => void;
  readonly onOpen: (league: League) => void;
  readonly testID: string;
}

export const FavoriteLeaguesListItem = memo(function FavoriteLeaguesListItem({
  league,
  isFollowed,
  onFollow,
  onUnfollow,
  onOpen,
  testID,
}: FavoriteLeaguesListItemProps): ReactElement {
  // The star lies beside the target that opens the league, not in it: a button in a button is
  // no valid page in the browser.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityLabel={league.displayName}
        accessibilityRole="button"
        onPress={() => onOpen(league)}
        style={styles.open}
        testID={`${testID}.open`}
      >
        <Image source={leaguePlaceholderImage} style={styles.placeholder} />
        <View style={styles.texts}>
          <LeagueLines
            fontSize={16}
            league={league}
            subtitle={
              league.type === CompetitionType.league ? league.levelLine : (league.nameForType ?? '')
            }
            testID={testID}
          />
        </View>
      </Pressable>
      <FavoritesCounterButton
        onPressed={() => (isFollowed ? onUnfollow(league) : onFollow(league))}
        selected={isFollowed}
        testID={`${testID}.star`}
      />
    </View>
  );
});

export interface FavoriteLeaguesHighlightListItemProps {
  readonly league: League;
  readonly stats: TeamStats | null;
  readonly team: Team | null;
  readonly onOpen: (league: League) => void;
  readonly testID: string;
}

/** The league of the user's own team, with the team's line of the table when known. */
export const FavoriteLeaguesHighlightListItem = memo(function FavoriteLeaguesHighlightListItem({
  league,
  stats,
  team,
  onOpen,
  testID,
}: FavoriteLeaguesHighlightListItemProps): ReactElement {
  return (
    <Pressable
      accessibilityLabel={league.displayName}
      accessibilityRole="button"
      onPress={() => onOpen(league)}
      style={[styles.card, styles.highlight]}
      testID={testID}
    >
      <View style={styles.seasonChip}>
        <Text style={styles.seasonText} testID={`${testID}.season`}>
          {seasonLabel(now())}
        </Text>
      </View>
      <LeagueLines fontSize={22} league={league} subtitle={league.levelLine} testID={testID} />
      {stats !== null && team !== null && (
        <>
          <View style={styles.divider} />
          <TeamStatsItem stats={stats} team={team} testID={`${testID}.table`} />
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
    minHeight: 64,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  highlight: { flexDirection: 'column', alignItems: 'stretch', padding: 16, gap: 4 },
  placeholder: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: AppColors.white, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText, fontSize: 14 },
  seasonChip: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.accent,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
  },
  seasonText: { color: AppColors.background, fontSize: 12, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kDividerColor, marginVertical: 8 },
});
