// Becoming and resigning as team manager: user 42 (verified, manager of TSV Eichenau) checks
// the data on "/teamManager/become" for SpVgg Hohenfeld, ticks both boxes and becomes its
// manager, acknowledges the 7-day rule and goes on to the team-manager page; then gives the
// post up again on "/teamManager/resign".
import { TIMEOUT, isDisabled, requestsTo, visible } from '../support.mjs';

async function expectRequest(backend, method, path) {
  if ((await requestsTo(backend, method, path)).length === 0)
    throw new Error(`no ${method} ${path} in the backend log`);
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
      await page.goto(new URL('/teamManager/become?teamId=104', baseUrl).href, {
        waitUntil: 'load',
      });
      await visible(page.getByText('Bitte überprüfe deine Daten', { exact: true }));
      await visible(page.getByText('SpVgg Hohenfeld', { exact: true }));
      await visible(page.getByText('Jonas Keller', { exact: true }));
      await visible(page.getByText('17.04.1998', { exact: true }));
      const confirm = page.getByTestId('becomeTeamManager.form.confirm');
      await expectDisabled(confirm, true, '"Bestätigen" before the boxes');
      await page.getByRole('checkbox', { name: 'Ja, ich möchte Teammanager werden.' }).click();
      await page
        .getByRole('checkbox', {
          name: 'Ich bin mit der Kontaktaufnahme via Mail und WhatsApp einverstanden.',
        })
        .click();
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

      await page.goto(new URL('/teamManager/resign', baseUrl).href, { waitUntil: 'load' });
      const resign = page.getByTestId('teamManagerResign.page');
      await visible(resign.getByText('Eichenau', { exact: true }));
      await visible(resign.getByText('Hohenfeld', { exact: true }));
      await (await visible(page.getByTestId('teamManagerResign.card.104.resign'))).click();
      await (
        await visible(page.getByText('Team Manager Position abgeben', { exact: true }))
      ).click();
      await visible(page.getByText('Posten abgegeben', { exact: true }));
      await (await visible(page.getByRole('button', { name: 'OK' }))).click();
      await visible(resign.getByText('Eichenau', { exact: true }));
      if ((await resign.getByText('Hohenfeld', { exact: true }).count()) !== 0) {
        throw new Error('Hohenfeld is still listed after the resignation');
      }
      await expectRequest(backend, 'DELETE', '/teams/104/manager');
    },
  },
];
