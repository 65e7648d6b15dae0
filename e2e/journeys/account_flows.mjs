// Account flows that end where the loader takes over: the account deletion of user 42 leads
// through "Konto gelöscht!" to the welcome page; a signed-out start in a browser that ran the
// seeded user before leads to the welcome page, not to a retry.
import { START_CHOICE_KEY } from '../harness.mjs';
import { gone, requestsTo, visible } from '../support.mjs';

export const scenarios = [
  {
    name: 'account deletion: "Konto gelöscht!", then "Okay" leads to the welcome page',
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      await (await visible(page.getByTestId('profile.settings'))).click();
      await (await visible(page.getByText('Account löschen', { exact: true }))).click();
      await (await visible(page.getByTestId('settings.deleteSheet.confirm'))).click();

      const notice = await visible(page.getByTestId('settings.accountDeleted'));
      await visible(notice.getByText('Konto gelöscht!', { exact: true }));
      if ((await requestsTo(backend, 'DELETE', '/users/42')).length !== 1) {
        throw new Error('expected one DELETE "/users/42"');
      }
      // The backend no longer knows user 42.
      const lookup = await backend.updateUser(42, {}).then(
        () => 'found',
        (error) => String(error),
      );
      if (!lookup.includes('404')) throw new Error(`user 42 is still on the backend: ${lookup}`);

      // Not closed by a tap outside.
      await page.mouse.click(20, 20);
      await visible(notice.getByText('Konto gelöscht!', { exact: true }));
      await notice.getByRole('button', { name: 'Okay' }).click();
      await visible(page.getByTestId('welcome'));
      await gone(page.getByTestId('settings.accountDeleted'), 'the deletion notice');
    },
  },
  {
    name: 'a signed-out start after a seeded run leads to the welcome page',
    async run({ page }) {
      // The seeded run leaves its user in the browser's cache.
      await visible(page.getByTestId('main.tabs.news'));
      await page.addInitScript(
        ([key, value]) => globalThis.sessionStorage.setItem(key, value),
        [START_CHOICE_KEY, JSON.stringify({ account: 'signedOut' })],
      );
      await page.reload({ waitUntil: 'load' });
      await visible(page.getByTestId('welcome'));
      if ((await page.getByText('Noch Mal Probieren', { exact: true }).count()) !== 0) {
        throw new Error('the start shows the retry page');
      }
    },
  },
];
