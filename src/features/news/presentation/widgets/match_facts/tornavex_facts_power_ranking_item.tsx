/** The five-match power ranking: each side's score and its recent results in a grid. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Team } from '#/core/domain/entities/team';
import {
  type PowerRanking,
  type PowerRankingMatch,
  PowerRankingMatchResult,
  type TornavexFacts,
} from '#/core/domain/entities/tornavex_facts';
import { AppColors } from '#/core/style/colors';
import { LetterAvatar } from '#/features/news/presentation/widgets/letter_avatar';
import { FactTitleRow } from '#/features/news/presentation/widgets/match_facts/fact_title_row';

/**
 * Shows both teams' ranking scores in a top row and their recent matches in two grids below. Each
 * side's ranking feeds its ScoreBlock and its LastFiveMatchesGrid, which splits the matches into
 * rows of two and draws each one with ScoreRow. The isHome flag passes down through these parts
 * and mirrors their order, so that the two halves of the card face each other. A match's result
 * sets the colour of its score box.
 */
function resultColor(result: PowerRankingMatchResult | null): string {
  switch (result) {
    case PowerRankingMatchResult.win:
      return '#427E49';
    case PowerRankingMatchResult.draw:
      return '#323232';
    case PowerRankingMatchResult.loss:
      return '#894141';
    default:
      return AppColors.white;
  }
}

export interface ScoreRowProps {
  readonly match: PowerRankingMatch;
  /**
   * Tells which half of the card the row belongs to, not who played at home in that match.
   */
  readonly isHome: boolean;
  readonly testID: string;
}

export function ScoreRow({ match, isHome, testID }: ScoreRowProps): ReactElement {
  // This avatar gets no name, so the icon URL is the only thing that identifies the team here.
  const circle = (
    <LetterAvatar radius={15} imageUrl={match.teamIconUrl} name={null} testID={`${testID}.icon`} />
  );
  // The score always reads home goals first, on both halves of the card. A null result gives a
  // white box, so its text has to switch to black to stay readable; the two checks belong
  // together.
  const box = (
    <View
      testID={`${testID}.result`}
      style={[styles.box, { backgroundColor: resultColor(match.result) }]}
    >
      <Text
        style={[styles.score, match.result === null && styles.scoreOnWhite]}
      >{`${match.homeScore} - ${match.awayScore}`}</Text>
    </View>
  );
  // Home rows put the icon first and sit at the left, while away rows put it last and are pushed
  // to the right, which places the icons at the card's outer edges.
  return (
    <View testID={testID} style={[styles.cell, !isHome && styles.awayCell]}>
      {isHome ? circle : box}
      <View style={styles.cellGap} />
      {isHome ? box : circle}
    </View>
  );
}

export interface LastFiveMatchesGridProps {
  readonly matches: readonly PowerRankingMatch[];
  readonly isHome: boolean;
}

export function LastFiveMatchesGrid({ matches, isHome }: LastFiveMatchesGridProps) {
  const side = isHome ? 'home' : 'away';
  const rows: PowerRankingMatch[][] = [];
  // An even index opens a new row and an odd one joins the last, so five matches become [0, 1],
  // [2, 3] and [4]. An odd index always follows an even one, so a last row exists by then. The
  // list is not cut to five here.
  matches.forEach((match, i) => (i % 2 === 0 ? rows.push([match]) : rows.at(-1)?.push(match)));
  // A row with one match gets an empty second cell, otherwise its single cell would stretch over
  // the full width. The test id rebuilds the match's index as r * 2 + c, so row 2, column 0 is
  // match 4; the factor has to follow the row size.
  return (
    <View style={styles.grid} testID={`facts.powerRanking.${side}.grid`}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow} testID={`facts.powerRanking.${side}.row.${r}`}>
          {row.map((match, c) => (
            <View key={c} style={styles.gridCell}>
              <ScoreRow
                match={match}
                isHome={isHome}
                testID={`facts.powerRanking.${side}.match.${r * 2 + c}`}
              />
            </View>
          ))}
          {row.length === 1 && <View style={styles.gridCell} />}
        </View>
      ))}
    </View>
  );
}

function ScoreBlock({
  team,
  ranking,
  isHome,
}: {
  readonly team: Team | null;
  readonly ranking: PowerRanking | null;
  readonly isHome: boolean;
}) {
  const side = isHome ? 'home' : 'away';
  const circle = (
    <LetterAvatar
      radius={17}
      imageUrl={team?.imageUrl ?? null}
      name={team?.name ?? null}
      testID={`facts.powerRanking.${side}.avatar`}
    />
  );
  // A dash means that the side has no ranking at all, while a ranking without a score shows 0.
  const score = (
    <Text style={styles.rankingScore} testID={`facts.powerRanking.${side}.score`}>
      {ranking === null ? '-' : String(ranking.score ?? 0)}
    </Text>
  );
  // The avatar takes the outer edge and the score faces the middle, in the same mirrored order as
  // the match rows below.
  return (
    <View style={styles.block}>
      {isHome ? circle : score}
      <View style={styles.blockGap} />
      {isHome ? score : circle}
    </View>
  );
}

export function TornavexFactsPowerRankingItem({ facts }: { readonly facts: TornavexFacts }) {
  // The sides are resolved separately, so one without a ranking shows a dash and an empty grid
  // while the other is drawn in full.
  const home = facts.powerRanking?.home ?? null;
  const away = facts.powerRanking?.away ?? null;
  return (
    <View testID="facts.powerRanking">
      <FactTitleRow title="5-match Power Ranking" />
      <View style={styles.scoreRow}>
        <ScoreBlock team={facts.match?.homeTeam ?? null} ranking={home} isHome />
        <View style={styles.flex} />
        <Text style={styles.formcheck}>Formcheck</Text>
        <View style={styles.flex} />
        <ScoreBlock team={facts.match?.awayTeam ?? null} ranking={away} isHome={false} />
      </View>
      <View style={styles.grids}>
        <View style={styles.flex}>
          <LastFiveMatchesGrid matches={home?.matches ?? []} isHome />
        </View>
        <View style={styles.divider} />
        <View style={styles.flex}>
          <LastFiveMatchesGrid matches={away?.matches ?? []} isHome={false} />
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed box width keeps the score boxes aligned whatever the number of digits. Three grid rows
 * of 38 px make 114 px, slightly more than the 100 px divider, whose height does not follow the
 * number of rows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  block: { flexDirection: 'row', alignItems: 'center' },
  blockGap: { width: 10 },
  rankingScore: { color: AppColors.white, fontSize: 34, fontWeight: 'bold' },
  formcheck: { color: AppColors.white, textAlign: 'center' },
  grids: { flexDirection: 'row', marginTop: 8, justifyContent: 'space-between' },
  divider: { width: 3, height: 100, marginHorizontal: 5, backgroundColor: '#373737' },
  grid: {},
  gridRow: { flexDirection: 'row', height: 38 },
  gridCell: { flex: 1, justifyContent: 'center' },
  cell: { height: 24, flexDirection: 'row', alignItems: 'center' },
  awayCell: { justifyContent: 'flex-end' },
  cellGap: { width: 7 },
  box: { width: 45, borderRadius: 4, paddingVertical: 4, alignItems: 'center' },
  score: { color: AppColors.white, textAlign: 'center' },
  scoreOnWhite: { color: AppColors.black },
});
