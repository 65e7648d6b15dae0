import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { container } from '#/core/dependency_injection/container';
import { createLazyAppBlocs } from '#/core/navigation/app_blocs';
import { AppNavigation, useReportRootReady } from '#/core/navigation/app_navigation';
import { fillSlot } from '#/core/navigation/slots';
import { LibraryToasts, ToastHost } from '#/core/platform/toast_host';

export const APP_LOADER_PROGRESS_TEST_ID = 'app_loader.progress';

/** The page on "/" until the session is known: the loader's first state. */
function LoaderProgress() {
  const reportReady = useReportRootReady();
  useEffect(() => reportReady(), [reportReady]);
  return (
    <View style={styles.root} testID="app.root">
      <ActivityIndicator color="#FFFFFF" size="large" testID={APP_LOADER_PROGRESS_TEST_ID} />
    </View>
  );
}

fillSlot('root', LoaderProgress);

/** The root view: the router under the app-wide state holders. */
export function App() {
  const [scope] = useState(() => ({
    appBlocs: createLazyAppBlocs(container),
    toasts: new LibraryToasts(),
  }));
  useEffect(() => () => void scope.appBlocs.close(), [scope]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <AppNavigation blocs={scope.appBlocs.blocs} container={container} toasts={scope.toasts}>
          <ToastHost />
        </AppNavigation>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
