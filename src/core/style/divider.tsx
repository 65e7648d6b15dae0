import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { kDividerColor } from '#/core/style/constants';

export interface DividerOptions {
  /** Empty space above and below the line; 20 when absent. */
  readonly paddingValue?: number;
}

/** A full-width hairline in the divider colour with `paddingValue` of space above and below. */
export function buildDivider({ paddingValue = 20 }: DividerOptions = {}): ReactElement {
  return (
    <View testID="divider" style={{ paddingVertical: paddingValue }}>
      <View style={styles.box}>
        <View style={styles.line} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 1, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: kDividerColor },
});
