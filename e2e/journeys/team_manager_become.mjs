// Becoming and resigning as team manager: user 42 (verified, manager of TSV Eichenau) checks
// the data on "/teamManager/become" for SpVgg Hohenfeld, ticks both boxes and becomes its
// manager, acknowledges the 7-day rule and goes on to the team-manager page; then gives the
// post up again on "/teamManager/resign". Then TSV Eichenau: the user resigns, becomes its
// manager again, and "Zum Kader" leads to its team-manager page, which stays open.
import { TIMEOUT, isDisabled, open, requestsTo, visible, waitForRequests } from '../support.mjs';

async function expectRequest(backend, method, path) {
  if ((await requestsTo(backend, method, path)).length === 0)
    throw new Error(`no ${method} ${path} in the backend log`);
}

/** Ticks the application's two boxes. */
async function tickBothBoxes(page) {
  await page.getByRole('checkbox', { name: 'Ja, ich möchte Teammanager werden.' }).click();
  await page
    .getByRole('checkbox', {
      name: 'Ich bin mit der Kontaktaufnahme via Mail und WhatsApp einverstanden.',
    })
    .click();
}

/** Confirms the resignation sheet and closes the dialog "Posten abgegeben". */
async function confirmResignation(page) {
  await (await visible(page.getByText('Team Manager Position abgeben', { exact: true }))).click();
  await visible(page.getByText('Posten abgegeben', { exact: true }));
  await (await visible(page.getByRole('button', { name: 'OK' }))).click();
}

async function expectDisabled(locator, disabled, what) {
  await visible(locator);
  if ((await isDisabled(locator)) !== disabled) {
    throw new Error(`${what}: expected ${disabled ? 'disabled' : 'enabled'}`);
  }
}

export const scenarios = [
  {
    name: 'become and resign',
    async run({ page, backend, baseUrl }) {
      await visible(page.getByTestId('main.tabs.profile'));
      await open(page, baseUrl, '/teamManager/become?teamId=104');
      await visible(page.getByText('Bitte überprüfe deine Daten', { exact: true }));
      await visible(page.getByText('SpVgg Hohenfeld', { exact: true }));
      await visible(page.getByText('Jonas Keller', { exact: true }));
      await visible(page.getByText('17.04.1998', { exact: true }));
      const confirm = page.getByTestId('becomeTeamManager.form.confirm');
      await expectDisabled(confirm, true, '"Bestätigen" before the boxes');
      await tickBothBoxes(page);
      await expectDisabled(confirm, false, '"Bestätigen" after both boxes');
      await confirm.click();

      await visible(page.getByText('Du bist nun Team Manager!', { exact: true }));
      await expectRequest(backend, 'POST', '/teams/104/manager');
      const toSquad = page.getByTestId('becomeTeamManagerSuccess.button');
      await expectDisabled(toSquad, true, '"Zum Kader" before the acknowledgement');
      await page.getByTestId('becomeTeamManagerSuccess.acknowledgement').click();
      await expectDisabled(toSquad, false, '"Zum Kader" after the acknowledgement');
      await toSquad.click();
      await page.waitForURL(/\/teamManager\?teamId=104$/, { timeout: TIMEOUT });
      await page.goBack();
      await visible(page.getByTestId('main.tabs.profile'));

      await open(page, baseUrl, '/teamManager/resign');
      const resign = page.getByTestId('teamManagerResign.page');
      await visible(resign.getByText('Eichenau', { exact: true }));
      await visible(resign.getByText('Hohenfeld', { exact: true }));
      await (await visible(page.getByTestId('teamManagerResign.card.104.resign'))).click();
      await confirmResignation(page);
      await visible(resign.getByText('Eichenau', { exact: true }));
      if ((await resign.getByText('Hohenfeld', { exact: true }).count()) !== 0) {
        throw new Error('Hohenfeld is still listed after the resignation');
      }
      await expectRequest(backend, 'DELETE', '/teams/104/manager');
    },
  },
  {
    name: 'resign, become manager again and go on to the squad',
    start: { remoteFlags: { team_admin_enabled: true } },
    async run({ page, backend, baseUrl }) {
      await visible(page.getByTestId('main.tabs.profile'));
      await open(page, baseUrl, '/teamManager/resign');
      await visible(page.getByTestId('teamManagerResign.card.101.resign'));
      // The app has looked up TSV Eichenau's manager twice.
      await waitForRequests(backend, 'GET', '/teams/101/manager', 2);
      // From the resignation to the application the team has no manager, so the two lookups
      // of its manager in between (the reload after resigning, the start on the application
      // page) answer 404 as the backend does; queued here, the runner expects those answers.
      await backend.fault({
        method: 'GET',
        path: '/teams/101/manager',
        times: 2,
        fault: { status: 404 },
      });
      await page.getByTestId('teamManagerResign.card.101.resign').click();
      await confirmResignation(page);
      await visible(page.getByText('Du bist derzeit kein Team Manager', { exact: true }));
      await expectRequest(backend, 'DELETE', '/teams/101/manager');

      await open(page, baseUrl, '/teamManager/become?teamId=101');
      await visible(page.getByTestId('becomeTeamManager.form.card').getByText('TSV Eichenau 1908'));
      await tickBothBoxes(page);
      await page.getByTestId('becomeTeamManager.form.confirm').click();
      await visible(page.getByText('Du bist nun Team Manager!', { exact: true }));
      await expectRequest(backend, 'POST', '/teams/101/manager');
      await page.getByTestId('becomeTeamManagerSuccess.acknowledgement').click();
      await page.getByTestId('becomeTeamManagerSuccess.button').click();

      await page.waitForURL(/\/teamManager\?teamId=101$/, { timeout: TIMEOUT });
      const managerPage = page.getByTestId('teamManager.page');
      await visible(managerPage.getByText('Kader', { exact: true }));
      // Still open once the roles are read again.
      await page.waitForTimeout(1_500);
      if (!/\/teamManager\?teamId=101$/.test(page.url())) {
        throw new Error(`the team-manager page closed, now at ${page.url()}`);
      }
      await visible(managerPage.getByText('Kader', { exact: true }));
    },
  },
];
