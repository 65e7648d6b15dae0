// The post page: a post opened from the community feed with its comments, a first comment
// written after accepting the community guidelines, an up-vote on another user's comment, the
// comment count in the feed, the own comment deleted, and a second comment without the sheet.
// Then the first opening of a session, which reads the post and its comments once each, and
// down-votes on a post and a comment that hold through a slow answer and a reload.
import {
  TIMEOUT,
  doublePress,
  expectDisabled,
  expectText,
  isDisabled,
  requestsTo,
  visible,
  waitForRequests,
} from '../support.mjs';

/** How long the backend holds a slow vote's answer (longer than the vote's confirmation). */
const SLOW_VOTE_MS = 2_500;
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
  {
    name: 'first opening reads once; down-votes on a comment and a post hold',
    start: { remoteFlags: { community_can_comment: true } },
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.community'))).click();
      await openFromFeed(page, 302, /^Wer kommt zum Hallenturnier/);
      const row = 'community.postPage.comment.403';
      await visible(page.getByTestId(row));

      // The page's code loads on this first opening: each read goes out once all the same.
      for (const path of [
        '/users/42/community/posts/302',
        '/users/42/community/posts/302/comments',
      ]) {
        const seen = await requestsTo(backend, 'GET', path);
        if (seen.length !== 1)
          throw new Error(`${seen.length} reads of ${path} on the first opening`);
      }

      // A down-vote on another user's comment whose answer is slow: shown at once, both buttons
      // disabled while it is on its way, sent once, and the same after a reload.
      await expectText(page.getByTestId(`${row}.voting.score`), '1', 'comment score');
      const commentVotes = '/users/42/community/posts/302/comments/403/votes';
      await slowDownVote(page, backend, `${row}.voting`, commentVotes);
      await expectText(page.getByTestId(`${row}.voting.score`), '0', 'voted comment score');
      await page.reload();
      await visible(page.getByTestId(row));
      await expectText(
        page.getByTestId(`${row}.voting.score`),
        '0',
        'comment score after a reload',
      );
      await expectBothDisabled(page, `${row}.voting`, 'on the comment after a reload');
      await expectOneDownVote(backend, commentVotes);

      // The same on a post, from its own page.
      await page.getByTestId('community.postPage.page.back').click();
      await (await visible(page.getByTestId('main.tabs.community'))).click();
      await openFromFeed(page, 305, /^Suchen noch einen Torwart/);
      const panel = 'community.postPage.post.voting';
      await expectText(page.getByTestId(`${panel}.score`), '0', 'post score');
      const votes = '/users/42/community/posts/305/votes';
      await slowDownVote(page, backend, panel, votes);
      await expectText(page.getByTestId(`${panel}.score`), '-1', 'voted post score');
      await page.reload();
      await visible(page.getByTestId('community.postPage.post'));
      await expectText(page.getByTestId(`${panel}.score`), '-1', 'post score after a reload');
      await expectBothDisabled(page, panel, 'on the post after a reload');
      await expectOneDownVote(backend, votes);
    },
  },
];

/** Checks that the voting panel's up and down buttons are both disabled. */
const expectBothDisabled = (page, panel, when) =>
  expectDisabled(page, [`${panel}.up`, `${panel}.down`], when);

async function openFromFeed(page, postId, text) {
  await (await visible(page.getByTestId(`community.post.${postId}`).getByText(text))).click();
  await page.waitForURL(new RegExp(`/communityPost\\?postId=${postId}$`), { timeout: TIMEOUT });
  await visible(page.getByTestId('community.postPage.post'));
}

/**
 * Down-votes on the panel with a double press while the backend holds the answer: both
 * buttons are disabled once
 * the confirmation is gone and the vote still on its way, and again once it is answered.
 */
async function slowDownVote(page, backend, panel, path) {
  await backend.fault({ method: 'POST', path, times: 1, fault: { delayMs: SLOW_VOTE_MS } });
  await doublePress(page.getByTestId(`${panel}.down`));
  await page.getByText('Down-Vote!').first().waitFor({ state: 'detached', timeout: 5_000 });
  await expectBothDisabled(page, panel, 'while the vote is on its way');
  await waitForRequests(backend, 'POST', path, 1);
  // A reload while the answer is held would cut the vote off.
  await page.waitForTimeout(SLOW_VOTE_MS + 500);
  await expectBothDisabled(page, panel, 'after the vote');
}

async function expectOneDownVote(backend, path) {
  const sent = await requestsTo(backend, 'POST', path);
  if (sent.length !== 1 || JSON.stringify(sent[0].body) !== '{"vote":"DOWN"}') {
    throw new Error(`the votes to ${path} were ${JSON.stringify(sent.map((v) => v.body))}`);
  }
}
