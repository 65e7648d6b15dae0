import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fittedFontSize } from '#/core/presentation/widgets/shrink_to_fit';
import type { ShrinkToFitTextProps } from '#/core/presentation/widgets/shrink_to_fit_text';

/**
 * The browser ignores `adjustsFontSizeToFit`: measure the line at full size in a hidden copy
 * and the room the line has, and pick the size that fits. The line spans the whole frame, as
 * on the device, so the caller's `textAlign` places the text.
 */
export function ShrinkToFitText({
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
  noWrap: { flexShrink: 0 },
});
