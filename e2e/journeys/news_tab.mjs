// The news tab: the regional feed opens with the match facts of match 1025 and the newest
// article, pages to the older articles once scrolled to the end (one request of page 2); the
// personal feed shows its three entries, the facts card counts down the days, "Fakten
// anzeigen" moves to the odds, and a tap on "x" confirms the pick. An article opens in a sheet
// whose web frame fills it; Escape and browser back close the sheet.
import { TIMEOUT, requestsTo, scrollToEnd, visible } from '../support.mjs';

/** The GET requests of the log for `path` (without query), with their query strings. */
async function feedRequests(backend, path) {
  return (await requestsTo(backend, 'GET', path)).map(
    (entry) => new URL(entry.url, 'http://backend').search,
  );
}

/** The element's box once it has stopped moving (a sheet slides in). */
async function settledBox(locator) {
  let last = null;
  for (let attempt = 0; attempt < 50; attempt++) {
    const box = await locator.boundingBox();
    if (box && last && Math.abs(box.y - last.y) < 0.5 && Math.abs(box.height - last.height) < 0.5) {
      return box;
    }
    last = box;
    await locator.page().waitForTimeout(100);
  }
  return last;
}

/**
 * Brings `target` wholly into the visible part of `list` and waits until it stands still
 * there, so a click needs no scrolling of its own: the banner row above the feeds comes in
 * after the feed and pushes it down, and collapses while the list scrolls, so a click that
 * scrolls first would land where the target stood before the row moved.
 */
async function bringIntoList(list, target) {
  for (let attempt = 0; attempt < 20; attempt++) {
    await target.evaluate(
      (element, scroller) => {
        const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        scroller.scrollTop += top - 20;
        scroller.dispatchEvent(new globalThis.Event('scroll'));
      },
      await list.elementHandle(),
    );
    const box = await settledBox(target);
    const frame = await settledBox(list);
    if (box && frame && box.y >= frame.y && box.y + box.height <= frame.y + frame.height) return;
  }
  throw new Error('the article does not stay in view in the list');
}

/** Closes the start-of-session pop-ups that the main screen may show over the tab. */
async function closePopups(page) {
  const close = page.getByTestId('popupSheet.close');
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      await close.first().waitFor({ state: 'visible', timeout: 4000 });
    } catch {
      return;
    }
    await close.first().click();
    await close.first().waitFor({ state: 'hidden', timeout: TIMEOUT });
  }
}

export const scenarios = [
  {
    name: 'regional and personal feeds with the match facts',
    async setup({ page }) {
      // 12 March 2027, 12:00 in Berlin; the clock runs on from there.
      await page.clock.install({ time: new Date('2027-03-12T11:00:00Z') });
    },
    async run({ page, backend }) {
      await visible(page.getByTestId('main.tabs.news'));
      await visible(page.getByText('Newsfeed'));
      await visible(page.getByTestId('news.tabBar.tab.0').getByText('Region'));
      await closePopups(page);

      // The regional feed: the facts slider first, the newest article after it.
      const region = await visible(page.getByTestId('news.region.list'));
      const facts = await visible(region.getByTestId('facts.1025'));
      await visible(facts.getByText('Tornavex Facts').first());
      await visible(facts.getByText('Eichenau').first());
      await visible(facts.getByText('Rotbach').first());
      await visible(region.getByText('Eichenau bleibt Herbstmeister').first());

      // Scrolling to the end brings the older page, asked for once.
      const older = region.getByText('Spielbericht: Bergheim und Lindental teilen die Punkte');
      await scrollToEnd(region, older);
      await visible(older.first());
      await page.waitForTimeout(500);
      const pages = await feedRequests(backend, '/users/42/feed');
      const second = pages.filter((query) => /[?&]page=2(&|$)/.test(query));
      console.log(`regional feed requests: ${JSON.stringify(pages)}`);
      if (second.length !== 1) {
        throw new Error(`page 2 of the regional feed was asked for ${second.length} times`);
      }

      // The personal feed: the facts, then its two articles.
      await page.getByTestId('news.tabBar.tab.1').click();
      const personal = await visible(page.getByTestId('news.personal.list'));
      const personalFacts = await visible(personal.getByTestId('facts.1025'));
      await visible(personal.getByText('Eichenau bleibt Herbstmeister').first());
      await visible(
        personal.getByText('Spielbericht: Bergheim und Lindental teilen die Punkte').first(),
      );
      await visible(personalFacts.getByText('2 Tage').first());

      // "Fakten anzeigen" moves to the odds card; "x" is picked.
      await personalFacts.getByText('Fakten anzeigen').first().click();
      await visible(personalFacts.getByText('Wettquoten').first());
      for (const odds of ['1,85', '3,4', '3,95']) {
        await visible(personalFacts.getByText(odds, { exact: true }).first());
      }
      await personalFacts.getByTestId('facts.odds.tile.x').first().click();
      await visible(
        personalFacts
          .getByText('Top die Wette gilt! Dein Tipp wird in zukünftigen Quoten berücksichtigt.')
          .first(),
      );
    },
  },
  {
    name: 'an article in a sheet that fills the screen',
    async run({ page, baseUrl }) {
      await visible(page.getByTestId('main.tabs.news'));
      await closePopups(page);
      const region = await visible(page.getByTestId('news.region.list'));
      const article = region.getByText('Eichenau bleibt Herbstmeister').first();
      // The banner row is in: the feed stands where it stays.
      await visible(page.getByTestId('news.bannerRow'));

      const openArticle = async (when) => {
        await visible(article);
        await bringIntoList(region, article);
        await article.click();
        try {
          return await visible(page.getByTestId('newsBrowser.web').locator('iframe'));
        } catch {
          throw new Error(`the article sheet did not open ${when}`);
        }
      };
      const frame = await openArticle('first');
      const sheet = await settledBox(await visible(page.getByTestId('overlay.sheet')));
      const frameBox = await settledBox(frame);
      console.log(`article sheet ${JSON.stringify(sheet)}, frame ${JSON.stringify(frameBox)}`);
      const viewport = page.viewportSize();
      if (sheet.y > 1 || sheet.y + sheet.height < viewport.height - 1) {
        throw new Error(`the sheet does not fill the screen: ${JSON.stringify(sheet)}`);
      }
      // Beneath the title row (44) and its divider, down to the sheet's foot (8 below).
      if (frameBox.y > sheet.y + 60 || frameBox.y + frameBox.height < sheet.y + sheet.height - 20) {
        throw new Error(`the web frame does not fill the sheet: ${JSON.stringify(frameBox)}`);
      }

      // Escape closes the sheet; so does browser back, which leaves the tab where it was.
      await page.keyboard.press('Escape');
      await page.getByTestId('newsBrowser').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await openArticle('after Escape');
      await page.goBack();
      await page.getByTestId('newsBrowser').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await visible(page.getByTestId('news.region.list'));
      if (new URL(page.url()).pathname !== new URL(baseUrl).pathname) {
        throw new Error(`browser back left the news tab for ${page.url()}`);
      }
    },
  },
];
