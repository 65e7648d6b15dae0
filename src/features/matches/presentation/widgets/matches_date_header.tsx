/*
 * Renders the header row for one day of a matches list, with a title made from the weekday and the
 * full date. The title comes from an exported function, so the same wording can be had without
 * rendering.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import type { DateTime } from '#/core/utils/date_time';
import { getFullDateStringFromDateTime, weekdayName } from '#/core/utils/helpers';

/** "Sonntag, 14. Mai 2023". */
export function matchdayTitle(day: DateTime): string {
  return `${weekdayName(day.weekday)}, ${getFullDateStringFromDateTime(day)}`;
}

/**
 * `memo` compares `day` by identity, so a new `DateTime` for the same day renders the header
 * again.
 */
export interface MatchesDateHeaderProps {
  readonly day: DateTime;
  readonly testID?: string;
}

/** The sticky header of a day: opaque, so the rows scrolling under it stay hidden. */
export const MatchesDateHeader = memo(function MatchesDateHeader({
  day,
  testID,
}: MatchesDateHeaderProps): ReactElement {
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {matchdayTitle(day)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.background, paddingVertical: 10, paddingHorizontal: 16 },
  title: { color: AppColors.text, fontWeight: 'bold', fontSize: 16, textAlign: 'left' },
});
