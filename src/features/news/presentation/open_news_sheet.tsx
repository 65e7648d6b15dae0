/**
 * Opens a news item's page as a full-height sheet above everything, closed only by its own
 * close button (no drag, no tap outside).
 */
import { type NewsFeedItem, NewsFeedItemType } from '#/core/domain/entities/news_feed_item';
import type { ScreenContext } from '#/core/navigation/screen_context';
import { NewsDetailInAppBrowserPage } from '#/features/news/presentation/pages/news_detail_in_app_browser_page';
import { NewsFeedFacebookPage } from '#/features/news/presentation/pages/news_feed_facebook_page';
import { NewsFeedInstagramPage } from '#/features/news/presentation/pages/news_feed_instagram_page';

export type NewsSheet = 'inAppBrowser' | 'facebook' | 'instagram';

const sheetOptions = { fullHeight: true, enableDrag: false, dismissible: false } as const;

/** Resolves when the page has been closed. */
export async function openNewsSheet(
  context: ScreenContext,
  sheet: NewsSheet,
  link: string,
): Promise<void> {
  await context.openSheet<void>((close) => {
    const onClose = () => close();
    switch (sheet) {
      case 'inAppBrowser':
        return <NewsDetailInAppBrowserPage link={link} onClose={onClose} />;
      case 'facebook':
        return <NewsFeedFacebookPage link={link} onClose={onClose} />;
      case 'instagram':
        return <NewsFeedInstagramPage link={link} onClose={onClose} />;
    }
  }, sheetOptions);
}

/**
 * Opens an item named by a push message, a link or the match page by its type: in-app-browser,
 * Facebook and Instagram items open their page; YouTube items and items without a type or link
 * open nothing (resolves at once).
 */
export async function openNewsItemByType(
  context: ScreenContext,
  item: NewsFeedItem,
): Promise<void> {
  const link = item.link;
  if (link === null || link === '') return;
  switch (item.feedItemType) {
    case NewsFeedItemType.inAppBrowser:
      return openNewsSheet(context, 'inAppBrowser', link);
    case NewsFeedItemType.facebook:
      return openNewsSheet(context, 'facebook', link);
    case NewsFeedItemType.instagram:
      return openNewsSheet(context, 'instagram', link);
    default:
      return;
  }
}
