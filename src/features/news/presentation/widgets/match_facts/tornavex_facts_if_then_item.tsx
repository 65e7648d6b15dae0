/** The if-then card: a bar of the percentage and the first statement, as sanitised HTML. */
import RenderHTML from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import { AppColors } from '#/core/style/colors';
import { FactTitleRow } from '#/features/news/presentation/widgets/match_facts/fact_title_row';
import { percentageShare } from '#/features/news/presentation/widgets/match_facts/facts_format';
import { sanitizeFactsHtml } from '#/features/news/presentation/widgets/match_facts/facts_html';
import { kFactsTrackColor } from '#/features/news/presentation/widgets/match_facts/facts_style';

/**
 * Shows a percentage as bar and number, with the first statement rendered from HTML below it. The
 * statement passes through sanitizeFactsHtml before RenderHTML gets it, and the percentage decides
 * whether the card has content at all. This style sits outside the component so that each render
 * passes the same object.
 */
const baseStyle = { color: AppColors.white };

export function TornavexFactsIfThenItem({ facts }: { readonly facts: TornavexFacts }) {
  const { width } = useWindowDimensions();
  // A percentage of 0 is kept as a value and still draws the card; only a missing one becomes
  // null.
  const percentage = facts.ifThen?.percentage ?? null;
  const text = facts.ifThen?.texts?.[0];
  // Sanitising runs again only when the text changes, and RenderHTML keeps the same source object
  // in between. The hook has to stay above the early return, so that it runs on each render. A
  // missing or empty list of texts gives null, which leaves out the HTML block.
  const source = useMemo(
    () => (text === undefined ? null : { html: sanitizeFactsHtml(text) }),
    [text],
  );
  // Without a percentage the card stays empty even if a statement exists.
  if (percentage === null) return <View testID="facts.ifThen" />;
  return (
    <View testID="facts.ifThen">
      <FactTitleRow title="Wenn ..., dann ..." />
      <View style={styles.row}>
        <View style={styles.track}>
          <View
            testID="facts.ifThen.fill"
            style={[styles.fill, { width: `${percentageShare(percentage) * 100}%` }]}
          />
        </View>
        <Text style={styles.percentage}>{`${percentage}%`}</Text>
      </View>
      {source !== null && (
        <View testID="facts.ifThen.text">
          <RenderHTML
            source={source}
            contentWidth={width}
            baseStyle={baseStyle}
            defaultTextProps={{ selectable: false }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, gap: 10 },
  track: {
    flex: 1,
    height: 7,
    borderRadius: 20,
    backgroundColor: kFactsTrackColor,
    overflow: 'hidden',
  },
  fill: { height: 7, borderRadius: 20, backgroundColor: AppColors.accent },
  percentage: { color: AppColors.white },
});
