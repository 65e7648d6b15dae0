// The browser's own history and address bar on the web build: Forward after Back opens the
// match page again inside the matches tab, the address follows the page shown when the tab
// changes (and a reload there shows the main screen with its bar), and a list keeps its place
// under a page closed again while the browser's CPU is slowed down.
import { TIMEOUT, expectText, scrollList, visible } from '../support.mjs';

/** Waits until the address's path (with its query) reads `path`. */
async function expectPath(page, path, when) {
  try {
    await page.waitForURL((url) => `${url.pathname}${url.search}` === path, { timeout: TIMEOUT });
  } catch {
    const url = new URL(page.url());
    throw new Error(`${when}: the address reads ${url.pathname}${url.search}, not ${path}`);
  }
}

/** The list's scroll offset, rounded. */
function offsetOf(list) {
  return list.evaluate((element) => Math.round(element.scrollTop));
}

/** Waits up to 5 s for the list to stand at `offset`. */
async function expectOffset(list, offset, what) {
  let seen;
  for (let attempt = 0; attempt < 20; attempt++) {
    seen = await offsetOf(list);
    if (seen === offset) return;
    await list.page().waitForTimeout(250);
  }
  throw new Error(`${what} came back at ${seen} px, not ${offset} px`);
}

/** Scrolls the matches list to `offset` (later pages load on the way) and waits until it stands. */
async function scrollMatchesTo(page, offset) {
  const list = await visible(page.getByTestId('matches.list'));
  await visible(list.locator('[data-testid^="matches.list.match."]').first());
  for (let attempt = 0; attempt < 15; attempt++) {
    const reach = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
    await scrollList(list, Math.min(reach, offset));
    await page.waitForTimeout(400);
    if (reach >= offset) break;
  }
  await expectOffset(list, offset, 'the scrolled matches list');
  return list;
}

/** The first match row wholly in the list's view (a row cut by the edge scrolls when focused). */
function rowInView(list) {
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [...element.querySelectorAll('[data-testid]')]
      .filter((node) => /^matches\.list\.match\.\d+$/.test(node.dataset.testid))
      .find((node) => {
        const row = node.getBoundingClientRect();
        return row.top >= box.top + 50 && row.bottom <= box.bottom - 50;
      })?.dataset.testid;
  });
}

export const scenarios = [
  {
    name: 'forward after back opens the match again',
    async run({ page }) {
      await (await visible(page.getByTestId('main.tabs.matches'))).click();
      // The list a little scrolled, the match's row still wholly in view.
      const list = await scrollMatchesTo(page, 40);
      const match = await visible(page.getByTestId('matches.list.match.1013'));
      await match.click();
      await expectPath(page, '/match/1013', 'the match opened');
      await expectText(page.getByTestId('match.header.result'), '1:3', 'result');

      await page.goBack();
      await expectPath(page, '/', 'back on the list');
      await expectOffset(await visible(list), 40, 'the matches list after Back');

      await page.goForward();
      await expectPath(page, '/match/1013', 'forward to the match');
      await expectText(page.getByTestId('match.header.result'), '1:3', 'result after forward');
      await visible(page.getByTestId('match.tabs'));

      await page.goBack();
      await expectPath(page, '/', 'back on the list again');
      await expectOffset(await visible(list), 40, 'the matches list after Forward and Back');
      await visible(page.getByTestId('main.tabs.matches'));
    },
  },
  {
    name: 'the address follows the tab shown',
    async run({ page }) {
      await (await visible(page.getByTestId('main.tabs.favorites'))).click();
      await (await visible(page.getByTestId('favorites.tabBar').getByText('Spieler'))).click();
      await (await visible(page.getByTestId('favorites.players.row.2024.open'))).click();
      await (await visible(page.getByTestId('profile.header.badge'))).click();
      await expectPath(page, '/team/102', 'the team page opened');

      await page.getByTestId('main.tabs.profile').click();
      await visible(page.getByTestId('main.profile.root'));
      await expectPath(page, '/', 'on the profile tab');
      await page.reload({ waitUntil: 'load' });
      await visible(page.getByTestId('main.tabs.profile'));
      await visible(page.getByTestId('main.news.root'));
      if ((await page.getByTestId('teamDetail.title').count()) !== 0) {
        throw new Error('the reload opened the team page');
      }
    },
  },
  {
    name: 'the matches list keeps its place on a slowed-down browser',
    async run({ page }) {
      await (await visible(page.getByTestId('main.tabs.matches'))).click();
      const list = await scrollMatchesTo(page, 321);
      const row = await rowInView(list);
      if (row === undefined) throw new Error('no match row lies wholly in view at 321 px');
      // The match page's code is loaded first, so that the slowed part below is the covered
      // list laying itself out again, not the download of a page's code.
      await page.getByTestId(row).click();
      await visible(page.getByTestId('match.header.result'));
      await page.getByTestId('match.back').click();
      await expectOffset(await visible(list), 321, 'the matches list before the slow-down');
      // The browser's CPU 10 times slower: the covered list lays itself out again slowly.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
      try {
        await page.getByTestId(row).click();
        await visible(page.getByTestId('match.header.result'));
        await page.getByTestId('match.back').click();
        await expectOffset(await visible(list), 321, 'the matches list after the back button');
        // Opened again, then closed by the browser's Back and Forward and Back at once.
        await page.getByTestId(row).click();
        await visible(page.getByTestId('match.header.result'));
        await page.goBack();
        await expectOffset(await visible(list), 321, 'the matches list after Back');
        await page.goForward({ waitUntil: 'commit' });
        await page.goBack({ waitUntil: 'commit' });
        await expectOffset(await visible(list), 321, 'the matches list after Forward and Back');
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    },
  },
];
