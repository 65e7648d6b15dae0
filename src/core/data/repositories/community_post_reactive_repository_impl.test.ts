/*
 * Tests the store that holds the loaded community posts and points and publishes each change to
 * its listeners. A fake repository supplies the answers and records the calls, while two
 * subscriptions collect what the store publishes. Most tests first call load, which fills the
 * store and clears these records, so that they compare only the effects of their own action. The
 * recurring pattern for votes, reactions and deletions is that the change is shown first, then
 * sent, and put back if sending fails. Created posts appear only after the backend's answer.
 */
import { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { CommunityResponse } from '#/core/data/models/community_response';
import { NewCommunityPost } from '#/core/data/models/new_community_post';
import { CommunityPostReactiveRepositoryImpl } from '#/core/data/repositories/community_post_reactive_repository_impl';
import { ApiException } from '#/core/exceptions/api_exception';
import { type Emoji, findEmoji, loadEmojiCatalogue } from '#/core/utils/emoji';
import { FakeCommunityPostRepository } from '#/test_support/fake_community_post_repository';
import { communityPostJson } from '#/test_support/fixtures/community';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';

const USER = 7;
/**
 * The fixture starts with 3 up-votes, 1 down-vote and 4 comments, and the user has not voted; the
 * counts expected below build on these numbers.
 */
const post = (id: number, overrides: Record<string, unknown> = {}) =>
  CommunityPost.fromJson(communityPostJson(id, overrides));
/**
 * Makes posts with consecutive ids: posts(11, 4) gives 11, 12, 13 and 14.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i));

// findEmoji is used in a nested beforeAll, which runs after this one, so the catalogue is ready by
// then.
beforeAll(() => loadEmojiCatalogue());

describe('CommunityPostReactiveRepositoryImpl', () => {
  let repository: FakeCommunityPostRepository;
  let store: CommunityPostReactiveRepositoryImpl;
  let published: (readonly CommunityPost[])[];
  let points: number[];
  let logs: LogCapture;

  beforeEach(() => {
    logs = captureLogs();
    repository = new FakeCommunityPostRepository();
    store = new CommunityPostReactiveRepositoryImpl(repository);
    published = [];
    points = [];
    // Subscribing replays the current value, so both records begin with one entry, the empty list
    // and 0 points.
    store.posts.subscribe((list) => published.push(list));
    store.communityPoints.subscribe((value) => points.push(value));
  });

  afterEach(() => logs.restore());

  const ids = (list: readonly CommunityPost[]) => list.map((p) => p.id);

  // Brings the store to a known state: the given posts, the league filter and 30 points. Emptying
  // the records afterwards removes the replayed values and the loading itself from later
  // comparisons.
  async function load(list: CommunityPost[]) {
    repository.pages = [new CommunityResponse(list, 30)];
    await store.fetchAll(CommunityPostFilter.league, USER);
    published.length = 0;
    points.length = 0;
    repository.calls.length = 0;
  }

  it('starts with an empty list and 0 points, replayed to every new listener', async () => {
    expect(published).toEqual([[]]);
    expect(points).toEqual([0]);
    await load(posts(1, 2));
    const late: number[][] = [];
    store.posts.subscribe((list) => late.push(ids(list)));
    expect(late).toEqual([[1, 2]]);
  });

  describe('paging', () => {
    // The first page has 10 posts, so another may follow; the second has 4, so it is the last. The
    // third request for more sends nothing, which is why only two calls are recorded, with offsets
    // 0 and 10.
    it('pages by 10 while pages are full and stops after a short page', async () => {
      repository.pages = [
        new CommunityResponse(posts(1, 10), 30),
        new CommunityResponse(posts(11, 4), 31),
      ];
      await store.fetchAll(CommunityPostFilter.district, USER);
      expect([store.page, store.nextAvailable]).toEqual([1, true]);

      await store.fetchMore(CommunityPostFilter.district, USER);
      expect([store.page, store.nextAvailable]).toEqual([2, false]);
      expect(ids(store.currentPosts)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
      expect(store.currentCommunityPoints).toBe(31);

      await store.fetchMore(CommunityPostFilter.district, USER);
      expect(repository.calls).toEqual([
        ['fetchCommunityPosts', 'district', 10, 0],
        ['fetchCommunityPosts', 'district', 10, 10],
      ]);
    });

    // Only a page of exactly 10 posts promises another one. Both a shorter and a longer page end
    // the paging, though their posts are still shown.
    it.each([
      ['a page of 7 posts', new CommunityResponse(posts(1, 7), 30), 7, 30],
      ['a page of 11 posts', new CommunityResponse(posts(1, 11), 30), 11, 30],
      ['a failed feed call', CommunityResponse.empty, 0, 0],
    ])('clears nextAvailable at once after %s', async (_case, response, count, expectedPoints) => {
      repository.pages = [response];
      await store.fetchAll(CommunityPostFilter.league, USER);
      expect(store.nextAvailable).toBe(false);
      expect(store.currentPosts).toHaveLength(count);
      expect(store.currentCommunityPoints).toBe(expectedPoints);
    });

    // With post 99 in front the store holds 11 posts, so the next offset is 11, not 10. Of the
    // answered posts 10 to 19, post 10 is already listed and is left out, giving 20 posts. Paging
    // goes on because the answer itself was full, even though it added only 9.
    it('asks the page after a new post from the posts held and adds no listed post again', async () => {
      await load(posts(1, 10));
      repository.created = post(99);
      await store.createCommunityPost(
        new NewCommunityPost({ content: 'Neu', taggedTeams: [] }),
        USER,
      );
      // Another user's new post shifted the backend's pages too: post 10 comes again.
      repository.pages = [new CommunityResponse(posts(10, 10), 30)];
      repository.calls.length = 0;

      await store.fetchMore(CommunityPostFilter.league, USER);

      expect(repository.calls[0]).toEqual(['fetchCommunityPosts', 'league', 10, 11]);
      expect(ids(store.currentPosts)).toEqual([99, ...Array.from({ length: 19 }, (_, i) => i + 1)]);
      expect(store.nextAvailable).toBe(true);
    });

    // After the deletion 9 posts are held, and post 11 has moved up to position 9 on the backend.
    // Asking from offset 10 would miss it.
    it('asks the page after a deletion from the posts held, so none is skipped', async () => {
      await load(posts(1, 10));
      await store.deleteCommunityPost(store.currentPosts[2], USER);
      repository.pages = [new CommunityResponse(posts(11, 10), 30)];
      repository.calls.length = 0;

      await store.fetchMore(CommunityPostFilter.league, USER);

      expect(repository.calls[0]).toEqual(['fetchCommunityPosts', 'league', 10, 9]);
    });

    // Three loads overlap and the newest is answered first. The two late answers must change
    // neither the posts nor the page count nor the points, so the 32 and 33 points they carry
    // never show.
    it('drops the answers of loads that a later fetchAll replaced', async () => {
      await load(posts(1, 10));
      repository.holdFeedCalls = true;
      const more = store.fetchMore(CommunityPostFilter.league, USER);
      const league = store.fetchAll(CommunityPostFilter.league, USER);
      const district = store.fetchAll(CommunityPostFilter.district, USER);
      // Read without waiting in between, so each load has to reach the repository synchronously,
      // in the order of the calls.
      const [leagueMore, leagueFirst, districtFirst] = repository.heldFeedCalls;
      expect([leagueMore, leagueFirst, districtFirst].map((c) => [c.filter, c.offset])).toEqual([
        ['league', 10],
        ['league', 0],
        ['district', 0],
      ]);

      districtFirst.answer(new CommunityResponse(posts(50, 4), 31));
      await district;
      leagueFirst.answer(new CommunityResponse(posts(20, 10), 32));
      leagueMore.answer(new CommunityResponse(posts(11, 10), 33));
      await Promise.all([league, more]);

      expect(ids(store.currentPosts)).toEqual([50, 51, 52, 53]);
      expect([store.page, store.nextAvailable, store.currentCommunityPoints]).toEqual([
        1,
        false,
        31,
      ]);
    });

    // The held posts belong to the district feed. Adding a league page would mix two feeds in one
    // list, so the request is ignored although a further page is available.
    it('asks no further page for a filter other than the last loaded one', async () => {
      repository.pages = [new CommunityResponse(posts(50, 10), 30)];
      await store.fetchAll(CommunityPostFilter.district, USER);
      repository.calls.length = 0;

      await store.fetchMore(CommunityPostFilter.league, USER);

      expect(repository.calls).toEqual([]);
    });

    // The second call comes while the first is still waiting. One request goes out, and the 3 new
    // posts are added once: 10 + 3 = 13.
    it('asks once when a further page is asked for again while it is on its way', async () => {
      await load(posts(1, 10));
      repository.pages = [new CommunityResponse(posts(11, 3), 30)];

      await Promise.all([
        store.fetchMore(CommunityPostFilter.league, USER),
        store.fetchMore(CommunityPostFilter.league, USER),
      ]);

      expect(repository.calls).toEqual([['fetchCommunityPosts', 'league', 10, 10]]);
      expect(store.currentPosts).toHaveLength(13);
    });

    it('fails fetchAll without a token and publishes nothing', async () => {
      jest.spyOn(repository, 'fetchCommunityPosts').mockRejectedValueOnce(new Error('no account'));
      await expect(store.fetchAll(CommunityPostFilter.league, USER)).rejects.toThrow('no account');
      // The single entry in each record is the value replayed on subscribing.
      expect([published.length, points.length]).toEqual([1, 1]);
    });
  });

  describe('votes', () => {
    // The up-votes go from 3 to 4 in one published list. The points come from a second call, a
    // feed request for a single post at offset 0, which the fake answers with 50 points.
    it('shows an up-vote at once, sends it and refreshes the points', async () => {
      await load([post(1)]);
      const result = await store.upVote(store.currentPosts[0], USER);

      expect([result.votes.up, result.votes.down, result.userVotes.up]).toEqual([4, 1, true]);
      expect(published).toEqual([[result]]);
      expect(points).toEqual([50]);
      expect(repository.calls).toEqual([
        ['upVote', 1],
        ['fetchCommunityPosts', 'league', 1, 0],
      ]);
    });

    // The last two columns are the expected up and down counts: 3 and 1 become 4 and 1 after an
    // up-vote, or 3 and 2 after a down-vote.
    it.each([
      ['upVote', 'downVote', 4, 1],
      ['downVote', 'upVote', 3, 2],
    ] as const)(
      'sends one %s for presses at once and none after it, either way',
      async (operation, other, up, down) => {
        const original = post(1);
        await load([original]);

        // Both presses pass the same unvoted post, as a double tap would, so the store can't rely
        // on the post it is given to know that a vote exists.
        const [first, second] = await Promise.all([
          store[operation](original, USER),
          store[operation](original, USER),
        ]);
        const again = await store[operation](original, USER);
        const otherWay = await store[other](store.currentPosts[0], USER);

        // Points refreshes are filtered out, leaving only the votes that were sent.
        expect(repository.calls.filter(([name]) => name !== 'fetchCommunityPosts')).toEqual([
          [operation, 1],
        ]);
        for (const result of [first, second, again, otherWay]) {
          expect([result.votes.up, result.votes.down]).toEqual([up, down]);
        }
        // Identity, not mere equality: the later presses did not replace the post that the first
        // one produced.
        expect(store.currentPosts[0]).toBe(first);
      },
    );

    // The failure does not reach the caller: the promise resolves to the original post. Two lists
    // are published, the voted one and the restored one, and no points follow because a failed
    // vote triggers no refresh.
    it.each([
      ['upVote', 'a refusal', new ApiException()],
      ['downVote', 'no answer', new Error('no answer')],
    ] as const)('puts the post back when %s meets %s', async (operation, _case, failure) => {
      const original = post(1);
      await load([original]);
      repository.writeFailure = failure;

      const result = await store[operation](original, USER);

      expect(result).toBe(original);
      expect(published).toHaveLength(2);
      expect(published[0][0].equals(original)).toBe(false);
      expect(published[1]).toEqual([original]);
      expect(points).toEqual([]);
    });
  });

  describe('reactions', () => {
    // Counts 👍 2 and ❤️ 5; the user gave 👍.
    let heart: Emoji;
    let thumbsUp: Emoji;
    beforeAll(() => {
      heart = findEmoji('❤️')!;
      thumbsUp = findEmoji('👍')!;
    });

    // A user has one reaction per post, so choosing the heart takes the thumb away: its count
    // falls from 2 to 1 while the heart's rises from 5 to 6. The thumb stays in the map with the
    // flag false.
    it("moves the user's single reaction to another emoji", async () => {
      await load([post(1)]);
      const result = await store.react(store.currentPosts[0], heart, USER);

      expect([...result.reactions]).toEqual([
        ['👍', 1],
        ['❤️', 6],
      ]);
      expect([...result.userReactions]).toEqual([
        ['👍', false],
        ['❤️', true],
      ]);
      expect(published).toEqual([[result]]);
      expect(repository.calls[0]).toEqual(['react', 1, '❤️']);
    });

    // Giving the same emoji again does not toggle it off: the counts stay 2 and 5.
    it('leaves counts and flags as they were for the emoji the user already gave', async () => {
      const original = post(1);
      await load([original]);
      const result = await store.react(original, thumbsUp, USER);
      expect(result.equals(original)).toBe(true);
    });

    it('puts the post back when the backend refuses the reaction', async () => {
      const original = post(1);
      await load([original]);
      repository.writeFailure = new ApiException();
      expect(await store.react(original, heart, USER)).toBe(original);
      expect(store.currentPosts).toEqual([original]);
    });

    // The emoji has no entry among the post's reactions, so the call rejects before there is a
    // change that would have to be put back.
    it('fails for an emoji that is not a reaction of the post, before publishing or sending', async () => {
      await load([post(1)]);
      await expect(store.react(store.currentPosts[0], findEmoji('😂')!, USER)).rejects.toThrow();
      expect(published).toEqual([]);
      expect(repository.calls).toEqual([]);
    });
  });

  describe('deleting', () => {
    // The published list lacks post 2, and the refreshed points follow once the deletion
    // succeeded.
    it('removes the post at once and reports the deletion', async () => {
      await load(posts(1, 3));
      expect(await store.deleteCommunityPost(store.currentPosts[1], USER)).toBe(true);
      expect(published.map(ids)).toEqual([[1, 3]]);
      expect(points).toEqual([50]);
    });

    // A false answer and a thrown error end alike: the call resolves to false, and post 2 returns
    // between 1 and 3 instead of at an end of the list. The points are not refreshed.
    it.each([
      ['the backend refused', false],
      ['no token could be taken', new Error('no account')],
    ])('puts the post back where it was when %s', async (_case, result) => {
      await load(posts(1, 3));
      repository.deleteResult = result;
      expect(await store.deleteCommunityPost(store.currentPosts[1], USER)).toBe(false);
      expect(published.map(ids)).toEqual([
        [1, 3],
        [1, 2, 3],
      ]);
      expect(points).toEqual([]);
    });

    // The copy has the id of a listed post but other vote counts, so it does not match. The one
    // published list still holds both posts, and the failed deletion does not insert the copy a
    // second time.
    it('removes nothing for a copy that differs from the listed post', async () => {
      await load(posts(1, 2));
      const stale = post(2, { votes: { up: 0, down: 0 } });
      repository.deleteResult = false;
      await store.deleteCommunityPost(stale, USER);
      expect(published.map(ids)).toEqual([[1, 2]]);
    });
  });

  describe('creating', () => {
    const newPost = new NewCommunityPost({ content: 'Hallo', taggedTeams: [] });

    // Unlike a vote, a new post is not shown in advance, as its id comes from the backend. Only
    // one list is published, with post 99 in front.
    it('shows a created post first, once the backend created it', async () => {
      await load(posts(1, 2));
      repository.created = post(99);
      expect(await store.createCommunityPost(newPost, USER)).toBe(repository.created);
      expect(published.map(ids)).toEqual([[99, 1, 2]]);
      expect(points).toEqual([50]);
    });

    it('changes nothing when the create call got no answer', async () => {
      await load(posts(1, 2));
      expect(await store.createCommunityPost(newPost, USER)).toBeNull();
      expect([published, points]).toEqual([[], []]);
    });

    // A refusal rejects here, while a missing answer resolves to null, so the caller can tell the
    // two apart.
    it('passes a refused create on and leaves the list unchanged', async () => {
      await load(posts(1, 2));
      repository.writeFailure = new ApiException();
      await expect(store.createCommunityPost(newPost, USER)).rejects.toBeInstanceOf(ApiException);
      expect(published).toEqual([]);
    });
  });

  describe('points refresh', () => {
    // The empty response marks a failed call, so its 0 is not taken as a score and the 30 points
    // from loading stay.
    it('keeps the last points when the feed call behind it failed', async () => {
      await load([post(1)]);
      repository.pointsAnswer = CommunityResponse.empty;
      await store.commentAdded(store.currentPosts[0], USER);
      expect(points).toEqual([]);
      expect(store.currentCommunityPoints).toBe(30);
    });

    // A response built with no posts and 0 points is a real answer, unlike
    // CommunityResponse.empty, so the points do fall from 30 to 0.
    it('publishes 0 points that the backend really answered', async () => {
      await load([post(1)]);
      repository.pointsAnswer = new CommunityResponse([], 0);
      await store.commentAdded(store.currentPosts[0], USER);
      expect(points).toEqual([0]);
    });

    // The comment count still drops from 4 to 3: a failed refresh is logged and reported once, but
    // it does not undo the change or reject the call.
    it('logs a refresh without token and keeps the points', async () => {
      await load([post(1)]);
      repository.pointsAnswer = new Error('no account');
      const result = await store.commentDeleted(store.currentPosts[0], USER);
      expect(result.commentsNum).toBe(3);
      expect(points).toEqual([]);
      expect(logs.messages()).toEqual(['getAndUpdateCommunityPoints failed']);
      expect(logs.errorReporting.events).toHaveLength(1);
    });
  });

  it('counts comments up and down on the published post', async () => {
    await load([post(1)]);
    const added = await store.commentAdded(store.currentPosts[0], USER);
    expect(added.commentsNum).toBe(5);
    expect(store.currentPosts[0].commentsNum).toBe(5);
  });

  // Covers three answers in turn. Post 2 replaces its listed version, post 5 is returned without
  // being added to the list, and null leaves the list alone. Two published lists for three calls
  // show that the null answer publishes nothing.
  it('getOne publishes a fetched post in place of the listed one, a missing one changes nothing', async () => {
    await load(posts(1, 2));
    repository.fetched = post(2, { content: 'neu' });
    expect(await store.getOne(2, USER)).toBe(repository.fetched);
    expect(store.currentPosts.map((p) => p.content)).toEqual(['Beitrag 1', 'neu']);

    repository.fetched = post(5);
    await store.getOne(5, USER);
    expect(ids(store.currentPosts)).toEqual([1, 2]);

    repository.fetched = null;
    expect(await store.getOne(1, USER)).toBeNull();
    expect(published).toHaveLength(2);
  });
});
