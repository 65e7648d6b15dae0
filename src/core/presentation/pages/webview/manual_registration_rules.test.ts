/*
 * Checks the registration form's rules as text in and text out, with no page or web view involved.
 * One table covers the address that is opened, the other where a link goes when the form is at the
 * address below.
 */
import {
  manualRegistrationAddress,
  manualRegistrationTarget,
} from '#/core/presentation/pages/webview/manual_registration_rules';

/**
 * Carries no port, so the link with :8443 counts as another origin and goes to the browser.
 */
const form = 'https://forms.example.org/s/reg';

describe('manualRegistrationAddress', () => {
  it.each<[string, string, string | null, string | null]>([
    ['the account uid', form, 'uid-7', 'https://forms.example.org/s/reg#data=uid-7'],
    ['no account', form, null, 'https://forms.example.org/s/reg#data=null'],
    ['a fragment of its own replaced', `${form}#start`, 'uid-7', `${form}#data=uid-7`],
    ['an http form not loaded', 'http://forms.example.org/s/reg', 'uid-7', null],
    ['no address not loaded', '', 'uid-7', null],
  ])('%s', (_name, url, uid, expected) => {
    expect(manualRegistrationAddress(url, uid)).toBe(expected);
  });
});

describe('manualRegistrationTarget', () => {
  it.each<[string, string]>([
    ['https://forms.example.org/s/reg/page-2', 'inside'],
    ['https://FORMS.example.org/s/other?x=1', 'inside'],
    ['about:blank', 'inside'],
    ['https://forms.example.org:8443/s/reg', 'external'],
    ['https://www.example.org/datenschutz', 'external'],
    ['http://forms.example.org/s/reg', 'external'],
    ['javascript:alert(1)', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['not an address', 'refused'],
  ])('%s → %s', (address, expected) => {
    // The host is compared without regard to case and the path not at all, so
    // FORMS.example.org/s/other stays inside.
    expect(manualRegistrationTarget(address, form)).toBe(expected);
  });
});
