/**
 * The web view of the Instagram page on the device: it shows the empty document until the
 * filled template is ready, runs page scripts, plays media only after a user action, and
 * passes the messages of the "App" channel and every navigation request to the page.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '#/core/style/colors';
import { htmlDataAddress, kEmptyHtmlAddress } from '#/features/news/domain/instagram_embed';

export interface InstagramWebViewProps {
  /** The filled template; null shows the empty document. */
  readonly html: string | null;
  /** Whether the web view may go to the address. */
  readonly onNavigationRequest: (address: string) => boolean;
  /** A message the page sent to the "App" channel. */
  readonly onMessage: (message: string) => void;
  readonly testID: string;
}

// Every address reaches `onNavigationRequest`, whatever its scheme.
const everyOrigin = ['*'];

export function InstagramWebView({
  html,
  onNavigationRequest,
  onMessage,
  testID,
}: InstagramWebViewProps): ReactElement {
  const address = html === null ? kEmptyHtmlAddress : htmlDataAddress(html);
  return (
    <WebView
      testID={testID}
      source={{ uri: address }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url)}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      forceDarkOn
      style={styles.webView}
    />
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: AppColors.background },
});
