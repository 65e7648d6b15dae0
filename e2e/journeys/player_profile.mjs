// The player profile: the signed-in player's own profile under "Profil" with its figures and
// tabs; then another player's profile opened from a goal of a match, followed with its push
// settings, which records one visit and saves the favourite.
import { expectText, open, requestLog, requestsTo, visible } from '../support.mjs';

/** A header figure: its value line and its label. */
async function expectFigure(page, figure, value, label) {
  const item = page.getByTestId(`profile.header.${figure}`);
  await visible(item.getByText(value, { exact: true }));
  await visible(item.getByText(label, { exact: true }));
}

/** The header's name and its line of shirt number and position, read within `scope`. */
async function expectNameAndPosition(scope, firstName, lastName, position) {
  await expectText(scope.getByTestId('profile.header.firstName'), firstName, 'first name');
  await expectText(scope.getByTestId('profile.header.lastName'), lastName, 'last name');
  await expectText(scope.getByTestId('profile.header.position'), position, 'number and position');
}

export const scenarios = [
  {
    name: 'own profile and a followed public profile',
    async run({ page, backend, baseUrl }) {
      // The own profile.
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      const header = page.getByTestId('profile.header');
      await expectNameAndPosition(header, 'Jonas', 'Keller', '10 ◦ Offensives Mittelfeld');
      await expectFigure(page, 'marketValue', '14.590\u00A0€', 'Marktwert');
      await expectFigure(page, 'points', '111', 'Punkte');
      await expectFigure(page, 'followers', '17', 'Follower');
      await expectFigure(page, 'visitors', '161', 'Besucher');
      await visible(page.getByTestId('profile.settings'));
      if ((await page.getByTestId('profile.back').count()) !== 0) {
        throw new Error('the profile tab shows a back button');
      }
      await visible(page.getByText('Leistungsdaten diese Saison (nur Liga!)'));
      await visible(page.getByText('Torschütze'));
      // A wheel over the header scrolls the page: the header collapses and the name moves
      // into the app bar.
      await page.mouse.move(100, 200);
      await page.mouse.wheel(0, 600);
      await visible(page.getByTestId('profile.title.shown'));
      await page.getByTestId('profile.tabs.tab.1').click();
      await visible(page.getByText('Hier tut sich was'));

      // Another player's profile from the first goal of match 1017.
      await open(page, baseUrl, '/match/1017');
      await (await visible(page.getByTestId('match.tabs.tab.0').getByText('Spielinfo'))).click();
      const scorer = page.getByTestId('matchEvents.event.0.title');
      await visible(scorer);
      const before = (await requestLog(backend)).length;
      await scorer.click();
      await expectNameAndPosition(page, 'Julian', 'Huber', '11 ◦ Rechter Flügel');
      await visible(page.getByTestId('profile.back'));
      await visible(page.getByText('Leistungsdaten diese Saison (nur Liga!)'));
      // The start of the session that the address opened asks for its pop-ups meanwhile.
      const opening = (await requestLog(backend))
        .slice(before)
        .filter((entry) => !entry.url.includes('/pop_ups'));
      console.log(
        `opening the public profile sent ${opening.length} requests: ${opening
          .map((entry) => `${entry.method} ${entry.url}`)
          .join(', ')}`,
      );
      // The team's full record is read cache-first: once read in the session, it is not asked for.
      const teamReads = (await requestLog(backend))
        .filter((entry) => entry.method === 'GET' && /^\/teams\/\d+(\?|$)/.test(entry.url))
        .map((entry) => entry.url);
      console.log(`team records read in the session: ${teamReads.join(', ')}`);
      await (await visible(page.getByTestId('profile.star.outlined'))).click();
      await visible(page.getByText('Push Einstellungen'));
      await page
        .getByTestId('pushSettings')
        .getByRole('button', { name: 'Fertig', exact: true })
        .click();
      await visible(page.getByTestId('profile.star.solid'));

      const visits = await requestsTo(backend, 'POST', '/users/42/visits/players/2011');
      if (visits.length !== 1) {
        throw new Error(`opening the profile recorded ${visits.length} visits, not 1`);
      }
      let saved = [];
      for (let attempt = 0; attempt < 20 && saved.length === 0; attempt++) {
        saved = (await requestsTo(backend, 'PUT', '/users/42')).filter((entry) =>
          JSON.stringify(entry.body ?? '').includes('/players/2011'),
        );
        if (saved.length === 0) await page.waitForTimeout(250);
      }
      if (saved.length === 0) throw new Error('the favourite player was not saved');
    },
  },
];
