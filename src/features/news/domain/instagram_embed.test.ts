/*
 * Checks the pure rules around an embedded Instagram post in the order in which a link meets them.
 * First comes the decision whether a link names a post, then the filling of the HTML template with
 * it, and last the decision which addresses the web view may load. The template is the real asset,
 * so an edit to that file can fail these tests too. The cases share only constants and can run in
 * any order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildInstagramEmbedHtml,
  escapeHtmlAttribute,
  htmlDataAddress,
  isAllowedInstagramNavigation,
  isInstagramPostLink,
  kEmptyHtmlAddress,
} from '#/features/news/domain/instagram_embed';

/**
 * Four levels up from this folder is the project root, which holds `assets`. The read happens
 * while the module loads, so a missing template fails the whole suite and not just one case.
 */
const template = readFileSync(
  join(__dirname, '../../../../assets/html/instagram_embedding.html'),
  'utf8',
);
const post = 'https://www.instagram.com/p/CkreisA5/';
const prefix = 'https://www.instagram.com/p/';

describe('Instagram post links', () => {
  // The last row is written with backslashes. The rule turns them into slashes, drops the host and
  // is left with "/p/CkreisA5", which gives the two segments "p" and "CkreisA5".
  it.each([
    post,
    'https://instagram.com/p/CkreisA5',
    'https://www.instagram.com/reel/Ck_re-is/?utm_source=ig_web',
    'HTTPS://WWW.Instagram.com/p/CkreisA5/#top',
    'https:\\\\www.instagram.com\\p\\CkreisA5',
  ])('accepts %s', (link) => {
    expect(isInstagramPostLink(link)).toBe(true);
  });

  // Exactly two path segments are required: the profile page has one and the "/embed/" address
  // three. The port must be absent altogether, so even 443, the https default, is refused once it
  // is written out.
  it.each([
    ['plain http', 'http://www.instagram.com/p/CkreisA5/'],
    ['a foreign host', 'https://www.instagram.com.example.com/p/CkreisA5/'],
    ['a profile page', 'https://www.instagram.com/spvgg_hohenfeld/'],
    ['a post path with more segments', 'https://www.instagram.com/p/CkreisA5/embed/'],
    ['a quote in the id', 'https://www.instagram.com/p/Ck"onmouseover="alert(1)/'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a backslash before user info', 'https://www.instagram.com\\@evil.example/p/A'],
    ['a backslash before the post path', 'https://www.instagram.com\\x/p/A'],
    ['an explicit port', 'https://www.instagram.com:8080/p/CkreisA5/'],
    ['the default port written out', 'https://www.instagram.com:443/p/CkreisA5/'],
    ['the host as user info', 'https://www.instagram.com@evil.example/p/CkreisA5/'],
  ])('refuses %s', (_case, link) => {
    expect(isInstagramPostLink(link)).toBe(false);
  });

  // The replacement is a single pass over the text, so the "&" of an inserted entity is not
  // escaped a second time.
  it('escapes every character that could leave an attribute', () => {
    expect(escapeHtmlAttribute(`a&b<c>d"e'f\`g`)).toBe('a&amp;b&lt;c&gt;d&quot;e&#39;f&#96;g');
  });
});

describe('the embedding template', () => {
  it('puts the post link in place of every placeholder and keeps nothing else of it', () => {
    // Splitting gives one part more than there are placeholders, so more than 2 parts means at
    // least two of them. Without that, replacing just the first occurrence would pass unnoticed.
    expect(template.split('[§insta_link§]').length).toBeGreaterThan(2);
    const html = buildInstagramEmbedHtml(template, `${post}?a=1&b=2`);
    expect(html).not.toBeNull();
    expect(html).not.toContain('[§insta_link§]');
    expect(html).toContain(
      'data-instgrm-permalink="https://www.instagram.com/p/CkreisA5/?a=1&amp;b=2"',
    );
  });

  // The link is checked before the template is touched, so the result is null and not a page with
  // an escaped link in it.
  it.each([
    ['a quote and a script tag', 'https://www.instagram.com/p/x"><script>alert(1)</script>'],
    ['javascript:', 'javascript:alert(1)'],
    ['a foreign host', 'https://evil.example.com/p/CkreisA5/'],
  ])('never puts a crafted link with %s into the page', (_case, link) => {
    expect(buildInstagramEmbedHtml(template, link)).toBeNull();
  });
});

describe('the Instagram navigation rule', () => {
  // Own documents are matched by their complete address, which is why another data address is
  // refused below although it begins the same way.
  const own = [kEmptyHtmlAddress, htmlDataAddress('<p>Beitrag</p>')];

  it.each([
    ['the empty start document', kEmptyHtmlAddress],
    ['the filled template', htmlDataAddress('<p>Beitrag</p>')],
    ['about:blank', 'about:blank'],
    ['an embed page of a post', 'https://www.instagram.com/p/CkreisA5/embed/captioned/'],
  ])('allows %s', (_case, address) => {
    expect(isAllowedInstagramNavigation(address, own, prefix)).toBe(true);
  });

  // An embed page needs both the prefix and "/embed/": the first row has only the prefix, the
  // third only "/embed/".
  it.each([
    ['the post page without "/embed/"', 'https://www.instagram.com/p/CkreisA5/'],
    ['a data address of another document', htmlDataAddress('<script>alert(1)</script>')],
    ['another host with "/embed/"', 'https://evil.example.com/p/x/embed/'],
    ['javascript:', 'javascript:alert(1)'],
    ['the profile linked from the post', 'https://www.instagram.com/spvgg_hohenfeld/'],
  ])('refuses %s', (_case, address) => {
    expect(isAllowedInstagramNavigation(address, own, prefix)).toBe(false);
  });
});
