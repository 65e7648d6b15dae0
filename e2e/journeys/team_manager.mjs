// The team-manager page of TSV Eichenau, which the seeded user manages: opened from the squad
// tab's edit-squad card; the training times (Tuesday as seeded, Wednesday picked at the
// browser's 18:30); a squad player's number changed on the edit page; the clubless Timo Brandl
// found and added; a squad player removed from the edit page, and gone from the squad read
// afresh. The squad writes reach the backend with the team in the body. All four
// team-management flags are on. Then the training times again: a Monday saved, the section
// collapsed and expanded (Monday shows as saved), and Tuesday removed, after which the backend
// still holds the saved Monday. The request for a new player opens for TSV Eichenau and closes
// for SV Rotbach, which the user does not manage.
import { FIXTURE_API_KEY } from '../harness.mjs';
import {
  TIMEOUT,
  confirmAlert,
  expectText,
  gone,
  open,
  requestBody,
  requestsTo,
  scrollList,
  scrollToEnd,
  visible,
  waitForRequests,
} from '../support.mjs';

const FLAGS = {
  team_admin_enabled: true,
  team_admin_training_times_enabled: true,
  team_admin_add_enabled: true,
  team_admin_remove_enabled: true,
};

const TRAINING_TIMES = '/teams/101/training_times';

/** A scenario's start with the team-management flags on, the browser's clock at 18:30. */
const AT_HALF_PAST_SIX = {
  start: { remoteFlags: FLAGS },
  async setup({ page }) {
    await page.clock.install({ time: new Date('2027-03-10T18:30:00+01:00') });
  },
};

/** Waits until the input's value reads `expected`. */
async function expectValue(locator, expected, what) {
  await visible(locator);
  const deadline = Date.now() + TIMEOUT;
  let value = await locator.inputValue();
  while (value !== expected && Date.now() < deadline) {
    await locator.page().waitForTimeout(100);
    value = await locator.inputValue();
  }
  if (value !== expected) throw new Error(`${what}: expected "${expected}", saw "${value}"`);
}

/** The start and end fields of the weekday (1 = Monday) read `start` and `end`. */
async function expectDay(page, day, start, end, name) {
  await expectValue(
    page.getByTestId(`trainingTimes.day.${day}.start.input`),
    start,
    `${name} start`,
  );
  await expectValue(page.getByTestId(`trainingTimes.day.${day}.end.input`), end, `${name} end`);
}

/** The week the backend holds for TSV Eichenau, by weekday: "start-end". */
async function backendWeek(backend) {
  const response = await globalThis.fetch(`${backend.url}${TRAINING_TIMES}`, {
    headers: { 'X-API-KEY': FIXTURE_API_KEY },
  });
  const { data } = await response.json();
  return Object.fromEntries(data.map((slot) => [slot.weekday, `${slot.start_at}-${slot.end_at}`]));
}

/** Picks a start and then an end for the weekday (1 = Monday), each at the browser's time. */
async function pickStartAndEnd(page, day) {
  await page.getByTestId(`trainingTimes.day.${day}.start`).click();
  await visible(page.getByRole('heading', { name: 'Start' }));
  await page.getByRole('button', { name: 'Speichern' }).click();
  await visible(page.getByRole('heading', { name: 'Ende' }));
  await page.getByRole('button', { name: 'Speichern' }).click();
  await gone(page.getByRole('heading', { name: 'Ende' }), 'the end picker');
}

/** Opens TSV Eichenau's team-manager page and gives it back once it shows the squad's heading. */
async function openTeamManager(page, baseUrl) {
  await open(page, baseUrl, '/teamManager?teamId=101');
  const managerPage = page.getByTestId('teamManager.page');
  await visible(managerPage.getByText('Kader', { exact: true }));
  return managerPage;
}

/** The ids of the squad rows shown, top first. */
async function squadIds(page) {
  return page.evaluate(() =>
    [...globalThis.document.querySelectorAll('[data-testid^="teamManager.player."]')]
      .filter((node) => /^teamManager\.player\.\d+$/.test(node.dataset.testid))
      .map((node) => ({ top: node.getBoundingClientRect().top, id: node.dataset.testid }))
      .sort((a, b) => a.top - b.top)
      .map((entry) => Number(entry.id.split('.')[2])),
  );
}

export const scenarios = [
  {
    name: 'training times, editing, adding and removing squad players',
    ...AT_HALF_PAST_SIX,
    async run({ page, backend, baseUrl }) {
      await open(page, baseUrl, '/team/101?tab=2');
      await (await visible(page.getByTestId('teamSquad').getByText('Kader bearbeiten'))).click();
      await page.waitForURL(/\/teamManager\?teamId=101$/, { timeout: TIMEOUT });
      const managerPage = page.getByTestId('teamManager.page');
      await visible(managerPage.getByText('TSV Eichenau 1908', { exact: true }));
      await visible(managerPage.getByText('Kader', { exact: true }));

      // The training times: Tuesday as seeded, then a start and an end for Wednesday.
      await (await visible(page.getByTestId('trainingTimes.header'))).click();
      await visible(page.getByText('Dienstag', { exact: true }));
      await expectDay(page, 2, '19:00', '20:30', 'Tue');
      await visible(page.getByText('Mittwoch', { exact: true }));
      await pickStartAndEnd(page, 3);
      await expectDay(page, 3, '18:30', '18:30', 'Wed');
      const saves = await requestsTo(backend, 'PUT', TRAINING_TIMES);
      const week = requestBody(saves.at(-1) ?? { body: '{}' }).data ?? [];
      const wednesday = week.find((slot) => slot.weekday === 'WEDNESDAY');
      if (week.length !== 7 || wednesday?.start_at !== '18:30' || wednesday?.end_at !== '18:30') {
        throw new Error(`the last training-times save sent ${JSON.stringify(week)}`);
      }
      await page.getByTestId('trainingTimes.header').click();

      // A squad player's number, changed on the edit page.
      const [edited, removed] = await squadIds(page);
      await page.getByTestId(`teamManager.player.${edited}`).click();
      await visible(page.getByTestId('editProfile'));
      await page.getByTestId('editProfile.form.shirtNumber.input').fill('23');
      await page.getByTestId('editProfile.save').click();
      await confirmAlert(page, 'Profil bearbeitet', 'Das Profil wurde erfolgreich bearbeitet.');
      await visible(managerPage);
      // The squad is read again, in shirt-number order: the 23 comes last.
      const list = page.getByTestId('teamManager.list');
      await scrollToEnd(list, page.getByTestId(`teamManager.player.${edited}`));
      await expectText(
        page.getByTestId(`teamManager.player.${edited}.jersey.number`),
        '23',
        'the edited player’s number',
      );

      // The clubless Timo Brandl, found and added.
      await page.getByTestId('teamManager.addPlayer').click();
      await page.getByTestId('teamManagerPlayerSearch.bar.input').fill('Brandl');
      await visible(page.getByText('vereinlos. vorher: FC Lindental', { exact: true }));
      await page.getByRole('button', { name: 'Timo Brandl' }).click();
      await visible(page.getByText('Möchtest du diesen Spieler zum Kader hinzufügen?'));
      await page.getByRole('button', { name: 'Hinzufügen' }).click();
      await confirmAlert(
        page,
        'Spieler hinzugefügt',
        'Der Spieler wird innerhalb der nächsten 30 Minuten hinzugefügt.',
      );

      // A squad player removed from the edit page.
      await scrollList(list, 0);
      await (await visible(page.getByTestId(`teamManager.player.${removed}`))).click();
      await (await visible(page.getByText('Spieler aus Kader entfernen', { exact: true }))).click();
      await (await visible(page.getByText('Spieler entfernen', { exact: true }))).click();
      await visible(managerPage);
      await confirmAlert(
        page,
        'Spieler entfernt',
        'Der Spieler wird innerhalb der nächsten 30 Minuten entfernt.',
      );

      // Read afresh, the squad no longer holds the removed player.
      await openTeamManager(page, baseUrl);
      await visible(page.getByTestId(/^teamManager\.player\.\d+$/).first());
      const squad = await squadIds(page);
      if (squad.includes(removed) || !squad.includes(2113)) {
        throw new Error(`the squad read afresh shows ${squad.join(', ')}`);
      }

      const team = { team: { self: '/teams/101' } };
      const writes = [
        ['POST', await requestsTo(backend, 'POST', '/players/2113/squad')],
        ['DELETE', await requestsTo(backend, 'DELETE', `/players/${removed}/squad`)],
      ];
      for (const [method, entries] of writes) {
        if (
          entries.length !== 1 ||
          JSON.stringify(requestBody(entries[0])) !== JSON.stringify(team)
        ) {
          throw new Error(`${method}: expected one request with ${JSON.stringify(team)}`);
        }
      }
    },
  },
  {
    name: 'training times saved, collapsed and expanded, then another day removed',
    ...AT_HALF_PAST_SIX,
    async run({ page, backend, baseUrl }) {
      await openTeamManager(page, baseUrl);
      const header = await visible(page.getByTestId('trainingTimes.header'));
      await header.click();
      await expectValue(page.getByTestId('trainingTimes.day.2.start.input'), '19:00', 'Tue start');

      // Monday: a start and an end picked at the browser's 18:30.
      await pickStartAndEnd(page, 1);
      await waitForRequests(backend, 'PUT', TRAINING_TIMES, 2);

      // Collapsed and expanded, the week is read anew and shows the saved Monday.
      await header.click();
      await gone(page.getByTestId('trainingTimes.week'), 'the collapsed week');
      await header.click();
      await expectDay(page, 1, '18:30', '18:30', 'Mon');

      // Tuesday removed: the saves keep Monday.
      await page.getByTestId('trainingTimes.day.2.start').click();
      await visible(page.getByRole('heading', { name: 'Start' }));
      await page.getByRole('button', { name: 'Entfernen' }).click();
      await expectValue(page.getByTestId('trainingTimes.day.2.end.input'), '', 'Tue end');
      await waitForRequests(backend, 'PUT', TRAINING_TIMES, 4);
      const week = await backendWeek(backend);
      if (week.MONDAY !== '18:30-18:30' || week.TUESDAY !== 'null-null') {
        throw new Error(`the backend holds the week ${JSON.stringify(week)}`);
      }
    },
  },
  {
    name: 'the request for a new player only for a managed team',
    start: { remoteFlags: FLAGS },
    async run({ page, baseUrl }) {
      await visible(page.getByTestId('main.tabs.news'));
      await open(page, baseUrl, '/teamManager/player/create?teamId=101');
      await visible(page.getByPlaceholder('Vorname'));

      await open(page, baseUrl, '/teamManager/player/create?teamId=102');
      await visible(page.getByTestId('main.tabs.news'));
      await gone(page.getByPlaceholder('Vorname'), 'the form for a team not managed');
      if (page.url().includes('/teamManager/player/create')) {
        throw new Error(`the page for team 102 is still open at ${page.url()}`);
      }
    },
  },
];
