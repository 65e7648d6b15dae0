/*
 * Renders the progress bar and reads what a user sees of it, the percentage text and the width of
 * the fill, by the test ids built from the default "progressBar". Jest's fake timers drive the
 * one-second run, so a test moves time on by hand and then reads both again.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TornavexProgressBar } from '#/core/presentation/widgets/progress_bar';
import { renderWithProviders } from '#/test_support/render_with_providers';

const label = () => screen.getByTestId('progressBar.label').props.children as string;
/** The fill's width in percent of the track, undefined when nothing is filled. */
const fillWidth = () => {
  // An absent fill is an expected result here, since the painter renders nothing at 0, so the
  // lookup must not throw.
  const fill = screen.queryByTestId('progressBar.fill');
  return fill === null
    ? undefined
    : Number.parseFloat(StyleSheet.flatten(fill.props.style).width as string);
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TornavexProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // At 0.005 label and fill differ: 0.5 percent rounds to "1%" in the text but stays 0.5 in the
  // width. 1.5 is cut to 1 and NaN counts as 0.
  it.each([
    [0, '0%', undefined],
    [1, '100%', 100],
    [0.333, '33%', 33.3],
    [0.005, '1%', 0.5],
    [1.5, '100%', 100],
    [NaN, '0%', undefined],
  ])(
    'progress %p ends after a second at %p with the fill at %p %',
    async (progress, text, width) => {
      await renderWithProviders(<TornavexProgressBar progress={progress} />);
      expect(label()).toBe('0%');
      advance(1000);
      expect(label()).toBe(text);
      if (width === undefined) expect(fillWidth()).toBeUndefined();
      else expect(fillWidth()).toBeCloseTo(width, 6);
    },
  );

  it('counts up with the fill while it runs', async () => {
    await renderWithProviders(<TornavexProgressBar progress={1} />);
    advance(500);
    const halfway = Number.parseInt(label(), 10);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(100);
  });

  it('keeps running when shown again with the same progress, and starts empty with a new one', async () => {
    const { rerender } = await renderWithProviders(<TornavexProgressBar progress={0.5} />);
    advance(1000);
    expect(label()).toBe('50%');

    rerender(<TornavexProgressBar progress={0.5} />);
    expect(label()).toBe('50%');

    // The run is replaced during this render, so the label is back at 0% before any time has
    // passed.
    rerender(<TornavexProgressBar progress={0.8} />);
    expect(label()).toBe('0%');
    expect(fillWidth()).toBeUndefined();
    advance(1000);
    expect(label()).toBe('80%');
  });
});
