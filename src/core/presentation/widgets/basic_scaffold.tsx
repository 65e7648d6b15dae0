import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext } from '#/core/navigation/screen_context';
import { AppColors } from '#/core/style/colors';
import { BackIcon } from '#/core/style/icons';

const kAppBarHeight = 56;

export interface BasicScaffoldProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A plain page: a dark app bar with a back button and the centred title, then the body. */
export function BasicScaffold({
  title,
  children,
  testID = 'page',
}: BasicScaffoldProps): ReactElement {
  const { navigator } = useScreenContext();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Zurück"
          onPress={() => navigator.pop()}
          style={styles.back}
        >
          <BackIcon />
        </Pressable>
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
