/** An article or video page of a news item, shown in the in-app browser. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebContent } from '#/core/presentation/pages/webview/web_content';
import { logDebugInfo } from '#/core/services/logging';
import { browserStartAddress } from '#/features/news/domain/news_browser_rules';
import { useNewsNavigationFilter } from '#/features/news/presentation/widgets/news_navigation';
import { NewsSheetFrame } from '#/features/news/presentation/widgets/news_sheet_frame';

export interface NewsItemPageProps {
  /**
   * The link as the news item carries it, unchecked; it may be one the browser does not start on.
   */
  readonly link: string;
  /** Closes the page. */
  readonly onClose: () => void;
}

const logRequest = (address: string): void => logDebugInfo(`Openining URL: ${address}`);
/**
 * Both callbacks stand outside the component so that they remain the same function on every
 * render.
 */
const ignoreLoadEnd = (): void => undefined;

/**
 * The frame receives the raw link, the web content only the address that passed
 * `browserStartAddress`. For a link such as "mailto:…" that is null: the frame with its close
 * button still appears, but its body stays empty and nothing is loaded.
 */
export function NewsDetailInAppBrowserPage({ link, onClose }: NewsItemPageProps): ReactElement {
  // Called before the start address is known, because a hook has to run on every render, even when
  // no web content follows.
  const onNavigationRequest = useNewsNavigationFilter(logRequest);
  const start = browserStartAddress(link);
  return (
    <NewsSheetFrame testID="newsBrowser" link={link} closeIcon="plain" inSafeArea onClose={onClose}>
      <View style={styles.content}>
        {start === null ? null : (
          <WebContent
            testID="newsBrowser.web"
            address={start}
            onLoadEnd={ignoreLoadEnd}
            onNavigationRequest={onNavigationRequest}
          />
        )}
      </View>
    </NewsSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingBottom: 8 },
});
