/**
 * The phases card: goals scored (yellow) and conceded (grey) over the 90 minutes as filled,
 * curved lines on a bottom axis labelled every 15 minutes, and a legend.
 */
import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { PhaseEntry, TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import { CurveType, LineChart, type lineDataItem } from '#/core/presentation/widgets/line_chart';
import { AppColors } from '#/core/style/colors';
import { FactTitleRow } from '#/features/news/presentation/widgets/match_facts/fact_title_row';

const kMinutes = 90;
const kTickMinutes = [0, 15, 30, 45, 60, 75, 90];
const kChartHeight = 100;
const kChartPadding = 8;
/** Room at both ends of the axis for half a bottom label, so "0'" and "90'" are drawn whole. */
const kAxisEndRoom = 12;
const kGrey = '#808080';

interface Point {
  readonly minute: number;
  readonly value: number;
}

function pointsOf(entries: readonly PhaseEntry[]): Point[] {
  return entries
    .filter((entry) => entry.minute !== null)
    .map((entry) => ({
      minute: Math.min(Math.max(entry.minute ?? 0, 0), kMinutes),
      value: entry.value ?? 0,
    }))
    .sort((a, b) => a.minute - b.minute);
}

/** The series' value at a minute: linear between its points, level beyond its ends. */
function valueAt(points: readonly Point[], minute: number): number {
  const after = points.findIndex((point) => point.minute >= minute);
  if (after === -1) return points.at(-1)?.value ?? 0;
  const right = points[after];
  const left = points[after - 1];
  if (right === undefined) return 0;
  if (left === undefined || right.minute === minute) return right.value;
  const share = (minute - left.minute) / (right.minute - left.minute);
  return left.value + share * (right.value - left.value);
}

/** Steps of the x grid, coarsest first; the last one takes any minute, interpolated. */
const kGridSteps = [15, 7.5, 5, 2.5, 1.5, 1, 0.5] as const;
const kFinestStep = 0.5;
/** Room of one bottom label, wider than the grid step when the grid is fine. */
const kLabelWidth = 40;

const isMultipleOf = (minute: number, step: number) =>
  Math.abs(minute / step - Math.round(minute / step)) < 1e-9;

/**
 * The minutes every series is drawn at: an even grid from 0 to 90, as the chart spaces its
 * points and labels evenly, with the coarsest step that holds the axis ticks and every entry's
 * minute (an entry between grid minutes is interpolated).
 */
export function phaseGrid(...series: readonly (readonly PhaseEntry[])[]): number[] {
  const minutes = series.flatMap((entries) => pointsOf(entries).map((point) => point.minute));
  const step =
    kGridSteps.find((candidate) => minutes.every((minute) => isMultipleOf(minute, candidate))) ??
    kFinestStep;
  return Array.from({ length: Math.round(kMinutes / step) + 1 }, (_, i) => i * step);
}

/** One series on the grid, each point spaced to the next minute of the grid. */
export function phasePoints(
  entries: readonly PhaseEntry[],
  grid: readonly number[],
  perMinute: number,
): lineDataItem[] {
  const points = pointsOf(entries);
  return grid.map((minute, i) => ({
    value: valueAt(points, minute),
    spacing: ((grid[i + 1] ?? kMinutes) - minute) * perMinute,
  }));
}

/** The top of the value axis: the largest value, at least 1. */
export function phasesMaxValue(...series: readonly (readonly PhaseEntry[])[]): number {
  return Math.max(1, ...series.flat().map((entry) => entry.value ?? 0));
}

/** A bottom label centred on its point, in a room wider than the chart gives it. */
function AxisLabel({ label, room }: { readonly label: string; readonly room: number }) {
  return (
    <View style={[styles.axisLabelRoom, { marginLeft: (room - kLabelWidth) / 2 }]}>
      <Text style={styles.axisLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

function Chart({
  scored,
  conceded,
}: {
  scored: readonly PhaseEntry[];
  conceded: readonly PhaseEntry[];
}) {
  const [width, setWidth] = useState(300);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const plotWidth = width - 2 * kChartPadding - 2 * kAxisEndRoom;
  const perMinute = Math.max(plotWidth, 1) / kMinutes;
  const grid = phaseGrid(scored, conceded);
  const spacing = ((grid[1] ?? kMinutes) - (grid[0] ?? 0)) * perMinute;
  const base = grid.map((minute, i) => {
    const label = kTickMinutes.includes(minute) ? `${minute}'` : '';
    return {
      value: 0,
      label,
      labelComponent: label === '' ? undefined : () => <AxisLabel label={label} room={spacing} />,
      spacing: ((grid[i + 1] ?? kMinutes) - minute) * perMinute,
    };
  });
  return (
    <View style={styles.chart} onLayout={onLayout} testID="facts.phases.chart">
      {/* A card laid out without width (a hidden tab) draws no chart until it has one. */}
      {plotWidth > 0 && (
        <LineChart
          dataSet={[
            // The base line first: its points carry the bottom labels.
            { data: base, color: AppColors.white, thickness: 0.1 },
            {
              data: phasePoints(conceded, grid, perMinute),
              color: kGrey,
              thickness: 2,
              startFillColor: kGrey,
              endFillColor: kGrey,
              startOpacity: 100 / 255,
              endOpacity: 100 / 255,
            },
            {
              data: phasePoints(scored, grid, perMinute),
              color: AppColors.accent,
              thickness: 2,
              startFillColor: AppColors.accent,
              endFillColor: AppColors.accent,
              startOpacity: 100 / 255,
              endOpacity: 100 / 255,
            },
          ]}
          height={kChartHeight}
          width={width - 2 * kChartPadding}
          spacing={spacing}
          initialSpacing={kAxisEndRoom}
          endSpacing={kAxisEndRoom}
          maxValue={phasesMaxValue(scored, conceded)}
          noOfSections={1}
          areaChart
          curved
          curveType={CurveType.QUADRATIC}
          hideDataPoints
          hideRules
          hideYAxisText
          yAxisLabelWidth={0}
          yAxisThickness={0}
          xAxisThickness={2}
          xAxisColor="#3E3E3E"
          xAxisLabelTextStyle={styles.axisLabel}
          disableScroll
          animateTogether
          animationDuration={150}
          focusEnabled={false}
          pointerConfig={undefined}
        />
      )}
    </View>
  );
}

function LegendEntry({ label, color }: { readonly label: string; readonly color: string }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.legendLine, { backgroundColor: color }]} />
      <Text style={[styles.legendLabel, { color }]}>{label}</Text>
    </View>
  );
}

export function TornavexFactsPhasesItem({
  facts,
}: {
  readonly facts: TornavexFacts;
}): ReactElement {
  const scored = facts.phases?.scored ?? [];
  const conceded = facts.phases?.conceded ?? [];
  return (
    <View testID="facts.phases">
      <FactTitleRow title="Stärke- & Schwächenphasen" />
      {scored.length + conceded.length > 0 ? (
        <Chart scored={scored} conceded={conceded} />
      ) : (
        <View style={styles.chart} />
      )}
      <View style={styles.legend}>
        <LegendEntry label="Tore" color={AppColors.accent} />
        <LegendEntry label="Gegentore" color={AppColors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: kChartHeight + 30, marginTop: 20, paddingHorizontal: kChartPadding },
  axisLabelRoom: { width: kLabelWidth },
  axisLabel: { color: AppColors.white, fontSize: 13, marginTop: 8, textAlign: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  legendLine: { width: 20, height: 1, marginRight: 5 },
  legendLabel: { fontSize: 15 },
});
