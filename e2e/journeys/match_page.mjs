// The match page: a league match with its header, the tabs "Spielinfo", "News" and "Tabelle"
// (opening on "News"), an article opened in the in-app browser and closed again, the match
// course and the table; then the cup match with two tabs, opening on "Spielinfo".
import { TIMEOUT, expectText, requestLog, scrollToEnd, visible } from '../support.mjs';

/** The labels of the match page's tabs. */
async function tabLabels(page) {
  const tabs = page.getByTestId('match.tabs').getByRole('tab');
  await visible(tabs.first());
  const labels = [];
  for (const tab of await tabs.all()) labels.push((await tab.innerText()).trim());
  return labels;
}

/**
 * Checks the tabs and which one is shown: the shown tab's page lies in the viewport, the
 * others beside it.
 */
async function expectTabs(page, labels, shownPageTestId) {
  const seen = await tabLabels(page);
  if (seen.join('|') !== labels.join('|')) {
    throw new Error(`tabs: expected ${labels.join(', ')}, saw ${seen.join(', ')}`);
  }
  const shown = await visible(page.getByTestId(shownPageTestId).first());
  await page.waitForFunction(
    (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left) < 2;
    },
    await shown.elementHandle(),
    { timeout: TIMEOUT },
  );
}

async function openMatch(page, matchId) {
  await (await visible(page.getByTestId(`matches.list.match.${matchId}`))).click();
  await page.waitForURL(new RegExp(`/match/${matchId}(\\?|$)`), { timeout: TIMEOUT });
}

/** The GET requests of the log whose path (without query) is one of `paths`, by path. */
async function countRequests(backend, paths) {
  const counts = Object.fromEntries(paths.map((path) => [path, 0]));
  for (const entry of await requestLog(backend)) {
    if (entry.method === 'GET' && entry.pathname in counts) counts[entry.pathname] += 1;
  }
  return counts;
}

export const scenarios = [
  {
    name: 'league match and cup match',
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.matches'))).click();
      await openMatch(page, 1017);

      await expectText(page.getByTestId('match.header.result'), '2:1', 'result');
      await expectText(page.getByTestId('match.header.date'), 'So., 22.11.', 'date');
      await visible(page.getByTestId('match.header.home').getByText('Eichenau'));
      await visible(page.getByTestId('match.header.away').getByText('Hohenfeld'));
      await expectTabs(page, ['Spielinfo', 'News', 'Tabelle'], 'matchNews.list');

      // The news tab: an article and a Facebook post.
      // The news tab's feeds hold the same article: look in the match's news only.
      const matchNews = page.getByTestId('matchNews.list');
      const article = matchNews.getByText('Eichenau bleibt Herbstmeister').first();
      await visible(article);
      await visible(
        matchNews
          .getByText('Die SpVgg setzt auf Erfahrung an der Seitenlinie. ... weiterlesen')
          .first(),
      );
      await article.click();
      await expectText(
        page.getByTestId('newsBrowser.title'),
        `${backend.url}/articles/9001.html`,
        'in-app browser title',
      );
      // The backend's own article page, loaded in the frame.
      await visible(
        page
          .getByTestId('newsBrowser.web')
          .frameLocator('iframe')
          .getByRole('heading', { name: 'Eichenau bleibt Herbstmeister' }),
      );
      await page.getByTestId('newsBrowser.close').click();
      await page.getByTestId('newsBrowser').waitFor({ state: 'detached', timeout: TIMEOUT });

      // The match course: the goals come first, then the kick-off.
      await page.getByTestId('match.tabs.tab.0').click();
      await visible(page.getByText('Spielverlauf'));
      const minutes = [];
      for (let i = 0; i < 3; i++) {
        minutes.push(
          (
            await (await visible(page.getByTestId(`matchEvents.event.${i}.minute`))).innerText()
          ).trim(),
        );
      }
      if (minutes.join(' ') !== '14’ 22’ 75’') {
        throw new Error(`the course starts with ${minutes.join(' ')}, not 14’ 22’ 75’`);
      }
      await visible(page.getByText('22.11.2026 um 14:30 Uhr'));

      // The table of the match's league.
      await page.getByTestId('match.tabs.tab.2').click();
      await visible(page.getByText('Zur Kreisliga A').first());
      await visible(page.getByTestId('leagueTable.row.7'));
      if ((await page.getByTestId('leagueTable.row.8').count()) !== 0) {
        throw new Error('the table shows more than eight rows');
      }

      // Opening the match and visiting its three tabs loads the match, its news and its table
      // once each.
      const loads = await countRequests(backend, [
        '/matches/1017',
        '/matches/1017/feed',
        '/competitions/21/table',
      ]);
      console.log(`match page requests: ${JSON.stringify(loads)}`);
      if (Object.values(loads).some((count) => count !== 1)) {
        throw new Error(`the match page loaded ${JSON.stringify(loads)}, not each once`);
      }

      // Back to the list and on to the cup match.
      await page.getByTestId('match.back').click();
      const cupMatch = page.getByTestId('matches.list.match.1101');
      await scrollToEnd(page.getByTestId('matches.list'), cupMatch, { attempts: 15 });
      await openMatch(page, 1101);
      await expectTabs(page, ['Spielinfo', 'News'], 'matchEvents');
    },
  },
];
