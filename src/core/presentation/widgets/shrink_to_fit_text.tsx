import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

export interface ShrinkToFitTextProps {
  readonly children: string;
  readonly fontSize: number;
  readonly minFontSize: number;
  /** The most lines the text wraps onto before it shrinks (1 when absent). */
  readonly numberOfLines?: number;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * Text on at most `numberOfLines` lines that shrinks down to `minFontSize` to fit, then is cut
 * off.
 */
export function ShrinkToFitText({
  children,
  fontSize,
  minFontSize,
  numberOfLines = 1,
  style,
  testID,
}: ShrinkToFitTextProps): ReactElement {
  return (
    <Text
      testID={testID}
      style={[style, { fontSize }]}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
    >
      {children}
    </Text>
  );
}
