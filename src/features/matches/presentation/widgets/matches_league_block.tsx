/*
 * Renders one league as a rounded card: a tappable header with its name and level line, a divider,
 * then a row for each match. It keeps no state; a tap on the header hands the whole league to its
 * callback, while the match callback goes straight to the rows.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { League } from '#/core/domain/entities/league';
import { MatchListElement } from '#/core/presentation/widgets/match_list_element';
import { AppColors } from '#/core/style/colors';
import { kDividerColor } from '#/core/style/constants';

export interface MatchesLeagueBlockProps {
  readonly league: League;
  /**
   * Shown in the order given; an empty list leaves just the header and the divider.
   */
  readonly matches: readonly FootballMatch[];
  /** Rows of this team are highlighted; none highlights nothing. */
  readonly userTeamId: number | null;
  /**
   * Both callbacks should keep their identity between renders, because `memo` compares them by
   * reference and a new function renders the whole block again.
   */
  readonly onLeagueTap: (league: League) => void;
  readonly onMatchTap: (matchId: number) => void;
  /** E.g. "matches.list.day.2023-05-14.league.1". */
  readonly testID: string;
  /** The testID root of the rows, e.g. "matches.list.match". */
  readonly matchTestID: string;
}

/** One league's matches of a day under a header that opens the league. */
export const MatchesLeagueBlock = memo(function MatchesLeagueBlock({
  league,
  matches,
  userTeamId,
  onLeagueTap,
  onMatchTap,
  testID,
  matchTestID,
}: MatchesLeagueBlockProps): ReactElement {
  // A match without an id falls back to its position for both key and testID, so the third row
  // becomes `index-2`. The null check on `userTeamId` comes first because a team's id can be null
  // too, and two nulls would count as equal.
  return (
    <View style={styles.block} testID={testID}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityLabel={league.nameRelayLabel}
        onPress={() => onLeagueTap(league)}
        style={styles.header}
      >
        <Text style={styles.name}>{league.nameRelayLabel}</Text>
        <Text style={styles.level}>{league.levelLine}</Text>
      </Pressable>
      <View style={styles.divider} />
      {matches.map((match, index) => (
        <MatchListElement
          key={match.id ?? `index-${index}`}
          match={match}
          highlighted={
            userTeamId !== null &&
            (match.homeTeam?.id === userTeamId || match.awayTeam?.id === userTeamId)
          }
          onPress={onMatchTap}
          testID={`${matchTestID}.${match.id ?? `index-${index}`}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.dialog, borderRadius: 15, overflow: 'hidden' },
  header: { width: '100%', paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  name: { color: AppColors.text, fontWeight: 'bold', fontSize: 16 },
  level: { color: AppColors.secondaryText, fontSize: 13, marginTop: 2 },
  divider: { height: 1, backgroundColor: kDividerColor },
});
