/* global requestAnimationFrame, window -- the evaluated callbacks run in the page */
// The onboarding frame, signed out: the welcome page and the sign-in without registration, the
// four walkthrough slides turned by their dots and by a mouse drag on a picture, the user types
// with the player-and-youth-player dialog, and the name sheet leading on to the team step.
import { TIMEOUT, expectText, visible } from '../support.mjs';

/** Waits until the slide lies in the viewport (the pager keeps the others beside it). */
async function expectSlideShown(page, index) {
  const slide = await visible(page.getByTestId(`walkthrough.slide.${index}`));
  await page.waitForFunction(
    (element) => {
      const box = element.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
    },
    await slide.elementHandle(),
    { timeout: TIMEOUT },
  );
}

/** Waits until the slide has stopped moving: a drag while the pager still snaps is ignored. */
async function expectSlideSettled(page, index) {
  await expectSlideShown(page, index);
  await page.waitForFunction(
    async (element) => {
      const left = element.getBoundingClientRect().left;
      for (let frame = 0; frame < 10; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return element.getBoundingClientRect().left === left;
    },
    await page.getByTestId(`walkthrough.slide.${index}`).elementHandle(),
    { timeout: TIMEOUT },
  );
}

/** Drags the mouse from the middle of the locator's box by `dx` pixels, in small steps. */
async function mouseDrag(page, locator, dx) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

async function typeCard(page, member) {
  return visible(page.getByTestId(`onboardingType.type.${member}`));
}

export const scenarios = [
  {
    // The browser's own drag of a picture would take the mouse from the pager.
    name: 'a mouse drag on a walkthrough picture turns the slide',
    start: { account: 'signedOut' },
    async run({ page }) {
      await (await visible(page.getByTestId('welcome.start'))).click();
      await expectSlideSettled(page, 0);
      const picture = page.getByTestId('walkthrough.slide.0').locator('img').first();
      await mouseDrag(page, await visible(picture), -180);
      await expectSlideSettled(page, 1);
      await visible(page.getByText('Exklusive Tornavex Punkte & Marktwerte'));
      await mouseDrag(page, page.getByTestId('walkthrough.slide.1').locator('img').first(), 180);
      await expectSlideShown(page, 0);
    },
  },
  {
    name: 'welcome, walkthrough, user types and name',
    start: { account: 'signedOut' },
    async run({ page }) {
      await visible(page.getByText('Willkommen bei Tornavex'));

      // The sign-in for an existing account, without registration; back to the welcome page.
      await (await visible(page.getByText('Anmelden'))).click();
      await visible(page.getByRole('heading', { name: 'Login' }));
      if ((await page.getByTestId('login.register').count()) !== 0) {
        throw new Error('the sign-in from the welcome page offers the registration');
      }
      await (await visible(page.getByTestId('login.back'))).click();
      await visible(page.getByText('Willkommen bei Tornavex'));

      await (await visible(page.getByTestId('welcome.start'))).click();
      await expectSlideShown(page, 0);
      await visible(page.getByText('Alle News, Ergebnisse & Statistiken'));

      await (await visible(page.getByTestId('walkthrough.dot.3'))).click();
      await expectSlideShown(page, 3);
      await visible(page.getByText('Dein eigenes Fußball-Netzwerk'));
      await (await visible(page.getByTestId('walkthrough.personalise'))).click();

      await expectText(
        page.getByTestId('onboarding.header.title'),
        'Wähle dein Profil',
        'header title',
        { contains: true },
      );
      await (await typeCard(page, 'youthPlayer')).click();
      await (await typeCard(page, 'player')).click();
      await (await visible(page.getByTestId('onboardingType.next'))).click();
      await visible(page.getByText('Jugendspieler & Spieler ausgewählt'));
      await (await visible(page.getByTestId('onboardingType.dialog.okay'))).click();
      await page
        .getByTestId('onboardingType.dialog')
        .waitFor({ state: 'detached', timeout: TIMEOUT });

      await (await typeCard(page, 'player')).click();
      await (await typeCard(page, 'coach')).click();
      await (await visible(page.getByTestId('onboardingType.next'))).click();
      await visible(page.getByText('Wie sollen wir dich nennen?'));
      await (await visible(page.getByTestId('userNameSheet.input'))).fill('Lena');
      await (await visible(page.getByTestId('userNameSheet.next'))).click();

      // A youth player who is also a coach chooses the first team next.
      await expectText(
        page.getByTestId('onboardingTeam').getByTestId('onboarding.header.title'),
        'Wähle eure 1. Mannschaft aus',
        'team step title',
        { contains: true },
      );
      await page
        .getByText('Wie sollen wir dich nennen?')
        .waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
];
