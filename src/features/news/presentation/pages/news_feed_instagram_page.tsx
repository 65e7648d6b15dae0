/**
 * An Instagram post of a news item, embedded through our own template. Only a post link is
 * embedded (escaped into the template); the web view stays on the template and Instagram's
 * embed pages, and a tap that leads elsewhere opens the post itself outside the app.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { OpenUrl } from '#/core/platform/open_url';
import { devLog, logDebugInfo } from '#/core/services/logging';
import { instagramEmbedPrefix } from '#/env_vars';
import { loadInstagramTemplate } from '#/features/news/data/instagram_template';
import {
  buildInstagramEmbedHtml,
  htmlDataAddress,
  isAllowedInstagramNavigation,
  isInstagramPostLink,
  kEmptyHtmlAddress,
} from '#/features/news/domain/instagram_embed';
import { InstagramOutsideOpener } from '#/features/news/domain/instagram_outside_opener';
import type { NewsItemPageProps } from '#/features/news/presentation/pages/news_detail_in_app_browser_page';
import { InstagramWebView } from '#/features/news/presentation/widgets/instagram_web_view';
import { NewsSheetFrame } from '#/features/news/presentation/widgets/news_sheet_frame';

/**
 * The loading effect depends on `loadTemplate`, so a caller should pass the same function on each
 * render. One created inline would make the page read the template again after every render.
 */
export interface NewsFeedInstagramPageProps extends NewsItemPageProps {
  /** Reads the embedding template (the bundled one unless a test hands in another). */
  readonly loadTemplate?: () => Promise<string>;
}

const logMessage = (message: string): void => logDebugInfo(message);

export function NewsFeedInstagramPage({
  link,
  onClose,
  loadTemplate = loadInstagramTemplate,
}: NewsFeedInstagramPageProps): ReactElement {
  const { container } = useScreenContext();
  const isPost = isInstagramPostLink(link);
  // The lazy initialiser runs once per mounted page, so the opener keeps the link of the first
  // render. A link that is not a post becomes null, and a refused tap then opens nothing.
  const [opener] = useState(
    () => new InstagramOutsideOpener(isPost ? link : null, container.get(OpenUrl)),
  );
  const [html, setHtml] = useState<string | null>(null);

  // What `start()` returns becomes the effect's cleanup.
  useEffect(() => opener.start(), [opener]);

  // A link that is not a post ends here: the template is not read and `html` stays null, which
  // leaves the web view on the empty document. A failed read is only logged and has the same
  // result.
  useEffect(() => {
    if (!isPost) return;
    let open = true;
    loadTemplate()
      .then((template) => {
        // The cleanup clears `open`, so a template that arrives after unmounting, or after the
        // link has changed, is dropped and cannot replace newer content.
        if (open) setHtml(buildInstagramEmbedHtml(template, link));
      })
      .catch((error: unknown) => devLog('Instagram template could not be read', error));
    return () => {
      open = false;
    };
  }, [isPost, link, loadTemplate]);

  // The filled document is itself loaded through an address and so passes the navigation check. It
  // must be built with `htmlDataAddress`, as the web view does, or the page would refuse its own
  // content.
  const ownDocuments = useMemo(
    () => (html === null ? [kEmptyHtmlAddress] : [kEmptyHtmlAddress, htmlDataAddress(html)]),
    [html],
  );

  const onNavigationRequest = useCallback(
    (address: string): boolean => {
      logDebugInfo(address);
      // For the post /p/CkreisA5/, the address ending in /embed/captioned/ is let through, while
      // the bare post address is refused and goes to the opener.
      if (isAllowedInstagramNavigation(address, ownDocuments, instagramEmbedPrefix)) return true;
      // The web view needs its answer at once, so opening the post is not awaited; a failure is
      // logged here instead of becoming an unhandled rejection.
      opener
        .onRefused()
        .catch((error: unknown) => devLog('Instagram post could not be opened outside', error));
      return false;
    },
    [opener, ownDocuments],
  );

  return (
    <NewsSheetFrame
      testID="newsInstagram"
      link={link}
      closeIcon="clear"
      inSafeArea
      onClose={onClose}
    >
      <View style={styles.content}>
        <InstagramWebView
          testID="newsInstagram.web"
          html={html}
          onNavigationRequest={onNavigationRequest}
          onMessage={logMessage}
        />
      </View>
    </NewsSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 8 },
});
