/* global document -- the evaluated callbacks run in the page */
// The league page of "Kreisliga A (Staffel 2)", opened from the "Matches" tab: its table,
// matchdays and weekly ranking, the points details behind the follow gate (whose button leads
// to the favourites tab and leaves no dialog behind), and the points information sheet, which
// scrolls to its last text and stays beneath the points table pushed above it.
import { TIMEOUT, expectText, tapTab, visible } from '../support.mjs';

async function openLeague(page) {
  await (await visible(page.getByTestId('main.tabs.matches'))).click();
  const header = page.locator(
    '[data-testid^="matches.list.day."][data-testid$=".league.21.header"]',
  );
  await (await visible(header.first())).click();
  await page.waitForURL(/\/league\/21(\?|$)/, { timeout: TIMEOUT });
  await visible(page.getByTestId('leagueDetail.title').getByText('Kreisliga A'));
}

const TAB_INDEX = { Tabelle: 0, Matches: 1, Ranking: 2 };

/** Waits until the main screen's tab is the selected one. */
async function tabSelected(page, tab) {
  await page.waitForFunction(
    (testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') === 'true',
    `main.tabs.${tab}`,
    { timeout: TIMEOUT },
  );
}

/** Whether the element lies (at least partly) inside the window. */
async function isInViewport(locator) {
  const box = await locator.boundingBox();
  const viewport = locator.page().viewportSize();
  return box !== null && box.y < viewport.height && box.y + box.height > 0;
}

const openTab = (page, label) => tapTab(page, 'leagueDetail.tabs', TAB_INDEX[label], label);

export const scenarios = [
  {
    name: 'table, matchdays and ranking',
    async run({ page }) {
      await openLeague(page);
      await visible(page.getByTestId('leagueDetail.star.filled'));

      for (const column of ['SP', 'TV', 'TD', 'P']) {
        await visible(page.getByText(column, { exact: true }).first());
      }
      const rows = page.locator('[data-testid^="leagueTable.row."]');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="leagueTable.row."]').length > 0,
        undefined,
        { timeout: TIMEOUT },
      );
      const teams = await rows.evaluateAll(
        (nodes) =>
          nodes.filter((node) => /^leagueTable\.row\.\d+$/.test(node.dataset.testid ?? '')).length,
      );
      if (teams !== 8) throw new Error(`the table lists ${teams} teams, not 8`);

      await openTab(page, 'Matches');
      await visible(page.getByText('6. Spieltag').first());
      await visible(page.getByText('7. Spieltag').first());

      await openTab(page, 'Ranking');
      // The week of the last played matchday, Monday to Sunday in Berlin.
      await expectText(page.getByTestId('ranking.header.week'), '16. - 22.11.2026', 'week');
      await visible(page.getByText('abgeschlossen'));
      // The league tab names no player, so the backend names no place of the user's.
      await visible(page.getByText(/Position\(en\):/));
      await visible(page.getByTestId('ranking.header.positions').getByText('-'));
      // A clear top three: gold, silver and bronze each with points of their own.
      const top = [];
      for (const id of [2094, 2083, 2073]) {
        const row = page.getByTestId(`ranking.row.${id}`);
        top.push(
          `${(await (await visible(row.getByTestId(`ranking.row.${id}.place`))).innerText()).trim()} ` +
            (await row.getByTestId(`ranking.row.${id}.points.value`).innerText()).trim(),
        );
      }
      // Gold, silver and bronze boxes.
      for (const [id, rank] of [
        [2094, 1],
        [2083, 2],
        [2073, 3],
      ]) {
        await visible(page.getByTestId(`ranking.row.${id}.points.rank${rank}`));
      }
      if (top.join(', ') !== '1. 31, 2. 29, 3. 27') {
        throw new Error(`the top three read ${top.join(', ')}, not 1. 31, 2. 29, 3. 27`);
      }
    },
  },
  {
    name: 'ranking of a fan without a player',
    async setup({ backend }) {
      await backend.updateUser(42, { types: ['FAN'], player: null });
    },
    async run({ page }) {
      await openLeague(page);
      await openTab(page, 'Ranking');
      await visible(page.getByText('abgeschlossen'));
      await visible(page.getByTestId('ranking.list').getByText('1.', { exact: true }).first());
      // Only a player with a linked player profile has positions in the ranking.
      if ((await page.getByText(/Position\(en\):/).count()) !== 0) {
        throw new Error('the ranking shows positions to a fan without a player');
      }
    },
  },
  {
    name: 'points details behind the follow gate',
    async run({ page }) {
      await openLeague(page);
      await openTab(page, 'Ranking');
      const firstRow = page.locator('[data-testid^="ranking.row."]').first();
      await (await visible(firstRow)).click();
      await visible(page.getByText('Letztes Spiel'));
      await visible(page.getByText('Du willst die Berechnung der Tornavex Punkte sehen?'));
      await (await visible(page.getByText('5 Spieler hinzufügen'))).click();
      await tabSelected(page, 'favorites');
      await page
        .getByText('Du willst die Berechnung der Tornavex Punkte sehen?')
        .waitFor({ state: 'hidden', timeout: TIMEOUT });
      if ((await page.getByTestId('overlay.dialog').count()) > 0) {
        throw new Error('a dialog is left over the favourites tab');
      }
      // The tab bar takes taps again.
      await page.getByTestId('main.tabs.news').click({ timeout: 5000 });
      await tabSelected(page, 'news');
    },
  },
  {
    name: 'points information',
    async run({ page }) {
      await openLeague(page);
      await (await visible(page.getByTestId('leagueDetail.info'))).click();
      await visible(page.getByText('TORNAVEX PUNKTE', { exact: true }));

      // The sheet is taller than the screen: it scrolls to its last text and button.
      const last = page.getByText(/Eine genaue Aufschlüsslung der Punkte findest du/);
      const button = page.getByTestId('pointsInfo.pointsTable');
      if (await isInViewport(button)) throw new Error('the whole sheet fits the screen');
      await page.getByText('So berechnen wir die Punkte:').hover();
      for (let attempt = 0; attempt < 20 && !(await isInViewport(button)); attempt++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(100);
      }
      if (!(await isInViewport(last)) || !(await isInViewport(button))) {
        throw new Error('the points information does not scroll to its last text');
      }

      // The points table opens above the sheet, which is there again, scrolled as it was.
      await button.click();
      await visible(page.getByText('Tornavex Punkte', { exact: true }));
      if (await isInViewport(last)) throw new Error('the points table is not above the sheet');
      await page.goBack();
      await visible(last);
      if (!(await isInViewport(button))) {
        throw new Error('the sheet did not come back as it was');
      }
      await (await visible(page.getByTestId('pointsInfo.close'))).click();
      await page
        .getByText('TORNAVEX PUNKTE', { exact: true })
        .waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
];
