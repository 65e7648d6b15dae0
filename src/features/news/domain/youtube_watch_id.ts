/**
 * The YouTube video id of a news item's link, which the inline player needs. Only the usual
 * YouTube address forms carry one; anything else gives the empty text (no player).
 */
import { parseAddress } from '#/core/presentation/pages/webview/webview_rules';

const videoIdPattern = /^[A-Za-z0-9_-]+$/;

function isVideoId(text: string | undefined): text is string {
  return text !== undefined && videoIdPattern.test(text);
}

function isOnYoutube(host: string): boolean {
  return host === 'youtube.com' || host.endsWith('.youtube.com');
}

/** The value of the first query parameter `name`, undecoded (ids need no decoding). */
function queryValue(queryText: string, name: string): string | undefined {
  for (const pair of queryText.split('&')) {
    const separator = pair.indexOf('=');
    if (separator > 0 && pair.slice(0, separator) === name) return pair.slice(separator + 1);
  }
  return undefined;
}

/**
 * The path segments and the query text after the host. Read by hand: React Native's own
 * `URLSearchParams` lacks most of its methods.
 */
function splitAddress(address: string): { segments: string[]; queryText: string } {
  const afterScheme = address.replace(/^[a-zA-Z]+:[/\\]*/, '');
  const withoutFragment = afterScheme.split('#', 1)[0];
  const queryStart = withoutFragment.indexOf('?');
  const beforeQuery = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const queryText = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  const segments = beforeQuery
    .split(/[/\\]/)
    .slice(1)
    .filter((segment) => segment !== '');
  return { segments, queryText };
}

/**
 * The video id of a YouTube address: "v" of youtube.com/watch, the id of youtu.be/{id},
 * youtube.com/shorts/{id} and youtube.com/embed/{id}. Ids hold letters, digits, "-" and "_"
 * only; every other link (no link, another host, a malformed id) gives "".
 */
export function getYoutubeWatchId(link: string | null | undefined): string {
  if (!link) return '';
  const parts = parseAddress(link);
  if (parts === null || (parts.scheme !== 'https' && parts.scheme !== 'http')) return '';
  const { segments, queryText } = splitAddress(link);
  let candidate: string | undefined;
  if (parts.host === 'youtu.be') {
    candidate = segments[0];
  } else if (isOnYoutube(parts.host)) {
    const [first, second] = segments;
    if (first === 'watch' && segments.length === 1) candidate = queryValue(queryText, 'v');
    else if (first === 'shorts' || first === 'embed') candidate = second;
  }
  return isVideoId(candidate) ? candidate : '';
}
