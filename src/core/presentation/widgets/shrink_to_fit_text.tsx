import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

export interface ShrinkToFitTextProps {
  readonly children: string;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** One line of text that shrinks down to `minFontSize` to fit, then is cut off. */
export function ShrinkToFitText({
  children,
  fontSize,
  minFontSize,
  style,
  testID,
}: ShrinkToFitTextProps): ReactElement {
  return (
    <Text
      testID={testID}
      style={[style, { fontSize }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
    >
      {children}
    </Text>
  );
}
