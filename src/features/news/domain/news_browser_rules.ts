/**
 * Where the in-app browser and the Facebook page go with a requested address. They share the
 * in-app web page's rule: http(s) and empty frames load inside, mail, phone and WhatsApp links
 * go to the device, every other scheme (javascript:, file:, data:, intent: …) is refused.
 */
import { navigationTarget, parseAddress } from '#/core/presentation/pages/webview/webview_rules';

export type NewsNavigation = 'inside' | 'device' | 'refused';

export function newsBrowserNavigation(address: string): NewsNavigation {
  switch (navigationTarget(address)) {
    case 'inside':
      return 'inside';
    case 'external':
    case 'whatsapp':
      return 'device';
    case 'refused':
      return 'refused';
  }
}

/** The address the in-app browser starts at: the link when it may load inside, else none. */
export function browserStartAddress(link: string): string | null {
  const parts = parseAddress(link);
  const isWeb = parts !== null && (parts.scheme === 'http' || parts.scheme === 'https');
  return isWeb && newsBrowserNavigation(link) === 'inside' ? link : null;
}

const facebookDomains = ['facebook.com', 'fb.com', 'fb.watch'];

/** The address the Facebook page starts at: an https address on Facebook, else none. */
export function facebookStartAddress(link: string): string | null {
  const parts = parseAddress(link);
  if (parts === null || parts.scheme !== 'https') return null;
  const onFacebook = facebookDomains.some(
    (domain) => parts.host === domain || parts.host.endsWith(`.${domain}`),
  );
  return onFacebook ? link : null;
}
