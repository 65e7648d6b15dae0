/*
 * Draws the row that heads a news card about a match and opens that match's page on a tap. The two
 * sides mirror each other around the result, and missing teams, names or pictures are passed on as
 * empty text or null, so the row keeps its shape. The tap handler waits for the navigation call to
 * finish before it tells the card's owner that the page was closed.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { Team } from '#/core/domain/entities/team';
import { pushMatchDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { AppColors } from '#/core/style/colors';
import { constructMatchResult } from '#/core/utils/helpers';
import { LetterAvatar } from '#/features/news/presentation/widgets/letter_avatar';

export interface NewsFeedMatchHeaderProps {
  readonly match: FootballMatch;
  /** Run after the match page opened from here has been closed. */
  readonly onHeaderPageClosed?: () => void;
  readonly testID: string;
}

/**
 * `||` instead of `??` makes an empty short name fall through as well: a team with `nameShort` ''
 * and `name` 'SV Nord' gives 'SV Nord'. No team, or a team without names, gives ''.
 */
function teamName(team: Team | null): string {
  return team?.nameShort || team?.name || '';
}

/** A news card's header for a match: both sides with their avatars around the result. */
export function NewsFeedMatchHeader({
  match,
  onHeaderPageClosed,
  testID,
}: NewsFeedMatchHeaderProps): ReactElement {
  const context = useScreenContext();
  // A match without an id opens nothing and does not run the callback either. The callback depends
  // on `pushMatchDetail` resolving only once the page is closed; if that promise rejects, it is
  // not called.
  const open = async () => {
    if (match.id === null) return;
    await pushMatchDetail(context, match.id);
    onHeaderPageClosed?.();
  };
  // The flex shares are 6, 2, 2, 2 and 6, 18 in all. On a row 380 wide, 360 remain after the
  // padding: 120 for each name and 40 for each avatar and the result. Equal shares on both sides
  // keep the result centred however long the names are.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${teamName(match.homeTeam)} gegen ${teamName(match.awayTeam)}`}
      onPress={() => void open()}
      style={styles.row}
    >
      <Text style={[styles.name, styles.home, { flex: 6 }]} numberOfLines={1}>
        {teamName(match.homeTeam)}
      </Text>
      <View style={[styles.avatar, { flex: 2 }]}>
        <LetterAvatar
          radius={15}
          imageUrl={match.homeTeam?.imageUrl ?? null}
          name={match.homeTeam?.name ?? null}
          testID={`${testID}.home.avatar`}
        />
      </View>
      <Text testID={`${testID}.result`} style={[styles.result, { flex: 2 }]} numberOfLines={1}>
        {constructMatchResult(match)}
      </Text>
      <View style={[styles.avatar, { flex: 2 }]}>
        <LetterAvatar
          radius={15}
          imageUrl={match.awayTeam?.imageUrl ?? null}
          name={match.awayTeam?.name ?? null}
          testID={`${testID}.away.avatar`}
        />
      </View>
      <Text style={[styles.name, styles.away, { flex: 6 }]} numberOfLines={1}>
        {teamName(match.awayTeam)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10 },
  name: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  home: { textAlign: 'right' },
  away: { textAlign: 'left' },
  avatar: { alignItems: 'center' },
  result: { color: AppColors.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
