import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext } from '#/core/navigation/screen_context';
import { BackButton } from '#/core/presentation/widgets/back_button';
import { AppColors } from '#/core/style/colors';

const kAppBarHeight = 56;

export interface BasicScaffoldProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
  /** False for a stack's first page, which has nothing to go back to (true when absent). */
  readonly showBack?: boolean;
}

/** A plain page: a dark app bar with a back button and the centred title, then the body. */
export function BasicScaffold({
  title,
  children,
  testID = 'page',
  showBack = true,
}: BasicScaffoldProps): ReactElement {
  const { navigator } = useScreenContext();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        {showBack ? (
          <BackButton
            onPress={() => navigator.pop()}
            size={kAppBarHeight}
            testID={`${testID}.back`}
          />
        ) : (
          <View style={styles.back} />
        )}
        <View style={styles.title}>{title}</View>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.background },
  back: {
    width: kAppBarHeight,
    height: kAppBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, alignItems: 'center' },
  body: { flex: 1 },
});
