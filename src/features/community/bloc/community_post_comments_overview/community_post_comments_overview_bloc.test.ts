/*
 * Runs the comments bloc against a fake repository and fake analytics, and checks the emitted
 * states, the backend calls, the tracked events, the notices and the log lines. A fresh bloc and
 * fresh fakes are built before each test. Tests usually call `start` to load a first page, prepare
 * the fake's next answer, then send events through `states`, which gives back the states emitted
 * meanwhile. Since `start` empties the call record, later call checks cover just what the test
 * itself set off.
 */
import { collectStates } from '#/core/bloc/testing';
import { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { CommunityPostCommentsOverviewBloc } from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_bloc';
import {
  CommunityPostCommentsOverviewCommentCreated,
  CommunityPostCommentsOverviewCommentDeleted,
  type CommunityPostCommentsOverviewEvent,
  CommunityPostCommentsOverviewFetchMore,
  CommunityPostCommentsOverviewInit,
  CommunityPostCommentsOverviewVoteDown,
  CommunityPostCommentsOverviewVoteUp,
} from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_event';
import {
  CommunityPostCommentsOverviewError,
  CommunityPostCommentsOverviewLoaded,
  type CommunityPostCommentsOverviewLoadedFields,
  CommunityPostCommentsOverviewLoading,
} from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_state';
import { FakeAnalyticsService } from '#/test_support/fake_analytics_service';
import { FakeCommunityPostCommentRepository } from '#/test_support/fake_community_post_comment_repository';
import { communityCommentJson, publisherJson } from '#/test_support/fixtures/community';
import { setUpLogCapture } from '#/test_support/log_capture';

const POST = 301;
const USER = 42;
/**
 * Calls with the same id and overrides give separate objects that are equal by value, so
 * `comment(1)` can stand for the listed comment 1 as it was before a vote.
 */
const comment = (id: number, overrides: Record<string, unknown> = {}) =>
  CommunityPostComment.fromJson(communityCommentJson(id, overrides));
/**
 * Ids count up from `from`: `comments(11, 10)` has the ids 11 to 20, which lets a second page
 * follow `comments(1, 10)` without duplicates.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i));

/**
 * The defaults are the state right after a non-empty first page, so a test names just the fields
 * that differ. `fields` is spread last in order to win over them.
 */
const loaded = (fields: Partial<CommunityPostCommentsOverviewLoadedFields>) =>
  new CommunityPostCommentsOverviewLoaded({
    communityPostComments: [],
    page: 1,
    nextAvailable: true,
    isFetchingMore: false,
    lastAdded: null,
    lastDeleted: null,
    lastDeletedIndex: null,
    fetchedMorePosts: null,
    ...fields,
  });

describe('CommunityPostCommentsOverviewBloc', () => {
  const logs = setUpLogCapture();
  let repository: FakeCommunityPostCommentRepository;
  let analytics: FakeAnalyticsService;
  let bloc: CommunityPostCommentsOverviewBloc;
  let notices: string[];

  beforeEach(() => {
    repository = new FakeCommunityPostCommentRepository();
    analytics = new FakeAnalyticsService();
    bloc = new CommunityPostCommentsOverviewBloc(repository, analytics, POST, USER);
    notices = [];
    // The notices come from a plain subject that replays nothing, so the subscription has to exist
    // before the first event is added.
    bloc.notices.subscribe((notice) => notices.push(notice));
  });

  afterEach(() => bloc.close());

  // Adds the events back to back without waiting in between, which is how the tests imitate quick
  // double presses.
  const states = (...events: CommunityPostCommentsOverviewEvent[]) =>
    collectStates(bloc, () => events.forEach((event) => bloc.add(event)));

  // Brings the bloc to the loaded state with `first` as page 1. Nothing else is queued, so a
  // further fetch gets an empty page unless the test sets `pages` again.
  async function start(first: CommunityPostComment[]) {
    repository.pages = [first];
    await states(new CommunityPostCommentsOverviewInit());
    // Empties the array in place, dropping the first-page call from the record.
    repository.calls.length = 0;
  }

  describe('paging', () => {
    it('shows an empty first page as loaded with no further page', async () => {
      expect(await states(new CommunityPostCommentsOverviewInit())).toEqual([
        new CommunityPostCommentsOverviewLoading(),
        loaded({ nextAvailable: false }),
      ]);
      // An empty first page sets `nextAvailable` to false, so this request returns before it emits
      // or calls anything, and the record still holds the single call at offset 0.
      expect(await states(new CommunityPostCommentsOverviewFetchMore())).toEqual([]);
      expect(repository.calls).toEqual([['fetchAllCommunityPostComments', POST, 0]]);
    });

    // The first page is judged by `length > 0`, so 3 comments still leave `nextAvailable` true.
    // Further pages must be full: 0 of 10 ends paging.
    it('after a short first page asks at offset 10 once, and an empty page ends paging', async () => {
      const first = comments(1, 3);
      await start(first);
      expect(bloc.state).toEqual(loaded({ communityPostComments: first }));

      expect(await states(new CommunityPostCommentsOverviewFetchMore())).toEqual([
        loaded({ communityPostComments: first, isFetchingMore: true }),
        loaded({
          communityPostComments: first,
          page: 2,
          nextAvailable: false,
          fetchedMorePosts: [],
        }),
      ]);
      // The offset is the page count times the page size, 1 * 10 = 10, and not the 3 comments
      // shown.
      expect(repository.calls).toEqual([['fetchAllCommunityPostComments', POST, 10]]);
    });

    it('keeps paging after a full page, and two quick requests make one call', async () => {
      const first = comments(1, 10);
      const second = comments(11, 10);
      await start(first);
      repository.pages = [second];

      // The first request emits `isFetchingMore: true` before it awaits the backend; the second
      // one sees that flag and returns. Ten comments came back, a full page, so `nextAvailable`
      // stays true.
      await states(
        new CommunityPostCommentsOverviewFetchMore(),
        new CommunityPostCommentsOverviewFetchMore(),
      );
      expect(bloc.state).toEqual(
        loaded({ communityPostComments: [...first, ...second], page: 2, fetchedMorePosts: second }),
      );
      expect(repository.calls).toEqual([['fetchAllCommunityPostComments', POST, 10]]);
    });

    it('ends paging after a failing further page and logs it', async () => {
      const first = comments(1, 10);
      await start(first);
      repository.pageFailure = new Error('no signed-in user');

      // A failure keeps the comments and `page: 1`, but clears `nextAvailable`, so scrolling on
      // does not repeat the failing call.
      expect(await states(new CommunityPostCommentsOverviewFetchMore())).toEqual([
        loaded({ communityPostComments: first, isFetchingMore: true }),
        loaded({ communityPostComments: first, nextAvailable: false }),
      ]);
      expect(logs.messages()).toContain('ERROR: FetchMoreCommunityPostComments fetchingMore');
    });

    it('shows the error without a token, and init loads again from there', async () => {
      repository.pageFailure = new Error('no signed-in user');
      expect(await states(new CommunityPostCommentsOverviewInit())).toEqual([
        new CommunityPostCommentsOverviewLoading(),
        new CommunityPostCommentsOverviewError(),
      ]);
      // Fetching more does nothing outside the loaded state. Init does not look at the current
      // state, which makes it the way out of the error.
      repository.pages = [comments(1, 2)];
      expect(await states(new CommunityPostCommentsOverviewInit())).toEqual([
        new CommunityPostCommentsOverviewLoading(),
        loaded({ communityPostComments: comments(1, 2) }),
      ]);
    });
  });

  describe('writing', () => {
    it('appends a created comment at the end, sets lastAdded and tracks it', async () => {
      const first = comments(1, 10);
      await start(first);
      const created = comment(50, {
        content: 'Glückwunsch!',
        publisher: publisherJson({
          team: { self: '/teams/106', name: 'VfB Kirchwald', name_short: 'Kirchwald' },
        }),
      });
      repository.created = [created];

      // The longer list and `lastAdded` arrive in one state, so a listener never sees one without
      // the other. `page` stays 1, as a created comment does not count as a fetched page.
      expect(
        await states(new CommunityPostCommentsOverviewCommentCreated({ comment: 'Glückwunsch!' })),
      ).toEqual([loaded({ communityPostComments: [...first, created], lastAdded: created })]);
      expect(repository.calls).toEqual([['createCommunityPostComment', 'Glückwunsch!']]);
      expect(analytics.events).toEqual([
        [
          'upload_comment',
          { post_id: POST, comment_id: 50, team_id: 106, team_name: 'VfB Kirchwald' },
        ],
      ]);
      expect(notices).toEqual(['created']);
    });

    // Both team keys are still sent, with null values. The blank text also shows that the bloc
    // passes on what it is given without checking it.
    it('tracks a comment without publisher with empty team fields', async () => {
      await start([]);
      repository.created = [comment(51, { publisher: null })];
      await states(new CommunityPostCommentsOverviewCommentCreated({ comment: '      ' }));
      expect(analytics.events).toEqual([
        ['upload_comment', { post_id: POST, comment_id: 51, team_id: null, team_name: null }],
      ]);
    });

    // Each row holds the case name, what the fake answers and the expected error lines. Null and a
    // thrown error end in the same notice, but only the thrown one is logged.
    it.each([
      ['nothing comes back', null, []],
      [
        'the request throws',
        new Error('no token'),
        ['ERROR: CommunityPostCommentsOverviewBloc onCommentCreated'],
      ],
    ])('keeps the state and reports it when %s', async (_case, outcome, logLines) => {
      await start(comments(1, 2));
      repository.created = [outcome];
      expect(
        await states(
          new CommunityPostCommentsOverviewCommentCreated({ comment: 'Stark gespielt' }),
        ),
      ).toEqual([]);
      expect(notices).toEqual(['creationFailed']);
      expect(analytics.events).toEqual([]);
      expect(logs.messages().filter((line) => line.startsWith('ERROR'))).toEqual(logLines);
    });
  });

  describe('deleting', () => {
    // `list[1]` has id 2, hence the call with 2, while `lastDeletedIndex: 1` is its position
    // before removal. A successful deletion sends no notice; the state alone reports it.
    it('removes a confirmed comment after the call, with lastDeleted and its index', async () => {
      const list = comments(1, 3);
      await start(list);
      expect(
        await states(
          new CommunityPostCommentsOverviewCommentDeleted({ communityPostComment: list[1] }),
        ),
      ).toEqual([
        loaded({
          communityPostComments: [list[0], list[2]],
          lastDeleted: list[1],
          lastDeletedIndex: 1,
        }),
      ]);
      expect(repository.calls).toEqual([['deleteCommunityPostComment', 2]]);
      expect(notices).toEqual([]);
    });

    // An answer of false and a thrown error both leave the comment in place and give the same
    // notice.
    it.each([
      ['refused', false],
      ['not answered', new Error('no answer')],
    ])('keeps a comment whose deletion was %s and reports it', async (_case, result) => {
      const list = comments(1, 2);
      await start(list);
      repository.deleteResult = result;
      expect(
        await states(
          new CommunityPostCommentsOverviewCommentDeleted({ communityPostComment: list[0] }),
        ),
      ).toEqual([]);
      expect(bloc.state).toEqual(loaded({ communityPostComments: list }));
      expect(notices).toEqual(['deletionRefused']);
    });

    // The deletion searches by id and the vote by value; both return before reaching the
    // repository when nothing matches.
    it('changes nothing for a comment not in the list, by vote or deletion', async () => {
      await start(comments(1, 2));
      const stranger = comment(99);
      expect(
        await states(
          new CommunityPostCommentsOverviewCommentDeleted({ communityPostComment: stranger }),
          new CommunityPostCommentsOverviewVoteUp({ communityPostComment: stranger }),
        ),
      ).toEqual([]);
      expect(repository.calls).toEqual([]);
    });
  });

  describe('voting', () => {
    it('shows the vote in exactly one state before the call', async () => {
      const list = comments(1, 2);
      await start(list);
      const voted = list[1].copyWith({
        votes: list[1].votes.copyWith({ down: 1 }),
        userVotes: list[1].userVotes.copyWith({ down: true }),
      });
      // The replaced `downVote` records the state at the moment of the call, which proves that the
      // vote was already shown by then. Success emits nothing more, so exactly one state is
      // expected.
      const seen: unknown[] = [];
      repository.downVote = async (id) => {
        seen.push(bloc.state);
        repository.calls.push(['downVote', id]);
      };

      expect(
        await states(new CommunityPostCommentsOverviewVoteDown({ communityPostComment: list[1] })),
      ).toEqual([loaded({ communityPostComments: [list[0], voted] })]);
      expect(seen).toEqual([loaded({ communityPostComments: [list[0], voted] })]);
    });

    // Each row holds the direction, a builder for its event, the repository method expected to be
    // called and the resulting up and down counts.
    const directions = [
      [
        'up',
        (c: CommunityPostComment) =>
          new CommunityPostCommentsOverviewVoteUp({ communityPostComment: c }),
        'upVote',
        [1, 0],
      ],
      [
        'down',
        (c: CommunityPostComment) =>
          new CommunityPostCommentsOverviewVoteDown({ communityPostComment: c }),
        'downVote',
        [0, 1],
      ],
    ] as const;
    const sentVotes = () =>
      repository.calls.filter(([name]) => name === 'upVote' || name === 'downVote');
    // Up count, down count and whether the user voted either way, for the first comment. The cast
    // needs a loaded state, so call `start` first.
    const shownVotes = () => {
      const { votes, userVotes } = (bloc.state as CommunityPostCommentsOverviewLoaded)
        .communityPostComments[0];
      return [votes.up, votes.down, userVotes.up || userVotes.down];
    };

    // Both presses carry the comment without a vote. The first replaces it in the list, so the
    // second finds no equal comment and stops: for up, the counts are 1 and 0, not 2 and 0.
    it.each(directions)(
      '%s-vote pressed twice at once: sent once and counted once',
      async (_direction, vote, call, [up, down]) => {
        await start(comments(1, 1));
        const pressed = comment(1);

        await states(vote(pressed), vote(pressed));

        expect(sentVotes()).toEqual([[call, 1]]);
        expect(shownVotes()).toEqual([up, down, true]);
      },
    );

    it.each(directions)(
      'after the %s-vote no further vote either way is sent',
      async (_direction, vote, call, [up, down]) => {
        await start(comments(1, 1));
        await states(vote(comment(1)));
        const shown = (bloc.state as CommunityPostCommentsOverviewLoaded).communityPostComments[0];

        // Two different guards are covered: the unvoted copy no longer equals the listed comment,
        // while `shown` does equal it but is stopped because the user has already voted.
        expect(
          await states(
            new CommunityPostCommentsOverviewVoteUp({ communityPostComment: comment(1) }),
            new CommunityPostCommentsOverviewVoteUp({ communityPostComment: shown }),
            new CommunityPostCommentsOverviewVoteDown({ communityPostComment: shown }),
          ),
        ).toEqual([]);
        expect(sentVotes()).toEqual([[call, 1]]);
        expect(shownVotes()).toEqual([up, down, true]);
      },
    );

    // The undo looks for the voted comment by value and puts the original back, so the second
    // state equals the one before the press.
    it('puts the comment back as it was after a failed vote', async () => {
      const list = comments(1, 1);
      await start(list);
      repository.voteFailure = new Error('409');
      const voted = list[0].copyWith({
        votes: list[0].votes.copyWith({ up: 1 }),
        userVotes: list[0].userVotes.copyWith({ up: true }),
      });
      expect(
        await states(new CommunityPostCommentsOverviewVoteUp({ communityPostComment: list[0] })),
      ).toEqual([
        loaded({ communityPostComments: [voted] }),
        loaded({ communityPostComments: list }),
      ]);
    });
  });

  // Pins the field order of the text form, so reordering the state's fields makes this fail.
  it('prints the loaded state with its fields in order', () => {
    expect(String(loaded({ page: 2 }))).toBe(
      'CommunityPostCommentsOverviewState.loaded(communityPostComments: [], page: 2, ' +
        'nextAvailable: true, isFetchingMore: false, lastAdded: null, lastDeleted: null, ' +
        'lastDeletedIndex: null, fetchedMorePosts: null)',
    );
  });
});
