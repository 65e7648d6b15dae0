/**
 * The web build's line chart: react-native-gifted-charts loads when the first chart is drawn,
 * in its own chunk, so no screen that draws none carries it; meanwhile the chart's place keeps
 * its width and height. The device twin is `line_chart.tsx`.
 */
import { type ComponentProps, lazy, type ReactElement, Suspense } from 'react';
import { View } from 'react-native';
import type {
  CurveType as ChartCurveType,
  LineChart as ChartLineChart,
  lineDataItem,
} from 'react-native-gifted-charts';

export type { lineDataItem };

type LineChartProps = ComponentProps<typeof ChartLineChart>;

/** The library's curve types, by value (the enum itself would load the library). */
export const CurveType = { CUBIC: 0, QUADRATIC: 1 } as unknown as typeof ChartCurveType;

const LoadedLineChart = lazy(async () => ({
  default: (await import('react-native-gifted-charts')).LineChart,
}));

export function LineChart(props: LineChartProps): ReactElement {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <LoadedLineChart {...props} />
    </Suspense>
  );
}
