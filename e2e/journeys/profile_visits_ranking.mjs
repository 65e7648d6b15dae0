/* global Event, document, getComputedStyle -- the evaluated callbacks run in the page */
// From the own profile: the visitors page with its figures, weekly chart and latest visitors;
// the market-value ranking centred on the player, its jump to place 1 and the announced team
// ranking; and the followers by role and team. The page clock stands at 21 December 2026.
import {
  TIMEOUT,
  expectText,
  requestLog,
  scrollToEnd,
  textsOnScreen,
  visible,
} from '../support.mjs';

async function rankingRequests(backend) {
  return (await requestLog(backend))
    .filter((entry) => entry.method === 'GET' && entry.url.includes('/market_value_ranking'))
    .map((entry) => {
      const url = new URL(entry.url, 'http://backend');
      return `${url.pathname}${url.search}`;
    });
}

export const scenarios = [
  {
    name: 'visitors, market-value ranking and followers of the own profile',
    async setup({ page }) {
      await page.clock.install({ time: new Date('2026-12-21T12:00:00+01:00') });
    },
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      const header = page.getByTestId('profile.header');
      await visible(header);

      // The visitors of the own profile.
      await (await visible(page.getByTestId('profile.header.visitors'))).click();
      await visible(page.getByText('Profilbesucher'));
      await visible(page.getByText('Hey Jonas'));
      await expectText(page.getByTestId('profileVisits.total.value'), '161', 'total views');
      await visible(page.getByText('Profilaufrufe'));
      await expectText(page.getByTestId('profileVisits.change.value'), '-14%', 'change');
      await expectText(page.getByTestId('profileVisits.league.value'), 'TOP 92%', 'league');
      for (const label of ['23.-29.11', '30.11.-6.12', '7.-13.12', '14.-20.12']) {
        await visible(page.getByText(label, { exact: true }));
      }
      const visitors = [
        ['Fan', 'TuS Bergheim', '20.12.2026'],
        ['Spieler', 'TSV Eichenau 1908', null],
        ['Trainer', 'FC Lindental', null],
      ];
      for (const [index, [userType, team, date]] of visitors.entries()) {
        const item = `profileVisits.visitor.${index}.item`;
        await expectText(page.getByTestId(`${item}.userType`), userType, 'visitor type');
        await expectText(page.getByTestId(`${item}.team`), team, 'visitor team');
        if (date !== null) await expectText(page.getByTestId(`${item}.date`), date, 'visit date');
      }
      await page.getByTestId('profileVisits.back').click();

      // The market-value ranking, centred on the player.
      await (await visible(page.getByTestId('profile.header.marketValue'))).click();
      await expectText(page.getByTestId('marketValueRanking.header.season'), '2026/27', 'season');
      await expectText(
        page.getByTestId('marketValueRanking.header.value'),
        '14.590 €',
        'market value',
      );
      await expectText(page.getByTestId('marketValueRanking.header.position'), '84.', 'place');
      await visible(page.getByText('Position', { exact: true }));
      const own = await visible(page.getByTestId('marketValueRanking.entry.2008'));
      const ownColor = await own.evaluate((node) => getComputedStyle(node).backgroundColor);
      if (ownColor !== 'rgba(255, 255, 255, 0.1)') {
        throw new Error(`the own row is drawn on ${ownColor}`);
      }
      await expectText(page.getByTestId('marketValueRanking.row.2008.place'), '84.', 'own row');
      // Scrolled up to the top, the list loads the page above and puts it in front of the
      // rows: the own row stays in view.
      // (after the half second in which the list answers no scroll after asking for a page)
      await page.waitForTimeout(600);
      await page.getByTestId('marketValueRanking.list').evaluate((element) => {
        element.scrollTop = 0;
        element.dispatchEvent(new Event('scroll'));
      });
      const until = Date.now() + TIMEOUT;
      while (
        !(await rankingRequests(backend)).some((url) => url.endsWith('page=8')) &&
        Date.now() < until
      ) {
        await page.waitForTimeout(100);
      }
      if (!(await rankingRequests(backend)).some((url) => url.endsWith('page=8'))) {
        throw new Error(
          `the page above the player was not asked for: ${(await rankingRequests(backend)).join(', ')}`,
        );
      }
      await page.waitForTimeout(500);
      const box = await own.boundingBox();
      const list = await page.getByTestId('marketValueRanking.list').boundingBox();
      if (
        box === null ||
        list === null ||
        box.y < list.y ||
        box.y + box.height > list.y + list.height
      ) {
        throw new Error(`the own row left the view: ${JSON.stringify({ box, list })}`);
      }

      // "Zu Platz 1": the ranking from the top, from one request.
      await page.getByTestId('marketValueRanking.toTop').click();
      await visible(page.getByTestId('marketValueRanking.topList'));
      const places = await textsOnScreen(page, '^marketValueRanking\\.row\\.\\d+\\.place$');
      if (places[0] !== '1.') throw new Error(`the list starts at ${places[0]}`);
      const names = await textsOnScreen(page, '^marketValueRanking\\.row\\.\\d+\\.name$');
      if (names[0] !== 'Simon Lange') throw new Error(`place 1 is ${names[0]}`);
      const toTop = (await rankingRequests(backend)).filter((url) => url.includes('before='));
      if (
        toTop.length !== 1 ||
        toTop[0] !== '/players/2008/market_value_ranking?before=10&limit=10'
      ) {
        throw new Error(`the top was asked for by ${JSON.stringify(toTop)}`);
      }

      // The team ranking is only announced.
      await page.getByTestId('marketValueRanking.tabs.tab.1').click();
      await visible(page.getByText('Bald verfügbar'));
      // Once faded in, the dialog dims the page with the modal barrier: black at 70 %.
      await page.waitForFunction(
        () => {
          const barrier = document.querySelector('[data-testid="overlay.dialog.barrier"]');
          if (barrier === null) return false;
          let opacity = 1;
          for (let node = barrier; node !== null; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return (
            getComputedStyle(barrier).backgroundColor === 'rgba(0, 0, 0, 0.7)' && opacity === 1
          );
        },
        undefined,
        { timeout: TIMEOUT },
      );
      await page.getByTestId('noTeamRankingDialog.okay').click();
      await page.getByText('Bald verfügbar').waitFor({ state: 'hidden', timeout: TIMEOUT });
      const selected = await page
        .getByTestId('marketValueRanking.tabs.tab.0')
        .getAttribute('aria-selected');
      if (selected !== 'true') throw new Error('the league ranking tab is not selected again');
      await page.getByTestId('marketValueRanking.back').click();

      // The followers.
      await (await visible(page.getByTestId('profile.header.followers'))).click();
      await visible(page.getByTestId('followers').getByText('Follower', { exact: true }));
      const followers = [
        ['Fan', 'TuS Bergheim'],
        ['Spieler', 'TSV Eichenau 1908'],
        ['Trainer', 'FC Lindental'],
      ];
      for (const [index, [userType, team]] of followers.entries()) {
        await expectText(page.getByTestId(`followers.item.${index}.userType`), userType, 'role');
        await expectText(page.getByTestId(`followers.item.${index}.team`), team, 'team');
      }
      // As many as the profile's "17 Follower".
      const last = page.getByTestId('followers.item.16');
      await scrollToEnd(page.getByTestId('followers.list'), last);
      await visible(last);
      if ((await page.getByTestId('followers.item.17').count()) !== 0) {
        throw new Error('the list holds more than the 17 followers');
      }
    },
  },
];
