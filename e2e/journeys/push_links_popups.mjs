// The start-of-session pop-up sheet over the main screen, and an e-mail action link that opens
// the new-password page.
import { TIMEOUT, expectText, open, visible } from '../support.mjs';

/**
 * Title and button text are checked together, since the pair tells which pop-up the sheet is
 * showing; both match by containment, so surrounding text is tolerated.
 */
async function expectTitle(page, title, buttonText) {
  await expectText(page.getByTestId('popupSheet.title'), title, 'pop-up title', { contains: true });
  await expectText(page.getByTestId('popupSheet.action'), buttonText, 'pop-up button', {
    contains: true,
  });
}

export const scenarios = [
  {
    name: 'pop-up sheet with the update pop-up',
    keepPopUps: true,
    // Switches on the update pop-up and leaves the review one off; the run below counts on the
    // update pop-up as the sheet's second page.
    async setup({ backend }) {
      await backend.setPopUps({ inApp: { review: false, update: true } });
    },
    async run({ page }) {
      await expectTitle(page, 'Die Rückrunde kommt!', 'Verstanden');
      // The pop-up's picture, shown once it has loaded.
      await visible(page.getByTestId('popupSheet.page.0').getByTestId('popupItem.image'));
      // Dots count from 0: dot 1 present and dot 2 absent means exactly two pages. The absence is
      // read at once, so dot 1 is awaited first.
      await visible(page.getByTestId('popupSheet.dots.1'));
      if ((await page.getByTestId('popupSheet.dots.2').count()) !== 0) {
        throw new Error('expected two page dots');
      }
      // With a second page still to come, closing the first one moves on to it instead of removing
      // the sheet.
      await page.getByTestId('popupSheet.close').click();
      await expectTitle(page, 'Update Verfügbar!', 'Jetzt updaten');
      await page.getByTestId('popupSheet.action').click();
      await expectTitle(page, 'Update Verfügbar!', 'Jetzt updaten');
      // The update button left the sheet open on its page, so going back is still possible.
      await page.getByTestId('popupSheet.previous').click();
      await expectTitle(page, 'Die Rückrunde kommt!', 'Verstanden');
      await page.getByTestId('popupSheet.action').click();
      await page.getByTestId('popupSheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      await visible(page.getByTestId('main.tabs.news'));
    },
  },
  {
    name: 'password reset link',
    async run({ page, baseUrl }) {
      await open(page, baseUrl, '/?mode=resetPassword&oobCode=journey-code');
      // The link's page, with the sign-in page below it, which offers no registration.
      await visible(page.getByRole('heading', { name: 'Neues Passwort' }));
      await (await visible(page.getByTestId('forgotPasswordNew.back'))).click();
      await visible(page.getByRole('heading', { name: 'Login' }));
      // count() does not wait, so without the heading awaited above, a page not yet drawn would
      // also give 0.
      if ((await page.getByTestId('login.register').count()) !== 0) {
        throw new Error('the sign-in page offers the registration the link switched off');
      }
    },
  },
];
