/*
 * Runs the post and comment repositories against a scripted HTTP layer and checks the requests
 * they send, the values or errors they give and the lines they log. A test first scripts the
 * answer, or the lack of one, then calls an operation, and at the end reads the recorded requests
 * and logs from the shared kit. Refusals, network failures and unreadable content are kept apart,
 * because the operations report them differently. The last test signs the user out and expects the
 * listed operations to fail without a request.
 */
import { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { CommunityResponse } from '#/core/data/models/community_response';
import { NewCommunityPost } from '#/core/data/models/new_community_post';
import { TaggedTeam } from '#/core/data/models/tagged_team';
import { CommunityPostCommentRepositoryImpl } from '#/core/data/repositories/community_post_comment_repository_impl';
import { CommunityPostRepositoryImpl } from '#/core/data/repositories/community_post_repository_impl';
import { USER_TOKEN_HEADER } from '#/core/data/repositories/repository_helpers';
import { ApiException } from '#/core/exceptions/api_exception';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import {
  communityCommentJson,
  communityFeedJson,
  communityPostJson,
} from '#/test_support/fixtures/community';
import {
  localMessages,
  offline,
  setUpRepositoryKit,
  TEST_TOKEN,
} from '#/test_support/fixtures/repository_outcomes';
import { apiUrl } from '#/test_support/test_remote_api';

const kit = setUpRepositoryKit();
let posts: CommunityPostRepositoryImpl;
let comments: CommunityPostCommentRepositoryImpl;

// Both repositories are rebuilt for each test from the kit's current remote and authentication.
// The closures in the `it.each` tables read `posts` and `comments` only when a test calls them, so
// they get the instance built here.
beforeEach(() => {
  posts = new CommunityPostRepositoryImpl(kit.api.remote, kit.auth);
  comments = new CommunityPostCommentRepositoryImpl(kit.api.remote, kit.auth);
});

describe('CommunityPostRepositoryImpl.fetchCommunityPosts', () => {
  it('asks for a page by filter, limit and offset with the token and reads posts and points', async () => {
    const page = Array.from({ length: 10 }, (_, i) => communityPostJson(i + 1));
    // Index 4 holds the post with id 5. Without its content it can't be converted, so the answer
    // carries ten entries of which nine are readable.
    page[4] = communityPostJson(5, { content: undefined });
    kit.api.http.respondJson(200, communityFeedJson(page, 120));

    const response = await posts.fetchCommunityPosts(CommunityPostFilter.league, 10, 7, {
      offset: 20,
    });

    expect(kit.api.http.lines()).toEqual([
      `GET ${apiUrl('/users/7/community')}?filter=league&limit=10&offset=20`,
    ]);
    expect(kit.api.http.requests[0].headers[USER_TOKEN_HEADER]).toBe(TEST_TOKEN);
    // One unreadable post costs only itself: id 5 is left out, the order of the others stays, and
    // the points are still read.
    expect(response.posts.map((post) => post.id)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10]);
    expect(response.communityPoints).toBe(120);
    expect(localMessages(kit.logs)).toEqual(['ERROR: could not convert to CommunityPost']);
  });

  // A null number is no failure: the repository reads it with the default 0 and still gives the
  // post.
  it('reads community points null as 0', async () => {
    kit.api.http.respondJson(200, communityFeedJson([communityPostJson(1)], null));
    // No offset is passed here, so the default of 0 applies.
    const response = await posts.fetchCommunityPosts(CommunityPostFilter.district, 10, 7);
    expect([response.posts.length, response.communityPoints]).toEqual([1, 0]);
  });

  // The first three cases end in the repository's catch block and leave a log line. With no
  // network the remote gives no answer at all, which the repository handles before that block, so
  // no line is expected.
  it.each([
    [
      'an answer without "metadata"',
      () => kit.api.http.respondJson(200, { data: [communityPostJson(1)] }),
      ['ERROR: fetchCommunityPosts'],
    ],
    [
      '"data" that is no list',
      () => kit.api.http.respondJson(200, { data: {}, metadata: {} }),
      ['ERROR: fetchCommunityPosts'],
    ],
    [
      'a refusal',
      () => kit.api.http.respondJson(500, { error: 'kaputt' }),
      ['ERROR: fetchCommunityPosts'],
    ],
    ['a network failure', offline, []],
  ])('gives the shared empty response for %s', async (_case, script, logLines) => {
    script(kit);
    const response = await posts.fetchCommunityPosts(CommunityPostFilter.favorites, 10, 7);
    // `toBe` checks identity, not equal content. The reactive repository compares against this
    // same object to tell a failed call from a user with no points, so an equal copy would wrongly
    // reset the shown points.
    expect(response).toBe(CommunityResponse.empty);
    expect(localMessages(kit.logs)).toEqual(logLines);
  });
});

describe('CommunityPostRepositoryImpl, one post', () => {
  it('fetches a post', async () => {
    kit.api.http.respondJson(200, communityPostJson(42));
    expect((await posts.fetchCommunityPost(42, 7))?.id).toBe(42);
    expect(kit.api.http.lines()).toEqual([`GET ${apiUrl('/users/7/community/posts/42')}`]);
  });

  // The conversion of a single post has its own log line, so an answer that can't be read is told
  // apart from a refused request. Both give null, as does a missing answer, which logs nothing
  // here.
  it.each([
    [
      'an unreadable post',
      () => kit.api.http.respondJson(200, { self: '/x/1' }),
      ['ERROR: could not convert to CommunityPost'],
    ],
    ['a refusal', () => kit.api.http.respondJson(404, {}), ['ERROR: fetchCommunityPosts']],
    ['a network failure', offline, []],
  ])('gives none for %s', async (_case, script, logLines) => {
    script(kit);
    expect(await posts.fetchCommunityPost(42, 7)).toBeNull();
    expect(localMessages(kit.logs)).toEqual(logLines);
  });

  it('creates a post with tagged teams and reads the created one', async () => {
    kit.api.http.respondJson(200, communityPostJson(99));
    const created = await posts.createCommunityPost(
      new NewCommunityPost({
        content: 'Hallo',
        taggedTeams: [new TaggedTeam({ id: 5, tag: null })],
      }),
      7,
    );
    expect(created).toBeInstanceOf(CommunityPost);
    expect(kit.api.http.lines()).toEqual([`POST ${apiUrl('/users/7/community/posts')}`]);
    // The body names a tagged team by its path, so id 5 is sent as `/teams/5`, and a null tag is
    // sent as null rather than left out.
    expect(kit.api.http.bodyJson(0)).toEqual({
      content: 'Hallo',
      tagged_teams: [{ self: '/teams/5', tag: null }],
    });
  });

  // Creating differs from fetching: a refusal rejects, so the caller can tell it from the null of
  // a request that got no answer.
  it('passes a refused create on after its log line; no answer gives none', async () => {
    const newPost = new NewCommunityPost({ content: 'Hallo', taggedTeams: [] });
    kit.api.http.respondJson(400, {});
    await expect(posts.createCommunityPost(newPost, 7)).rejects.toBeInstanceOf(ApiException);
    expect(localMessages(kit.logs)).toEqual(['ERROR: createCommunityPost']);

    // The log is checked before this step, so the single expected line belongs to the refusal
    // alone.
    offline(kit);
    await expect(posts.createCommunityPost(newPost, 7)).resolves.toBeNull();
  });

  // A 204 with an empty body still counts as an answer and gives true. A refusal and a missing
  // answer both give false, and only the refusal is logged.
  it.each([
    ['answered', () => kit.api.http.respond(204, ''), true, []],
    ['refused', () => kit.api.http.respondJson(500, {}), false, ['ERROR: deleteCommunityPost']],
    ['not answered', offline, false, []],
  ])('reports a delete that was %s', async (_case, script, expected, logLines) => {
    script(kit);
    const post = CommunityPost.fromJson(communityPostJson(42));
    await expect(posts.deleteCommunityPost(post, 7)).resolves.toBe(expected);
    // Only the first request is compared, so the check doesn't depend on how often an unanswered
    // delete is sent.
    expect(kit.api.http.lines()[0]).toBe(`DELETE ${apiUrl('/users/7/community/posts/42')}`);
    expect(localMessages(kit.logs)).toEqual(logLines);
  });
});

describe('votes and reactions', () => {
  // For comments the order of arguments is comment, post, user: `upVote(3, 42, 7)` must end in
  // `/posts/42/comments/3/votes`. Swapped ids would still compile, as they are all numbers, and
  // only the path check would show it.
  it.each([
    [
      'post up-vote',
      () => posts.upVote(42, 7),
      '/users/7/community/posts/42/votes',
      { vote: 'UP' },
    ],
    [
      'post down-vote',
      () => posts.downVote(42, 7),
      '/users/7/community/posts/42/votes',
      { vote: 'DOWN' },
    ],
    [
      'reaction',
      () => posts.react(42, '❤️', 7),
      '/users/7/community/posts/42/reactions',
      { reaction: '❤️' },
    ],
    [
      'comment up-vote',
      () => comments.upVote(3, 42, 7),
      '/users/7/community/posts/42/comments/3/votes',
      { vote: 'UP' },
    ],
    [
      'comment down-vote',
      () => comments.downVote(3, 42, 7),
      '/users/7/community/posts/42/comments/3/votes',
      { vote: 'DOWN' },
    ],
  ])('sends the %s and succeeds on any answer', async (_case, send, path, body) => {
    // The body is empty on purpose: success depends on getting an answer, not on what it contains.
    kit.api.http.respond(200, '');
    await expect(send()).resolves.toBeUndefined();
    expect(kit.api.http.lines()).toEqual([`POST ${apiUrl(path)}`]);
    expect(kit.api.http.bodyJson(0)).toEqual(body);
    expect(kit.api.http.requests[0].headers[USER_TOKEN_HEADER]).toBe(TEST_TOKEN);
  });

  // Votes don't swallow failures. The reactive repository relies on the rejection to take back a
  // vote it has already shown, so a refusal and a missing answer must both reject, each with its
  // own error type.
  it('fails a vote that is refused or gets no answer, without a log line', async () => {
    kit.api.http.respondJson(409, {});
    await expect(posts.upVote(42, 7)).rejects.toBeInstanceOf(ApiException);
    offline(kit);
    await expect(comments.downVote(3, 42, 7)).rejects.toBeInstanceOf(NoAnswerError);
    expect(localMessages(kit.logs)).toEqual([]);
  });
});

describe('CommunityPostCommentRepositoryImpl', () => {
  // Of the three entries, `'x'` is no object and the second comment has null votes. Both are
  // skipped with one line each, which leaves id 1 and makes two log lines.
  it('fetches ten comments from an offset and skips an unreadable one', async () => {
    kit.api.http.respondJson(200, {
      data: [communityCommentJson(1), 'x', communityCommentJson(2, { votes: null })],
    });
    const list = await comments.fetchAllCommunityPostComments(42, 7, { offset: 10 });
    expect(list.map((comment) => comment.id)).toEqual([1]);
    expect(kit.api.http.lines()).toEqual([
      `GET ${apiUrl('/users/7/community/posts/42/comments')}?limit=10&offset=10`,
    ]);
    expect(localMessages(kit.logs)).toEqual(
      Array(2).fill('ERROR: could not convert to CommunityPostComment'),
    );
  });

  it.each([
    [
      'a refusal',
      () => kit.api.http.respondJson(500, {}),
      ['ERROR: fetchAllCommunityPostComments'],
    ],
    ['a network failure', offline, []],
  ])('gives an empty list after %s', async (_case, script, logLines) => {
    script(kit);
    await expect(comments.fetchAllCommunityPostComments(42, 7)).resolves.toEqual([]);
    expect(localMessages(kit.logs)).toEqual(logLines);
  });

  // A refused comment gives null, whereas a refused post rejects; callers of the two repositories
  // have to handle this differently.
  it('creates a comment, and gives none when the backend refuses it', async () => {
    kit.api.http.respondJson(200, communityCommentJson(8));
    expect(await comments.createCommunityPostComment('Stark!', 42, 7)).toBeInstanceOf(
      CommunityPostComment,
    );
    expect(kit.api.http.bodyJson(0)).toEqual({ content: 'Stark!' });

    kit.api.http.respondJson(400, {});
    expect(await comments.createCommunityPostComment('Stark!', 42, 7)).toBeNull();
    expect(localMessages(kit.logs)).toEqual(['ERROR: createCommunityPostComment']);
  });

  // Same contract as for posts: true needs an answer, and false covers both the refusal and the
  // silence.
  it.each([
    ['removed', () => kit.api.http.respond(204, ''), true, []],
    [
      'refused',
      () => kit.api.http.respondJson(403, {}),
      false,
      ['ERROR: deleteCommunityPostComment'],
    ],
    ['not answered', offline, false, []],
  ])('reports a comment deletion that was %s', async (_case, script, expected, logLines) => {
    script(kit);
    const comment = CommunityPostComment.fromJson(communityCommentJson(3));
    await expect(comments.deleteCommunityPostComment(comment, 42, 7)).resolves.toBe(expected);
    expect(kit.api.http.lines()[0]).toBe(
      `DELETE ${apiUrl('/users/7/community/posts/42/comments/3')}`,
    );
    expect(localMessages(kit.logs)).toEqual(logLines);
  });
});

// Even the operations that otherwise turn failures into null, false or an empty result must reject
// here, since the token is taken before their error handling starts.
it('fails every operation before any request without a signed-in account', async () => {
  kit.auth.setCurrentAccount(null);
  const post = CommunityPost.fromJson(communityPostJson(1));
  const comment = CommunityPostComment.fromJson(communityCommentJson(1));
  // Kept as functions so that each operation starts only when the loop reaches it and its
  // rejection is awaited at once. Promises created here could reject before anything handles them.
  const operations = [
    () => posts.fetchCommunityPosts(CommunityPostFilter.league, 10, 7),
    () => posts.fetchCommunityPost(1, 7),
    () => posts.createCommunityPost(new NewCommunityPost({ content: 'x', taggedTeams: [] }), 7),
    () => posts.deleteCommunityPost(post, 7),
    () => posts.upVote(1, 7),
    () => posts.react(1, '👍', 7),
    () => comments.fetchAllCommunityPostComments(1, 7),
    () => comments.createCommunityPostComment('x', 1, 7),
    () => comments.deleteCommunityPostComment(comment, 1, 7),
    () => comments.upVote(1, 1, 7),
  ];
  for (const operation of operations) await expect(operation()).rejects.toThrow();
  // Checked once after the loop: a single request from one of the operations would fail the test.
  expect(kit.api.http.requests).toEqual([]);
});
