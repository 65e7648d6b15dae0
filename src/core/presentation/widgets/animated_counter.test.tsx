/*
 * Checks the pulse curve on its own as a pure function, then the mounted counter under fake
 * timers. `advance` moves the clock, and `shown` and `scale` read the number and size drawn at
 * that moment.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedCounter, counterScale } from '#/core/presentation/widgets/animated_counter';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The builder puts the count in as the only child, so this is a real number and not a string.
 */
const shown = () => screen.getByTestId('visitors.count').props.children as number;
const scale = () =>
  (
    StyleSheet.flatten(screen.getByTestId('counter').props.style).transform as Array<{
      scale: number;
    }>
  )[0].scale;
/**
 * The animation reads `Date.now` and redraws on animation frames; the fake clock drives both, and
 * `act` applies the resulting state updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const counter = (target: number) => (
  <AnimatedCounter
    target={target}
    durationMs={1300}
    builder={(count) => <Text testID="visitors.count">{count}</Text>}
  />
);

describe('counterScale', () => {
  it.each([
    [0, 1],
    [0.5, 1],
    [0.9, 1],
    [1, 1],
  ])('at %p of the run is %p', (fraction, factor) => {
    expect(counterScale(fraction)).toBeCloseTo(factor, 5);
  });

  it('pulses up to at most 1.3 in the last tenth', () => {
    const peak = Math.max(
      ...[0.91, 0.92, 0.93, 0.94, 0.95, 0.96, 0.97, 0.98, 0.99].map(counterScale),
    );
    // The pulse turns at a fraction of 0.935, between the samples 0.93 and 0.94, so the largest
    // sample stays slightly below 1.3.
    expect(peak).toBeGreaterThan(1.25);
    expect(peak).toBeLessThanOrEqual(1.3);
  });
});

describe('AnimatedCounter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from 0 up to the target in whole steps at normal size, then pulses once', async () => {
    await renderWithProviders(counter(37));
    expect(shown()).toBe(0);
    advance(600);
    expect(Number.isInteger(shown())).toBe(true);
    expect(shown()).toBeGreaterThan(0);
    // 600 of 1300 ms is a fraction of about 0.46, well before 0.9, so the factor is exactly 1.
    expect(scale()).toBe(1);
    advance(700);
    expect(shown()).toBe(37);
    expect(scale()).toBeCloseTo(1, 5);
  });

  it('with a target of 0 shows 0 throughout and still pulses', async () => {
    await renderWithProviders(counter(0));
    const scales: number[] = [];
    // The pulse runs from 1170 to 1300 ms; steps of 20 ms sample it several times.
    for (let elapsed = 0; elapsed < 1300; elapsed += 20) {
      advance(20);
      expect(shown()).toBe(0);
      scales.push(scale());
    }
    expect(Math.max(...scales)).toBeGreaterThan(1.2);
  });

  it('starts again from 0 with a new target', async () => {
    const { rerender } = await renderWithProviders(counter(12));
    advance(1300);
    expect(shown()).toBe(12);
    rerender(counter(20));
    // No time has passed since the new target: the stored frame still belongs to 12, so the
    // fraction counts as 0.
    expect(shown()).toBe(0);
    advance(1300);
    expect(shown()).toBe(20);
  });
});
