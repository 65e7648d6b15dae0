/**
 * The Instagram page's rules: which post links it embeds, how a link goes into the embedding
 * template, and which addresses its web view may load. Pure functions, so the device web view,
 * its browser twin and the tests decide alike.
 */
import { parseAddress } from '#/core/presentation/pages/webview/webview_rules';

/** The placeholder of the template that the post's link replaces, every occurrence. */
export const kInstagramLinkPlaceholder = '[§insta_link§]';

const instagramHosts = ['instagram.com', 'www.instagram.com'];
const postKinds = ['p', 'reel'];
const postIdPattern = /^[A-Za-z0-9_-]+$/;

/**
 * Whether the link names one Instagram post: https on instagram.com or www.instagram.com
 * without a port, with the path "/p/{id}" or "/reel/{id}" (a closing "/", a query or a
 * fragment may follow). The path is read as a browser reads it, a "\" being a "/".
 */
export function isInstagramPostLink(link: string): boolean {
  const parts = parseAddress(link);
  if (
    parts === null ||
    parts.scheme !== 'https' ||
    parts.port !== '' ||
    !instagramHosts.includes(parts.host)
  ) {
    return false;
  }
  const path = link
    .slice('https:'.length)
    .replace(/\\/g, '/')
    .replace(/^\/+/, '')
    .split(/[?#]/, 1)[0]
    .replace(/^[^/]*/, '');
  const segments = path.split('/').slice(1);
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  return (
    segments.length === 2 && postKinds.includes(segments[0]) && postIdPattern.test(segments[1])
  );
}

const attributeEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** The text written safely into a quoted HTML attribute value (or element text). */
export function escapeHtmlAttribute(text: string): string {
  return text.replace(/[&<>"'`]/g, (character) => attributeEntities[character]);
}

/**
 * The template with every placeholder replaced by the escaped post link; null when the link is
 * no Instagram post link, so nothing is loaded.
 */
export function buildInstagramEmbedHtml(template: string, link: string): string | null {
  if (!isInstagramPostLink(link)) return null;
  return template.split(kInstagramLinkPlaceholder).join(escapeHtmlAttribute(link));
}

const htmlDataPrefix = 'data:text/html;charset=utf-8,';

/** The data address of an HTML document (UTF-8). */
export function htmlDataAddress(html: string): string {
  return `${htmlDataPrefix}${encodeURIComponent(html)}`;
}

/** The empty document the web view shows before the post's page is ready. */
export const kEmptyHtmlAddress = htmlDataAddress('');

/**
 * Whether the Instagram web view may load the address: one of the page's own documents (the
 * empty start document and the filled template: no other data address), "about:blank", or an
 * embed page of a post (it starts with the embed prefix and contains "/embed/").
 */
export function isAllowedInstagramNavigation(
  address: string,
  ownDocuments: readonly string[],
  embedPrefix: string,
): boolean {
  if (ownDocuments.includes(address)) return true;
  if (address.startsWith('about:blank')) return true;
  return embedPrefix !== '' && address.startsWith(embedPrefix) && address.includes('/embed/');
}
