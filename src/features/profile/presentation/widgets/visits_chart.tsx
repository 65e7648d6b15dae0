/**
 * The profile views per week: a green curved line through one labelled dot per week, a title
 * below each point, a bottom border only, and a tooltip with the value of a touched point.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProfileGraphStats } from '#/core/data/models/profile_stats';
import { CurveType, LineChart, type lineDataItem } from '#/core/presentation/widgets/line_chart';
import { CustomCircleDotLabelPainter } from '#/core/presentation/widgets/painted_shapes';
import { AppColors } from '#/core/style/colors';
import { kVisitsGreen, weekLabel } from '#/features/profile/presentation/widgets/visits_readings';

const kChartHeight = 100;
const kBorderColor = '#37434D';
/** From the chart's edge to the first and the last point: half the widest week title. */
const kSideSpace = 32;
const kDotRadius = 3;

export interface VisitsChartPoint {
  readonly value: number;
  readonly label: string;
}

/** One point per week (0 without a count); none for an absent or empty graph. */
export function visitsChartPoints(graph: ProfileGraphStats | null): VisitsChartPoint[] {
  return (graph?.data ?? []).map((point) => ({
    value: point.visitsCount ?? 0,
    label: weekLabel(point.startDate, point.endDate),
  }));
}

function Tooltip({ items }: { readonly items: readonly lineDataItem[] }): ReactElement {
  return (
    <View style={styles.tooltip}>
      {items.map((item, index) => (
        <Text key={index} style={styles.tooltipText}>
          {String(Math.round(item.value ?? 0))}
        </Text>
      ))}
    </View>
  );
}

export function VisitsChart({
  graph,
  testID = 'visitsChart',
}: {
  readonly graph: ProfileGraphStats | null;
  readonly testID?: string;
}): ReactElement {
  const { width } = useWindowDimensions();
  const points = visitsChartPoints(graph);
  const empty = points.length === 0;
  // The chart spans the page's width inside its 16 px sides; the first and the last point lie
  // `kSideSpace` inside its edges, so their centred titles stay within it.
  const chartWidth = width - 32;
  const pointsWidth = chartWidth - 2 * kSideSpace;
  const spacing = points.length > 1 ? pointsWidth / (points.length - 1) : 0;
  // Without points the chart holds the single point (0, 0), drawn without line or titles.
  const data: lineDataItem[] = empty
    ? [{ value: 0, hideDataPoint: true }]
    : points.map((point) => ({
        value: point.value,
        customDataPoint: () => (
          <CustomCircleDotLabelPainter
            radius={kDotRadius}
            label={String(point.value)}
            fillColor={kVisitsGreen}
            strokeColor={kVisitsGreen}
          />
        ),
      }));
  return (
    <View testID={testID} style={styles.box}>
      <LineChart
        animateTogether
        animationDuration={150}
        curved
        curveType={CurveType.QUADRATIC}
        color={empty ? AppColors.transparent : kVisitsGreen}
        thickness={2}
        strokeLinecap="round"
        data={data}
        height={kChartHeight}
        width={chartWidth}
        spacing={spacing}
        initialSpacing={kSideSpace}
        endSpacing={kSideSpace}
        disableScroll
        hideRules
        hideYAxisText
        yAxisLabelWidth={0}
        yAxisThickness={0}
        xAxisThickness={1}
        xAxisColor={kBorderColor}
        xAxisLabelTexts={empty ? undefined : points.map((point) => point.label)}
        xAxisLabelTextStyle={styles.axisTitle}
        pointerConfig={
          empty
            ? undefined
            : {
                pointerColor: kVisitsGreen,
                radius: kDotRadius + 1,
                pointerStripColor: AppColors.transparent,
                pointerLabelWidth: 40,
                pointerLabelHeight: 24,
                pointerLabelComponent: (items: lineDataItem[]) => <Tooltip items={items} />,
              }
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: kChartHeight + 30, justifyContent: 'flex-end' },
  axisTitle: { color: AppColors.secondaryText, fontSize: 11 },
  tooltip: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  tooltipText: { color: AppColors.black, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
