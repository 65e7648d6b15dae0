/* global document -- the evaluated callbacks run in the page */
// The "Matches" tab of the seeded user: days and league blocks, paging to the last page, the
// cup round after the league's last matchday, the reload on a tab tap and opening a match.
import { TIMEOUT, requestLog, scrollList, visible } from '../support.mjs';

/** The requests for the user's matches that asked for the given page. */
async function matchPageRequests(backend, pageNumber) {
  return (await requestLog(backend)).filter(
    (entry) =>
      entry.method === 'GET' &&
      entry.url.startsWith('/users/42/matches') &&
      new URL(entry.url, 'http://backend').searchParams.get('page') === String(pageNumber),
  );
}

async function openMatchesTab(page) {
  await (await visible(page.getByTestId('main.tabs.matches'))).click();
}

export const scenarios = [
  {
    name: 'days, leagues and paging',
    async run({ page, backend }) {
      await openMatchesTab(page);
      await visible(page.getByText('Sonntag, 15. November 2026').first());
      await visible(page.getByText('Sonntag, 14. März 2027').first());
      const block = page.getByTestId('matches.list.day.2026-11-15.league.21');
      await visible(block.getByText('Kreisliga A (Staffel 2)'));
      await visible(block.getByText('9. Liga - Herren'));
      if ((await page.getByTestId('matches.list.match.1028').count()) !== 0) {
        throw new Error('the last page was shown before the list reached its end');
      }

      // Scroll until the cup round of the last page shows.
      for (let attempt = 0; attempt < 10; attempt++) {
        await scrollList(page.getByTestId('matches.list'), 'end');
        if ((await page.getByText('Samstag, 20. März 2027').count()) > 0) break;
        await page.waitForTimeout(300);
      }
      const cup = page.getByTestId('matches.list.day.2027-03-20.league.25');
      await visible(cup.getByText('Bezirkspokal'));
      await visible(cup.getByText('Herren'));
      const march14 = page.getByTestId('matches.list.day.2027-03-14.league.21');
      await visible(march14.getByTestId('matches.list.match.1025'));
      await visible(march14.getByTestId('matches.list.match.1028'));
      await scrollList(page.getByTestId('matches.list'), 'end');
      await page.waitForTimeout(500);
      const lastPage = await matchPageRequests(backend, 3);
      if (lastPage.length !== 1) {
        throw new Error(`the last page was requested ${lastPage.length} times, not once`);
      }

      // A tap on the tab reloads the list at its top, without the pages loaded since.
      await openMatchesTab(page);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="matches.list.match.1101"]') === null &&
          document.querySelector('[data-testid="matches.list"]')?.scrollTop === 0,
        undefined,
        { timeout: TIMEOUT },
      );
      await visible(page.getByText('Sonntag, 15. November 2026').first());
    },
  },
  {
    name: 'open a match',
    async run({ page }) {
      await openMatchesTab(page);
      await (await visible(page.getByTestId('matches.list.match.1025'))).click();
      await page.waitForURL(/\/match\/1025(\?|$)/, { timeout: TIMEOUT });
    },
  },
];
