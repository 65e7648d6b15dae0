/*
 * Covers three decisions on plain strings: where a requested address goes, where the in-app
 * browser may start and where the Facebook page may start. Navigation has three outcomes, while a
 * start address is either the unchanged link or null. The start rules are stricter than
 * navigation, as the rows with mail links and plain http show.
 */
import {
  browserStartAddress,
  facebookStartAddress,
  newsBrowserNavigation,
} from '#/features/news/domain/news_browser_rules';

describe('news browser navigation', () => {
  it.each([
    ['https://www.kreisanzeiger.test/sport/eichenau-herbstmeister', 'inside'],
    ['http://www.kreisanzeiger.test/redirect?to=1', 'inside'],
    ['about:blank', 'inside'],
    ['mailto:redaktion@kreisanzeiger.test', 'device'],
    ['tel:+49891234567', 'device'],
    ['https://wa.me/491701234567', 'device'],
    ['javascript:alert(document.cookie)', 'refused'],
    ['file:///data/data/app/databases/database.db', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['market://details?id=app', 'refused'],
  ])('sends %s %s', (address, expected) => {
    expect(newsBrowserNavigation(address)).toBe(expected);
  });

  // The mail link would go to the device during navigation, but a browser cannot start on it, so
  // it gives null here.
  it.each([
    ['an article', 'https://www.kreisanzeiger.test/a', 'https://www.kreisanzeiger.test/a'],
    ['javascript:', 'javascript:alert(1)', null],
    ['a mail link', 'mailto:redaktion@kreisanzeiger.test', null],
    ['no address', 'kreisanzeiger', null],
  ])('starts the browser on %s', (_case, link, start) => {
    expect(browserStartAddress(link)).toBe(start);
  });

  it.each([
    [
      'a post',
      'https://www.facebook.com/spvgg/posts/123',
      'https://www.facebook.com/spvgg/posts/123',
    ],
    ['a video', 'https://fb.watch/abc/', 'https://fb.watch/abc/'],
    ['plain http', 'http://www.facebook.com/spvgg/posts/123', null],
    ['a look-alike host', 'https://www.facebook.com.example.com/posts/1', null],
    ['javascript:', 'javascript:alert(1)', null],
  ])('starts the Facebook page on %s only when it is on Facebook', (_case, link, start) => {
    expect(facebookStartAddress(link)).toBe(start);
  });
});
