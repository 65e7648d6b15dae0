// The app shell: signed in as the seeded user (or on its anonymous account), the main screen
// with its tabs; the error page and its retry; the forced update.
import { expectText, requestsTo } from '../support.mjs';

const TABS = [
  ['news', 'News'],
  ['matches', 'Matches'],
  ['community', 'Community'],
  ['favorites', 'Folgen'],
  ['profile', 'Profil'],
];

async function expectTabBar(page) {
  for (const [tab, label] of TABS) {
    await expectText(page.getByTestId(`main.tabs.${tab}`), label, `tab ${tab}`);
  }
}

export const scenarios = [
  {
    name: 'signed in, every tab',
    start: { account: 'seeded', remoteFlags: { community_show_tab: true } },
    async run({ page }) {
      await expectTabBar(page);
      // Each tab's root page, whichever feature page (or placeholder) fills it.
      for (const tab of ['matches', 'community', 'favorites', 'profile', 'news']) {
        await page.getByTestId(`main.tabs.${tab}`).click();
        await page.getByTestId(`main.${tab}.root`).waitFor({ state: 'visible', timeout: 15_000 });
        await expectTabBar(page);
      }
    },
  },
  {
    name: 'anonymous account of the seeded user',
    start: { account: 'seededAnonymous' },
    async run({ page, backend }) {
      await expectTabBar(page);
      // Its ID token is the seeded user's: the backend knows it, and no new user is made.
      const [signIn] = await requestsTo(backend, 'GET', '/user');
      if (signIn?.headers['x-firebase-user-id-token'] !== 'fixture-id-token-42') {
        throw new Error("the sign-in did not use the seeded user's ID token");
      }
      if ((await requestsTo(backend, 'POST', '/users')).length > 0) {
        throw new Error('the anonymous account of the seeded user registered a new user');
      }
    },
  },
  {
    name: 'without the community tab',
    start: { account: 'seeded', remoteFlags: { community_show_tab: false } },
    async run({ page }) {
      await page.getByTestId('main.tabs.news').waitFor({ state: 'visible', timeout: 30_000 });
      if ((await page.getByTestId('main.tabs.community').count()) !== 0) {
        throw new Error('the community tab is shown although its flag is off');
      }
      await page.getByTestId('main.tabs.profile').getByText('Profil').waitFor();
    },
  },
  {
    name: 'failed sign-in, then retry',
    async setup({ backend }) {
      await backend.fault({ method: 'GET', path: '/user', times: 10, fault: { status: 500 } });
    },
    async run({ page, backend }) {
      // The button's label is drawn twice on the web (once hidden, to measure its fit).
      await page
        .getByTestId('app_error.retry')
        .getByText('Noch Mal Probieren')
        .first()
        .waitFor({ state: 'visible', timeout: 60_000 });
      await page
        .getByText(
          'Da hat leider was nicht funktioniert. Bitte prüfe deine Internetverbindung und probiere es später noch Mal.',
        )
        .waitFor();
      await backend.clearFaults();
      await page.getByTestId('app_error.retry').click();
      await expectTabBar(page);
    },
  },
  {
    name: 'outdated version',
    async setup({ backend }) {
      await backend.setAppVersionCompatible(false);
    },
    async run({ page }) {
      await page
        .getByText(
          'Diese App Version wird leider nicht mehr unterstützt. Bitte gehe in deinen App Store und update die App.',
        )
        .waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('force_update.update').getByText('Jetzt Updaten').first().waitFor();
    },
  },
];
