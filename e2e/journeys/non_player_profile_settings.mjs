// The non-player profile and the settings: user 42 made a fan without player record finds a
// profile around the own team under "Profil", opens the settings, switches off the pushes of a
// followed team on the notifications page (saved to the backend) and logs out.
import { requestBody, requestLog, requestsTo, visible } from '../support.mjs';

/** The backend requests since `from` (an index into the log), without the pop-up reads. */
async function requestsSince(backend, from) {
  return (await requestLog(backend)).slice(from).filter((entry) => !entry.url.includes('/pop_ups'));
}

/** A header figure: its value line and its label. */
async function expectFigure(page, figure, value, label) {
  const item = page.getByTestId(`nonPlayerProfile.header.${figure}`);
  await visible(item.getByText(value, { exact: true }));
  await visible(item.getByText(label, { exact: true }));
}

/** The saved favourite team 105 of a PUT of the user, or undefined. */
function savedTeam105(entry) {
  const teams = requestBody(entry)?.favorites?.teams ?? [];
  return teams.find((team) => String(team.self ?? team.team?.self ?? '').endsWith('/teams/105'));
}

export const scenarios = [
  {
    name: 'fan profile, push settings and logout',
    async setup({ backend }) {
      await backend.updateUser(42, { types: ['FAN'], player: null });
    },
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      const header = page.getByTestId('nonPlayerProfile.header');
      await visible(header.getByText('Hey', { exact: true }));
      await visible(header.getByText('Jonas Keller', { exact: true }));
      await expectFigure(page, 'follows', '4', 'Folgen');
      await expectFigure(page, 'level', '9', 'Ligalevel');
      await visible(page.getByText('Kreisliga A - 1. Spieltag (26/27)'));
      await visible(page.getByText('Tabellenplatz', { exact: true }).first());
      await visible(page.getByText('Leistungsdaten dieser Saison (nur Liga!)'));

      const beforeSettings = (await requestLog(backend)).length;
      await (await visible(page.getByTestId('nonPlayerProfile.settings'))).click();
      await visible(page.getByText('Einstellungen', { exact: true }));
      await visible(page.getByText('Freunde einladen', { exact: true }));
      const settingsOpening = await requestsSince(backend, beforeSettings);
      console.log(
        `opening the settings sent ${settingsOpening.length} requests: ${settingsOpening
          .map((entry) => `${entry.method} ${entry.url}`)
          .join(', ')}`,
      );
      const beforeNotifications = (await requestLog(backend)).length;
      await (await visible(page.getByText('Benachrichtigungen', { exact: true }))).click();
      await visible(page.getByText('Eilmeldungen', { exact: true }));
      for (const section of ['Teams', 'Spieler', 'Ligen']) {
        await visible(page.getByTestId('notifications.list').getByText(section, { exact: true }));
      }
      const opening = await requestsSince(backend, beforeNotifications);
      console.log(
        `opening the notifications page sent ${opening.length} requests: ${opening
          .map((entry) => `${entry.method} ${entry.url}`)
          .join(', ')}`,
      );

      // Team 105 has only its results on: its switch shows on, and a tap turns all three off.
      const bergheim = page.getByTestId('notifications.team.105.1.switch');
      await visible(bergheim);
      if ((await bergheim.getAttribute('aria-checked')) !== 'true') {
        throw new Error('the switch of team 105 does not show on');
      }
      await bergheim.click();
      let saved;
      for (let attempt = 0; attempt < 20 && saved === undefined; attempt++) {
        const puts = await requestsTo(backend, 'PUT', '/users/42');
        saved = puts.map(savedTeam105).find((team) => team !== undefined);
        if (saved === undefined) await page.waitForTimeout(250);
      }
      if (saved === undefined) throw new Error('no PUT "/users/42" saved team 105');
      const flags = JSON.stringify(saved);
      if (flags.includes('true')) throw new Error(`team 105 was saved with ${flags}`);
      for (let attempt = 0; attempt < 20; attempt++) {
        if ((await bergheim.getAttribute('aria-checked')) === 'false') break;
        await page.waitForTimeout(250);
      }
      if ((await bergheim.getAttribute('aria-checked')) !== 'false') {
        throw new Error('the switch of team 105 stayed on');
      }

      await (await visible(page.getByTestId('notifications.back'))).click();
      await (await visible(page.getByText('Ausloggen', { exact: true }))).click();
      await visible(page.getByText('Bist du dir sicher?'));
      await (await visible(page.getByRole('button', { name: 'Abmelden', exact: true }))).click();
      await visible(page.getByTestId('welcome'));
    },
  },
];
