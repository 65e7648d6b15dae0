// The "Folgen" tab of the seeded user: the own league's highlight with the own team's line of
// the table, a league search and a follow with push settings (written to the backend), the own
// team's highlight with its chips, an unfollow after the question, and the own team's page.
import { TIMEOUT, gone, requestsTo, visible } from '../support.mjs';

/** The ids of the competitions a user body follows. */
function followedCompetitions(body) {
  const competitions = body?.favorites?.competitions ?? [];
  return competitions.map((entry) => Number(String(entry.self).split('/').pop())).sort();
}

export const scenarios = [
  {
    name: 'leagues and teams',
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.favorites'))).click();
      await visible(page.getByTestId('favorites.tabBar').getByText('Ligen'));

      // "Ligen": the own league as the highlight, with the own team's line of the table.
      const leagues = page.getByTestId('favorites.leagues');
      const highlight = leagues.getByTestId('favorites.leagues.highlight');
      await visible(highlight.getByText('Kreisliga A (Staffel 2)').first());
      await visible(highlight.getByText('9. Liga - Herren'));
      await visible(
        highlight.getByTestId('favorites.leagues.highlight.table').getByText('Eichenau'),
      );

      // Search "liga": four leagues.
      await leagues.getByTestId('favorites.leagues.search.input').fill('liga');
      const rows = leagues.locator(
        '[data-testid^="favorites.leagues.row."][data-testid$=".subtitle"]',
      );
      await visible(leagues.getByText('Frauen-Kreisliga').first());
      const count = await rows.count();
      if (count !== 4) throw new Error(`the search "liga" shows ${count} leagues, not 4`);

      // Follow "Bezirksliga" with the preset push topics.
      await leagues.getByTestId('favorites.leagues.row.22.star').click();
      await visible(page.getByText('Push Einstellungen'));
      await page.getByRole('button', { name: 'Fertig' }).click();
      await gone(page.getByText('Push Einstellungen'));
      await visible(leagues.getByTestId('favorites.leagues.highlight'));
      await visible(
        leagues.getByTestId('favorites.leagues.row.22').getByText('Bezirksliga').first(),
      );
      const puts = (await requestsTo(backend, 'PUT', '/users/42')).map((entry) => entry.body);
      const followed = followedCompetitions(puts.at(-1));
      if (followed.join(',') !== '21,22') {
        throw new Error(`the user update follows competitions ${followed.join(',')}, not 21,22`);
      }

      // "Teams": the own team's highlight with its chips and the other followed team.
      await page.getByTestId('favorites.tabBar').getByText('Teams').click();
      const teams = page.getByTestId('favorites.teams');
      const own = teams.getByTestId('favorites.teams.highlight');
      await visible(own.getByText('Eichenau').first());
      for (const label of ['Ligalevel', 'Platz', 'Punkte']) {
        await visible(own.getByText(label, { exact: false }));
      }
      const bergheim = teams.getByTestId('favorites.teams.row.105');
      await visible(bergheim.getByText('Bergheim').first());

      // Unfollow "TuS Bergheim" after the question.
      await teams.getByTestId('favorites.teams.row.105.star').click();
      await visible(page.getByText('Du möchtest TuS Bergheim nicht mehr folgen?'));
      await page.getByText('Ja', { exact: true }).click();
      await gone(bergheim);

      // The highlight opens the own team's page.
      await own.getByTestId('favorites.teams.highlight.title').click();
      await page.waitForURL(/\/team\/101(\?|$)/, { timeout: TIMEOUT });
      const placeholder = page.getByTestId('TeamDetailPage.placeholder');
      const teamPage = page.getByTestId(/^teamDetail/);
      await visible(placeholder.or(teamPage).first());
      if ((await placeholder.count()) > 0) await visible(placeholder.getByText('teamId: 101'));
    },
  },
];
