/**
 * The embedded web view of the in-app web page in the browser: a sandboxed frame. The page
 * inside cannot be followed across origins, so the rules apply to the address it starts at:
 * only an address the page may show inside is loaded.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebContentProps } from '#/core/presentation/pages/webview/web_content';
import { frameSandbox, navigationTarget } from '#/core/presentation/pages/webview/webview_rules';
import { AppColors } from '#/core/style/colors';

/** The origin the app is served from; none outside a browser page. */
function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

export function WebContent({
  address,
  onLoadEnd,
  onNavigationRequest,
  testID,
}: WebContentProps): ReactElement {
  // The frame's own later navigations cannot be seen from here: the rules decide its start.
  const allowed = navigationTarget(address) === 'inside';
  useEffect(() => {
    if (!allowed) onNavigationRequest(address);
  }, [address, allowed, onNavigationRequest]);
  return (
    <View testID={testID} style={styles.frame}>
      {allowed ? (
        <iframe
          title={address}
          src={address}
          sandbox={frameSandbox(address, appOrigin())}
          // Lets the frame load under the page's cross-origin isolation.
          {...{ credentialless: '' }}
          onLoad={onLoadEnd}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: AppColors.background,
};

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.background },
});
