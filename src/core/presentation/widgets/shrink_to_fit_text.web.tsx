import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fitsInLines, fittedFontSize } from '#/core/presentation/widgets/shrink_to_fit';
import type { ShrinkToFitTextProps } from '#/core/presentation/widgets/shrink_to_fit_text';

/**
 * The browser ignores `adjustsFontSizeToFit`: measure the text in hidden copies and the room it
 * has, and pick the size that fits. The text spans the whole frame, as on the device, so the
 * caller's `textAlign` places it.
 */
export function ShrinkToFitText(props: ShrinkToFitTextProps): ReactElement {
  const lines = props.numberOfLines ?? 1;
  return lines > 1 ? <WrappingText {...props} maxLines={lines} /> : <OneLine {...props} />;
}

/** One line: its width at full size decides the size at once. */
function OneLine({
  children,
  fontSize,
  minFontSize,
  style,
  testID,
}: ShrinkToFitTextProps): ReactElement {
  const [naturalWidth, setNaturalWidth] = useState(0);
  const [availableWidth, setAvailableWidth] = useState(0);
  const size = fittedFontSize(fontSize, minFontSize, naturalWidth, availableWidth);
  return (
    <View
      style={styles.frame}
      onLayout={(event) => setAvailableWidth(event.nativeEvent.layout.width)}
    >
      <Text testID={testID} style={[style, { fontSize: size }]} numberOfLines={1}>
        {children}
      </Text>
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <Text
          style={[style, styles.noWrap, { fontSize }]}
          onLayout={(event) => setNaturalWidth(event.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

/**
 * A size tried for wrapped text and what its hidden copies measured (0: not yet): the wrapped
 * text's height, one line's height and the widest word's width.
 */
interface Trial {
  /** The text, size and room the trial is for; a change starts again at full size. */
  readonly key: string;
  readonly size: number;
  readonly height: number;
  readonly lineHeight: number;
  readonly wordWidth: number;
}

type Measure = 'height' | 'lineHeight' | 'wordWidth';

/**
 * Several lines: where words wrap decides the line count, so each size is laid out at the
 * room's width and compared with one line's height, a step of 1 smaller until the text takes
 * at most `maxLines` lines, and its widest word fits the width (the browser would break it),
 * or the size reaches `minFontSize`.
 */
function WrappingText({
  maxLines,
  children,
  fontSize,
  minFontSize,
  style,
  testID,
}: ShrinkToFitTextProps & { readonly maxLines: number }): ReactElement {
  const [availableWidth, setAvailableWidth] = useState(0);
  const key = `${fontSize}|${availableWidth}|${children}`;
  const fresh: Trial = { key, size: fontSize, height: 0, lineHeight: 0, wordWidth: 0 };
  const [stored, setTrial] = useState<Trial>(fresh);
  const trial = stored.key === key ? stored : fresh;
  const size = trial.size;

  const measured = (field: Measure, value: number) =>
    setTrial((previous) => {
      const base = previous.key === key ? previous : fresh;
      // A copy laid out at a size given up already.
      if (base.size !== size) return previous;
      const next = { ...base, [field]: value };
      const fits =
        fitsInLines(next.height, next.lineHeight, maxLines) &&
        fittedFontSize(size, minFontSize, next.wordWidth, availableWidth) === size;
      if (fits || size <= minFontSize) return next;
      return { ...fresh, size: size - 1 };
    });

  return (
    <View
      style={styles.frame}
      onLayout={(event) => setAvailableWidth(event.nativeEvent.layout.width)}
    >
      <Text testID={testID} style={[style, { fontSize: size }]} numberOfLines={maxLines}>
        {children}
      </Text>
      {availableWidth > 0 ? (
        // Laid out again for each size tried.
        <View key={size} style={styles.measureWrapped} aria-hidden pointerEvents="none">
          <Text
            style={[style, { fontSize: size, width: availableWidth }]}
            onLayout={(event) => measured('height', event.nativeEvent.layout.height)}
          >
            {children}
          </Text>
          <Text
            style={[style, { fontSize: size }]}
            numberOfLines={1}
            onLayout={(event) => measured('lineHeight', event.nativeEvent.layout.height)}
          >
            {children}
          </Text>
          {/* One word a line: the copy is as wide as the widest word. */}
          <View style={styles.measure}>
            <Text
              style={[style, styles.noWrap, { fontSize: size }]}
              onLayout={(event) => measured('wordWidth', event.nativeEvent.layout.width)}
            >
              {children.split(/\s+/).join('\n')}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'stretch', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    opacity: 0,
    left: 0,
    top: 0,
    width: 100000,
    alignItems: 'flex-start',
  },
  measureWrapped: {
    position: 'absolute',
    opacity: 0,
    left: 0,
    top: 0,
    alignItems: 'flex-start',
  },
  noWrap: { flexShrink: 0 },
});
