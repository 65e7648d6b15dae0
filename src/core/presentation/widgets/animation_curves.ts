import { useEffect, useState } from 'react';

/**
 * A cubic Bézier easing curve from (0, 0) to (1, 1) through the control points (x1, y1) and
 * (x2, y2): maps the elapsed fraction of an animation to its progress. The curve is a worklet,
 * so Reanimated's animated styles can call it on the UI thread too.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number): number => {
    'worklet';
    return 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  };
  return (t) => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t: x is monotonic for control points inside [0, 1].
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

export const Curves = {
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  fastLinearToSlowEaseIn: cubicBezier(0.18, 1, 0.04, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
} as const;

/**
 * The elapsed fraction (0 to 1) of an animation of `durationMs` that starts when the view first
 * shows and starts again from 0 whenever `run` changes. Driven by animation frames, so the
 * view redraws at each step it shows.
 */
export function useAnimationFraction(durationMs: number, run: unknown): number {
  const [frame, setFrame] = useState<{ run: unknown; fraction: number }>({ run, fraction: 0 });
  useEffect(() => {
    const start = Date.now();
    let handle: number | undefined;
    const tick = (): void => {
      const fraction = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
      setFrame({ run, fraction });
      handle = fraction < 1 ? requestAnimationFrame(tick) : undefined;
    };
    handle = requestAnimationFrame(tick);
    return () => {
      if (handle !== undefined) cancelAnimationFrame(handle);
    };
  }, [durationMs, run]);
  return frame.run === run ? frame.fraction : 0;
}
