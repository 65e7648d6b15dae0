/* global document -- the evaluated callbacks run in the page */
// The league page of "Kreisliga A (Staffel 2)", opened from the "Matches" tab: its table,
// matchdays and weekly ranking, the points details behind the follow gate, and the points
// information sheet.
const TIMEOUT = 30_000;

async function visible(locator) {
  await locator.waitFor({ state: 'visible', timeout: TIMEOUT });
  return locator;
}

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

async function openTab(page, label) {
  const tab = page.getByTestId(`leagueDetail.tabs.tab.${TAB_INDEX[label]}`);
  await visible(tab.getByText(label));
  await tab.click();
}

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
      await visible(page.getByText('abgeschlossen'));
      await visible(page.getByText(/Position\(en\):/));
      await visible(page.getByTestId('ranking.header.positions').getByText('-'));
      await visible(page.getByTestId('ranking.list').getByText('1.', { exact: true }).first());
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
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="main.tabs.favorites"]')
            ?.getAttribute('aria-selected') === 'true',
        undefined,
        { timeout: TIMEOUT },
      );
    },
  },
  {
    name: 'points information',
    async run({ page }) {
      await openLeague(page);
      await (await visible(page.getByTestId('leagueDetail.info'))).click();
      await visible(page.getByText('TORNAVEX PUNKTE', { exact: true }));
      await (await visible(page.getByTestId('pointsInfo.close'))).click();
      await page
        .getByText('TORNAVEX PUNKTE', { exact: true })
        .waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
];
