// The community feed: the league feed's cards on the "Community" tab, an up-vote with its
// confirmation, a reaction moved in the picker, the second page, reporting another user's post,
// deleting the own post, and opening a post by its text. Then the feed under real timing:
// double presses on an up- and a down-vote that count once and hold after a reload, a filter
// switch while the previous filter's pages are still on their way, a refused deletion said
// once after another tab was visited, and the page after a deletion that skips no post.
import {
  TIMEOUT,
  confirmAlert,
  doublePress,
  expectDisabled,
  expectText,
  requestsTo,
  scrollList,
  scrollToEnd,
  visible,
} from '../support.mjs';

const FEED = '/users/42/community';

/** Checks that the voting panel's up and down buttons are both disabled. */
const expectBothDisabled = (page, panel, when) =>
  expectDisabled(page, [`${panel}.up`, `${panel}.down`], when);

const card = (page, id) => page.getByTestId(`community.post.${id}`);
const feedList = (page) => page.getByTestId('community.posts.league.list');
/** A card of the league list (a visited filter's list draws the same posts). */
const leagueCard = (page, id) =>
  page.getByTestId('community.posts.league').getByTestId(`community.post.${id}`);

/** The ids of the post cards the filter's list has drawn, top to bottom. */
async function drawnIds(page, filter) {
  const cards = page.getByTestId(`community.posts.${filter}`).getByTestId(/^community\.post\.\d+$/);
  const drawn = await cards.evaluateAll((elements) =>
    elements
      .filter((element) => element.getBoundingClientRect().height > 0)
      .map((element) => [element.getAttribute('data-testid'), element.getBoundingClientRect().top])
      .sort((a, b) => a[1] - b[1])
      .map(([id]) => Number(id.split('.').pop())),
  );
  if (new Set(drawn).size !== drawn.length) {
    throw new Error(`the ${filter} list draws a post twice: ${JSON.stringify(drawn)}`);
  }
  return drawn;
}

/** Waits until the filter's list draws exactly `expected`, then checks it stays so. */
async function expectDrawn(page, filter, expected, stayMs = 0) {
  const deadline = Date.now() + TIMEOUT;
  let seen = await drawnIds(page, filter);
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    seen = await drawnIds(page, filter);
  }
  if (stayMs > 0) {
    await page.waitForTimeout(stayMs);
    seen = await drawnIds(page, filter);
  }
  if (JSON.stringify(seen) !== JSON.stringify(expected)) {
    throw new Error(
      `the ${filter} list drew ${JSON.stringify(seen)}, not ${JSON.stringify(expected)}`,
    );
  }
}

export const scenarios = [
  {
    name: 'league feed: vote, react, page on, report, delete and open',
    start: { remoteFlags: { community_can_comment: true } },
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.community'))).click();

      // The own post first: role, team, score and comment count.
      const own = card(page, 301);
      await visible(
        own.getByText('Herbstmeister! Danke an alle, die am Sonntag im Sportpark waren 💚'),
      );
      await expectText(
        own.getByTestId('community.post.301.header.publisher.userType'),
        'Spieler',
        'role',
      );
      await visible(
        own.getByTestId('community.post.301.header.publisher.team').getByText('Eichenau'),
      );
      await expectText(own.getByTestId('community.post.301.voting.score'), '2', 'score of 301');
      await visible(own.getByText('2 Kommentare'));

      // An up-vote: shown at once, confirmed for a second, sent once.
      const kunstrasen = card(page, 303);
      await visible(kunstrasen.getByText(/^Endlich Kunstrasen in Kirchwald/));
      await kunstrasen.getByTestId('community.post.303.voting.up').click();
      await expectText(
        kunstrasen.getByTestId('community.post.303.voting.score'),
        '4',
        'voted score',
      );
      await visible(page.getByText('Up-Vote!'));
      await page.getByText('Up-Vote!').waitFor({ state: 'detached', timeout: 3_000 });
      const votes = await requestsTo(backend, 'POST', '/users/42/community/posts/303/votes');
      if (votes.length !== 1 || JSON.stringify(votes[0].body) !== '{"vote":"UP"}') {
        throw new Error(`the vote requests were ${JSON.stringify(votes.map((v) => v.body))}`);
      }

      // The user's 👏 moves to 🔥: 👍 2 and 🔥 2.
      await kunstrasen.getByTestId('community.post.303.reactions').click();
      await (await visible(page.getByTestId('community.post.303.reactions.picker.fire'))).click();
      await page
        .getByTestId('community.post.303.reactions.picker')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await expectText(
        kunstrasen.getByTestId('community.post.303.reactions'),
        '👍🔥4',
        'reactions',
        { ignoreBlanks: true },
      );

      // The end of the first page asks for the second one, once.
      await scrollToEnd(feedList(page), card(page, 313), { inner: true });
      await visible(card(page, 313).getByText('Testspiel gegen Kirchwald im Januar steht fest.'));
      const pages = await requestsTo(backend, 'GET', FEED);
      const offsets = pages.map((entry) =>
        new URL(entry.url, 'http://backend').searchParams.get('offset'),
      );
      if (offsets.filter((offset) => offset === '10').length !== 1) {
        throw new Error(`the feed was asked at the offsets ${offsets.join(', ')}`);
      }

      // Another user's post offers reporting only; the form opens as "Beitrag melden".
      await scrollList(feedList(page), 0, { inner: true });
      const tournament = card(page, 302);
      await visible(
        tournament.getByText('Wer kommt zum Hallenturnier nach Bergheim am 3. Januar?'),
      );
      await tournament.getByTestId('community.post.302.header.menu').click();
      await visible(page.getByTestId('community.menu.report'));
      if ((await page.getByTestId('community.menu.delete').count()) !== 0) {
        throw new Error('another user’s post offers "Beitrag löschen"');
      }
      await page.getByTestId('community.menu.report').click();
      await expectText(page.getByTestId('webview.title'), 'Beitrag melden', 'report page title');
      await page.getByTestId('webview.back').click();
      await page.getByTestId('webview').waitFor({ state: 'detached', timeout: TIMEOUT });

      // The own post: "Beitrag löschen", "Ja", and the card leaves.
      await own.getByTestId('community.post.301.header.menu').click();
      await (await visible(page.getByTestId('community.menu.delete'))).click();
      await visible(page.getByText('Soll dieser Beitrag entfernt werden?'));
      await page.getByTestId('community.deleteDialog.confirm').click();
      await own.waitFor({ state: 'detached', timeout: TIMEOUT });
      const deletions = await requestsTo(backend, 'DELETE', '/users/42/community/posts/301');
      if (deletions.length !== 1) throw new Error(`${deletions.length} DELETE requests for 301`);

      // The text opens the post's page.
      await kunstrasen.getByText(/^Endlich Kunstrasen in Kirchwald/).click();
      await page.waitForURL(/\/communityPost\?postId=303$/, { timeout: TIMEOUT });
    },
  },
  {
    name: 'double presses on an up- and a down-vote count once and hold after a reload',
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.community'))).click();
      const cases = [
        [303, 'up', '4', '{"vote":"UP"}'],
        [305, 'down', '-1', '{"vote":"DOWN"}'],
      ];
      for (const [id, button, score] of cases) {
        const panel = `community.post.${id}.voting`;
        await doublePress(await visible(page.getByTestId(`${panel}.${button}`)));
        await expectText(page.getByTestId(`${panel}.score`), score, `score of ${id}`);
        await expectBothDisabled(page, panel, `after the vote on ${id}`);
        const dialog = button === 'up' ? 'Up-Vote!' : 'Down-Vote!';
        await page.getByText(dialog).first().waitFor({ state: 'detached', timeout: 5_000 });
      }

      await page.reload();
      await (await visible(page.getByTestId('main.tabs.community'))).click();
      for (const [id, , score, body] of cases) {
        const panel = `community.post.${id}.voting`;
        await expectText(
          page.getByTestId(`${panel}.score`),
          score,
          `score of ${id} after a reload`,
        );
        await expectBothDisabled(page, panel, `on ${id} after a reload`);
        const sent = await requestsTo(backend, 'POST', `/users/42/community/posts/${id}/votes`);
        if (sent.length !== 1 || JSON.stringify(sent[0].body) !== body) {
          throw new Error(`the votes on ${id} were ${JSON.stringify(sent.map((v) => v.body))}`);
        }
      }
    },
  },
  {
    name: 'a quick filter switch shows the later filter only',
    async run({ page, backend }) {
      // The league's first page answers after the district's.
      await backend.fault({ method: 'GET', path: FEED, times: 1, fault: { delayMs: 2_000 } });
      await (await visible(page.getByTestId('main.tabs.community'))).click();
      await (await visible(page.getByTestId('community.filters.district'))).click();
      await expectDrawn(page, 'district', [301, 305], 2_500);

      // The league's second page answers after "Kreis" is shown again.
      await page.getByTestId('community.filters.league').click();
      await visible(leagueCard(page, 301));
      await backend.fault({ method: 'GET', path: FEED, times: 1, fault: { delayMs: 2_000 } });
      await scrollList(feedList(page), 'end', { inner: true });
      const asked = async () =>
        (await requestsTo(backend, 'GET', FEED)).filter(
          (entry) => new URL(entry.url, 'http://backend').searchParams.get('offset') === '10',
        ).length;
      const deadline = Date.now() + TIMEOUT;
      while ((await asked()) === 0 && Date.now() < deadline) await page.waitForTimeout(100);
      await page.getByTestId('community.filters.district').click();
      await expectDrawn(page, 'district', [301, 305], 2_500);
    },
  },
  {
    name: 'a refused deletion is said once; the page after a deletion skips no post',
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.community'))).click();
      await visible(leagueCard(page, 301));
      await page.getByTestId('community.filters.district').click();
      await expectDrawn(page, 'district', [301, 305]);
      await page.getByTestId('community.filters.league').click();
      const own = leagueCard(page, 301);
      await visible(own);

      const deletePath = '/users/42/community/posts/301';
      await backend.fault({ method: 'DELETE', path: deletePath, times: 3, fault: { status: 403 } });
      await own.getByTestId('community.post.301.header.menu').click();
      await (await visible(page.getByTestId('community.menu.delete'))).click();
      await page.getByTestId('community.deleteDialog.confirm').click();
      await visible(page.getByTestId('alert'));
      await page.waitForTimeout(500);
      const alerts = await page.getByTestId('alert').count();
      if (alerts !== 1) throw new Error(`${alerts} dialogs for one refused deletion`);
      await confirmAlert(page, 'Fehler', 'Es ist ein Fehler aufgetreten...');
      await visible(own);

      // Deleted for real now: the next page follows on from the nine posts held.
      await backend.clearFaults();
      await own.getByTestId('community.post.301.header.menu').click();
      await (await visible(page.getByTestId('community.menu.delete'))).click();
      await page.getByTestId('community.deleteDialog.confirm').click();
      await own.waitFor({ state: 'detached', timeout: TIMEOUT });
      await scrollToEnd(feedList(page), leagueCard(page, 313), { inner: true });
      await visible(leagueCard(page, 311));
      await drawnIds(page, 'league');
    },
  },
];
