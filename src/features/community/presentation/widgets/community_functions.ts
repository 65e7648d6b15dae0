/**
 * Who may delete a post or comment, the report links of the web form, and the numbers and
 * colours of the publishers within a comment thread.
 */
import type { CommunityPost } from '#/core/data/models/community_post';
import type { CommunityPostComment } from '#/core/data/models/community_post_comment';
import type { Publisher } from '#/core/data/models/publisher';
import { communityReportFormUrl } from '#/env_vars';

/** Whether the user wrote the post: posts in the app's own name belong to nobody. */
export function canDeleteCommunityPost(userId: number | null, post: CommunityPost): boolean {
  return userId !== null && post.publisher !== null && post.publisher.id === userId;
}

export function canDeleteCommunityPostComment(
  userId: number | null,
  comment: CommunityPostComment,
): boolean {
  return userId !== null && comment.publisher !== null && comment.publisher.id === userId;
}

const kPostIdMarker = 'post_id=';
const kCommentIdMarker = 'comment_id=';

/** An id as the form reads it: decimal digits only, whatever number came in. */
function idText(id: number | null): string {
  return id !== null && Number.isSafeInteger(id) && id >= 0 ? String(id) : '';
}

/** The report form's address with "#user_id=", the user's id, "&post_id=" and the post's id. */
export function getCommunityPostReportUrl(userId: number | null, post: CommunityPost): string {
  return `${communityReportFormUrl}#user_id=${idText(userId)}&${kPostIdMarker}${idText(post.id)}`;
}

/** The post's report address followed by "&comment_id=" and the comment's id. */
export function getCommunityPostCommentReportUrl(
  userId: number | null,
  post: CommunityPost,
  comment: CommunityPostComment,
): string {
  return `${getCommunityPostReportUrl(userId, post)}&${kCommentIdMarker}${idText(comment.id)}`;
}

/** The text after "post_id=", up to "&comment_id=" when there is one; empty without. */
export function getPostIdFromReportUrl(url: string): string {
  const start = url.indexOf(kPostIdMarker);
  if (start < 0) return '';
  const rest = url.slice(start + kPostIdMarker.length);
  const end = rest.indexOf(`&${kCommentIdMarker}`);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The text after "comment_id=", or null when the address has none. */
export function getCommentIdFromReportUrl(url: string): string | null {
  const start = url.indexOf(kCommentIdMarker);
  return start < 0 ? null : url.slice(start + kCommentIdMarker.length);
}

/**
 * The 1-based number of the publisher among the thread's publishers in order of their first
 * comment; null for no publisher or one who wrote none of the comments.
 */
export function publisherNumber(
  comments: readonly CommunityPostComment[],
  publisher: Publisher | null,
): number | null {
  if (publisher === null) return null;
  const ids: number[] = [];
  for (const comment of comments) {
    const id = comment.publisher?.id;
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  const index = ids.indexOf(publisher.id);
  return index < 0 ? null : index + 1;
}

/** The colours of the publisher numbers, picked by the number modulo 6. */
export const kPublisherNumberColors = [
  '#7A9AB7',
  '#C1957B',
  '#A77BC1',
  '#81AF8B',
  '#D37373',
  '#C5BD75',
] as const;

export function publisherNumberColor(number: number): string {
  const count = kPublisherNumberColors.length;
  return kPublisherNumberColors[((Math.trunc(number) % count) + count) % count];
}
