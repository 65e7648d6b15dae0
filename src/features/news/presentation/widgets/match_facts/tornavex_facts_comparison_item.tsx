/** A head-to-head comparison card: up to four lines, each a value and a bar per side. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FactComparison } from '#/core/domain/entities/tornavex_facts';
import { AppColors } from '#/core/style/colors';
import { FactTitleRow } from '#/features/news/presentation/widgets/match_facts/fact_title_row';
import { comparisonShares } from '#/features/news/presentation/widgets/match_facts/facts_format';
import { kFactsTrackColor } from '#/features/news/presentation/widgets/match_facts/facts_style';

/**
 * Draws one row per comparison line, ordered home value, home bar, name, away bar, away value.
 * comparisonShares turns the two raw values into one share per side, and both shares go to the
 * same bar component. The home bar is mirrored, so the two fills start next to the name and grow
 * outwards to their values. Nothing here holds state; a new lines array redraws the rows.
 */
export interface ComparisonValueRatioBarProps {
  /** 0 to 1. */
  readonly share: number;
  /** Fills from the right edge (the home bar grows toward its value on the left). */
  readonly mirrored?: boolean;
  readonly testID?: string;
}

export function ComparisonValueRatioBar({
  share,
  mirrored = false,
  testID,
}: ComparisonValueRatioBarProps): ReactElement {
  // The fill is laid out from the left, and flipping the whole track makes it start at the right;
  // the bar holds no text that the flip could reverse. A share of 0.25 becomes a width of 25%. The
  // share is not clamped here, but the track's hidden overflow cuts off a fill wider than 100%.
  return (
    <View style={[styles.track, mirrored && styles.mirrored]} testID={testID}>
      <View
        testID={testID && `${testID}.fill`}
        style={[styles.fill, { width: `${share * 100}%` }]}
      />
    </View>
  );
}

export function TornavexFactsComparisonItem({
  lines,
}: {
  readonly lines: readonly FactComparison[];
}): ReactElement {
  return (
    <View testID="facts.comparison">
      <FactTitleRow title="Direkter Vergleich" />
      <View style={styles.lines}>
        {lines.map((line, i) => {
          // The result is read by position, home share first, so the arguments have to keep that
          // order too.
          const [home, away] = comparisonShares(line.home, line.away);
          return (
            <View key={i} style={styles.row} testID={`facts.comparison.line.${i}`}>
              <Text style={[styles.value, styles.homeValue]}>{line.home}</Text>
              <ComparisonValueRatioBar
                share={home}
                mirrored
                testID={`facts.comparison.line.${i}.home`}
              />
              <Text style={styles.name}>{line.name}</Text>
              <ComparisonValueRatioBar share={away} testID={`facts.comparison.line.${i}.away`} />
              <Text style={styles.value}>{line.away}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 5, marginBottom: 8 },
  value: { width: 26, color: AppColors.white, fontSize: 16 },
  homeValue: { textAlign: 'right' },
  name: { color: AppColors.white, fontSize: 13 },
  track: {
    flex: 1,
    height: 15,
    borderRadius: 20,
    backgroundColor: kFactsTrackColor,
    overflow: 'hidden',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  fill: { height: 15, borderRadius: 20, backgroundColor: AppColors.accent },
});
