// The post page: a post opened from the community feed with its comments, a first comment
// written after accepting the community guidelines, an up-vote on another user's comment, the
// comment count in the feed, the own comment deleted, and a second comment without the sheet.
import { TIMEOUT, expectText, isDisabled, requestsTo, visible } from '../support.mjs';

const COMMENT = 'Glückwunsch an die ganze Mannschaft!';
const SECOND = 'Und weiter so in der Rückrunde!';

/** The texts of the page's comment rows, top to bottom. */
async function commentTexts(page) {
  const rows = page.locator('[data-testid^="community.postPage.comment."]').filter({
    has: page.locator('[data-testid$=".content"]'),
  });
  const texts = [];
  for (const row of await rows.all()) {
    const id = await row.getAttribute('data-testid');
    if (!/^community\.postPage\.comment\.\d+$/.test(id ?? '')) continue;
    texts.push((await row.getByTestId(`${id}.content`).innerText()).trim());
  }
  return texts;
}

/** The comment row showing `text`. */
function commentRow(page, text) {
  return page
    .locator('[data-testid^="community.postPage.comment."]')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: page.locator('[data-testid$=".header.menu"]') })
    .last();
}

async function openPost(page) {
  await (await visible(page.getByText(/^Herbstmeister! Danke an alle/).first())).click();
  await page.waitForURL(/\/communityPost\?postId=301$/, { timeout: TIMEOUT });
  await visible(page.getByTestId('community.postPage.post'));
}

async function postComment(page, text) {
  const field = page.getByTestId('community.commentForm.field');
  await field.fill(text);
  await page.getByTestId('community.commentForm.submit').click();
}

export const scenarios = [
  {
    name: 'comments: read, write after the guidelines, vote, count and delete',
    start: { remoteFlags: { community_can_comment: true } },
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.community'))).click();
      await openPost(page);

      await visible(page.getByText('Kommentare', { exact: true }));
      await expectText(
        page.getByTestId('community.postPage.post.comments'),
        '2 Kommentare',
        'count',
      );
      await visible(page.getByText('Im Rückspiel holen wir uns die Punkte zurück 😉'));
      const shown = await commentTexts(page);
      if (
        shown.join('|') !==
        'Verdient! Starke Hinrunde.|Im Rückspiel holen wir uns die Punkte zurück 😉'
      ) {
        throw new Error(`the comments read ${JSON.stringify(shown)}`);
      }
      const field = page.getByTestId('community.commentForm.field');
      if ((await field.getAttribute('placeholder')) !== 'Als Jonas Keller kommentieren') {
        throw new Error(`the hint reads "${await field.getAttribute('placeholder')}"`);
      }

      // The first comment asks for the guidelines; the button waits for all three ticks.
      await postComment(page, COMMENT);
      await visible(page.getByText('Unsere Community Guidelines'));
      const accept = page.getByTestId('community.guidelines.accept');
      for (const index of [0, 1]) {
        await page.getByTestId(`community.guidelines.item.${index}`).click();
        if (!(await isDisabled(accept))) {
          throw new Error(`accept is active after ${index + 1} ticks`);
        }
      }
      await page.getByTestId('community.guidelines.item.2').click();
      if (await isDisabled(accept)) throw new Error('accept is inactive after three ticks');
      await accept.click();
      await page
        .getByText('Unsere Community Guidelines')
        .waitFor({ state: 'detached', timeout: TIMEOUT });

      await visible(page.getByText(COMMENT, { exact: true }));
      const after = await commentTexts(page);
      if (after.at(-1) !== COMMENT) throw new Error(`the comments read ${JSON.stringify(after)}`);
      if ((await field.inputValue()) !== '') throw new Error('the field kept the comment');
      await expectText(
        page.getByTestId('community.postPage.post.comments'),
        '3 Kommentare',
        'count',
      );
      const created = await requestsTo(backend, 'POST', '/users/42/community/posts/301/comments');
      if (created.length !== 1) throw new Error(`${created.length} comment creations`);

      // An up-vote on another user's comment.
      const rematch = commentRow(page, 'Im Rückspiel holen wir uns die Punkte zurück 😉');
      await rematch.locator('[data-testid$=".voting.up"]').click();
      await expectText(rematch.locator('[data-testid$=".voting.score"]'), '1', 'comment score');
      await page.getByText('Up-Vote!').waitFor({ state: 'detached', timeout: 5_000 });

      // The feed's card follows.
      await page.getByTestId('community.postPage.page.back').click();
      await expectText(
        page.getByTestId('community.post.301.comments'),
        '3 Kommentare',
        'feed count',
      );

      // The own comment deleted; a second comment asks nothing.
      await openPost(page);
      const own = commentRow(page, COMMENT);
      await own.locator('[data-testid$=".header.menu"]').click();
      await (await visible(page.getByTestId('community.menu.delete'))).click();
      await page.getByTestId('community.deleteDialog.confirm').click();
      await expectText(
        page.getByTestId('community.postPage.post.comments'),
        '2 Kommentare',
        'count',
      );
      await page
        .getByText(COMMENT, { exact: true })
        .waitFor({ state: 'detached', timeout: TIMEOUT });

      await postComment(page, SECOND);
      await visible(page.getByText(SECOND, { exact: true }));
      if ((await page.getByText('Unsere Community Guidelines').count()) !== 0) {
        throw new Error('the second comment asked for the guidelines again');
      }
      await expectText(
        page.getByTestId('community.postPage.post.comments'),
        '3 Kommentare',
        'count',
      );
    },
  },
];
