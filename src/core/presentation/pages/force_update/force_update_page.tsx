/*
 * Tells the user that this app version can no longer be used and sends them to the store. The page
 * turns the platform into a store name, reports the visit and passes a press handler down; the
 * view takes both as props and reads no context itself. A press first reports the click, then
 * opens the store, and neither step waits for the other.
 */
import { type ReactElement, useEffect } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { openStore } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ProductAnalytics } from '#/core/platform/product_analytics';
import { LoaderMessageLayout } from '#/core/presentation/pages/app_error/loader_message_layout';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';

/** "Play Store" on Android, "App Store" on every other platform. */
export function storeName(platform: string = Platform.OS): string {
  // Only the exact string 'android' selects the Play Store; 'ios', 'web' or an unknown value gives
  // 'App Store'.
  return platform === 'android' ? 'Play Store' : 'App Store';
}

export interface ForceUpdateViewProps {
  readonly storeName: string;
  readonly onUpdate: () => void;
}

export function ForceUpdateView({
  storeName: store,
  onUpdate,
}: ForceUpdateViewProps): ReactElement {
  return (
    <LoaderMessageLayout
      testID="force_update"
      message={
        <Text style={styles.text}>
          {`Diese App Version wird leider nicht mehr unterstützt. Bitte gehe in deinen ${store} und update die App.`}
        </Text>
      }
      action={
        <ActionButton
          text="Jetzt Updaten"
          fontSize={16}
          filled
          onPressed={onUpdate}
          testID="force_update.update"
        />
      }
    />
  );
}

/** Shown when the backend no longer supports this app version; only the store is reachable. */
export function ForceUpdatePage({ platform = Platform.OS }: { readonly platform?: string }) {
  const { container } = useScreenContext();
  // Recorded on every build of the page.
  useEffect(() => {
    void container.get(AnalyticsService).trackScreen('visit_force_update');
  });
  const onUpdate = () => {
    // Not awaited, and a rejected promise is swallowed, so failed tracking neither delays nor
    // stops the store from opening.
    void container
      .get(ProductAnalytics)
      .track('click_force_update')
      .catch(() => undefined);
    // Gets the same platform that chose the name in the text, so an override through the prop
    // reaches both.
    void openStore({ container, platform });
  };
  return <ForceUpdateView storeName={storeName(platform)} onUpdate={onUpdate} />;
}

const styles = StyleSheet.create({
  text: { color: AppColors.white, fontSize: 18, textAlign: 'center' },
});
