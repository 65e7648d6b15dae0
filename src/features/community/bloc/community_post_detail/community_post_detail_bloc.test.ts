/*
 * Drives the detail bloc through the real reactive store with a fake repository below it, so each
 * test can check three places: the states shown on the page, the feed's copy in the store, and the
 * calls that reached the backend. Most tests first call `loadPost`, because the bloc ignores
 * changes until a post is loaded. They then add events through `states` and compare the emitted
 * states by value.
 */
import { collectStates } from '#/core/bloc/testing';
import { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostReactiveRepositoryImpl } from '#/core/data/repositories/community_post_reactive_repository_impl';
import { type Emoji, findEmoji, loadEmojiCatalogue } from '#/core/utils/emoji';
import { CommunityPostDetailBloc } from '#/features/community/bloc/community_post_detail/community_post_detail_bloc';
import {
  CommunityPostDetailCommentAdded,
  CommunityPostDetailCommentDeleted,
  CommunityPostDetailDelete,
  type CommunityPostDetailEvent,
  CommunityPostDetailLoad,
  CommunityPostDetailReactionAdded,
  CommunityPostDetailVoteDown,
  CommunityPostDetailVoteUp,
} from '#/features/community/bloc/community_post_detail/community_post_detail_event';
import {
  CommunityPostDetailDeleted,
  CommunityPostDetailError,
  CommunityPostDetailLoaded,
  CommunityPostDetailLoading,
} from '#/features/community/bloc/community_post_detail/community_post_detail_state';
import { FakeCommunityPostRepository } from '#/test_support/fake_community_post_repository';
import { communityPostJson } from '#/test_support/fixtures/community';
import { setUpLogCapture } from '#/test_support/log_capture';

const USER = 42;
/**
 * Builds a new instance on each call, so the comparisons below rely on equal values, not on
 * identity.
 */
const post = (id: number, overrides: Record<string, unknown> = {}) =>
  CommunityPost.fromJson(communityPostJson(id, overrides));
const loaded = (communityPost: CommunityPost) => new CommunityPostDetailLoaded({ communityPost });
let thumbsUp: Emoji;

// The catalogue has to be loaded before the lookup, so the emoji is set here and tests may read it
// only inside their bodies.
beforeAll(async () => {
  await loadEmojiCatalogue();
  thumbsUp = findEmoji('👍')!;
});

describe('CommunityPostDetailBloc', () => {
  setUpLogCapture();
  let repository: FakeCommunityPostRepository;
  let store: CommunityPostReactiveRepositoryImpl;
  let bloc: CommunityPostDetailBloc;

  beforeEach(() => {
    repository = new FakeCommunityPostRepository();
    store = new CommunityPostReactiveRepositoryImpl(repository);
    bloc = new CommunityPostDetailBloc(store, USER);
  });

  afterEach(() => bloc.close());

  // Adds all the events in one go, without waiting between them, and gives back the states they
  // led to.
  const states = (...events: CommunityPostDetailEvent[]) =>
    collectStates(bloc, () => events.forEach((event) => bloc.add(event)));

  /** The feed holds posts 1, 301 (older numbers) and 2; the backend has fresh ones for 301. */
  async function loadPost(fresh = post(301, { n_comments: 2, votes: { up: 7, down: 1 } })) {
    store.setStream([post(1), post(301, { n_comments: 0 }), post(2)]);
    repository.fetched = fresh;
    await states(new CommunityPostDetailLoad({ communityPostId: 301 }));
    // Drops the recorded fetch, so later checks see only the calls made by the change under test.
    repository.calls.length = 0;
    return fresh;
  }

  it('loads the post and replaces the feed copy with the fresh numbers', async () => {
    store.setStream([post(1), post(301, { n_comments: 0 })]);
    const fresh = post(301, { n_comments: 2 });
    repository.fetched = fresh;

    expect(await states(new CommunityPostDetailLoad({ communityPostId: 301 }))).toEqual([
      new CommunityPostDetailLoading(),
      loaded(fresh),
    ]);
    // The fresh copy takes the old one's place in the feed, and its neighbour is untouched.
    expect(store.currentPosts).toEqual([post(1), fresh]);
    expect(repository.calls).toEqual([['fetchCommunityPost', 301]]);
  });

  // Both ways of failing end in the same state: without a post the bloc emits the error itself,
  // and a rejected fetch is caught. The first case needs no setup because the fake was given no
  // post to return.
  it.each([
    ['no post comes', () => undefined],
    [
      'there is no token',
      (fake: FakeCommunityPostRepository) => {
        fake.fetchCommunityPost = () => Promise.reject(new Error('no signed-in user'));
      },
    ],
  ])('shows the error when %s', async (_case, script) => {
    script(repository);
    expect(await states(new CommunityPostDetailLoad({ communityPostId: 301 }))).toEqual([
      new CommunityPostDetailLoading(),
      new CommunityPostDetailError(),
    ]);
  });

  // Runs the same events in two states without a post: before any load, and after a load that
  // failed because the fake has none.
  it('ignores votes, reactions and deletion before the post is loaded', async () => {
    const changes = [
      new CommunityPostDetailVoteUp(),
      new CommunityPostDetailReactionAdded({ reaction: thumbsUp }),
      new CommunityPostDetailDelete(),
    ];
    expect(await states(...changes)).toEqual([]);
    await states(new CommunityPostDetailLoad({ communityPostId: 301 }));
    expect(bloc.state).toEqual(new CommunityPostDetailError());
    expect(await states(...changes)).toEqual([]);
    // Only the fetch got through; none of the six ignored events reached the repository.
    expect(repository.calls).toEqual([['fetchCommunityPost', 301]]);
  });

  // Name, event, expected repository call, and counts after the vote. The counts start from the 7
  // up and 1 down that `loadPost` supplies, so an up-vote gives 8 and 1, a down-vote 7 and 2.
  const votes = [
    ['up', () => new CommunityPostDetailVoteUp(), 'upVote', { up: 8, down: 1 }],
    ['down', () => new CommunityPostDetailVoteDown(), 'downVote', { up: 7, down: 2 }],
  ] as const;
  // The post as it must look after the user's vote: new counts, and exactly one of the user's two
  // flags set.
  const voted = (shown: CommunityPost, counts: { up: number; down: number }, up: boolean) =>
    shown.copyWith({
      votes: shown.votes.copyWith(counts),
      userVotes: shown.userVotes.copyWith({ up, down: !up }),
    });
  const sentVotes = () =>
    repository.calls.filter(([name]) => name === 'upVote' || name === 'downVote');

  it.each(votes)(
    'shows the %s-vote at once here and in the feed, and sends nothing for presses meanwhile',
    async (direction, vote, call, counts) => {
      const shown = await loadPost();
      let release: () => void = () => undefined;
      // Holds the backend write open until `release` is called. The promise runs its callback
      // synchronously, so `release` is already the resolver when the next line runs.
      repository.writeGate = new Promise<void>((resolve) => (release = resolve));
      const expected = voted(shown, counts, direction === 'up');

      const collected = collectStates(bloc, async () => {
        bloc.add(vote());
        // A timer runs after the pending promise callbacks, so by then the vote has been shown and
        // stored while its write is still waiting.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(bloc.state).toEqual(loaded(expected));
        expect(store.currentPosts[1]).toEqual(expected);
        // These two wait behind the running vote, as changes are handled one at a time. When their
        // turn comes the post already carries the user's vote, and they return without a call.
        bloc.add(new CommunityPostDetailVoteUp());
        bloc.add(new CommunityPostDetailVoteDown());
        release();
      });

      // The handler emits at once and again when the store returns; the second state equals the
      // first and adds nothing to the list.
      expect(await collected).toEqual([loaded(expected)]);
      expect(sentVotes()).toEqual([[call, 301]]);
    },
  );

  it.each(votes)(
    'sends no vote either way after the %s-vote',
    async (direction, vote, call, counts) => {
      const shown = await loadPost();
      await states(vote());

      // Neither a repeat nor the opposite direction is taken: a vote cannot be switched.
      expect(
        await states(new CommunityPostDetailVoteUp(), new CommunityPostDetailVoteDown()),
      ).toEqual([]);
      expect(sentVotes()).toEqual([[call, 301]]);
      expect(bloc.state).toEqual(loaded(voted(shown, counts, direction === 'up')));
    },
  );

  // The down count goes from 1 to 2 and back to 1. The bloc's own catch block emits nothing, so
  // the second state comes from the post the store returns after the refusal.
  it('shows the post as it was again after a refused vote', async () => {
    const shown = await loadPost();
    repository.writeFailure = new Error('409');
    expect(await states(new CommunityPostDetailVoteDown())).toEqual([
      loaded(voted(shown, { up: 7, down: 2 }, false)),
      loaded(shown),
    ]);
    expect(store.currentPosts[1]).toEqual(shown);
  });

  // Starts at 2 comments. Both additions are queued together, yet the second builds on the 3 left
  // by the first and reaches 4; the deletion then brings it back to 3.
  it('counts comments up and down here and in the feed, one per event', async () => {
    const shown = await loadPost();
    const withCount = (n: number) => loaded(shown.copyWith({ commentsNum: n }));

    expect(
      await states(new CommunityPostDetailCommentAdded(), new CommunityPostDetailCommentAdded()),
    ).toEqual([withCount(3), withCount(4)]);
    expect(await states(new CommunityPostDetailCommentDeleted())).toEqual([withCount(3)]);
    // The 4 at each end belongs to the neighbouring posts, whose counts must not move.
    expect(store.currentPosts.map((listed) => listed.commentsNum)).toEqual([4, 3, 4]);
  });

  it('ends in deleted after a confirmed deletion, and the post is gone from the feed', async () => {
    await loadPost();
    const refusals: CommunityPost[] = [];
    // Subscribed before the deletion, because a plain subject does not replay what it has already
    // sent.
    bloc.deletionRefusals.subscribe((refused) => refusals.push(refused));

    expect(await states(new CommunityPostDetailDelete())).toEqual([
      new CommunityPostDetailDeleted(),
    ]);
    expect(store.currentPosts.map(({ id }) => id)).toEqual([1, 2]);
    expect(refusals).toEqual([]);
  });

  it('stays loaded after a refused deletion, reports it, and the post is back in place', async () => {
    const shown = await loadPost();
    repository.deleteResult = false;
    const refusals: CommunityPost[] = [];
    bloc.deletionRefusals.subscribe((refused) => refusals.push(refused));

    // A refusal emits no state, since the post never left the page; the separate stream is the
    // only sign the page gets.
    expect(await states(new CommunityPostDetailDelete())).toEqual([]);
    expect(bloc.state).toEqual(loaded(shown));
    expect(refusals).toEqual([shown]);
    // Back between its old neighbours, not appended at the end.
    expect(store.currentPosts.map(({ id }) => id)).toEqual([1, 301, 2]);
  });

  // An event with fields prints them by name; a state without fields prints empty parentheses.
  it('prints its events and states', () => {
    expect(String(new CommunityPostDetailLoad({ communityPostId: 301 }))).toBe(
      'CommunityPostDetailEvent.load(communityPostId: 301)',
    );
    expect(String(new CommunityPostDetailDeleted())).toBe('CommunityPostDetailState.deleted()');
  });
});
