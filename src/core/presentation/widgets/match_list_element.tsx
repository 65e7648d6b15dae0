/**
 * The match row of the match lists: home side, result column, away side. The result is
 * computed when the row is built; nothing refreshes it while the row stays unchanged.
 */
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { Team } from '#/core/domain/entities/team';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { matchRowDateLine, matchRowResult } from '#/core/presentation/widgets/match_row_result';
import { AppColors } from '#/core/style/colors';
import { DateTime } from '#/core/utils/date_time';

import teamPlaceholderImage from '../../../../assets/img/profile/non_player_favorite_team_placeholder.webp';

const kHighlightColor = '#222222';
/**
 * Half the side of the fallback image too: the placeholder style doubles it to 32 by 32, so avatar
 * and fallback change size together.
 */
const kAvatarRadius = 16;

/**
 * `testID` is the root of the row's ids: "matches.list.match.1001" gives
 * "matches.list.match.1001.result" and, with a date line, "matches.list.match.1001.date".
 */
export interface MatchListElementResultColumnProps {
  readonly match: FootballMatch;
  readonly testID: string;
}

export function MatchListElementResultColumn({
  match,
  testID,
}: MatchListElementResultColumnProps): ReactElement {
  // The clock is read on each render, so an unfinished match kicked off at 15:00 gives "Live" when
  // drawn at 15:30 and "- : -" when drawn at 16:50, where the 110 minutes end.
  const result = matchRowResult(match, DateTime.now());
  // Null without a kick-off time; the date text is then left out and the result line stands alone.
  const dateLine = matchRowDateLine(match.startAt);
  return (
    <View style={styles.resultColumn}>
      <View style={styles.resultLine} testID={`${testID}.result`}>
        {result.kind === 'score' ? (
          <>
            <Text style={styles.result}>{result.home}</Text>
            <Text style={styles.result}>:</Text>
            <Text style={styles.result}>{result.away}</Text>
          </>
        ) : (
          <Text style={styles.result}>{result.text}</Text>
        )}
      </View>
      {dateLine !== null && (
        <Text style={styles.dateLine} testID={`${testID}.date`}>
          {dateLine}
        </Text>
      )}
    </View>
  );
}

function Side({ team, testID }: { readonly team: Team | null; readonly testID: string }) {
  // An empty short name falls back to the full name; a null team gives an empty name while the
  // avatar is still drawn.
  const name = team === null ? '' : team.nameShort !== '' ? team.nameShort : team.name;
  return (
    <View style={styles.side}>
      <CustomCircleAvatar
        radius={kAvatarRadius}
        imageUrl={team?.imageUrl}
        testID={`${testID}.avatar`}
        fallback={<Image source={teamPlaceholderImage} style={styles.placeholder} />}
      />
      <Text style={styles.teamName} numberOfLines={1} testID={`${testID}.name`}>
        {name}
      </Text>
    </View>
  );
}

export interface MatchListElementProps {
  readonly match: FootballMatch;
  readonly highlighted: boolean;
  /**
   * Receives the id, so one stable callback can serve many rows; a new function on each parent
   * render would make `memo` draw the row again.
   */
  readonly onPress: (matchId: number) => void;
  /** The row's testID root, e.g. "matches.list.match.1001". */
  readonly testID: string;
}

/**
 * `memo` compares the props shallowly: a changed match must arrive as a new object, since one
 * mutated in place leaves the old row on screen.
 */
export const MatchListElement = memo(function MatchListElement({
  match,
  highlighted,
  onPress,
  testID,
}: MatchListElementProps): ReactElement {
  // Held in a const so that the null check still narrows the type inside the press closure. A
  // match without an id is drawn, but disabled and without a handler.
  const matchId = match.id;
  const home = match.homeTeam;
  // Either team may be null; the spoken label then has an empty name on that side, and it uses
  // full names where the row prefers short ones.
  const away = match.awayTeam;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${home?.name ?? ''} gegen ${away?.name ?? ''}`}
      accessibilityState={{ selected: highlighted }}
      disabled={matchId === null}
      onPress={matchId === null ? undefined : () => onPress(matchId)}
      style={[styles.row, highlighted && styles.highlighted]}
    >
      <Side team={home} testID={`${testID}.home`} />
      <MatchListElementResultColumn match={match} testID={testID} />
      <Side team={away} testID={`${testID}.away`} />
    </Pressable>
  );
});

/**
 * `side` and `resultColumn` share `flex: 1`, which splits the row into three equal columns.
 * `highlighted` follows `row` in the style array, so its background replaces the transparent one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: AppColors.transparent,
  },
  highlighted: { backgroundColor: kHighlightColor },
  side: { flex: 1, alignItems: 'center' },
  placeholder: { width: kAvatarRadius * 2, height: kAvatarRadius * 2 },
  teamName: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 4 },
  resultColumn: { flex: 1, alignItems: 'center' },
  resultLine: { flexDirection: 'row', justifyContent: 'center' },
  result: { color: AppColors.text, fontWeight: 'bold', fontSize: 16 },
  dateLine: { color: AppColors.secondaryText, fontSize: 12, marginTop: 2 },
});
