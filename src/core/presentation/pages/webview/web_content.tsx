/**
 * The embedded web view of the in-app web page, on the device: JavaScript on, media only after
 * a user action, no message channel and no file access. Every navigation request, the first
 * included, goes through `onNavigationRequest`.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '#/core/style/colors';

export interface WebContentProps {
  readonly address: string;
  /** Called when a page has finished loading. */
  readonly onLoadEnd: () => void;
  /** Whether the web view may go to the address (true) or stays where it is (false). */
  readonly onNavigationRequest: (address: string) => boolean;
  readonly testID: string;
}

// Every address reaches `onNavigationRequest`: with the library's default list, addresses of
// other schemes would be handed to the device without being asked about.
const everyOrigin = ['*'];

export function WebContent({
  address,
  onLoadEnd,
  onNavigationRequest,
  testID,
}: WebContentProps): ReactElement {
  return (
    <WebView
      testID={testID}
      source={{ uri: address }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url)}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      style={styles.webView}
    />
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: AppColors.background },
});
