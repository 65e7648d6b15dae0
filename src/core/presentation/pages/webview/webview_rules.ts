/**
 * What the in-app web page may load and where a link inside it goes. Pure functions over the
 * address text, so every engine (device, browser, Jest) decides alike: the platform `URL` of
 * React Native parses differently from the browser's, so the few parts needed are read here.
 */

/** The scheme (lower case, without ":") and, for http(s), the host name (lower case). */
export interface AddressParts {
  readonly scheme: string;
  /** Empty for addresses without an authority (mailto:, tel:, javascript: …). */
  readonly host: string;
}

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Spaces and control characters: a browser drops or rejects them, so an address that holds one
// is read as no address at all rather than guessed at.
function hasUnsafeCharacter(address: string): boolean {
  for (let index = 0; index < address.length; index += 1) {
    const code = address.charCodeAt(index);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Splits an address into its scheme and host. An http(s) address reads its host as a browser
 * does: after "//", without user info (up to the last "@") and port, ending at "/", "\", "?"
 * or "#". Answers null for text that is no such address.
 */
export function parseAddress(address: string): AddressParts | null {
  if (hasUnsafeCharacter(address)) return null;
  const schemeMatch = schemePattern.exec(address);
  if (schemeMatch === null) return null;
  const scheme = schemeMatch[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return { scheme, host: '' };

  const rest = address.slice(schemeMatch[0].length).replace(/^[/\\]+/, '');
  const authority = rest.split(/[/\\?#]/, 1)[0];
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  const host = withoutUser.replace(/:\d*$/, '').replace(/\.$/, '').toLowerCase();
  const bracketed = host.startsWith('[') && host.endsWith(']');
  if (host === '' || (host.includes(':') && !bracketed)) return null;
  return { scheme, host };
}

function isOnHost(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/** The marker after which a survey form reads the user's id. */
const dataMarker = '#data=';

/**
 * The address the web page opens: a survey form (https on the survey host or one of its
 * subdomains) gets "#data=" and the user's id appended, unless it already carries one or no
 * user id is known; every other address opens as given.
 */
export function addressToOpen(
  address: string,
  surveyFormHost: string,
  userId: number | null,
): string {
  if (userId === null || address.includes(dataMarker)) return address;
  const domain = surveyFormHost.trim().toLowerCase();
  if (domain === '') return address;
  const parts = parseAddress(address);
  if (parts === null || parts.scheme !== 'https' || !isOnHost(parts.host, domain)) return address;
  return `${address}${dataMarker}${userId}`;
}

/** Whether the web page may show the address at all (http and https only). */
export function isLoadableAddress(address: string): boolean {
  const parts = parseAddress(address);
  return parts !== null && (parts.scheme === 'http' || parts.scheme === 'https');
}

const whatsappHosts = ['wa.me', 'api.whatsapp.com', 'chat.whatsapp.com', 'whatsapp.com'];

/** A link into WhatsApp: the "whatsapp:" scheme or an https address of one of its hosts. */
export function isWhatsappAddress(address: string): boolean {
  const parts = parseAddress(address);
  if (parts === null) return false;
  if (parts.scheme === 'whatsapp') return true;
  const host = parts.host.startsWith('www.') ? parts.host.slice('www.'.length) : parts.host;
  return parts.scheme === 'https' && whatsappHosts.includes(host);
}

/**
 * Where a navigation request inside the web page goes:
 * - `inside`: the web page loads it (http, https, and the empty frames pages create);
 * - `whatsapp`: handed to the WhatsApp app, or the "not installed" notice;
 * - `external`: handed to the device (mail and phone links);
 * - `refused`: not loaded at all (javascript:, file:, data:, intent:, other schemes).
 */
export type NavigationTarget = 'inside' | 'whatsapp' | 'external' | 'refused';

const emptyFrames = ['about:blank', 'about:srcdoc'];

export function navigationTarget(address: string): NavigationTarget {
  if (isWhatsappAddress(address)) return 'whatsapp';
  if (emptyFrames.includes(address.toLowerCase())) return 'inside';
  const parts = parseAddress(address);
  if (parts === null) return 'refused';
  switch (parts.scheme) {
    case 'http':
    case 'https':
      return 'inside';
    case 'mailto':
    case 'tel':
      return 'external';
    default:
      return 'refused';
  }
}

/**
 * The sandbox of the browser build's frame: scripts and forms run (the forms need them); the
 * framed page keeps its own origin only when that is not the app's, or it could reach into the
 * app's storage.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const rules = ['allow-scripts', 'allow-forms'];
  const host = parseAddress(address)?.host;
  if (host !== undefined && host !== '' && host !== parseAddress(appOrigin)?.host) {
    rules.push('allow-same-origin');
  }
  return rules.join(' ');
}
