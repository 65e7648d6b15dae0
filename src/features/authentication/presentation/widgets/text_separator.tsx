import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '#/core/style/colors';

/** "ODER" between the e-mail form and the provider buttons. */
export function TextSeparator(): ReactElement {
  return <Text style={styles.text}>ODER</Text>;
}

const styles = StyleSheet.create({
  text: { color: AppColors.secondaryText, fontSize: 17, fontWeight: '700', textAlign: 'center' },
});
