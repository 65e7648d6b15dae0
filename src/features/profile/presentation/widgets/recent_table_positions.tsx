/** A line chart of a team's table position at its recent matchdays, the best drawn highest. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TablePosition } from '#/core/data/models/team_stats';
import { LineChart, type lineDataItem } from '#/core/presentation/widgets/line_chart';
import { AppColors } from '#/core/style/colors';

const kGreen = '#4AA755';
const kGridColor = '#2B2B2B';
const kChartHeight = 130;
/**
 * Space left before the first and after the last point. The same value goes to the chart as its
 * initial and end spacing and is subtracted twice from the plotted width, so both uses must change
 * together.
 */
const kSideSpace = 30;

export interface TablePositionPoint {
  readonly x: number;
  readonly y: number;
  /** The position the point shows. */
  readonly label: string;
}

/** One point per entry (x its index, y = max + 3 − position) and the y range 0 … max − min + 6. */
export function tablePositionPoints(positions: readonly TablePosition[]): {
  readonly points: TablePositionPoint[];
  readonly maxY: number;
} {
  // A better place is a smaller number, so y is inverted to draw it higher. Places 3, 5, 4 give
  // max 5 and min 3: the y values become 5, 3, 4 and maxY 8. The lowest point sits at 3 and the
  // highest at maxY − 3, which leaves three units free on either side, even when all places are
  // equal.
  const values = positions.map((entry) => entry.position);
  // The sort works on a copy because `sort` reorders in place, and `values` must keep the matchday
  // order that gives each point its x.
  const sorted = [...values].sort((a, b) => a - b);
  // An empty list falls back to 0 here and below, which yields no points and a maxY of 6.
  const min = sorted[0] ?? 0;
  const max = sorted.at(-1) ?? 0;
  return {
    points: values.map((position, x) => ({ x, y: max + 3 - position, label: String(position) })),
    maxY: max - min + 6,
  };
}

export interface RecentTablePositionsProps {
  /** Not empty. */
  readonly tablePositions: readonly TablePosition[];
  readonly testID?: string;
}

export function RecentTablePositions({
  tablePositions,
  testID = 'recentTablePositions',
}: RecentTablePositionsProps): ReactElement {
  const { width } = useWindowDimensions();
  const { points, maxY } = tablePositionPoints(tablePositions);
  const chartWidth = width - 2 * kSideSpace - 32;
  // The gaps between points share the width: 298 wide with five points gives 298 / 4 = 74.5 each.
  // A single point has no gap, and the check avoids dividing by zero.
  const spacing = points.length > 1 ? chartWidth / (points.length - 1) : 0;
  // Only y and the text are passed on; the horizontal place follows from the order in the array
  // and `spacing`. The text is the real table place, since the inverted y would mean nothing to a
  // reader.
  const data: lineDataItem[] = points.map((point) => ({
    value: point.y,
    dataPointText: point.label,
  }));
  return (
    <View testID={testID}>
      <LineChart
        animateTogether
        animationDuration={150}
        curved
        color={kGreen}
        data={data}
        dataPointsColor={kGreen}
        dataPointsRadius={2}
        disableScroll
        endSpacing={kSideSpace}
        focusEnabled={false}
        height={kChartHeight}
        hideYAxisText
        initialSpacing={kSideSpace}
        maxValue={maxY}
        noOfSections={maxY}
        rulesColor={kGridColor}
        rulesThickness={1}
        rulesType="solid"
        showValuesAsDataPointsText
        spacing={spacing}
        textColor={AppColors.white}
        textFontSize={14}
        textShiftY={-6}
        thickness={2}
        width={chartWidth}
        xAxisThickness={0}
        yAxisLabelWidth={0}
        yAxisThickness={0}
      />
      <View style={styles.labels}>
        {tablePositions.map((entry, index) => (
          <Text key={index} style={styles.label} testID={`${testID}.label.${index}`}>
            {`${entry.matchday}.\nSpieltag`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', paddingHorizontal: kSideSpace / 2 },
  label: { flex: 1, color: AppColors.secondaryText, fontSize: 12, textAlign: 'center' },
});
