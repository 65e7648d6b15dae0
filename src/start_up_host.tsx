/**
 * The registered root component: a dark screen while start-up runs (and, on a device, the
 * display font loads), then the root view with the launch link, or the error page when
 * start-up failed.
 */
import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { App } from '#/app';
import { AppErrorView } from '#/core/presentation/pages/app_error/app_error_page';
import { AppColors } from '#/core/style/colors';
import { useAppFonts } from '#/core/style/fonts';
import type { StartUpOutcome } from '#/start_up';

/** The outcome of start-up; null while it runs. */
export const startUpOutcomes = new BehaviorSubject<StartUpOutcome | null>(null);

function subscribe(onChange: () => void): () => void {
  const subscription = startUpOutcomes.subscribe(onChange);
  return () => subscription.unsubscribe();
}

export function StartUpHost(): ReactElement {
  const outcome = useSyncExternalStore(subscribe, () => startUpOutcomes.value);
  const fontsReady = useAppFonts();
  if (outcome === null || !fontsReady) return <View style={styles.blank} testID="start_up" />;
  if (outcome.kind === 'failed') return <AppErrorView onRetry={outcome.retry} />;
  return <App deeplink={outcome.deeplink} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.background },
});
