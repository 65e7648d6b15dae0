/*
 * Feeds address texts to the rules that the page and its browser frame use, and compares the plain
 * results. The tables sit close to the borders between outcomes: hosts that only resemble the
 * wanted one, user info before an "@", and spellings that a browser turns into the same host. No
 * container or web view is set up, so the tests depend neither on each other nor on their order.
 */
import {
  addressToOpen,
  frameSandbox,
  isLoadableAddress,
  navigationTarget,
  parseAddress,
} from '#/core/presentation/pages/webview/webview_rules';

/**
 * Passed in as the survey host. It counts for itself and its subdomains over https, whatever the
 * letter case or port.
 */
const host = 'umfrage.example.org';

describe('addressToOpen', () => {
  it.each([
    [
      'a survey form',
      'https://umfrage.example.org/form/7',
      42,
      'https://umfrage.example.org/form/7#data=42',
    ],
    [
      'a subdomain of the survey host',
      'https://de.umfrage.example.org/f',
      42,
      'https://de.umfrage.example.org/f#data=42',
    ],
    [
      'the host in capitals with a port',
      'https://UMFRAGE.example.org:443/f',
      7,
      'https://UMFRAGE.example.org:443/f#data=7',
    ],
    [
      'an address that already carries data',
      'https://umfrage.example.org/f#data=9',
      42,
      'https://umfrage.example.org/f#data=9',
    ],
    [
      'a report link, whose fragment the form reads',
      'https://umfrage.example.org/beitrag-melden#user_id=42&post_id=301',
      42,
      'https://umfrage.example.org/beitrag-melden#user_id=42&post_id=301',
    ],
    ['no loaded user', 'https://umfrage.example.org/f', null, 'https://umfrage.example.org/f'],
    [
      'another host',
      'https://tornavex.example.org/datenschutz',
      42,
      'https://tornavex.example.org/datenschutz',
    ],
    [
      'a lookalike host',
      'https://umfrage.example.org.evil.test/f',
      42,
      'https://umfrage.example.org.evil.test/f',
    ],
    [
      'a host that merely ends in the name',
      'https://fakeumfrage.example.org/f',
      42,
      'https://fakeumfrage.example.org/f',
    ],
    [
      'the survey host in the query',
      'https://evil.test/?next=umfrage.example.org',
      42,
      'https://evil.test/?next=umfrage.example.org',
    ],
    [
      'the survey host as user info',
      'https://umfrage.example.org@evil.test/f',
      42,
      'https://umfrage.example.org@evil.test/f',
    ],
    [
      'a backslash before the survey host',
      'https://evil.test\\@umfrage.example.org/',
      42,
      'https://evil.test\\@umfrage.example.org/',
    ],
    ['plain http', 'http://umfrage.example.org/f', 42, 'http://umfrage.example.org/f'],
    [
      'user info up to the last "@"',
      'https://a@b@umfrage.example.org/f',
      42,
      'https://a@b@umfrage.example.org/f#data=42',
    ],
    [
      'a host not written plainly',
      'https://%75mfrage.example.org/f',
      42,
      'https://%75mfrage.example.org/f',
    ],
    [
      'a host not written plainly',
      'https://ｕｍｆｒａｇｅ.example.org/f',
      42,
      'https://ｕｍｆｒａｇｅ.example.org/f',
    ],
    [
      'a host not written plainly',
      'https://umfrage。example.org/f',
      42,
      'https://umfrage。example.org/f',
    ],
    [
      'a host not written plainly',
      'https://umf\u00adrage.example.org/f',
      42,
      'https://umf\u00adrage.example.org/f',
    ],
  ])('%s: %s with user %s opens %s', (_case, address, userId, expected) => {
    expect(addressToOpen(address, host, userId)).toBe(expected);
  });

  it('leaves every address alone while no survey host is set', () => {
    expect(addressToOpen('https://umfrage.example.org/f', '', 42)).toBe(
      'https://umfrage.example.org/f',
    );
  });
});

describe('parseAddress', () => {
  it.each([
    [
      'https://user:pw@Example.ORG:8080/a?b#c',
      { scheme: 'https', host: 'example.org', port: '8080' },
    ],
    ['HTTP://example.org./', { scheme: 'http', host: 'example.org', port: '' }],
    ['https://[::1]:8080/', { scheme: 'https', host: '[::1]', port: '8080' }],
    ['https://a@b@app.example.org/', { scheme: 'https', host: 'app.example.org', port: '' }],
    ['https://a@b\\@evil.test/', { scheme: 'https', host: 'b', port: '' }],
    ['mailto:info@example.org', { scheme: 'mailto', host: '', port: '' }],
    ['https:///', null],
    ['https://exa mple.org/', null],
    ['/relative/path', null],
    ['', null],
  ])('%s reads as %j', (address, expected) => {
    expect(parseAddress(address)).toEqual(expected);
  });
});

describe('navigationTarget', () => {
  // The outcome rests on scheme and host: wa.me in a query or whatsapp in a path stays inside,
  // while wa.me as the host goes to the app. Unusual spellings of wa.me are not matched and stay
  // inside. Of the schemes other than http and https, mailto and tel are handed to the device, and
  // tornavex is refused like the rest.
  it.each([
    ['https://tornavex.example.org/hilfe', 'inside'],
    ['http://example.org/', 'inside'],
    ['about:blank', 'inside'],
    ['https://www.example.org/whatsapp-gruppe', 'inside'],
    ['https://evil.test/?to=wa.me', 'inside'],
    ['whatsapp://send?text=Hallo', 'whatsapp'],
    ['https://wa.me/491701234567', 'whatsapp'],
    ['https://api.whatsapp.com/send?phone=49170', 'whatsapp'],
    ['https://chat.whatsapp.com/AbCdEf', 'whatsapp'],
    ['https://whatsapp.com/', 'whatsapp'],
    ['https://www.whatsapp.com/download', 'whatsapp'],
    ['https://%77a.me/491701234567', 'inside'],
    ['https://ｗａ.me/491701234567', 'inside'],
    ['https://wa。me/491701234567', 'inside'],
    ['https://w\u00ada.me/491701234567', 'inside'],
    ['mailto:info@example.org', 'external'],
    ['tel:+4930123456', 'external'],
    ['javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['intent://scan#Intent;scheme=zxing;end', 'refused'],
    ['tornavex://profile/1', 'refused'],
    ['not an address', 'refused'],
  ])('%s goes %s', (address, expected) => {
    expect(navigationTarget(address)).toBe(expected);
  });
});

describe('isLoadableAddress', () => {
  // The page asks this before it mounts a web view, so an empty address ends in the error text
  // rather than a blank view.
  it.each([
    ['https://example.org/', true],
    ['http://example.org/', true],
    ['javascript:alert(1)', false],
    ['file:///data/local', false],
    ['', false],
  ])('%s: %s', (address, expected) => {
    expect(isLoadableAddress(address)).toBe(expected);
  });
});

describe('frameSandbox', () => {
  // An address on the app's own host gets no allow-same-origin: together with allow-scripts it
  // would let a framed page of the app's origin reach its parent and lift its own sandbox. Port
  // and user info make no difference, so APP.example.org:8443 goes without it too. Spellings that
  // a browser would resolve to the app's host get the shorter list as well, and so does the
  // javascript address.
  it.each([
    ['https://umfrage.example.org/f', 'allow-scripts allow-forms allow-same-origin'],
    ['https://app.example.org/other', 'allow-scripts allow-forms'],
    ['https://APP.example.org:8443/', 'allow-scripts allow-forms'],
    ['https://user@app.example.org/', 'allow-scripts allow-forms'],
    ['https://app.example.org.evil.test/', 'allow-scripts allow-forms allow-same-origin'],
    ['https://a@b@app.example.org/', 'allow-scripts allow-forms'],
    ['https://app.example.org@evil.test/', 'allow-scripts allow-forms allow-same-origin'],
    ['https://%61pp.example.org/', 'allow-scripts allow-forms'],
    ['https://ａｐｐ.example.org/', 'allow-scripts allow-forms'],
    ['https://app。example.org/', 'allow-scripts allow-forms'],
    ['https://ap\u00adp.example.org/', 'allow-scripts allow-forms'],
    ['javascript:alert(1)', 'allow-scripts allow-forms'],
  ])('frames %s with "%s" inside the app at https://app.example.org', (address, expected) => {
    expect(frameSandbox(address, 'https://app.example.org')).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8081/', 'allow-scripts allow-forms'],
    ['http://2130706433:8081/', 'allow-scripts allow-forms'],
    ['http://0x7f.0.0.1:8081/', 'allow-scripts allow-forms'],
    ['http://127.1:8081/', 'allow-scripts allow-forms'],
    ['http://127.0.0.2:8081/', 'allow-scripts allow-forms allow-same-origin'],
  ])('frames %s with "%s" inside an app served from an IP address', (address, expected) => {
    expect(frameSandbox(address, 'http://127.0.0.1:8081')).toBe(expected);
  });
});
