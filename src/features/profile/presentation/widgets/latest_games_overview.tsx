/** Up to five recent results of a team as coloured marks on a line, with the opponents. */
import type { FC, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { Team } from '#/core/domain/entities/team';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { UserIcon } from '#/core/presentation/widgets/kit_icons';
import { AppColors } from '#/core/style/colors';

import ActiveIndicator from '../../../../../assets/img/game_results/active_indicator.svg';
import DrawPicture from '../../../../../assets/img/game_results/draw.svg';
import LossPicture from '../../../../../assets/img/game_results/loss.svg';
import SpecialCasePicture from '../../../../../assets/img/game_results/special_case.svg';
import WinPicture from '../../../../../assets/img/game_results/win.svg';

/**
 * Turns a list of matches into a row of result marks joined by a line, each above the opponent's
 * picture, with a legend below. The list is first cut and reversed, then each match is judged from
 * the given team's side for both the result and the opponent. The row's width is computed from the
 * number of marks, so the width and gap here must agree with the styles at the end. An empty or
 * missing list renders nothing.
 */
const kMarkWidth = 30;
const kMarkGap = 35;
const kShownMatches = 5;

export type GameResult = 'win' | 'loss' | 'draw';

/**
 * The Record type makes the compiler ask for a picture as soon as a result is added to GameResult.
 */
const pictures: Record<GameResult, FC<SvgProps>> = {
  win: WinPicture,
  loss: LossPicture,
  draw: DrawPicture,
};

/** The last five matches of the list, latest first. */
export function shownMatches(
  matches: readonly FootballMatch[] | null | undefined,
): FootballMatch[] {
  // The spread copies the list first, because reverse works in place and would reorder the
  // caller's array. With seven matches the indexes 6, 5, 4, 3, 2 remain; null gives an empty list.
  return [...(matches ?? [])].reverse().slice(0, kShownMatches);
}

/** The result for `team`: it is the away side when the away team has its id; no score is 0. */
export function resultFor(match: FootballMatch, team: Team): GameResult {
  // A team that is not the away side is read as the home side, without a check of the home id.
  const isAway = match.awayTeam !== null && match.awayTeam.id === team.id;
  // For an away team in a 1:3 match, own is 3 and other is 1, which gives a win.
  const own = (isAway ? match.awayScore : match.homeScore) ?? 0;
  const other = (isAway ? match.homeScore : match.awayScore) ?? 0;
  if (own === other) return 'draw';
  return own < other ? 'loss' : 'win';
}

/**
 * Checks the home side, and returns the home team whenever the given team is not it. The result is
 * null when that side is missing, and the avatar then gets no image.
 */
function opponentOf(match: FootballMatch, team: Team): Team | null {
  return match.homeTeam !== null && match.homeTeam.id === team.id ? match.awayTeam : match.homeTeam;
}

export interface LatestGamesOverviewProps {
  readonly matches: readonly FootballMatch[] | null;
  readonly team: Team;
  readonly testID?: string;
}

export function LatestGamesOverview({
  matches,
  team,
  testID = 'latestGames',
}: LatestGamesOverviewProps): ReactElement | null {
  const shown = shownMatches(matches);
  const n = shown.length;
  // Leaving here also keeps the widths below from using n - 1 = -1.
  if (n === 0) return null;
  // Five marks need 5 * 30 + 4 * 35 = 290. The line is 4 * 65 = 260 long and starts at 15, so it
  // ends at 275, the centre of the fifth mark. A single mark gives a line of width 0.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>Die letzten Spiele im Überblick</Text>
      <View style={[styles.marks, { width: n * kMarkWidth + (n - 1) * kMarkGap }]}>
        <View style={[styles.line, { width: (n - 1) * (kMarkWidth + kMarkGap) }]} />
        {shown.map((match, index) => {
          const result = resultFor(match, team);
          const Picture = pictures[result];
          const opponent = opponentOf(match, team);
          // The last mark has no right margin, since the computed row width counts one gap fewer
          // than marks. It also carries the active indicator.
          const last = index === n - 1;
          return (
            <View
              key={match.id ?? index}
              style={[styles.mark, !last && styles.markGap]}
              testID={`${testID}.mark.${index}`}
            >
              <View style={styles.picture}>
                <Picture height={11} testID={`${testID}.mark.${index}.${result}`} width={11} />
                {last ? (
                  <View style={styles.active}>
                    <ActiveIndicator height={17} testID={`${testID}.active`} width={17} />
                  </View>
                ) : null}
              </View>
              <CustomCircleAvatar
                fallback={<UserIcon color={AppColors.secondaryText} size={15} />}
                imageUrl={opponent?.imageUrl}
                radius={15}
                testID={`${testID}.mark.${index}.opponent`}
              />
            </View>
          );
        })}
      </View>
      <View style={styles.legend}>
        <LegendItem Picture={WinPicture} label="Sieg" />
        <LegendItem Picture={LossPicture} label="Niederlage" />
        <LegendItem Picture={DrawPicture} label="Unentschieden" />
        <LegendItem Picture={SpecialCasePicture} label="Sonderfall" />
      </View>
    </View>
  );
}

export function LegendItem({
  Picture,
  label,
}: {
  readonly Picture: FC<SvgProps>;
  readonly label: string;
}): ReactElement {
  return (
    <View style={styles.legendItem}>
      <Picture height={11} width={11} />
      <Text style={styles.legendLabel}>{label}</Text>
    </View>
  );
}

/**
 * The line is positioned absolutely and rendered before the marks, so it takes no room in the row
 * and the marks paint over it. The indicator is 17 wide around a picture of 11, hence the offset
 * of (11 - 17) / 2 = -3.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, borderColor: AppColors.surface, borderRadius: 8, padding: 10 },
  title: { color: AppColors.white, fontSize: 15, fontWeight: '600', marginBottom: 30 },
  marks: { flexDirection: 'row', alignSelf: 'center' },
  line: {
    position: 'absolute',
    left: kMarkWidth / 2,
    top: 4,
    height: 2,
    backgroundColor: AppColors.surface,
  },
  mark: { width: kMarkWidth, alignItems: 'center' },
  markGap: { marginRight: kMarkGap },
  picture: { width: 11, height: 11, marginBottom: 10 },
  active: { position: 'absolute', left: -3, top: -3 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendLabel: { color: AppColors.white, fontSize: 12 },
});
