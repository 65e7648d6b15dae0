// The community tab: the icon's dot until the first visit, the points, the three filters over
// the feed, and writing a post after the guidelines with a team tagged through the search,
// which then stands first in the league feed, and the next page after it repeats no post.
import { TIMEOUT, gone, isDisabled, requestsTo, scrollToEnd, visible } from '../support.mjs';

const NEW_POST = 'Testspiel am Samstag gegen Rotbach, wer ist dabei?';

/** The ids of the post cards a filter's list shows, in order. */
async function postIds(page, filter) {
  const list = page.getByTestId(`community.posts.${filter}`);
  await visible(list.getByTestId(/^community\.post\.\d+$/).first());
  const ids = await list.getByTestId(/^community\.post\.\d+$/).evaluateAll((cards) =>
    // The list recycles its rows: their order on the screen is their order from the top.
    cards
      .map((card) => [card.getAttribute('data-testid'), card.getBoundingClientRect().top])
      .sort((a, b) => a[1] - b[1])
      .map(([id]) => id),
  );
  return ids.map((id) => Number(id.split('.').pop()));
}

async function expectIds(page, filter, expected) {
  const deadline = Date.now() + TIMEOUT;
  let seen = [];
  while (Date.now() < deadline) {
    seen = await postIds(page, filter);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(200);
  }
  throw new Error(
    `the ${filter} list showed ${JSON.stringify(seen)}, not ${JSON.stringify(expected)}`,
  );
}

/** The dot over the tab's icon (drawn in the icon and in the active icon). */
const dot = (page) => page.getByTestId('main.tabs.icon.community.dot').first();

export const scenarios = [
  {
    name: 'points, filters, and a post with a tagged team',
    start: { remoteFlags: { community_can_post: true } },
    async run({ page, backend }) {
      await visible(dot(page));
      await page.getByTestId('main.tabs.community').click();
      await gone(dot(page), 'the dot');
      await visible(page.getByTestId('community').getByText('Community', { exact: true }));
      await visible(page.getByTestId('community.points').getByText('135 Punkte'));
      await visible(page.getByTestId('community.posts.league').getByTestId('community.post.301'));

      await page.getByTestId('community.filters.district').click();
      const district = page.getByTestId('community.posts.district');
      await visible(
        district.getByText('Suchen noch einen Torwart für die Rückrunde. Meldet euch bei mir!'),
      );
      await expectIds(page, 'district', [301, 305]);

      await page.getByTestId('community.filters.favorites').click();
      await visible(
        page
          .getByTestId('community.posts.favorites')
          .getByText('Wer kommt zum Hallenturnier nach Bergheim am 3. Januar?'),
      );

      // The guidelines first, then the create page.
      await page.getByTestId('community.filters.league').click();
      await page.getByTestId('community.create').click();
      for (const index of [0, 1, 2]) {
        await (await visible(page.getByTestId(`community.guidelines.item.${index}`))).click();
      }
      await page.getByTestId('community.guidelines.accept').click();
      const submit = await visible(page.getByTestId('communityPostCreate.submit'));
      if (!(await isDisabled(submit))) throw new Error('"Posten" was active on an empty form');
      await page.getByTestId('communityPostCreate.content').fill(NEW_POST);
      if (await isDisabled(submit)) throw new Error('"Posten" stayed inactive');

      // Tagging a team through the search.
      await page.getByTestId('communityPostCreate.teams.add').click();
      await (await visible(page.getByTestId('communityTaggedTeam.search.input'))).fill('Rotb');
      const result = await visible(page.getByTestId('communityTaggedTeam.item.0'));
      await visible(result.getByText('Rotbach', { exact: true }));
      await visible(result.getByText('Kreisliga A (Staffel 2) - Herren'));
      await result.click();
      await visible(
        page.getByTestId('communityPostCreate.teams.chip.0').getByText('SV Rotbach 1921'),
      );

      await submit.click();
      await gone(page.getByTestId('communityPostCreate'), 'the create page');
      const league = page.getByTestId('community.posts.league');
      const created = league.getByTestId(/^community\.post\.\d+$/).filter({ hasText: NEW_POST });
      await visible(created.getByText('SV Rotbach 1921'));
      const createdId = Number((await created.getAttribute('data-testid')).split('.').pop());
      const [firstId] = await postIds(page, 'league');
      if (firstId !== createdId)
        throw new Error(`the feed starts with ${firstId}, not the new post`);
      const posted = await requestsTo(backend, 'POST', '/users/42/community/posts');
      if (posted.length !== 1 || !JSON.stringify(posted[0].body).includes('/teams/102')) {
        throw new Error(`the post requests were ${JSON.stringify(posted.map((c) => c.body))}`);
      }

      // The next page lands after the new post: it follows on from the eleven posts held and
      // repeats none of them.
      const leagueList = page.getByTestId('community.posts.league.list');
      const last = league.getByTestId('community.post.313');
      await scrollToEnd(leagueList, last, { inner: true });
      await visible(last);
      const nextPages = (await requestsTo(backend, 'GET', '/users/42/community')).filter(
        (entry) => new URL(entry.url, 'http://backend').searchParams.get('offset') !== '0',
      );
      const offsets = nextPages.map((entry) =>
        new URL(entry.url, 'http://backend').searchParams.get('offset'),
      );
      if (offsets.join() !== '11') throw new Error(`further pages at the offsets ${offsets}`);
      const drawn = await league
        .getByTestId(/^community\.post\.\d+$/)
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
      if (new Set(drawn).size !== drawn.length) {
        throw new Error(`the league list draws a post twice: ${drawn.join(', ')}`);
      }

      // After a restart: no dot, and the guidelines are not asked again.
      await page.reload();
      await visible(page.getByTestId('main.tabs.community'));
      if ((await page.getByTestId('main.tabs.icon.community.dot').count()) !== 0) {
        throw new Error('the dot came back after a restart');
      }
      await page.getByTestId('main.tabs.community').click();
      await (await visible(page.getByTestId('community.create'))).click();
      await visible(page.getByTestId('communityPostCreate.submit'));
      if ((await page.getByText('Unsere Community Guidelines').count()) !== 0) {
        throw new Error('the guidelines were asked again');
      }
      await page.getByText('Abbrechen', { exact: true }).click();
      await gone(page.getByTestId('communityPostCreate'), 'the create page after "Abbrechen"');
    },
  },
];
