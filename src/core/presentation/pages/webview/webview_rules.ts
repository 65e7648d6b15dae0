/**
 * What the in-app web page may load and where a link inside it goes. Pure functions over the
 * address text, so every engine (device, browser, Jest) decides alike: the platform `URL` of
 * React Native parses differently from the browser's, so the few parts needed are read here.
 * Only the frame's sandbox, which exists in the browser build alone, asks the `URL` as well.
 */

/** The scheme (lower case, without ":") and, for http(s), the host name (lower case). */
export interface AddressParts {
  readonly scheme: string;
  /** Empty for addresses without an authority (mailto:, tel:, javascript: …). */
  readonly host: string;
  /** The digits of an explicit port after the host; empty when none is written. */
  readonly port: string;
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
 * Splits an address into its scheme, host and port. An http(s) address reads its host as a
 * browser does: after "//", without user info (up to the last "@") and port, ending at "/",
 * "\", "?" or "#". Answers null for text that is no such address.
 */
export function parseAddress(address: string): AddressParts | null {
  if (hasUnsafeCharacter(address)) return null;
  const schemeMatch = schemePattern.exec(address);
  if (schemeMatch === null) return null;
  const scheme = schemeMatch[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return { scheme, host: '', port: '' };

  const rest = address.slice(schemeMatch[0].length).replace(/^[/\\]+/, '');
  const authority = rest.split(/[/\\?#]/, 1)[0];
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  const port = /:(\d*)$/.exec(withoutUser)?.[1] ?? '';
  const host = withoutUser.replace(/:\d*$/, '').replace(/\.$/, '').toLowerCase();
  const bracketed = host.startsWith('[') && host.endsWith(']');
  if (host === '' || (host.includes(':') && !bracketed)) return null;
  return { scheme, host, port };
}

// A host written in ASCII letters, digits, "-" and "." (or an IPv6 address in brackets). A
// browser maps much else onto such a host (percent escapes, full-width letters, an ideographic
// full stop, a soft hyphen …), so a check for one of the app's hosts passes only a host written
// plainly: one written otherwise could resolve to the host it is checked against.
const plainHostPattern = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])$/;

/** The host of an address of one of the schemes when it is written plainly; else null. */
function plainHostOf(address: string, schemes: readonly string[]): string | null {
  const parts = parseAddress(address);
  return parts !== null && schemes.includes(parts.scheme) && plainHostPattern.test(parts.host)
    ? parts.host
    : null;
}

/** Whether the address is a survey form: https on the survey host or one of its subdomains. */
function isSurveyForm(address: string, surveyFormHost: string): boolean {
  const domain = surveyFormHost.trim().toLowerCase();
  const host = plainHostOf(address, ['https']);
  return domain !== '' && host !== null && (host === domain || host.endsWith(`.${domain}`));
}

/** The marker after which a survey form reads the user's id. */
const dataMarker = '#data=';

/**
 * The address the web page opens: a survey form (https on the survey host or one of its
 * subdomains) gets "#data=" and the user's id appended, unless it already has a fragment (a
 * "#data=" of its own, or data the form reads there, such as a report link) or no user id is
 * known; every other address opens as given.
 */
export function addressToOpen(
  address: string,
  surveyFormHost: string,
  userId: number | null,
): string {
  if (userId === null || address.includes('#') || !isSurveyForm(address, surveyFormHost)) {
    return address;
  }
  return `${address}${dataMarker}${userId}`;
}

/**
 * Whether the address is a page of the app's own: on the scheme, host and port of one of the
 * given addresses (the app's settings), or https on the survey host or one of its subdomains.
 */
export function isOwnPageAddress(
  address: string,
  ownAddresses: readonly string[],
  surveyFormHost: string,
): boolean {
  if (isSurveyForm(address, surveyFormHost)) return true;
  const parts = parseAddress(address);
  const host = plainHostOf(address, ['http', 'https']);
  if (parts === null || host === null) return false;
  return ownAddresses.some((own) => {
    const ownParts = parseAddress(own);
    return (
      ownParts !== null &&
      ownParts.scheme === parts.scheme &&
      ownParts.host === host &&
      ownParts.port === parts.port
    );
  });
}

/** Whether the web page may show the address at all (http and https only). */
export function isLoadableAddress(address: string): boolean {
  const parts = parseAddress(address);
  return parts !== null && (parts.scheme === 'http' || parts.scheme === 'https');
}

const whatsappHosts = ['wa.me', 'api.whatsapp.com', 'chat.whatsapp.com', 'whatsapp.com'];

/** A link into WhatsApp: the "whatsapp:" scheme or an https address of one of its hosts. */
export function isWhatsappAddress(address: string): boolean {
  if (parseAddress(address)?.scheme === 'whatsapp') return true;
  const host = plainHostOf(address, ['https']);
  return host !== null && whatsappHosts.includes(host.replace(/^www\./, ''));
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

/** The host name as the platform's `URL` resolves it; null when it reads no address. */
function resolvedHost(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/**
 * The sandbox of the browser build's frame: scripts and forms run (the forms need them); the
 * framed page keeps its own origin only when that is not the app's, or it could reach into the
 * app's storage. A host not written plainly never keeps it; a plain one is compared with the
 * app's as the platform `URL` resolves both (so the numeric forms of an IP address are one).
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const rules = ['allow-scripts', 'allow-forms'];
  const resolved = plainHostOf(address, ['http', 'https']) === null ? null : resolvedHost(address);
  if (resolved !== null && resolved !== resolvedHost(appOrigin)) {
    rules.push('allow-same-origin');
  }
  return rules.join(' ');
}
