/* global document -- the evaluated callbacks run in the page */
// What a new user meets in the browser: a German page whose first screen loads every picture
// from the fixture backend, crests drawn on the matches tab, news cards without a button in a
// button, lists that keep their place when a page opened from them is closed, and tap targets
// and labels that fit the screen.
import { TIMEOUT, open, scrollList, visible } from '../support.mjs';

/** Sets a list's scroll offset as a user's scrolling does. */
async function scrollTo(list, offset) {
  await scrollList(list, offset);
  await list.page().waitForTimeout(400);
}

/** Scrolls down until the list can stand at `offset` (later pages load on the way). */
async function scrollToReach(list, offset) {
  for (let attempt = 0; attempt < 15; attempt++) {
    const reach = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
    if (reach >= offset) break;
    await scrollTo(list, reach);
  }
  await scrollTo(list, offset);
}

/**
 * Where a list stands: its offset, the first row (testID `rowPattern`) reaching below its top
 * edge with that row's distance from the edge, and, for a list with pinned headers, the text
 * of the header drawn at its top and the day of the block the first row belongs to.
 */
function place(list, rowPattern, headerPattern = null) {
  return list.evaluate(
    (element, [rowSource, headerSource]) => {
      const top = element.getBoundingClientRect().top;
      const rows = [...element.querySelectorAll('[data-testid]')]
        .filter((node) => new RegExp(rowSource).test(node.dataset.testid))
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.bottom > top + 1)
        .sort((a, b) => a.box.top - b.box.top);
      const first = rows[0];
      const result = {
        offset: Math.round(element.scrollTop),
        row: first?.node.dataset.testid ?? null,
        rowTop: first === undefined ? null : Math.round(first.box.top - top),
      };
      if (headerSource === null) return result;
      // The pinned header lies beside the scrolling content, over the list's top edge.
      const header = [...document.querySelectorAll('[data-testid]')]
        .filter((node) => new RegExp(headerSource).test(node.dataset.testid))
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.top <= top + 1 && box.bottom > top + 1)
        .sort((a, b) => b.box.top - a.box.top)[0];
      const block = first?.node.closest('[data-testid*=".league."]')?.dataset.testid ?? '';
      return {
        ...result,
        pinned: header?.node.textContent ?? null,
        pinnedDay: header?.node.dataset.testid.split('.')[3] ?? null,
        rowDay: block.split('.')[3] ?? null,
      };
    },
    [rowPattern, headerPattern],
  );
}

/**
 * The testIDs of the elements in `list` that match `pattern` (a RegExp source) and whose
 * aria-label starts with `label`, that lie wholly in the list's visible part, `margin` px off
 * its edges, with their centre not covered by anything else (a pinned header, the bars above
 * the list). A click on one needs no scrolling first, which would move the list before the
 * page is left.
 */
function clickableInList(list, pattern, { label = '', margin = 0 } = {}) {
  return list.evaluate(
    (element, [source, prefix, edge]) => {
      const box = element.getBoundingClientRect();
      return [...element.querySelectorAll('[data-testid]')]
        .filter((node) => new RegExp(source).test(node.dataset.testid))
        .filter((node) => (node.getAttribute('aria-label') ?? '').startsWith(prefix))
        .filter((node) => {
          const own = node.getBoundingClientRect();
          if (own.height <= 0 || own.top < box.top + edge || own.bottom > box.bottom - edge) {
            return false;
          }
          const hit = document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2);
          return hit !== null && node.contains(hit);
        })
        .map((node) => node.dataset.testid);
    },
    [pattern, label, margin],
  );
}

/** Waits up to 5 s for the list to stand where it stood before. */
async function expectSamePlace(before, read, what) {
  let after;
  for (let attempt = 0; attempt < 20; attempt++) {
    after = await read();
    if (JSON.stringify(after) === JSON.stringify(before)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} came back at ${JSON.stringify(after)}, not ${JSON.stringify(before)}`);
}

const MATCH_ROW = '^matches\\.list\\.match\\.\\d+$';
const DAY_HEADER = '^matches\\.list\\.day\\.[^.]+$';
const NEWS_CARD = '^news\\.item\\.\\d+$';
const NEWS_HEADER = '^news\\.item\\.\\d+\\.header$';

export const scenarios = [
  {
    name: 'a German first screen with every picture from the backend',
    async setup({ page, backend }) {
      // Every image the first screen asks for, from the first request on.
      page.imageFailures = [];
      page.on('requestfailed', (request) => {
        if (request.resourceType() === 'image') page.imageFailures.push(request.url());
      });
      page.on('response', (response) => {
        if (response.request().resourceType() === 'image' && response.status() >= 400) {
          page.imageFailures.push(`${response.status()} ${response.url()}`);
        }
      });
      page.pictures = [];
      page.on('request', (request) => {
        if (request.url().startsWith(`${backend.url}/pictures/`)) page.pictures.push(request.url());
      });
    },
    async run({ page }) {
      if ((await page.evaluate(() => document.documentElement.lang)) !== 'de') {
        throw new Error('the page does not declare German as its language');
      }
      const feed = await visible(page.getByTestId('news.region.list'));
      await visible(feed.locator('[data-testid^="news.item."] img').first());
      await page.waitForLoadState('networkidle');
      if (page.imageFailures.length > 0) {
        throw new Error(`pictures failed to load:\n${page.imageFailures.join('\n')}`);
      }
      if (page.pictures.length === 0) throw new Error('no picture came from the backend');

      // No button inside a button in any news card; the share button and the header each
      // keep their own tap.
      const nested = await feed.evaluate(
        (element) =>
          element.querySelectorAll('button button, [role="button"] [role="button"]').length,
      );
      if (nested !== 0) throw new Error(`the news cards hold ${nested} buttons in buttons`);
      const card = feed.getByTestId('news.item.9002');
      const share = await visible(card.getByTestId('news.item.9002.header.share'));
      const address = page.url();
      await share.click();
      await page.waitForTimeout(500);
      if (page.url() !== address) throw new Error(`the share button opened ${page.url()}`);
      await card.getByTestId('news.item.9002.header').click();
      await page.waitForURL(/\/league\/21(\?|$)/, { timeout: TIMEOUT });
      await page.goBack();

      // A crest on the matches tab is a loaded picture.
      await page.getByTestId('main.tabs.matches').click();
      const crest = page.locator(
        '[data-testid^="matches.list.match."][data-testid$=".home.avatar"] img',
      );
      await visible(crest.first());
      await page.waitForFunction(
        () =>
          [
            ...document.querySelectorAll(
              '[data-testid^="matches.list.match."][data-testid$=".home.avatar"] img',
            ),
          ].some((image) => image.complete && image.naturalWidth > 0),
        undefined,
        { timeout: TIMEOUT },
      );
    },
  },
  {
    name: 'lists keep their place when a page opened from them is closed',
    async run({ page }) {
      // The matches list, then a match opened and closed by the browser's back.
      await page.getByTestId('main.tabs.matches').click();
      const matches = await visible(page.getByTestId('matches.list'));
      await visible(matches.locator('[data-testid^="matches.list.match."]').first());
      await scrollToReach(matches, 265);
      const beforeMatch = await place(matches, MATCH_ROW, DAY_HEADER);
      if (beforeMatch.offset < 200) {
        throw new Error(`the matches list scrolled only to ${beforeMatch.offset}`);
      }
      if (beforeMatch.pinned === null || beforeMatch.pinnedDay !== beforeMatch.rowDay) {
        throw new Error(`the pinned day is wrong before leaving: ${JSON.stringify(beforeMatch)}`);
      }
      // A row wholly in view: focusing a row cut by the edge would scroll the list to it.
      const rows = await clickableInList(matches, MATCH_ROW, { margin: 50 });
      if (rows.length === 0) throw new Error('no match row is wholly in view');
      await page.getByTestId(rows[0]).click();
      await page.waitForURL(/\/match\/\d+/, { timeout: TIMEOUT });
      await visible(page.getByTestId('match.header.result'));
      await page.goBack();
      await visible(matches);
      await expectSamePlace(
        beforeMatch,
        () => place(matches, MATCH_ROW, DAY_HEADER),
        'the matches list',
      );

      // The news feed, then a league opened from a card's header and closed again.
      await page.getByTestId('main.tabs.news').click();
      const feed = await visible(page.getByTestId('news.region.list'));
      await visible(feed.getByTestId('news.item.9002'));
      await scrollToReach(feed, 650);
      const beforeLeague = await place(feed, NEWS_CARD);
      if (beforeLeague.offset < 600) {
        throw new Error(`the news feed scrolled only to ${beforeLeague.offset}`);
      }
      // A header beneath the bars above the list, though on the screen, would be scrolled to.
      const shown = await clickableInList(feed, NEWS_HEADER, { label: 'Kreisliga A' });
      if (shown.length === 0) throw new Error('no league header is wholly in view at 650 px');
      await page.getByTestId(shown[0]).click();
      await page.waitForURL(/\/league\/21(\?|$)/, { timeout: TIMEOUT });
      await visible(page.getByTestId('leagueDetail.title'));
      await page.goBack();
      await visible(feed);
      await expectSamePlace(beforeLeague, () => place(feed, NEWS_CARD), 'the news feed');
    },
  },
  {
    name: 'tap targets and labels that fit',
    async setup({ page }) {
      // Two days before the kick-off of match 1025, whose facts are then shown.
      await page.clock.install({ time: new Date('2027-03-12T11:00:00Z') });
    },
    async run({ page, baseUrl }) {
      const facts = await visible(page.getByTestId('news.region.list').getByTestId('facts.1025'));
      // The share target is 44 × 44 around its 20 × 20 icon.
      const target = await (
        await visible(facts.getByTestId('facts.share').first())
      ).evaluate((node) => {
        const box = node.getBoundingClientRect();
        const icon = node.querySelector('svg').getBoundingClientRect();
        return [box.width, box.height, icon.width, icon.height, icon.left - box.left];
      });
      if (target.join(' ') !== '44 44 20 20 12') {
        throw new Error(`the facts share target is ${target.join(' ')}, not 44 44 20 20 12`);
      }

      // The phases chart's bottom labels lie inside its card, the first and last ones too.
      await facts.getByTestId('facts.dot.5').click();
      const card = facts.getByTestId('facts.card.5');
      await visible(card.getByText("90'", { exact: true }));
      const cut = await card.evaluate((node) => {
        const edge = node.getBoundingClientRect();
        return [...node.querySelectorAll('div')]
          .filter((label) => /^\d+'$/.test(label.textContent) && label.children.length === 0)
          .map((label) => {
            const range = document.createRange();
            range.selectNodeContents(label);
            const box = range.getBoundingClientRect();
            return box.left < edge.left || box.right > edge.right ? label.textContent : null;
          })
          .filter((label) => label !== null);
      });
      if (cut.length > 0) throw new Error(`the phases labels ${cut.join(', ')} are cut`);

      // The match table's league button keeps off the screen's edges.
      await open(page, baseUrl, '/match/1017');
      await (await visible(page.getByTestId('match.tabs.tab.2'))).click();
      const button = await visible(page.getByTestId('matchTable.leagueButton'));
      const width = page.viewportSize().width;
      // The tab slides in from the right: measure once it stands still.
      let box = await button.boundingBox();
      for (let attempt = 0; attempt < 40; attempt++) {
        await page.waitForTimeout(250);
        const next = await button.boundingBox();
        if (next.x === box.x) break;
        box = next;
      }
      // 20 px on both sides, give or take the rounding of the tab's slide.
      if (Math.abs(box.x - 20) > 1 || Math.abs(width - box.x - box.width - 20) > 1) {
        throw new Error(`the league button spans ${box.x} to ${box.x + box.width} of ${width}`);
      }
    },
  },
];
