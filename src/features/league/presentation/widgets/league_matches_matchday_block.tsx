/** A matchday's section in the league's matchdays list: its header and its card of matches. */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import { MatchListElement } from '#/core/presentation/widgets/match_list_element';
import { AppColors } from '#/core/style/colors';

export interface LeagueMatchesMatchDayHeaderProps {
  readonly matchDay: number;
  /** Friendlies have no matchdays to name: the header stays empty. */
  readonly showTitle: boolean;
  readonly testID: string;
}

/** "{n}. Spieltag", centred in bold white on the page background. */
export const LeagueMatchesMatchDayHeader = memo(function LeagueMatchesMatchDayHeader({
  matchDay,
  showTitle,
  testID,
}: LeagueMatchesMatchDayHeaderProps): ReactElement {
  return (
    <View style={styles.header} testID={testID}>
      {showTitle && <Text style={styles.headerText}>{`${matchDay}. Spieltag`}</Text>}
    </View>
  );
});

export interface LeagueMatchesMatchdayBlockProps {
  readonly matches: readonly FootballMatch[];
  /** Rows of this team are marked; none marks nothing. */
  readonly teamId: number | null;
  readonly onMatchTap: (matchId: number) => void;
  readonly testID: string;
  /** The testID root of the rows, e.g. "league.matches.match". */
  readonly matchTestID: string;
}

/** The matchday's matches in a dark card with rounded corners. */
export const LeagueMatchesMatchdayBlock = memo(function LeagueMatchesMatchdayBlock({
  matches,
  teamId,
  onMatchTap,
  testID,
  matchTestID,
}: LeagueMatchesMatchdayBlockProps): ReactElement {
  return (
    <View style={styles.block} testID={testID}>
      {matches.map((match, index) => {
        const key = match.id ?? `index-${index}`;
        return (
          <MatchListElement
            highlighted={
              teamId !== null && (match.homeTeam?.id === teamId || match.awayTeam?.id === teamId)
            }
            key={key}
            match={match}
            onPress={onMatchTap}
            testID={`${matchTestID}.${key}`}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  headerText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  block: { backgroundColor: AppColors.dialog, borderRadius: 15, overflow: 'hidden' },
});
