/*
 * Runs the feed's bloc against the real reactive store, with just the backend repository under it
 * faked, so paging, votes and merging are exercised together. A test sets the fake's answers, adds
 * events through `states`, which gathers the states emitted meanwhile, and compares them by value
 * with ones built by `loaded`. The fake also records its calls, which shows when a request was or
 * was not made. Bloc, store and fake are made anew for each test, and most tests first call
 * `start` to reach a loaded feed.
 */
import { collectStates } from '#/core/bloc/testing';
import { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { CommunityResponse } from '#/core/data/models/community_response';
import { CommunityPostReactiveRepositoryImpl } from '#/core/data/repositories/community_post_reactive_repository_impl';
import { findEmoji, loadEmojiCatalogue } from '#/core/utils/emoji';
import { CommunityPostsBloc } from '#/features/community/bloc/community_posts/community_posts_bloc';
import {
  CommunityPostsFetchMore,
  CommunityPostsInit,
  CommunityPostsPostDeleted,
  CommunityPostsReactionAdded,
  CommunityPostsVoteDown,
  CommunityPostsVoteUp,
} from '#/features/community/bloc/community_posts/community_posts_event';
import {
  CommunityPostsError,
  CommunityPostsLoaded,
  CommunityPostsLoading,
  type CommunityPostsState,
} from '#/features/community/bloc/community_posts/community_posts_state';
import { FakeCommunityPostRepository } from '#/test_support/fake_community_post_repository';
import { communityPostJson } from '#/test_support/fixtures/community';
import { setUpLogCapture } from '#/test_support/log_capture';

const USER = 42;
const { league, district } = CommunityPostFilter;
/**
 * Each call builds a new object, so tests compare posts by value: `post(3)` in an event is never
 * the instance the store holds.
 */
const post = (id: number, overrides: Record<string, unknown> = {}) =>
  CommunityPost.fromJson(communityPostJson(id, overrides));
/**
 * Ids run on from `from`: `posts(11, 3)` gives 11, 12 and 13.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i));
const page = (list: CommunityPost[]) => new CommunityResponse(list, 30);

/**
 * The defaults describe the state the mirror emits for a published list: page 1, more available,
 * nothing being fetched.
 */
const loaded = (
  communityPosts: readonly CommunityPost[],
  filter: CommunityPostFilter = league,
  { nextAvailable = true, isFetchingMore = false } = {},
) => new CommunityPostsLoaded({ communityPosts, filter, page: 1, nextAvailable, isFetchingMore });

/** Lets the fake's answers and the store's publications run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The reaction tests look emojis up with `findEmoji` and assert the result is not null, so the
// catalogue has to be there first.
beforeAll(() => loadEmojiCatalogue());

describe('CommunityPostsBloc', () => {
  const logs = setUpLogCapture();
  let repository: FakeCommunityPostRepository;
  let store: CommunityPostReactiveRepositoryImpl;
  let bloc: CommunityPostsBloc;

  beforeEach(() => {
    repository = new FakeCommunityPostRepository();
    store = new CommunityPostReactiveRepositoryImpl(repository);
    bloc = new CommunityPostsBloc(store, USER);
  });

  // A loaded bloc still has its `init` handler waiting on the mirror; `close` unsubscribes it and
  // lets that handler finish.
  afterEach(() => bloc.close());

  // The mirror keeps `init` running, so the states are collected without waiting for it.
  const states = (act: () => unknown): Promise<CommunityPostsState[]> =>
    collectStates(
      bloc,
      async () => {
        // An `act` may be async and answer held calls step by step; the flush after it lets the
        // last answer turn into states before collecting ends.
        await act();
        await flush();
      },
      { settle: false },
    );

  // Brings the feed to loaded with `list` as its first page, then empties the call record, so
  // later assertions see just the requests made after the first load.
  async function start(list: CommunityPost[], filter: CommunityPostFilter = league) {
    repository.pages = [page(list)];
    await states(() => bloc.add(new CommunityPostsInit({ filter })));
    repository.calls.length = 0;
  }

  // Keeps the calls whose third entry is 10, such as ['fetchCommunityPosts', 'league', 10, 10]; a
  // vote like ['upVote', 2] has no third entry and drops out.
  const feedCalls = () => repository.calls.filter((call) => call[2] === 10);

  it('loads the first page and shows it as loaded, page 1, more available', async () => {
    const first = posts(1, 10);
    repository.pages = [page(first)];

    expect(await states(() => bloc.add(new CommunityPostsInit({ filter: league })))).toEqual([
      new CommunityPostsLoading(),
      loaded(first),
    ]);
    expect(String(bloc.state)).toMatch(/^CommunityPostsState\.loaded\(communityPosts: /);
  });

  it('shows the error state without a token, and its retry loads again', async () => {
    repository.feedFailure = new Error('no signed-in account');
    expect(await states(() => bloc.add(new CommunityPostsInit({ filter: league })))).toEqual([
      new CommunityPostsLoading(),
      new CommunityPostsError(),
    ]);

    // The retry is a plain second `init`. The failed one returned before subscribing to the store,
    // so it left no mirror behind.
    repository.pages = [page(posts(1, 3))];
    expect(await states(() => bloc.add(new CommunityPostsInit({ filter: league })))).toEqual([
      new CommunityPostsLoading(),
      loaded(posts(1, 3)),
    ]);
  });

  describe('fetchMore', () => {
    // Each row brings the bloc into one state that is not loaded; `arrange` may return a function
    // that lets go of an answer it held back.
    it.each([
      ['uninitialized', async () => undefined],
      [
        'loading',
        async () => {
          repository.feedFailure = null;
          let answer: (response: CommunityResponse) => void = () => undefined;
          // The first fetch gets a promise that stays open until `answer` is called, which keeps
          // the bloc in loading for the whole check.
          jest
            .spyOn(repository, 'fetchCommunityPosts')
            .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
          bloc.add(new CommunityPostsInit({ filter: league }));
          return () => answer(page([]));
        },
      ],
      [
        'error',
        async () => {
          repository.feedFailure = new Error('no signed-in account');
          await states(() => bloc.add(new CommunityPostsInit({ filter: league })));
        },
      ],
    ])('does nothing in %s', async (_state, arrange) => {
      const release = await arrange();
      const before = bloc.state;
      repository.calls.length = 0;

      expect(await states(() => bloc.add(new CommunityPostsFetchMore()))).toEqual([]);
      // Compares identity, so even an equal copy emitted in its place would fail.
      expect(bloc.state).toBe(before);
      expect(repository.calls).toEqual([]);
      // Settles the held fetch, so the pending `init` does not stay stuck on it.
      if (typeof release === 'function') release();
    });

    // Seven posts are fewer than a page of ten, so the store knows there is no next page. The
    // bloc's `nextAvailable` is still true, which is why the flag goes on and off although no
    // request is made.
    it('after a short page only flips isFetchingMore, requesting nothing', async () => {
      await start(posts(1, 7));

      expect(await states(() => bloc.add(new CommunityPostsFetchMore()))).toEqual([
        loaded(posts(1, 7), league, { isFetchingMore: true }),
        loaded(posts(1, 7)),
      ]);
      expect(repository.calls).toEqual([]);
    });

    // A full page of ten does not tell whether more exist, so one request is needed to find out.
    it('after exactly 10 posts asks once at offset 10, and an empty answer keeps the list', async () => {
      await start(posts(1, 10));
      repository.pages = [page([])];

      expect(await states(() => bloc.add(new CommunityPostsFetchMore()))).toEqual([
        loaded(posts(1, 10), league, { isFetchingMore: true }),
        loaded(posts(1, 10)),
      ]);
      expect(feedCalls()).toEqual([['fetchCommunityPosts', 'league', 10, 10]]);

      // The empty answer marked the end, so this second event adds no request and the count stays
      // at one.
      await states(() => bloc.add(new CommunityPostsFetchMore()));
      expect(feedCalls()).toHaveLength(1);
    });

    // The first event sets `isFetchingMore` before it waits for the store; the second finds the
    // flag set and returns. The 10 posts and the 3 new ones make 13.
    it('appends the next page, and two quick events cause one request', async () => {
      await start(posts(1, 10));
      repository.pages = [page(posts(11, 3))];

      const seen = await states(() => {
        bloc.add(new CommunityPostsFetchMore());
        bloc.add(new CommunityPostsFetchMore());
      });

      expect(seen).toEqual([
        loaded(posts(1, 10), league, { isFetchingMore: true }),
        loaded(posts(1, 13)),
      ]);
      expect(feedCalls()).toEqual([['fetchCommunityPosts', 'league', 10, 10]]);
    });

    it('stops paging after a failure until the store publishes again', async () => {
      await start(posts(1, 10));
      repository.feedFailure = new Error('no signed-in account');

      // Three states come from one failed event: the flag goes on, the closing state repeats the
      // old `nextAvailable` of true, and then the failure turns it to false.
      expect(await states(() => bloc.add(new CommunityPostsFetchMore()))).toEqual([
        loaded(posts(1, 10), league, { isFetchingMore: true }),
        loaded(posts(1, 10)),
        loaded(posts(1, 10), league, { nextAvailable: false }),
      ]);
      expect(logs.messages()).toContain('ERROR: CommunityPostsBloc onFetchMore');

      // With `nextAvailable` false the handler returns before it emits or asks for anything.
      expect(await states(() => bloc.add(new CommunityPostsFetchMore()))).toEqual([]);

      // The vote makes the store publish, and the mirror builds every loaded state with
      // `nextAvailable` true, so paging is open again. Post 3 sits at index 2, and its up-votes go
      // from 3 to 4.
      await states(() => bloc.add(new CommunityPostsVoteUp({ communityPost: post(3) })));
      const state = bloc.state as CommunityPostsLoaded;
      expect([state.nextAvailable, state.communityPosts[2].votes.up]).toEqual([true, 4]);
    });
  });

  it('replaces the posts on a new init, and the old mirror stays silent', async () => {
    await start(posts(1, 10));
    repository.pages = [page(posts(50, 2)), page(posts(60, 1))];

    expect(await states(() => bloc.add(new CommunityPostsInit({ filter: district })))).toEqual([
      new CommunityPostsLoading(),
      loaded(posts(50, 2), district),
    ]);

    // A later change reaches the feed once, with the district filter, and paging stays on it.
    const changed = await states(() => store.replaceInStream(50, post(50, { content: 'Neu' })));
    // Exactly one state is expected: a league mirror still subscribed would add a second one
    // carrying the league filter.
    expect(changed).toEqual([loaded([post(50, { content: 'Neu' }), post(51)], district)]);
  });

  describe('answers out of order', () => {
    /** Answers the held feed call for the filter at the offset. */
    function answer(filter: string, offset: number, list: CommunityPost[]) {
      // Takes the oldest matching call. When two calls share filter and offset, a test that wants
      // the newer one has to remove the older one first.
      const index = repository.heldFeedCalls.findIndex(
        (call) => call.filter === filter && call.offset === offset,
      );
      if (index < 0) throw new Error(`no ${filter} call at offset ${offset} is held`);
      // Removing the answered call lets a test check at its end that no request is left open.
      const [call] = repository.heldFeedCalls.splice(index, 1);
      call.answer(page(list));
    }
    const shown = () => {
      const state = bloc.state as CommunityPostsLoaded;
      return [state.filter.member, state.communityPosts.map(({ id }) => id)];
    };

    // Both `init` events emit loading, yet one loading state is seen. The late league page belongs
    // to an older count, so its handler returns without subscribing.
    it('keeps the later filter when the earlier filter answers last', async () => {
      repository.holdFeedCalls = true;
      const seen = await states(async () => {
        bloc.add(new CommunityPostsInit({ filter: league }));
        bloc.add(new CommunityPostsInit({ filter: district }));
        await flush();
        answer('district', 0, posts(50, 2));
        await flush();
        answer('league', 0, posts(1, 10));
      });

      expect(seen).toEqual([new CommunityPostsLoading(), loaded(posts(50, 2), district)]);
      // Checks the store as well: the late league page must not replace its posts, or the next
      // publication would show them under the district filter.
      expect(store.currentPosts.map(({ id }) => id)).toEqual([50, 51]);
    });

    it('drops a further league page that answers after the district page', async () => {
      await start(posts(1, 10));
      repository.holdFeedCalls = true;

      const seen = await states(async () => {
        bloc.add(new CommunityPostsFetchMore());
        await flush();
        bloc.add(new CommunityPostsInit({ filter: district }));
        await flush();
        // Ten posts make a full page, so the store will ask for another at offset 10 further down;
        // a shorter page would end the paging here.
        answer('district', 0, posts(50, 10));
        await flush();
        answer('league', 10, posts(11, 10));
      });

      expect(seen).toEqual([
        loaded(posts(1, 10), league, { isFetchingMore: true }),
        new CommunityPostsLoading(),
        loaded(posts(50, 10), district),
      ]);

      // Paging goes on with district posts after the district page.
      await states(async () => {
        bloc.add(new CommunityPostsFetchMore());
        await flush();
        answer('district', 10, posts(60, 3));
      });
      // Had the late league page been merged, its ids 11 to 20 would stand in this list.
      expect(shown()).toEqual(['district', [...posts(50, 10), ...posts(60, 3)].map((p) => p.id)]);
      expect(repository.heldFeedCalls).toEqual([]);
    });

    it('keeps the later filter when the earlier one fails without a token after it', async () => {
      let fail: (error: Error) => void = () => undefined;
      // The mocked promise goes to the first fetch, the league one; the district fetch after it
      // gets the fake's normal answer from `pages`.
      jest
        .spyOn(repository, 'fetchCommunityPosts')
        .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
      repository.pages = [page(posts(50, 2))];

      const seen = await states(async () => {
        bloc.add(new CommunityPostsInit({ filter: league }));
        bloc.add(new CommunityPostsInit({ filter: district }));
        await flush();
        // By now the count has moved on, so the league handler logs the failure but emits no error
        // state over the district posts.
        fail(new Error('no signed-in account'));
      });

      expect(seen).toEqual([new CommunityPostsLoading(), loaded(posts(50, 2), district)]);
    });

    // The first and third events have the same filter, so comparing filters could not tell their
    // pages apart; the order of the requests has to decide.
    it('drops a first page of the same filter asked for before the latest', async () => {
      repository.holdFeedCalls = true;
      await states(async () => {
        bloc.add(new CommunityPostsInit({ filter: league }));
        bloc.add(new CommunityPostsInit({ filter: district }));
        bloc.add(new CommunityPostsInit({ filter: league }));
        await flush();
        // Sets the oldest league call aside, so that `answer('league', 0, …)` finds the latest
        // one.
        const [firstLeague] = repository.heldFeedCalls.splice(0, 1);
        answer('league', 0, posts(1, 3));
        await flush();
        firstLeague.answer(page(posts(20, 10)));
        answer('district', 0, posts(50, 2));
      });

      expect(shown()).toEqual(['league', [1, 2, 3]]);
    });
  });

  describe('votes', () => {
    // Each row holds the direction, a maker for its event, the expected backend call and the up
    // and down counts afterwards. The fixture starts at 3 up and 1 down, so an up-vote gives 4 and
    // 1, a down-vote 3 and 2.
    const directions = [
      ['up', (p: CommunityPost) => new CommunityPostsVoteUp({ communityPost: p }), 'upVote', 4, 1],
      [
        'down',
        (p: CommunityPost) => new CommunityPostsVoteDown({ communityPost: p }),
        'downVote',
        3,
        2,
      ],
    ] as const;
    const votes = () =>
      repository.calls.filter(([name]) => name === 'upVote' || name === 'downVote');
    // Post 2 as the feed shows it now, at index 1 of the posts 1 to 3.
    const listed = () => (bloc.state as CommunityPostsLoaded).communityPosts[1];

    it.each(directions)(
      '%s-vote pressed twice at once: sent once and counted once',
      async (_direction, vote, call, up, down) => {
        await start(posts(1, 3));

        // Both events carry a copy without the vote, so the second press can't be recognised from
        // the event's post; the store has to go by what it already knows.
        await states(() => {
          bloc.add(vote(post(2)));
          bloc.add(vote(post(2)));
        });

        expect(votes()).toEqual([[call, 2]]);
        expect([listed().votes.up, listed().votes.down]).toEqual([up, down]);
      },
    );

    it.each(directions)(
      'after the %s-vote no further vote either way is sent',
      async (_direction, vote, call, up, down) => {
        await start(posts(1, 3));
        await states(() => bloc.add(vote(post(2))));

        await states(() => {
          // One event carries a stale copy from before the vote and the other the listed post with
          // the vote in it; neither may reach the backend.
          bloc.add(new CommunityPostsVoteUp({ communityPost: post(2) }));
          bloc.add(new CommunityPostsVoteDown({ communityPost: listed() }));
        });

        expect(votes()).toEqual([[call, 2]]);
        expect([listed().votes.up, listed().votes.down]).toEqual([up, down]);
      },
    );
  });

  it('shows a change made through the store elsewhere without any event', async () => {
    await start(posts(1, 3));

    // Calls the store directly, past the bloc, so the one new state can come from the mirror
    // alone.
    const seen = await states(() => store.upVote(post(2), 7));

    expect(seen).toHaveLength(1);
    expect((seen[0] as CommunityPostsLoaded).communityPosts[1].userVotes.up).toBe(true);
  });

  it('hands votes, reactions and deletions to the store, and reports a refused deletion', async () => {
    await start(posts(1, 3));
    const refused: number[] = [];
    // Subscribed before any deletion, since a plain subject does not replay refusals to late
    // subscribers.
    bloc.deletionRefusals.subscribe((refusedPost) => refused.push(refusedPost.id));

    await states(() => {
      bloc.add(
        new CommunityPostsReactionAdded({ communityPost: post(1), reaction: findEmoji('❤️')! }),
      );
      bloc.add(new CommunityPostsPostDeleted({ communityPost: post(2) }));
    });
    expect(repository.calls.filter((call) => call[0] !== 'fetchCommunityPosts')).toEqual([
      ['react', 1, '❤️'],
      ['deleteCommunityPost', 2],
    ]);
    expect((bloc.state as CommunityPostsLoaded).communityPosts.map((p) => p.id)).toEqual([1, 3]);
    // The accepted deletion of post 2 reports nothing; refusals are sent just when the store
    // answers false.
    expect(refused).toEqual([]);

    // From here the backend refuses. Post 3 is listed again afterwards, so the list stays at 1 and
    // 3, and the refusal carries the post itself.
    repository.deleteResult = false;
    await states(() => bloc.add(new CommunityPostsPostDeleted({ communityPost: post(3) })));
    expect((bloc.state as CommunityPostsLoaded).communityPosts.map((p) => p.id)).toEqual([1, 3]);
    expect(refused).toEqual([3]);
  });

  it('logs a reaction the store rejects and changes nothing', async () => {
    await start(posts(1, 1));
    const before = bloc.state;

    // The store rejects this emoji; the bloc catches the error and logs it, so the handler ends
    // normally and the state object stays the same one.
    await states(() =>
      bloc.add(
        new CommunityPostsReactionAdded({ communityPost: post(1), reaction: findEmoji('🦄')! }),
      ),
    );

    expect(bloc.state).toBe(before);
    expect(logs.messages()).toContain(
      'CommunityPostsBloc reactionAdded: the reaction was not taken',
    );
  });
});
