/** The match page's header: both sides with their avatars around the result and the date. */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { Team } from '#/core/domain/entities/team';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AppColors } from '#/core/style/colors';
import type { DateTime } from '#/core/utils/date_time';
import { constructMatchResult } from '#/core/utils/helpers';
import { LetterAvatar } from '#/features/news/presentation/widgets/letter_avatar';

/**
 * Monday comes first, because the lookup takes `weekday - 1`: 1 gives "Mo" and 7 gives "So".
 * Reordering the entries would print wrong weekdays without any error.
 */
const weekdayAbbreviations = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'] as const;

/** "Sa., 14.5.": the weekday's abbreviation, the day and the month without leading zeros. */
export function matchHeaderDate(startAt: DateTime): string {
  // A Sunday, 1 January, has weekday 7, so index 6 gives "So" and the text is "So., 1.1.".
  return `${weekdayAbbreviations[startAt.weekday - 1]}., ${startAt.day}.${startAt.month}.`;
}

export interface MatchHeaderContainerProps {
  readonly match: FootballMatch;
  /** A side was tapped, with its team's id. */
  readonly onTeamTap: (teamId: number) => void;
}

/**
 * One side of the header, pressable as a whole. `testID` goes on the pressable, and the avatar
 * gets the same id with ".avatar" appended.
 */
function Side({
  team,
  nameLines,
  onTeamTap,
  testID,
}: {
  team: Team | null;
  nameLines: 1 | 2;
  onTeamTap: (teamId: number) => void;
  testID: string;
}): ReactElement {
  // `||` instead of `??` lets an empty short name fall back to the full name as well. Without a
  // team the name is an empty string, so the side still renders and keeps its place in the row.
  const name = team?.nameShort || team?.name || '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => {
        // Without a team the press does nothing. The check is against null and undefined only, so
        // an id of 0 would still be passed on.
        if (team?.id != null) onTeamTap(team.id);
      }}
      style={styles.side}
    >
      <LetterAvatar
        radius={30}
        imageUrl={team?.imageUrl ?? null}
        name={team?.name ?? null}
        letterSize={40}
        testID={`${testID}.avatar`}
      />
      <Text style={styles.name} numberOfLines={nameLines} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The home name is cut after one line, the away name after two. A match without a start date shows
 * the result alone, since `matchHeaderDate` needs a date to format.
 */
export function MatchHeaderContainer({
  match,
  onTeamTap,
}: MatchHeaderContainerProps): ReactElement {
  return (
    <View testID="match.header" style={styles.row}>
      <Side team={match.homeTeam} nameLines={1} onTeamTap={onTeamTap} testID="match.header.home" />
      <View style={styles.centre}>
        <ShrinkToFitText
          testID="match.header.result"
          fontSize={32}
          minFontSize={12}
          style={styles.result}
        >
          {constructMatchResult(match)}
        </ShrinkToFitText>
        {match.startAt === null ? null : (
          <Text testID="match.header.date" style={styles.date}>
            {matchHeaderDate(match.startAt)}
          </Text>
        )}
      </View>
      <Side team={match.awayTeam} nameLines={2} onTeamTap={onTeamTap} testID="match.header.away" />
    </View>
  );
}

/**
 * The sides and the centre share the row 3 : 2 : 3. On a 390 wide screen 370 remain after the
 * padding, so the centre gets 92.5 and each side 138.75, whatever the length of the names.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { flex: 3, alignItems: 'center', gap: 6, minHeight: 44 },
  name: { color: AppColors.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  centre: { flex: 2, alignItems: 'center' },
  result: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
  date: { color: AppColors.secondaryText, fontSize: 14 },
});
