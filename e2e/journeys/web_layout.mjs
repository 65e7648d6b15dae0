/* global document, window -- the evaluated callbacks run in the page */
// What a new user meets in the browser at 390 px, second round: a banner row whose pictures
// leave a mouse drag to the row, the own profile's figures, the visitors chart's week titles
// and the achievement titles within the screen, the favourite team cards without a button in a
// button, a team search that "Abbrechen" ends, and the achievement pop-up's arrows and close
// icon.
import { TIMEOUT, expectDisabled, expectText, gone, visible } from '../support.mjs';

/** Throws unless every picture under the locator refuses the browser's own drag. */
async function expectPicturesNotDraggable(locator, what) {
  const draggable = await locator.evaluate(
    (element) => [...element.querySelectorAll('img')].filter((image) => image.draggable).length,
  );
  if (draggable !== 0) throw new Error(`${draggable} pictures of ${what} can be dragged`);
}

/** Throws unless the locator's box lies within the 390 px wide viewport. */
async function expectInViewport(locator, what) {
  const box = await (await visible(locator)).boundingBox();
  if (box.x < -0.5 || box.x + box.width > 390.5 || box.y < -0.5 || box.y + box.height > 844.5) {
    throw new Error(`${what} lies at ${JSON.stringify(box)}, not inside the 390 × 844 viewport`);
  }
  return box;
}

/**
 * The parts of the text under `element` that are not drawn: outside the viewport or cut off
 * by an ancestor that clips its content; an empty list when the whole text shows.
 */
function hiddenTextParts(element) {
  const range = document.createRange();
  range.selectNodeContents(element);
  const text = range.getBoundingClientRect();
  const cuts = [];
  if (text.left < -0.5 || text.right > window.innerWidth + 0.5) cuts.push('the viewport');
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const style = window.getComputedStyle(node);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const box = node.getBoundingClientRect();
    if (text.left < box.left - 0.5 || text.right > box.right + 0.5) {
      cuts.push(`a clipping box at ${Math.round(box.left)}-${Math.round(box.right)}`);
    }
  }
  return cuts.length === 0
    ? []
    : [`"${element.textContent}" at ${Math.round(text.left)}-${Math.round(text.right)} by ${cuts}`];
}

/** The words of the text under `element` that are broken across two lines. */
function brokenWords(element) {
  const node = [...element.childNodes].find((child) => child.nodeType === 3);
  if (node === undefined) return [];
  const broken = [];
  for (const match of node.textContent.matchAll(/\S+/g)) {
    const range = document.createRange();
    range.setStart(node, match.index);
    range.setEnd(node, match.index + match[0].length);
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    if (lines.size > 1) broken.push(match[0]);
  }
  return broken;
}

/** Waits until `test(element)` holds in the page for the locator's element; `what` names it. */
async function waitUntil(locator, test, what) {
  try {
    await locator.page().waitForFunction(test, await locator.elementHandle(), { timeout: TIMEOUT });
  } catch {
    throw new Error(`${what} did not come`);
  }
}

/** The number of buttons drawn inside another button under the locator. */
function nestedButtons(locator) {
  return locator.evaluate(
    (element) => element.querySelectorAll('button button, [role="button"] [role="button"]').length,
  );
}

export const scenarios = [
  {
    name: "the banner row's pictures leave a mouse drag to the row",
    async run({ page }) {
      const row = await visible(page.getByTestId('banner.carousel'));
      await visible(row.locator('img').first());
      await expectPicturesNotDraggable(row, 'the banner row');
    },
  },
  {
    name: "the own profile's four figure boxes fit 390 px",
    async run({ page }) {
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      const figures = ['marketValue', 'points', 'followers', 'visitors'];
      let right = 0;
      for (const figure of figures) {
        const box = await expectInViewport(
          page.getByTestId(`profile.header.${figure}`),
          `the figure box "${figure}"`,
        );
        if (box.x < right - 0.5) throw new Error(`the figure box "${figure}" overlaps its left`);
        right = box.x + box.width;
      }
    },
  },
  {
    name: 'the visitors chart shows every week title in full',
    async run({ page }) {
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      await (await visible(page.getByTestId('profile.header.visitors'))).click();
      const last = page.getByText('14.-20.12', { exact: true });
      await visible(last);
      const titles = page.getByText(/^\d+\.(\d+\.)?-\d+\.\d+$/);
      const count = await titles.count();
      if (count !== 4) throw new Error(`the chart shows ${count} week titles, not 4`);
      const cut = [];
      for (let index = 0; index < count; index++) {
        cut.push(...(await titles.nth(index).evaluate(hiddenTextParts)));
      }
      if (cut.length > 0) throw new Error(`week titles are cut:\n${cut.join('\n')}`);
    },
  },
  {
    name: 'an achievement title shrinks rather than break a word',
    async run({ page }) {
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      await (await visible(page.getByTestId('profile.tabs').getByText('Achievements'))).click();
      await (await visible(page.getByTestId('achievementsPage.category.0'))).click();
      // The drawn title comes first, before any copy measured out of sight.
      const cell = await visible(page.getByTestId('achievementsDetailsPage.item.2'));
      const title = await visible(cell.getByText('Dauerbrenner', { exact: true }).first());
      await page.waitForTimeout(500);
      const broken = await title.evaluate(brokenWords);
      if (broken.length > 0) throw new Error(`the title breaks the word "${broken.join('", "')}"`);
      const parts = await title.evaluate(hiddenTextParts);
      if (parts.length > 0) throw new Error(`the title is cut: ${parts.join(', ')}`);
    },
  },
  {
    name: 'the favourite team cards and their stars are sibling tap targets',
    async run({ page }) {
      await (await visible(page.getByTestId('main.tabs.favorites'))).click();
      const tabBar = page.getByTestId('favorites.tabBar');
      // League rows, found by a search, beside the own league's card.
      const leagues = page.getByTestId('favorites.leagues');
      await leagues.getByTestId('favorites.leagues.search.input').fill('liga');
      await visible(leagues.getByTestId('favorites.leagues.row.22.star'));
      await (await visible(tabBar.getByText('Teams', { exact: true }))).click();
      const teams = page.getByTestId('favorites.teams');
      await visible(teams.getByTestId('favorites.teams.highlight'));
      await visible(teams.getByTestId('favorites.teams.row.105'));
      await (await visible(tabBar.getByText('Spieler', { exact: true }))).click();
      await visible(page.getByTestId('favorites.players.list'));
      const nested = await nestedButtons(page.getByTestId('favorites').first());
      if (nested !== 0) throw new Error(`the favourites hold ${nested} buttons in buttons`);
      await (await visible(tabBar.getByText('Ligen', { exact: true }))).click();
      await leagues.getByTestId('favorites.leagues.row.22.open').click();
      await page.waitForURL(/\/league\/22(\?|$)/, { timeout: TIMEOUT });
      await page.goBack();

      // The own team's star takes the tap and does nothing; a team's star asks, its card opens.
      await tabBar.getByText('Teams', { exact: true }).click();
      const address = page.url();
      // The pages slide to "Teams": a tap before they rest would land on the leagues' rows.
      await teams.getByTestId('favorites.teams.row.105.star').click({ trial: true });
      // A disabled button, tapped where it lies.
      await expectDisabled(page, ['favorites.teams.highlight.star'], 'on the own team');
      await teams.getByTestId('favorites.teams.highlight.star').click({ force: true });
      await page.waitForTimeout(500);
      if (page.url() !== address) throw new Error(`the own team's star opened ${page.url()}`);
      if ((await page.getByTestId('overlay.dialog.barrier').count()) !== 0) {
        throw new Error("the own team's star opened a dialog");
      }
      await teams.getByTestId('favorites.teams.row.105.star').click();
      await visible(page.getByText('Du möchtest TuS Bergheim nicht mehr folgen?'));
      if (page.url() !== address) throw new Error(`the star opened ${page.url()}`);
      await page.getByTestId('favorites.teams.unfollow.cancel').click();
      await gone(page.getByText('Du möchtest TuS Bergheim nicht mehr folgen?'));
      await teams.getByTestId('favorites.teams.row.105.open').click();
      await page.waitForURL(/\/team\/105(\?|$)/, { timeout: TIMEOUT });
    },
  },
  {
    name: '"Abbrechen" ends a team search',
    async run({ page }) {
      await (await visible(page.getByTestId('main.tabs.favorites'))).click();
      await (await visible(page.getByTestId('favorites.tabBar').getByText('Teams'))).click();
      const teams = page.getByTestId('favorites.teams');
      const highlight = teams.getByTestId('favorites.teams.highlight');
      await visible(highlight);
      const input = teams.getByTestId('favorites.teams.search.input');
      const cancel = teams.getByTestId('favorites.teams.search.cancel');
      await input.click();
      await input.pressSequentially('Kirch');
      await visible(teams.getByText('Kirchwald').first());
      await visible(cancel);
      await expectText(cancel, 'Abbrechen', 'the cancel button');
      const field = await (
        await visible(teams.getByTestId('favorites.teams.search.box'))
      ).boundingBox();
      const button = await expectInViewport(cancel, '"Abbrechen"');
      if (button.x < field.x + field.width - 0.5 || button.width < 44) {
        throw new Error(`"Abbrechen" lies at ${JSON.stringify(button)}, not beside the field`);
      }

      await cancel.click();
      await waitUntil(input, (element) => element.value === '', 'the empty field');
      await waitUntil(input, (element) => document.activeElement !== element, 'the blur');
      await visible(highlight);
      await gone(teams.getByText('Kirchwald'), 'the found team');
      // The button slides out: its box closes to nothing.
      await waitUntil(
        cancel,
        (element) => element.parentElement.getBoundingClientRect().width < 1,
        'the closed "Abbrechen"',
      );
    },
  },
  {
    name: "the achievement pop-up's arrows and close icon lie within reach",
    async run({ page }) {
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      await (await visible(page.getByTestId('profile.tabs').getByText('Achievements'))).click();
      await (await visible(page.getByTestId('achievementsPage.category.1'))).click();
      await (await visible(page.getByTestId('achievementsDetailsPage.item.0'))).click();
      const popup = page.getByTestId('achievementsDetailPopup');
      const title = popup.getByTestId('achievementsDetailPopup.title');
      await expectText(title, 'Beliebt', 'title');
      await page.waitForTimeout(500);

      const frame = await expectInViewport(popup, 'the pop-up');
      if (Math.abs(frame.x - 25) > 0.5 || Math.abs(frame.width - 340) > 0.5) {
        throw new Error(`the pop-up lies at ${JSON.stringify(frame)}, not 25 px from each side`);
      }
      const close = await expectInViewport(
        popup.getByTestId('achievementsDetailPopup.close'),
        'the close icon',
      );
      const closeInset = [close.y - frame.y, frame.x + frame.width - close.x - close.width];
      if (close.width !== 25 || closeInset.some((inset) => Math.abs(inset - 10) > 0.5)) {
        throw new Error(
          `the close icon lies at ${JSON.stringify(close)} in ${JSON.stringify(frame)}`,
        );
      }
      for (const arrow of ['previous', 'next']) {
        const box = await expectInViewport(
          popup.getByTestId(`achievementsDetailPopup.${arrow}`),
          `the arrow "${arrow}"`,
        );
        if (box.width !== 50) throw new Error(`the arrow "${arrow}" is ${box.width} px wide`);
      }

      await popup.getByTestId('achievementsDetailPopup.next').click();
      await expectText(title, 'Netzwerker', 'the next title');
      await popup.getByTestId('achievementsDetailPopup.previous').click();
      await expectText(title, 'Beliebt', 'the previous title');
      await popup.getByTestId('achievementsDetailPopup.close').click();
      await gone(popup, 'the pop-up');
    },
  },
];
