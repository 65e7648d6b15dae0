/*
 * Checks the pure helpers behind the community cards: who may delete, how report links are written
 * and read back, and how publishers in a thread get numbers and colours. Posts and comments are
 * parsed from JSON fixtures, so the ids compared here have passed through the models first.
 */
import { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostComment } from '#/core/data/models/community_post_comment';
import {
  canDeleteCommunityPost,
  canDeleteCommunityPostComment,
  getCommentIdFromReportUrl,
  getCommunityPostCommentReportUrl,
  getCommunityPostReportUrl,
  getPostIdFromReportUrl,
  publisherNumber,
  publisherNumberColor,
} from '#/features/community/presentation/widgets/community_functions';
import {
  communityCommentJson,
  communityPostJson,
  publisherJson,
} from '#/test_support/fixtures/community';

const form = 'https://umfrage.tornavex.invalid/beitrag-melden';
const post = (overrides: Record<string, unknown> = {}) =>
  CommunityPost.fromJson(communityPostJson(301, overrides));
/**
 * The publisher's id is given only through its self link, from which the model takes it; null
 * makes a comment without a publisher.
 */
const comment = (id: number, publisherId: number | null) =>
  CommunityPostComment.fromJson(
    communityCommentJson(id, {
      publisher: publisherId === null ? null : publisherJson({ self: `/users/${publisherId}` }),
    }),
  );

describe('delete rights', () => {
  it.each([
    ['the own post', 3, post(), true],
    ['another user’s post', 4, post(), false],
    ['a post in the app’s name', 3, post({ publisher: null }), false],
    ['no user', null, post(), false],
  ])('%s', (_case, userId, given, expected) => {
    expect(canDeleteCommunityPost(userId, given)).toBe(expected);
  });

  it.each([
    [3, comment(401, 3), true],
    [3, comment(402, 4), false],
    [3, comment(403, null), false],
  ])('comment of user %s: %#', (userId, given, expected) => {
    expect(canDeleteCommunityPostComment(userId, given)).toBe(expected);
  });
});

describe('report links', () => {
  // Each link is built and then read back. In the comment's link the post id must end before
  // "&comment_id=", giving 301 and 455. Without ids the two readers differ: the post id is an
  // empty text, the comment id null.
  it.each([
    [
      'a post',
      getCommunityPostReportUrl(42, post()),
      `${form}#user_id=42&post_id=301`,
      '301',
      null,
    ],
    [
      'a comment',
      getCommunityPostCommentReportUrl(42, post(), comment(455, 3)),
      `${form}#user_id=42&post_id=301&comment_id=455`,
      '301',
      '455',
    ],
    ['a link without ids', form, form, '', null],
  ])('%s', (_case, url, expectedUrl, postId, commentId) => {
    expect(url).toBe(expectedUrl);
    expect(getPostIdFromReportUrl(url)).toBe(postId);
    expect(getCommentIdFromReportUrl(url)).toBe(commentId);
  });

  it('writes no id that is not a whole number', () => {
    // 1.5 is not a whole number, so its place stays empty, while the key and the post id are still
    // written.
    expect(getCommunityPostReportUrl(1.5, post())).toBe(`${form}#user_id=&post_id=301`);
  });
});

describe('publisher numbers', () => {
  // The repeated publisher 10 and the comment without one take no number, so 30 is third although
  // it wrote the fifth comment.
  const thread = [comment(1, 10), comment(2, 20), comment(3, 10), comment(4, null), comment(5, 30)];
  // Makes a new object each time, so the lookup has to match by id and not by reference.
  const publisherOf = (id: number) => comment(0, id).publisher;

  it('numbers the publishers by their first comment, with their colours', () => {
    const numbers = [10, 20, 30].map((id) => publisherNumber(thread, publisherOf(id)));
    expect(numbers).toEqual([1, 2, 3]);
    expect(numbers.map((n) => publisherNumberColor(n!))).toEqual(['#C1957B', '#A77BC1', '#81AF8B']);
    // Six colours exist, and 6 modulo 6 is 0, so number 6 takes the first entry, which 1 to 5 do
    // not use.
    expect(publisherNumberColor(6)).toBe('#7A9AB7');
  });

  it('gives no number without a publisher or to one outside the thread', () => {
    expect(publisherNumber(thread, null)).toBeNull();
    expect(publisherNumber(thread, publisherOf(99))).toBeNull();
  });
});
