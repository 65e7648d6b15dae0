// The "Spieler" sub-tab of the favourites and the global search sheet, for the seeded user:
// the own player's card, a search for "Huber" widened to the association and paged to its end,
// a follow with push settings (written to the backend); then the search sheet from "Matches":
// the suggested teams, a team search without hits, leagues, a league page above the sheet and
// back to the sheet with its results, and the close button.
import { TIMEOUT, gone, requestsTo, visible } from '../support.mjs';

/** Waits until `count()` of the locator is `expected`. */
async function countIs(locator, expected, what) {
  const deadline = Date.now() + TIMEOUT;
  let count = await locator.count();
  while (count !== expected && Date.now() < deadline) {
    await locator.page().waitForTimeout(100);
    count = await locator.count();
  }
  if (count !== expected) throw new Error(`${what}: ${count}, not ${expected}`);
}

async function favoritePlayers(page, backend) {
  const viewport = page.viewportSize();
  await (await visible(page.getByTestId('main.tabs.favorites'))).click();
  await (await visible(page.getByTestId('favorites.tabBar').getByText('Spieler'))).click();
  const tab = page.getByTestId('favorites.players');
  await visible(tab.getByText('Elias Huber').first());
  await visible(tab.getByText('9 · SV Rotbach 1921'));

  // "Huber" in the district: four players and both scope buttons.
  await tab.getByTestId('favorites.players.search.input').fill('Huber');
  const rows = tab.locator('[data-testid^="favorites.players.row."][data-testid$=".open"]');
  await countIs(rows, 4, 'players of "Huber" in the district');
  await visible(tab.getByRole('button', { name: 'Deutschlandweit suchen' }));

  // The association: five players, eight at the end, the second page asked once. On a short
  // screen, where the first page does not fit and the list scrolls.
  await page.setViewportSize({ width: 390, height: 560 });
  await tab.getByRole('button', { name: 'Gesamten Verband durchsuchen' }).click();
  await countIs(rows, 5, 'players of "Huber" in the association');
  await visible(tab.getByRole('button', { name: 'Deutschlandweit suchen' }));
  for (let attempt = 0; attempt < 20 && (await rows.count()) < 8; attempt++) {
    // Over the list, without scrolling any row into view.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await countIs(rows, 8, 'players of "Huber" in the association at the end');
  await page.setViewportSize(viewport);
  if ((await tab.getByRole('button', { name: 'Gesamten Verband durchsuchen' }).count()) > 0) {
    throw new Error('the association search still offers the association');
  }
  const pages = (await requestsTo(backend, 'GET', '/associations/1/players')).filter((entry) =>
    new URL(entry.url, 'http://backend').searchParams.has('page'),
  );
  if (pages.length !== 1) throw new Error(`the second page was asked ${pages.length} times`);

  // Follow "Kevin Huber" with the preset push topics: the list shows both followed players.
  await tab.getByTestId('favorites.players.row.2063.star').click();
  await visible(page.getByText('Push Einstellungen'));
  await page.getByRole('button', { name: 'Fertig' }).click();
  await gone(page.getByText('Push Einstellungen'));
  await visible(tab.getByTestId('favorites.players.row.2063').getByText('Kevin Huber'));
  await visible(tab.getByText('Elias Huber').first());
  const puts = await requestsTo(backend, 'PUT', '/users/42');
  const followed = (puts.at(-1)?.body?.favorites?.players ?? [])
    .map((entry) => Number(String(entry.self).split('/').pop()))
    .sort();
  if (followed.join(',') !== '2024,2063') {
    throw new Error(`the user update follows players ${followed.join(',')}, not 2024,2063`);
  }
}

async function globalSearch(page) {
  await (await visible(page.getByTestId('main.tabs.matches'))).click();
  await (await visible(page.getByTestId('matches.appBar.search'))).click();
  const sheet = await visible(page.getByTestId('globalSearch.sheet'));
  const teams = sheet.locator('[data-testid^="globalSearch.teams.team."][data-testid$=".avatar"]');
  await countIs(teams, 5, 'suggested teams');

  await sheet.getByTestId('globalSearch.field.input').fill('Bezirk');
  await visible(sheet.getByText('Keine Ergebnisse gefunden'));

  await sheet.getByTestId('globalSearch.tabs.tab.2').click();
  const league = await visible(sheet.getByTestId('globalSearch.leagues.league.22'));
  await visible(league.getByText('Bezirksliga'));
  await visible(league.getByText('Herren'));
  await visible(sheet.getByTestId('globalSearch.leagues.league.25').getByText('Bezirkspokal'));

  // The league page opens above the sheet; back shows the sheet with its results.
  await league.click();
  await page.waitForURL(/\/league\/22(\?|$)/, { timeout: TIMEOUT });
  await visible(page.getByTestId('leagueDetail.title').getByText('Bezirksliga'));
  await page.goBack();
  await visible(page.getByTestId('globalSearch.leagues.league.22').getByText('Bezirksliga'));

  await page.getByTestId('globalSearch.close').click();
  await gone(page.getByTestId('globalSearch.sheet'));
}

/** Fails when the sub-tab does not sit at the left edge of the screen. */
async function atLeftEdge(tab, when) {
  const box = await tab.boundingBox();
  if (box === null || Math.abs(box.x) > 1) {
    throw new Error(`${when}: the "Spieler" sub-tab sits at x ${box?.x}, not 0`);
  }
}

// On the screen's full height: the search field focused while the sub-tab still slides in
// leaves the page in place, and the association's first page, which fits the screen, loads
// the second without any scrolling.
async function shortResult(page, backend) {
  await (await visible(page.getByTestId('main.tabs.favorites'))).click();
  await (await visible(page.getByTestId('favorites.tabBar').getByText('Spieler'))).click();
  const tab = page.getByTestId('favorites.players');
  await tab.getByTestId('favorites.players.search.input').fill('Huber');
  const rows = tab.locator('[data-testid^="favorites.players.row."][data-testid$=".open"]');
  await countIs(rows, 4, 'players of "Huber" in the district');
  // Back from "Teams", the field focused while "Spieler" slides in (the browser would scroll
  // the pages' clipping row sideways to reveal it).
  const tabBar = page.getByTestId('favorites.tabBar');
  await tabBar.getByText('Teams').click();
  await visible(page.getByTestId('favorites.teams'));
  await page.waitForTimeout(500);
  await tabBar.getByText('Spieler').click();
  await page.waitForTimeout(60);
  await tab.getByTestId('favorites.players.search.input').focus();
  await page.waitForTimeout(600);
  await atLeftEdge(tab, 'after focusing the field during the slide');
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  await atLeftEdge(tab, 'after a wheel turn');

  await tab.getByRole('button', { name: 'Gesamten Verband durchsuchen' }).click();
  await countIs(rows, 8, 'players of "Huber" in the association, unscrolled');
  await visible(tab.getByRole('button', { name: 'Deutschlandweit suchen' }));
  const pages = (await requestsTo(backend, 'GET', '/associations/1/players')).filter((entry) =>
    new URL(entry.url, 'http://backend').searchParams.has('page'),
  );
  if (pages.length !== 1) throw new Error(`the second page was asked ${pages.length} times`);
  await atLeftEdge(tab, 'after the second page');
}

export const scenarios = [
  {
    name: 'favourite players and the global search',
    async run({ page, backend }) {
      await favoritePlayers(page, backend);
      await globalSearch(page);
    },
  },
  {
    name: 'a result that fits the screen, typed while the sub-tab slides in',
    async run({ page, backend }) {
      await shortResult(page, backend);
    },
  },
];
