import type { PageRoute } from '#/core/navigation/screen_context';
import { WebviewPage } from '#/core/presentation/pages/webview/webview_page';

/** The in-app web page of `url`, titled `title`. */
export function inAppWebPage(url: string, title: string): PageRoute {
  return { name: 'WebviewPage', build: () => <WebviewPage title={title} url={url} /> };
}

/** Whether `link` parses as an absolute URL of one of the given schemes ("https:"). */
export function hasScheme(link: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}
