// The community feed: the league feed's cards on the "Community" tab, an up-vote with its
// confirmation, a reaction moved in the picker, the second page, reporting another user's post,
// deleting the own post, and opening a post by its text.
import { TIMEOUT, expectText, requestsTo, scrollList, scrollToEnd, visible } from '../support.mjs';

const FEED = '/users/42/community';

const card = (page, id) => page.getByTestId(`community.post.${id}`);
const feedList = (page) => page.getByTestId('community.posts.league.list');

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
];
