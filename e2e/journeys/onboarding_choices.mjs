/* global document -- the evaluated callbacks run in the page */
// The walkthrough turns to the slide of a dot tapped while its carousel still loads (a slow
// phone). The onboarding's choices, signed out, for a new player referred by a link: the
// suggested teams and the team search, the own record in the squad (a verified one refused),
// the position, further favourites from the suggestions and the player search, the push
// switches, and the user that the success page creates on the backend.
import { TIMEOUT, expectText, open, requestsTo, visible } from '../support.mjs';

/** The testIDs on the screen that match the pattern, in document order. */
async function testIdsMatching(page, pattern) {
  return page.evaluate(
    (source) =>
      [...document.querySelectorAll('[data-testid]')]
        .map((node) => node.dataset.testid)
        .filter((id) => new RegExp(source).test(id)),
    pattern,
  );
}

async function waitForCount(page, pattern, count) {
  const deadline = Date.now() + TIMEOUT;
  let ids = [];
  while (Date.now() < deadline) {
    ids = await testIdsMatching(page, pattern);
    if (ids.length === count) return ids;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected ${count} elements for ${pattern}, saw ${JSON.stringify(ids)}`);
}

const samePush = (entry, on) =>
  entry !== undefined &&
  ['news', 'results_and_tables', 'pictures_and_videos'].every(
    (key) => entry.push_settings?.[key] === on,
  );

export const scenarios = [
  {
    name: 'a dot tapped as soon as the walkthrough shows, on a slow phone',
    start: { account: 'signedOut' },
    async run({ page }) {
      await (await visible(page.getByTestId('welcome.start'))).click();
      const dot = await visible(page.getByTestId('walkthrough.dot.3'));
      // A slow phone from the moment the dots show: the carousel's code is still loading.
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await dot.click();
      // The last slide's button takes taps only once the pager has turned to that slide.
      await page
        .getByTestId('walkthrough.personalise')
        .click({ timeout: TIMEOUT })
        .catch(() => {
          throw new Error('the walkthrough did not turn to the slide of the tapped dot');
        });
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await visible(page.getByTestId('onboardingType.type.player'));
    },
  },
  {
    name: 'a referred player chooses team, record, favourites and pushes',
    start: { account: 'signedOut' },
    async run({ page, backend, baseUrl }) {
      // The answers the backend gives once the new user exists.
      let created = false;
      const afterCreation = [];
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (response.request().method() === 'POST' && url.pathname === '/users') {
          created = response.status() === 201;
        } else if (created && response.request().resourceType() === 'fetch') {
          afterCreation.push(`${response.request().method()} ${url.pathname} ${response.status()}`);
        }
      });
      await open(page, baseUrl, '/?referred_by=JONAS-K42');
      await (await visible(page.getByTestId('welcome.start'))).click();
      await (await visible(page.getByTestId('walkthrough.dot.3'))).click();
      await (await visible(page.getByTestId('walkthrough.personalise'))).click();
      await (await visible(page.getByTestId('onboardingType.type.player'))).click();
      await (await visible(page.getByTestId('onboardingType.next'))).click();

      // The team: the suggestions for a player, then the search.
      await expectText(
        page.getByTestId('onboardingTeam').getByTestId('onboarding.header.title'),
        'Wähle dein Team',
        'team step title',
        { contains: true },
      );
      await visible(page.getByTestId('onboardingTeam.grid.card.101'));
      const cards = await waitForCount(page, '^onboardingTeam\\.grid\\.card\\.\\d+\\.title$', 4);
      const titles = [];
      for (const id of cards) titles.push((await page.getByTestId(id).textContent())?.trim());
      if (titles.join(',') !== 'Eichenau,Kirchwald,Lindental,Bergheim') {
        throw new Error(`the suggested teams were ${titles.join(',')}`);
      }
      await page.getByTestId('onboardingTeam.search.input').fill('Rotbach');
      const rotbach = await visible(page.getByTestId('onboardingTeam.grid.list.team.102'));
      await expectText(rotbach, 'SV Rotbach 1921', 'Rotbach card', { contains: true });
      await rotbach.click();

      // The own record: the squad, a verified record refused, the filter, the position.
      await expectText(
        page.getByTestId('onboardingPlayer').getByTestId('onboarding.header.title'),
        'Wer bist du?',
        'player step title',
        { contains: true },
      );
      const verified = await visible(page.getByTestId('onboardingPlayer.grid.list.player.2016'));
      await expectText(verified, 'Elias Klein', 'verified player', { contains: true });
      await verified.click();
      await visible(page.getByText('Logge dich mit deinem Konto ein'));
      await page.getByTestId('playerNotAllowedDialog.close').click();
      await page
        .getByTestId('playerNotAllowedDialog')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('onboardingPlayer.search.input').fill('flo');
      await waitForCount(page, '^onboardingPlayer\\.grid\\.list\\.player\\.\\d+$', 4);
      const florian = page.getByTestId('onboardingPlayer.grid.list.player.2023');
      await expectText(florian, 'Florian Lange', 'Florian Lange card', { contains: true });
      await florian.click();
      await visible(page.getByText('Deine häufigste Position'));
      await page.getByTestId('positionSheet.cell.LM').click();
      await page.getByTestId('positionSheet.confirm').click();

      // Further favourites: the own team first, a suggestion, a player from the search.
      await expectText(
        page.getByTestId('onboardingFavorites').getByTestId('onboarding.header.title'),
        'Wähle weitere Favoriten',
        'favourites step title',
        { contains: true },
      );
      await expectText(
        page.getByTestId('onboardingFavorites.teams.team.102'),
        'SV Rotbach 1921',
        'own team',
        { contains: true },
      );
      const suggested = await visible(page.getByTestId('onboardingFavorites.suggested.team.101'));
      await expectText(suggested, 'TSV Eichenau 1908', 'suggested team', { contains: true });
      await suggested.click();
      await visible(page.getByTestId('onboardingFavorites.teams.team.101'));
      await page.getByTestId('onboardingFavorites.players.add').click();
      await (await visible(page.getByTestId('playerSearch.bar.input'))).fill('Keller');
      const keller = await visible(page.getByTestId('playerSearch.list.player.2008'));
      await expectText(keller, 'Jonas Keller', 'Jonas Keller row', { contains: true });
      await keller.click();
      await visible(page.getByTestId('onboardingFavorites.players.player.2008'));
      await page.getByTestId('onboardingFavorites.next').click();

      // The push switches: the own record, the sample row, Eichenau switched off.
      await expectText(
        page.getByTestId('onboardingPushes').getByTestId('onboarding.header.title'),
        'Super! Bist du bereit für Tornavex?',
        'pushes step title',
        { contains: true },
      );
      await expectText(
        page.getByTestId('onboardingPushes.player.2023'),
        'Florian Lange',
        'own player row',
        { contains: true },
      );
      await expectText(page.getByTestId('onboardingPushes.sample'), 'Marktwerte', 'sample row', {
        contains: true,
      });
      await (await visible(page.getByTestId('onboardingPushes.team.101.switch'))).click();
      await page.getByTestId('onboardingPushes.next').click();

      await visible(page.getByText('Großartig!'));
      await page.getByTestId('onboardingSuccess.button').click();
      await visible(page.getByTestId('main.tabs.news'));

      const posts = await requestsTo(backend, 'POST', '/users');
      if (posts.length !== 1) throw new Error(`expected one POST /users, saw ${posts.length}`);
      const user = posts[0].body;
      const byId = (list, path) => (list ?? []).find((entry) => entry.self === path);
      const checks = {
        types: JSON.stringify(user.types) === '["PLAYER"]',
        team: user.team?.self === '/teams/102',
        player: user.player?.self === '/players/2023',
        position: user.position === 'LM',
        referrer: user.referred_by === 'JONAS-K42',
        team102: samePush(byId(user.favorites?.teams, '/teams/102'), true),
        team101: samePush(byId(user.favorites?.teams, '/teams/101'), false),
        players:
          (user.favorites?.players ?? [])
            .map((entry) => entry.self)
            .sort()
            .join(',') === '/players/2008,/players/2023',
        league: samePush(byId(user.favorites?.competitions, '/competitions/21'), true),
      };
      const failing = Object.entries(checks).filter(([, ok]) => !ok);
      if (failing.length > 0) {
        throw new Error(
          `the new user fails ${failing.map(([key]) => key).join(', ')}: ${JSON.stringify(user)}`,
        );
      }

      // The new user's own requests are accepted (the backend takes its uid as ID token).
      // (A team without a manager answers 404 by design.)
      const failed = afterCreation.filter(
        (line) => / 40[13]$/.test(line) || (line.includes(' /users/') && !/ 2\d\d$/.test(line)),
      );
      if (!created || afterCreation.length === 0 || failed.length > 0) {
        throw new Error(`after the creation: ${JSON.stringify(afterCreation)}`);
      }
    },
  },
];
