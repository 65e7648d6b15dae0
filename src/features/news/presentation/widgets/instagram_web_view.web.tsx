/**
 * The web view of the Instagram page in the browser: the filled template in a sandboxed frame
 * that runs scripts but has no origin of its own (no same-origin right), so it cannot reach the
 * app's storage. Its messages to the "App" channel arrive as frame messages.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import type { InstagramWebViewProps } from '#/features/news/presentation/widgets/instagram_web_view';

interface ChannelMessage {
  readonly channel: 'App';
  readonly message: string;
}

function isChannelMessage(data: unknown): data is ChannelMessage {
  if (typeof data !== 'object' || data === null) return false;
  const candidate = data as Partial<ChannelMessage>;
  return candidate.channel === 'App' && typeof candidate.message === 'string';
}

export function InstagramWebView({ html, onMessage, testID }: InstagramWebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && isChannelMessage(event.data)) {
        onMessage(event.data.message);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  return (
    <View testID={testID} style={styles.frame}>
      {html === null ? null : (
        <iframe
          ref={frame}
          title="Instagram"
          srcDoc={html}
          sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
          {...{ credentialless: '' }}
          style={frameStyle}
        />
      )}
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
