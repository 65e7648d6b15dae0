import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export const APP_LOADER_PROGRESS_TEST_ID = 'app_loader.progress';

/** The root view. Until the session is known it shows the loader's first state. */
export function App() {
  return (
    <View style={styles.root} testID="app.root">
      <StatusBar style="light" />
      <ActivityIndicator color="#FFFFFF" size="large" testID={APP_LOADER_PROGRESS_TEST_ID} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
