/**
 * The kit's small animations on React Native's own `Animated`: fades when a view comes and
 * goes, a value that moves to each new target, and a repeating 0-to-1 progress. The shell and
 * the first screens draw with them, so their code carries no Reanimated (the widgets that need
 * its worklets, the gestures and the carousel, load it with their own code). The endless
 * progress runs on the native driver on the devices, so that a busy JavaScript thread does not
 * stall a loading indicator; the short moves and fades run in JavaScript, where a view's own
 * style (an opacity of its own, a size) takes part.
 */
import { type ReactElement, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  Platform,
  StyleSheet,
  type ViewProps,
} from 'react-native';

/** The web build has no native driver: its animations always run in JavaScript. */
const kNativeDriver = Platform.OS !== 'web';

/** The curve of a timed move (the one Reanimated's timing uses). */
const kTimedEasing = Easing.inOut(Easing.quad);

/** How long a fade takes unless another time is given. */
export const kFadeMs = 300;

/** Runs `toValue` on `value` within `durationMs` in JavaScript; the returned stop for effects. */
function moveTo(
  value: Animated.Value,
  toValue: number,
  durationMs: number,
  onEnd?: Animated.EndCallback,
): () => void {
  const move = Animated.timing(value, {
    toValue,
    duration: durationMs,
    easing: kTimedEasing,
    useNativeDriver: false,
  });
  move.start(onEnd);
  return () => move.stop();
}

/** A value that starts at `target` and moves to each new target within `durationMs`. */
export function useTimedValue(target: number, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => moveTo(value, target, durationMs), [value, target, durationMs]);
  return value;
}

/** A value that runs from 0 to 1 within `durationMs`, over and over while the view is shown. */
export function useRepeatingProgress(durationMs: number, easing: EasingFunction): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing,
        useNativeDriver: kNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, easing]);
  return progress;
}

export interface FadeViewProps extends ViewProps {
  /** How long the fade takes (`kFadeMs` unless given). */
  readonly durationMs?: number;
}

/** A view that fades in to the opacity of its style when it is first shown. */
export function FadeInView({ durationMs = kFadeMs, style, ...props }: FadeViewProps): ReactElement {
  const fade = useFadeOnMount(0, 1, durationMs);
  return <Animated.View {...props} style={[style, { opacity: withOwnOpacity(fade, style) }]} />;
}

/** A view that fades out from the opacity of its style from when it is first shown. */
export function FadeOutView({
  durationMs = kFadeMs,
  style,
  ...props
}: FadeViewProps): ReactElement {
  const fade = useFadeOnMount(1, 0, durationMs);
  return <Animated.View {...props} style={[style, { opacity: withOwnOpacity(fade, style) }]} />;
}

function useFadeOnMount(from: number, to: number, durationMs: number): Animated.Value {
  const [fade] = useState(() => new Animated.Value(from));
  useEffect(() => moveTo(fade, to, durationMs), [fade, to, durationMs]);
  return fade;
}

/** The fade applied to the opacity the view's own style gives it. */
function withOwnOpacity(
  fade: Animated.Value,
  style: ViewProps['style'],
): Animated.Value | Animated.AnimatedMultiplication<number> {
  const own = StyleSheet.flatten(style)?.opacity;
  return typeof own === 'number' && own !== 1 ? Animated.multiply(fade, own) : fade;
}

export interface Presence {
  /** Whether the view is to be drawn: while it is shown and while it fades out. */
  readonly present: boolean;
  readonly opacity: Animated.Value;
}

/**
 * A view that fades in when `shown` turns true and fades out before it goes when `shown` turns
 * false: draw it while `present`, with `opacity`.
 */
export function usePresence(shown: boolean, durationMs: number): Presence {
  const [present, setPresent] = useState(shown);
  const [opacity] = useState(() => new Animated.Value(0));
  if (shown && !present) setPresent(true);
  useEffect(() => {
    if (!present) return undefined;
    return moveTo(opacity, shown ? 1 : 0, durationMs, ({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
  }, [opacity, shown, present, durationMs]);
  return { present, opacity };
}
