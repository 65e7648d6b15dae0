/*
 * Runs the web build's chart against the real chart library: the curve constants must equal the
 * library's, and the chart's place must keep its size until the lazy import arrives.
 */
import { render, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CurveType as ChartCurveType } from 'react-native-gifted-charts';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { CurveType, LineChart } from '#/core/presentation/widgets/line_chart.web';

describe('LineChart in the browser', () => {
  // The chart animates on timers of its own that outlive the test; fake ones are dropped.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names the curve types by the values of the chart library', () => {
    // The web module writes these numbers by hand, so a library that renumbers its enum fails
    // here.
    expect(CurveType.CUBIC).toBe(ChartCurveType.CUBIC);
    expect(CurveType.QUADRATIC).toBe(ChartCurveType.QUADRATIC);
  });

  it('keeps its width and height while the chart library loads, then draws the chart', async () => {
    const view = render(<LineChart data={[{ value: 1 }, { value: 3 }]} height={120} width={280} />);
    // A function, because the tree changes once the import resolves.
    const tree = () => view.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(tree().props.style)).toEqual({ width: 280, height: 120 });
    // No children means that the placeholder is showing.
    expect(tree().children).toBeNull();
    await waitFor(() => expect(tree().children?.length ?? 0).toBeGreaterThan(0));
  });
});
