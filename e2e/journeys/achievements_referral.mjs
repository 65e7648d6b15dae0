// The own profile's achievements (categories, a category's grid and the pop-up paging through
// it), the explanation row with a page closed by its close icon, the referral success sheet, the
// invite-friends page by its address and the open-source licences under the settings.
import { TIMEOUT, expectText, open, visible } from '../support.mjs';

/**
 * The position is part of the check: entry 1, "Social", must be the card
 * `achievementsPage.category.1`, which is also the one opened afterwards. Reordering the entries
 * breaks both.
 */
const categories = [
  ['Performance', 'Besondere Erfolge für die Leistung auf dem Platz'],
  ['Social', 'Soziale Erfolge für Engagement in der Community'],
  ['Mystery', 'Geheime Erfolge für besondere Aktionen in der App'],
];

export const scenarios = [
  {
    name: 'achievements, explanations, referral and licences',
    // The parts run on one page, each starting where the last one left off, so the first failed
    // check ends the scenario and the later parts don't run.
    async run({ page, baseUrl }) {
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      await (await visible(page.getByTestId('profile.tabs').getByText('Achievements'))).click();
      for (const [index, [name, description]] of categories.entries()) {
        const card = page.getByTestId(`achievementsPage.category.${index}`);
        await visible(card.getByText(name, { exact: true }));
        await visible(card.getByText(description, { exact: true }));
      }
      await page.getByTestId('achievementsPage.category.1').click();
      await expectText(page.getByTestId('achievementsDetailsPage.counter'), '(2/9)', 'counter');

      // A locator is looked up anew at each use, so it can be made before the pop-up opens, and
      // `badge` below reads whichever achievement is shown at that moment.
      const popup = page.getByTestId('achievementsDetailPopup');
      await (await visible(page.getByTestId('achievementsDetailsPage.item.0'))).click();
      await expectText(popup.getByTestId('achievementsDetailPopup.title'), 'Beliebt', 'title');
      const badge = popup.getByTestId('achievementsDetailPopup.badge');
      await expectText(badge, 'Erreicht am 02.12.2026', 'first badge');
      await popup.getByTestId('achievementsDetailPopup.next').click();
      await expectText(popup.getByTestId('achievementsDetailPopup.title'), 'Netzwerker', 'title');
      await expectText(badge, 'Erreicht am 10.12.2026', 'second badge');
      await popup.getByTestId('achievementsDetailPopup.next').click();
      // The counter's 2 of 9 fits what paging finds: items 0 and 1 carry a date, while the third
      // has the title "???" and an empty badge.
      await expectText(popup.getByTestId('achievementsDetailPopup.title'), '???', 'placeholder');
      await expectText(badge, '', 'placeholder badge');
      await popup.getByTestId('achievementsDetailPopup.close').click();
      // The pop-up has to be gone before the page under it is used again.
      await popup.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('achievementsDetailsPage.back').click();

      // The explanations on the information tab.
      await (await visible(page.getByTestId('profile.tabs').getByText('Information'))).click();
      await visible(page.getByText('Für dich erklärt', { exact: true }));
      const unread = page.getByTestId(/^educationRow\.\w+\.unseen$/);
      // `count()` doesn't wait, so the first tile must be visible before the tiles are counted.
      await visible(unread.first());
      if ((await unread.count()) !== 6) {
        throw new Error(`the explanation row shows ${await unread.count()} unread tiles, not 6`);
      }
      await page.getByTestId('educationRow.marketValue.unseen').click();
      await visible(page.getByText('So berechnen wir'));
      await page.getByTestId('educationPage.close').click();
      // Closing the page turns the tile's test ID from `.unseen` to `.seen`, so the tile no longer
      // matches `unread`.
      await visible(page.getByTestId('educationRow.marketValue.seen'));

      // The referral is accepted: the bar opens the success sheet.
      await (await visible(page.getByRole('button', { name: 'Tornavex empfehlen' }))).click();
      await visible(page.getByText('Großartig!'));
      await page.getByTestId('referralSuccessBottomSheet.cool').click();
      await page
        .getByTestId('referralSuccessBottomSheet')
        .waitFor({ state: 'detached', timeout: TIMEOUT });

      await open(page, baseUrl, '/crew/inviteFriends');
      await visible(page.getByText('Lade Freunde ein'));
      await expectText(page.getByTestId('crewInvitedFriends.count'), '3 abgeschlossen', 'count');
      await page.goBack({ waitUntil: 'load' });

      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      await (await visible(page.getByTestId('profile.settings'))).click();
      await (await visible(page.getByText('Lizenzen', { exact: true }))).click();
      await visible(page.getByText('Open Source Lizenzen'));
      // The list draws the rows near the visible part only: scroll down to the package.
      const reactNative = page.getByTestId('licensesListPage.package.react-native');
      await visible(page.getByTestId(/^licensesListPage\.package\./).first());
      // Wheel events go to whatever lies under the mouse, so the pointer is first put over the
      // list, inside the 390×844 viewport.
      await page.mouse.move(180, 400);
      // `count()` is 0 until the row is drawn. The limit of 400 steps, with 50 ms of pause each,
      // ends the search after at least 20 s of pauses.
      for (let step = 0; step < 400 && (await reactNative.count()) === 0; step++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(50);
      }
      // The row can be drawn while still outside the visible part. If the loop ran out without
      // finding it, this call times out and fails the scenario.
      await reactNative.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
      await (await visible(reactNative)).click();
      await visible(page.getByTestId('licenseDetailsPage.license').getByText(/MIT License/));
    },
  },
];
