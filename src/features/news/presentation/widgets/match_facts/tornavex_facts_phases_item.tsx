/**
 * The phases card: goals scored (yellow) and conceded (grey) over the 90 minutes as filled,
 * curved lines on a bottom axis labelled every 15 minutes, and a legend.
 */
import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { CurveType, LineChart, type lineDataItem } from 'react-native-gifted-charts';

import type { PhaseEntry, TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import { AppColors } from '#/core/style/colors';
import { FactTitleRow } from '#/features/news/presentation/widgets/match_facts/fact_title_row';

const kMinutes = 90;
const kTickMinutes = [0, 15, 30, 45, 60, 75, 90];
const kChartHeight = 100;
const kChartPadding = 8;
const kGrey = '#808080';

/** The entries as chart points placed at their minutes (0 to 90), in minute order. */
export function phasePoints(entries: readonly PhaseEntry[], perMinute: number): lineDataItem[] {
  const points = entries
    .filter((entry) => entry.minute !== null)
    .map((entry) => ({
      minute: Math.min(Math.max(entry.minute ?? 0, 0), kMinutes),
      value: entry.value ?? 0,
    }))
    .sort((a, b) => a.minute - b.minute);
  return points.map((point, i) => ({
    value: point.value,
    spacing: ((points[i + 1]?.minute ?? kMinutes) - point.minute) * perMinute,
  }));
}

/** The top of the value axis: the largest value, at least 1. */
export function phasesMaxValue(...series: readonly (readonly PhaseEntry[])[]): number {
  return Math.max(1, ...series.flat().map((entry) => entry.value ?? 0));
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
  const perMinute = Math.max(width - 2 * kChartPadding, 1) / kMinutes;
  const base = kTickMinutes.map((minute) => ({
    value: 0,
    label: `${minute}'`,
    spacing: 15 * perMinute,
  }));
  const firstMinute = (entries: readonly PhaseEntry[]) =>
    Math.min(...entries.map((entry) => entry.minute ?? kMinutes), kMinutes);
  return (
    <View style={styles.chart} onLayout={onLayout} testID="facts.phases.chart">
      <LineChart
        dataSet={[
          {
            data: phasePoints(conceded, perMinute),
            color: kGrey,
            thickness: 2,
            startFillColor: kGrey,
            endFillColor: kGrey,
            startOpacity: 100 / 255,
            endOpacity: 100 / 255,
            initialSpacing: firstMinute(conceded) * perMinute,
          } as never,
          {
            data: phasePoints(scored, perMinute),
            color: AppColors.accent,
            thickness: 2,
            startFillColor: AppColors.accent,
            endFillColor: AppColors.accent,
            startOpacity: 100 / 255,
            endOpacity: 100 / 255,
            initialSpacing: firstMinute(scored) * perMinute,
          } as never,
          { data: base, color: AppColors.white, thickness: 0.1 } as never,
        ]}
        height={kChartHeight}
        width={width - 2 * kChartPadding}
        initialSpacing={0}
        endSpacing={0}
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
        xAxisLabelTexts={kTickMinutes.map((minute) => `${minute}'`)}
        xAxisLabelTextStyle={styles.axisLabel}
        disableScroll
        animateTogether
        animationDuration={150}
        focusEnabled={false}
        pointerConfig={undefined}
      />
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
  axisLabel: { color: AppColors.white, fontSize: 13, marginTop: 8 },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  legendLine: { width: 20, height: 1, marginRight: 5 },
  legendLabel: { fontSize: 15 },
});
