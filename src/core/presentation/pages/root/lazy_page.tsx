import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { CentredProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { AppColors } from '#/core/style/colors';

/**
 * A page whose code loads on its first use (a separate chunk on the web build), drawn as the
 * progress indicator on the dark page background until then. `name` is the module's export of
 * the page.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Page = lazy<ComponentType<P>>(async () => ({ default: (await load())[name] }));
  function LazyPage(props: P): ReactElement {
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <CentredProgressIndicator testID="lazyPage.loading" />
          </View>
        }
      >
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.background },
});
