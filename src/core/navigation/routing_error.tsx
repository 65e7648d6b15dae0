import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { record } from '#/core/utils/value';

/** A location that no route matches, or a route whose extra it cannot build its page from. */
export class RoutingError extends record('RoutingError')<{ readonly location: string }>([
  'location',
]) {}

/** A page of the background colour with its content centred. */
export function CentredPage({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

/** The router's error page: the error's printed form, centred. */
export function RoutingErrorView({ location }: { readonly location: string }) {
  return (
    <CentredPage>
      <Text style={styles.text} testID="router.error">
        {new RoutingError({ location }).toString()}
      </Text>
    </CentredPage>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
    padding: 20,
  },
  text: { color: AppColors.text, fontSize: 14, textAlign: 'center' },
});
