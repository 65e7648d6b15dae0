import type { CommunityPostComment } from '#/core/data/models/community_post_comment';

/**
 * The comments of a community post on the backend, ten per page. Every operation first takes
 * the user's ID token; without a signed-in account it fails before any request.
 */
export abstract class CommunityPostCommentRepository {
  /** One page of comments; an empty list after any failure. */
  abstract fetchAllCommunityPostComments(
    postId: number,
    userId: number,
    options?: { readonly offset?: number },
  ): Promise<CommunityPostComment[]>;

  /** The created comment, or null after any failure. */
  abstract createCommunityPostComment(
    content: string,
    postId: number,
    userId: number,
  ): Promise<CommunityPostComment | null>;

  /** Whether the backend removed the comment; false after a refusal or no answer (logged). */
  abstract deleteCommunityPostComment(
    comment: CommunityPostComment,
    postId: number,
    userId: number,
  ): Promise<boolean>;

  /** Rejects with `ApiException`, or a plain error when the backend did not answer. */
  abstract upVote(commentId: number, postId: number, userId: number): Promise<void>;

  abstract downVote(commentId: number, postId: number, userId: number): Promise<void>;
}
