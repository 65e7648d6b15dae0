/** The scroll to the top that a tab tap and the pull-down ask for: 200 ms, linear. */
export const kScrollToTopMs = 200;

/**
 * Moves a scroll position from `from` to 0 in equal steps per frame over `durationMs`, by
 * calling `scrollTo` with each offset (without the view's own animation). Returns a function
 * that stops it.
 */
export function scrollLinearlyToTop(
  from: number,
  scrollTo: (offset: number) => void,
  durationMs: number = kScrollToTopMs,
): () => void {
  let frame: number | null = null;
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    const progress = Math.min(1, (time - start) / durationMs);
    scrollTo(from * (1 - progress));
    frame = progress < 1 ? requestAnimationFrame(step) : null;
  };
  if (from <= 0) {
    scrollTo(0);
    return () => undefined;
  }
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
