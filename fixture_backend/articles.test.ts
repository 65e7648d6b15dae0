/** @jest-environment node */
import { fetch, serveFixtureBackend, USER_HEADERS } from './served_backend';

const served = serveFixtureBackend();

/** The links of the news feed's items that open in the in-app browser, newest first. */
async function inAppBrowserLinks(): Promise<[string, string][]> {
  const links: [string, string][] = [];
  // Follows `pagination.previous` from page 1 until it is null, so links from later pages are
  // collected too, in feed order.
  for (let path: string | null = '/users/42/feed?page=1'; path !== null;) {
    const page = (await served.json(path, USER_HEADERS)) as {
      data: { item_type?: string; title?: string; link?: string }[];
      pagination: { previous: string | null };
    };
    for (const item of page.data) {
      // A missing title or link becomes an empty string, so an incomplete item stays in the list
      // and fails the checks on it.
      if (item.item_type === 'IN_APP_BROWSER') links.push([item.title ?? '', item.link ?? '']);
    }
    path = page.pagination.previous;
  }
  return links;
}

describe('the seed’s article pages', () => {
  it('are served by the backend itself, each a German page of its article', async () => {
    const links = await inAppBrowserLinks();
    // Pinning the exact titles also keeps the loop below from passing on an empty list.
    expect(links.map(([title]) => title)).toEqual([
      'Eichenau bleibt Herbstmeister',
      'Neuer Kunstrasen für den VfB Kirchwald',
      'Spielbericht: Bergheim und Lindental teilen die Punkte',
      'Torjägerliste: Keller vorne',
    ]);
    for (const [title, link] of links) {
      expect(link).toMatch(new RegExp(`^${served.backend.url}/articles/\\d+\\.html$`));
      // Without the API key, as the in-app browser loads it.
      const response = await fetch(link, {});
      const html = await response.text();
      expect([response.status, response.headers.get('content-type')]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      expect(html).toContain('<html lang="de">');
      // The raw title matches because none of these four holds a character that `escapeHtml`
      // rewrites.
      expect(html).toContain(`<h1>${title}</h1>`);
      expect(html).toContain(`src="${served.backend.url}/pictures/news/`);
    }
  });

  it('writes the texts of an article as text, not markup', async () => {
    const item = served.backend.data.newsItems.find((news) => news.idContent === 9001);
    if (item === undefined) throw new Error('no article 9001');
    // `articleAt` builds the page from the seed item on request, so a title changed here shows in
    // the next answer.
    item.title = 'Eichenau <script>alert(1)</script> & Co';
    const html = await (await served.request('/articles/9001.html')).text();
    // Each special character becomes its decimal code: `<` is 60, `>` is 62, `&` is 38. One pass
    // replaces them, so the `&` of an inserted `&#60;` is not escaped again.
    expect(html).toContain('<h1>Eichenau &#60;script&#62;alert(1)&#60;/script&#62; &#38; Co</h1>');
  });

  // 9002 fits the address pattern, but no item links to that page. 09001 must fail in the pattern
  // itself, since `Number` would turn it into 9001 and find the article.
  it.each([
    ['an item that links elsewhere (a video)', 'GET', '/articles/9002.html'],
    ['an item the seed does not have', 'GET', '/articles/9999.html'],
    ['an id with a leading zero', 'GET', '/articles/09001.html'],
    ['a path that leaves the folder', 'GET', '/articles/..%2F9001.html'],
    ['another verb', 'POST', '/articles/9001.html'],
  ])('answers %s with 404', async (_case, method, path) => {
    const response = await served.request(path, { method });
    expect(response.status).toBe(404);
  });
});
