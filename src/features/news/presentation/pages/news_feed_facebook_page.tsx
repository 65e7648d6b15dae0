/** A Facebook post of a news item, shown on its Facebook page inside the app. */
import type { ReactElement } from 'react';

import { WebContent } from '#/core/presentation/pages/webview/web_content';
import { logDebugInfo } from '#/core/services/logging';
import { facebookStartAddress } from '#/features/news/domain/news_browser_rules';
import type { NewsItemPageProps } from '#/features/news/presentation/pages/news_detail_in_app_browser_page';
import { useNewsNavigationFilter } from '#/features/news/presentation/widgets/news_navigation';
import { NewsSheetFrame } from '#/features/news/presentation/widgets/news_sheet_frame';

/**
 * Kept at module level, so each render passes the navigation filter the same function.
 */
const logRequest = (address: string): void => logDebugInfo(address);
/**
 * The page does nothing when a load ends, but still hands the web content a callback for it.
 */
const ignoreLoadEnd = (): void => undefined;

export function NewsFeedFacebookPage({ link, onClose }: NewsItemPageProps): ReactElement {
  const onNavigationRequest = useNewsNavigationFilter(logRequest);
  const start = facebookStartAddress(link);
  return (
    <NewsSheetFrame
      testID="newsFacebook"
      link={link}
      closeIcon="clear"
      inSafeArea={false}
      onClose={onClose}
    >
      {start === null ? null : (
        <WebContent
          testID="newsFacebook.web"
          address={start}
          onLoadEnd={ignoreLoadEnd}
          onNavigationRequest={onNavigationRequest}
        />
      )}
    </NewsSheetFrame>
  );
}
