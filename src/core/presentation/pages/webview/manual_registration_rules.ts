/**
 * What the onboarding's registration form page opens and where a link inside it goes: pure
 * functions over the address text (see webview_rules.ts). The form loads over https only and
 * stays on its own origin; other web links leave for the browser, anything else is refused.
 */
import { parseAddress } from '#/core/presentation/pages/webview/webview_rules';

const dataMarker = '#data=';

function isHttps(address: string): boolean {
  return parseAddress(address)?.scheme === 'https';
}

/**
 * The form's address with "#data=" and the account's uid (the word null without an account)
 * in place of any fragment of its own; null when the form is not an https address.
 */
export function manualRegistrationAddress(formUrl: string, uid: string | null): string | null {
  if (!isHttps(formUrl)) return null;
  const withoutFragment = formUrl.split('#', 1)[0];
  return `${withoutFragment}${dataMarker}${uid === null ? 'null' : encodeURIComponent(uid)}`;
}

/**
 * Where a navigation request inside the form goes:
 * - `inside`: https on the form's host and port (and the empty frames pages create);
 * - `external`: any other http(s) address, handed to the browser;
 * - `refused`: every other scheme.
 */
export type ManualRegistrationTarget = 'inside' | 'external' | 'refused';

const emptyFrames = ['about:blank', 'about:srcdoc'];

export function manualRegistrationTarget(
  address: string,
  formUrl: string,
): ManualRegistrationTarget {
  if (emptyFrames.includes(address.toLowerCase())) return 'inside';
  const parts = parseAddress(address);
  if (parts === null) return 'refused';
  if (parts.scheme !== 'http' && parts.scheme !== 'https') return 'refused';
  const form = parseAddress(formUrl);
  const sameOrigin =
    form !== null &&
    form.scheme === 'https' &&
    parts.scheme === 'https' &&
    parts.host === form.host &&
    parts.port === form.port;
  return sameOrigin ? 'inside' : 'external';
}
