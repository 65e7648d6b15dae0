/** One match as a card: competition and matchday, both teams, the result and the time. */
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import { CompetitionType } from '#/core/domain/entities/league';
import type { Team } from '#/core/domain/entities/team';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AppColors } from '#/core/style/colors';
import { DateTime } from '#/core/utils/date_time';
import { constructMatchResult } from '#/core/utils/helpers';
import { seasonSuffix } from '#/features/profile/presentation/widgets/readings';

/**
 * Renders a match from its entity alone, with the title, the two team blocks and the centre column
 * each worked out at render time. Whether the match belongs to a league decides two things: the
 * matchday in the title, and whether the time line may switch from the kick-off to the played
 * minutes. A match without a season or competition counts as not being a league match. Missing
 * teams are left out, while the centre with result and time remains.
 */
function isLeagueMatch(match: FootballMatch): boolean {
  return match.season?.competition?.type === CompetitionType.league;
}

/** The competition's name and, for a league match with a matchday, " - 12. Spieltag (22/23)". */
export function matchItemTitle(match: FootballMatch): string {
  // A missing season or competition gives an empty title, because the league check on the next
  // line then fails too.
  const name = match.season?.competition?.name ?? '';
  if (match.matchDay === null || !isLeagueMatch(match)) return name;
  // Without a start time the season is unknown: the line keeps the matchday only.
  const suffix = match.startAt === null ? '' : ` (${seasonSuffix(match.startAt)})`;
  // For matchday 12 of a league named "Kreisliga" this reads "Kreisliga - 12. Spieltag", followed
  // by the season in brackets when the start is known.
  return `${name} - ${match.matchDay}. Spieltag${suffix}`;
}

export interface MatchItemProps {
  readonly match: FootballMatch;
  readonly testID?: string;
}

export function MatchItem({ match, testID = 'matchItem' }: MatchItemProps): ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <Text numberOfLines={1} style={styles.title} testID={`${testID}.title`}>
        {matchItemTitle(match)}
      </Text>
      <View style={styles.row}>
        {match.homeTeam !== null ? (
          <TeamBlock team={match.homeTeam} testID={`${testID}.home`} />
        ) : null}
        <View style={styles.centre}>
          <Text numberOfLines={2} style={styles.result} testID={`${testID}.result`}>
            {constructMatchResult(match)}
          </Text>
          <MatchItemTime match={match} testID={`${testID}.time`} />
        </View>
        {match.awayTeam !== null ? (
          <TeamBlock team={match.awayTeam} testID={`${testID}.away`} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shows the badge beside the short name, or the full name when the short one is empty. The text
 * shrinks from size 12 towards 8 to fit.
 */
function TeamBlock({ team, testID }: { readonly team: Team; readonly testID: string }) {
  // The first letter stands in for a missing badge; slice gives "" for an empty name and does not
  // throw.
  const letter = team.name.slice(0, 1);
  return (
    <View style={styles.team} testID={testID}>
      <CustomCircleAvatar
        fallback={<Text style={styles.letter}>{letter}</Text>}
        imageUrl={team.imageUrl}
        radius={15}
        testID={`${testID}.badge`}
      />
      <View style={styles.teamName}>
        <ShrinkToFitText fontSize={12} minFontSize={8} style={styles.teamNameText}>
          {team.nameShort !== '' ? team.nameShort : team.name}
        </ShrinkToFitText>
      </View>
    </View>
  );
}

/**
 * The played minutes of a cup or friendly match after extra time (with "11m" after
 * penalties); every other match its start "dd.MM | HH:mm", "-" without a start.
 */
export function MatchItemTime({
  match,
  testID = 'matchItemTime',
}: {
  readonly match: FootballMatch;
  readonly testID?: string;
}): ReactElement {
  // A match starting exactly now counts as started. The clock is read only during a render and no
  // timer runs here, so the line changes only when something renders it again.
  const hasStarted = match.startAt !== null && !match.startAt.isAfter(DateTime.now());
  // All three conditions must hold. A league match, a match still to come or one without extra
  // time falls through to the start time.
  if (!isLeagueMatch(match) && hasStarted && match.extraTime) {
    const minutes = match.matchTimeInMinutes;
    // Penalties are looked at only inside the extra-time branch. With 120 minutes the line reads
    // "120’ | 11m", in two Texts because the parts differ in colour.
    if (match.penaltyShootout) {
      return (
        <View style={styles.timeRow} testID={testID}>
          <Text style={styles.minutesGrey}>{minutes === null ? '-' : `${minutes}’ | `}</Text>
          <Text style={styles.minutesYellow}>11m</Text>
        </View>
      );
    }
    return (
      <Text style={styles.minutesYellow} testID={testID}>
        {minutes === null ? '-' : `${minutes}’`}
      </Text>
    );
  }
  // The start is converted to local time before formatting, so the viewer sees the kick-off in the
  // device's time zone.
  return (
    <Text style={styles.date} testID={testID}>
      {match.startAt === null ? '-' : format(match.startAt.toLocal().toDate(), 'dd.MM | HH:mm')}
    </Text>
  );
}

/**
 * Both team blocks and the centre have flex 1, so they share the row in equal thirds when both
 * teams are present.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, borderRadius: 15, padding: 16 },
  title: { color: AppColors.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  teamName: { flex: 1 },
  teamNameText: { color: AppColors.secondaryText },
  letter: { color: AppColors.white, fontSize: 20, lineHeight: 30, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  result: {
    color: AppColors.white,
    fontWeight: 'bold',
    fontSize: 22,
    letterSpacing: 2,
    textAlign: 'center',
  },
  timeRow: { flexDirection: 'row' },
  minutesGrey: { color: AppColors.secondaryText, fontSize: 12 },
  minutesYellow: { color: AppColors.accent, fontSize: 12 },
  date: { color: AppColors.secondaryText, fontSize: 12, marginTop: 10 },
});
