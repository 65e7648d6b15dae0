/* global document, Event -- the evaluated callbacks run in the page */
// The team page of "TuS Bergheim", which the seeded user follows: the title and the follower
// count, its news, matches and squad sorted two ways, unfollowing and following again through
// the push sheet; then the user's own team with its manager and the edit-squad card, which the
// "Matches" tab shows above its list too. Team management is switched on. A repeat visit of a
// team page asks the backend only for what it reads past the cache.
import {
  expectText,
  open,
  requestLog,
  requestsTo,
  tapTab,
  textsOnScreen,
  visible,
} from '../support.mjs';

const TAB_INDEX = { News: 0, Matches: 1, Kader: 2 };

const openTab = (page, label) => tapTab(page, 'teamDetail.tabs', TAB_INDEX[label], label);

/** Scrolls the squad list step by step and collects each player's shirt number once. */
async function squadNumbers(page) {
  const numbers = new Map();
  const list = page.getByTestId('teamSquad.list');
  for (let step = 0; step < 10; step++) {
    const seen = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid$=".jersey.number"]')]
        .filter((node) => /^teamSquad\.player\.\d+\.jersey\.number$/.test(node.dataset.testid))
        .map((node) => [node.dataset.testid.split('.')[2], node.innerText.trim()]),
    );
    for (const [id, number] of seen) numbers.set(id, number);
    const atEnd = await list.evaluate((element) => {
      element.scrollTop += element.clientHeight / 2;
      element.dispatchEvent(new Event('scroll'));
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    await page.waitForTimeout(150);
    if (atEnd && step > 0) break;
  }
  return [...numbers.values()].map(Number).sort((a, b) => a - b);
}

/** "45.000 €" or "150K €" as a number of euros. */
function euros(text) {
  const value = text.replace(/[^\dK,]/g, '');
  return value.endsWith('K') ? Number(value.slice(0, -1).replace(',', '.')) * 1000 : Number(value);
}

export const scenarios = [
  {
    name: 'a followed team: tabs, sorting, unfollowing and following again',
    start: { remoteFlags: { team_admin_enabled: true } },
    async run({ page, baseUrl, backend }) {
      await open(page, baseUrl, '/team/105');
      await expectText(page.getByTestId('teamDetail.title.name'), 'TuS Bergheim', 'team name');
      if ((await page.getByTestId('teamDetail.title.manager').count()) !== 0) {
        throw new Error('a team without manager shows a manager line');
      }
      await visible(page.getByTestId('favoritesCounterButton.star'));
      await expectText(page.getByTestId('favoritesCounterButton.count'), '98', 'followers');

      await openTab(page, 'News');
      await visible(
        page
          .getByTestId('teamNews.list')
          .getByText('Spielbericht: Bergheim und Lindental teilen die Punkte'),
      );

      await openTab(page, 'Matches');
      await visible(page.locator('[data-testid^="teamMatches.match."]').first());
      // The six seeded matches of the season, from October to March, by kick-off.
      const days = (await textsOnScreen(page, '^teamMatches\\.match\\.\\d+\\.date$')).map(
        (text) => text.split('|')[0],
      );
      const expected = ['25.10', '01.11', '08.11', '15.11', '22.11', '07.03'];
      if (days.join(' ') !== expected.join(' ')) {
        throw new Error(`the matches stand in the order ${days.join(', ')}`);
      }

      await openTab(page, 'Kader');
      await expectText(page.getByTestId('teamSquad.sortBy'), 'Rückennummer', 'sort key');
      await visible(page.getByTestId('teamSquad.order.up'));
      await visible(page.getByText('Kadergröße'));
      await expectText(page.getByTestId('teamSquad.footer.all.count'), '14 Spieler', 'squad size');
      const numbers = await squadNumbers(page);
      if (numbers.length !== 14 || numbers[0] !== 1 || numbers.at(-1) !== 22) {
        throw new Error(`the squad shows the numbers ${numbers.join(', ')}`);
      }

      await page.getByTestId('teamSquad.list').evaluate((element) => {
        element.scrollTop = 0;
        element.dispatchEvent(new Event('scroll'));
      });
      await page.getByTestId('teamSquad.sortBy').click();
      await page.getByRole('menuitem', { name: 'Marktwert' }).click();
      await expectText(page.getByTestId('teamSquad.sortBy'), 'Marktwert', 'sort key');
      await page.waitForTimeout(300);
      const values = (await textsOnScreen(page, '^teamSquad\\.player\\.\\d+\\.marketValue$')).map(
        euros,
      );
      const ascending = values.every((value, i) => i === 0 || values[i - 1] <= value);
      if (values.length < 2 || !ascending) {
        throw new Error(`market values not cheapest first: ${values.join(', ')}`);
      }

      // Unfollow, then follow again through the push sheet.
      await page.getByTestId('favoritesCounterButton').click();
      await visible(page.getByText('Du möchtest TuS Bergheim nicht mehr folgen?'));
      await page.getByText('Ja', { exact: true }).click();
      await expectText(page.getByTestId('favoritesCounterButton.count'), '97', 'followers');
      await visible(page.getByTestId('favoritesCounterButton.starOutlined'));

      await page.getByTestId('favoritesCounterButton').click();
      await visible(page.getByText('Push Einstellungen'));
      await page
        .getByTestId('pushSettings')
        .getByRole('button', { name: 'Fertig' })
        .first()
        .click();
      await expectText(page.getByTestId('favoritesCounterButton.count'), '98', 'followers');
      await visible(page.getByTestId('favoritesCounterButton.star'));

      const updates = await requestsTo(backend, 'PUT', '/users/42');
      const last = updates.at(-1)?.body;
      const followsBergheim = (last?.favorites?.teams ?? []).some(
        (team) => team.self === '/teams/105',
      );
      if (updates.length < 2 || !followsBergheim) {
        throw new Error(`the last of ${updates.length} user updates does not follow team 105`);
      }
    },
  },
  {
    name: 'the user’s own team and the edit-squad card',
    start: { remoteFlags: { team_admin_enabled: true } },
    async run({ page, baseUrl }) {
      await open(page, baseUrl, '/team/101');
      await expectText(
        page.getByTestId('teamDetail.title.manager'),
        'Team Manager: Jonas Keller',
        'manager line',
      );
      await openTab(page, 'Kader');
      await visible(page.getByTestId('teamSquad').getByText('Kader bearbeiten'));
      if ((await page.getByTestId('favoritesCounterButton').count()) !== 0) {
        throw new Error('the user’s own team shows a follow button');
      }

      await open(page, baseUrl, '/');
      await (await visible(page.getByTestId('main.tabs.matches'))).click();
      await visible(page.getByTestId('matches.teamManagerCard').getByText('Kader bearbeiten'));
    },
  },
  {
    name: 'a repeat visit of a team page',
    async run({ page, backend }) {
      // TuS Bergheim from the followed teams, twice: the second visit reads past the cache
      // only what the page always reads afresh.
      await (await visible(page.getByTestId('main.tabs.favorites'))).click();
      await page.getByTestId('favorites.tabBar').getByText('Teams').click();
      const row = page.getByTestId('favorites.teams.row.105');
      const visit = async () => {
        await (await visible(row.getByText('Bergheim').first())).click();
        await expectText(page.getByTestId('teamDetail.title.name'), 'TuS Bergheim', 'team name');
        await openTab(page, 'Kader');
        await visible(page.getByTestId('teamSquad.list'));
        await page.waitForLoadState('networkidle');
      };
      await visit();
      await page.goBack();
      const before = (await requestLog(backend)).length;
      await visit();
      await page.waitForTimeout(500);
      const again = (await requestLog(backend))
        .slice(before)
        .filter((entry) => entry.pathname.startsWith('/teams/105'))
        .map((entry) => `${entry.method} ${entry.url}`);
      const expected = ['GET /teams/105/feed', 'GET /teams/105?embed=competitions'];
      if (JSON.stringify(again.sort()) !== JSON.stringify(expected)) {
        throw new Error(`the repeat visit sent ${JSON.stringify(again)}`);
      }
    },
  },
];
