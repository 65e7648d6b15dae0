/**
 * The comments of community posts on the backend, on behalf of the signed-in user, ten per
 * page. The user's ID token is taken before each request; without an account every operation
 * fails before anything is sent. Failure lines go to the developer log only.
 */
import type { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { CommunityPostComment } from '#/core/data/models/community_post_comment';
import {
  communityReads,
  localLog,
  readPageItems,
  userTokenHeaders,
} from '#/core/data/repositories/repository_helpers';
import { CommunityPostCommentRepository } from '#/core/domain/repositories/community_post_comment_repository';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import type { Authentication } from '#/core/platform/authentication';
import { devLog } from '#/core/services/logging';

/**
 * Sent as the limit of each page. Callers step the offset by it: 0, 10, 20 for the first three
 * pages.
 */
export const COMMENT_PAGE_SIZE = 10;

export class CommunityPostCommentRepositoryImpl extends CommunityPostCommentRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly authentication: Authentication,
  ) {
    super();
  }

  /**
   * The offset counts comments, not pages, so offset 20 asks for the third page. An empty list can
   * mean that no comments are left, but also that the request got no answer or failed.
   */
  async fetchAllCommunityPostComments(
    postId: number,
    userId: number,
    { offset = 0 }: { readonly offset?: number } = {},
  ): Promise<CommunityPostComment[]> {
    // Taken before the try block on purpose: a missing account rejects the call instead of passing
    // for an empty page. The create and delete methods below keep the same order.
    const headers = await userTokenHeaders(this.authentication);
    try {
      const answer = await this.remote.fetchApiEndpoint(
        `/users/${userId}/community/posts/${postId}/comments`,
        {
          addToHeaders: headers,
          useLocalCacheFirst: false,
          queryParams: { limit: String(COMMENT_PAGE_SIZE), offset: String(offset) },
        },
      );
      if (answer === null) return [];
      return readPageItems(
        answer,
        CommunityPostComment.fromJson,
        localLog('ERROR: could not convert to CommunityPostComment'),
      );
    } catch (error) {
      devLog('ERROR: fetchAllCommunityPostComments', error);
      return [];
    }
  }

  /**
   * Resolves to the comment as the backend returned it, or to null when there was no answer or an
   * error was caught.
   */
  async createCommunityPostComment(
    content: string,
    postId: number,
    userId: number,
  ): Promise<CommunityPostComment | null> {
    const headers = await userTokenHeaders(this.authentication);
    try {
      const answer = await this.remote.postApiEndpoint(
        `/users/${userId}/community/posts/${postId}/comments`,
        { content },
        { addToHeaders: headers, changes: communityReads(userId) },
      );
      // Reading happens inside the try block, so an answer that can't be read also gives null.
      // Null therefore does not prove that the backend stored nothing.
      return answer === null ? null : CommunityPostComment.fromJson(answer);
    } catch (error) {
      devLog('ERROR: createCommunityPostComment', error);
      return null;
    }
  }

  /**
   * Only the id of the given comment is used; its other fields may be out of date.
   */
  async deleteCommunityPostComment(
    comment: CommunityPostComment,
    postId: number,
    userId: number,
  ): Promise<boolean> {
    const headers = await userTokenHeaders(this.authentication);
    try {
      const answer = await this.remote.deleteApiEndpoint(
        `/users/${userId}/community/posts/${postId}/comments/${comment.id}`,
        headers,
        { changes: communityReads(userId) },
      );
      // The content of the answer does not matter: whatever is not null counts as deleted.
      return answer !== null;
    } catch (error) {
      devLog('ERROR: deleteCommunityPostComment', error);
      return false;
    }
  }

  upVote(commentId: number, postId: number, userId: number): Promise<void> {
    return this.vote(commentId, postId, userId, 'UP');
  }

  downVote(commentId: number, postId: number, userId: number): Promise<void> {
    return this.vote(commentId, postId, userId, 'DOWN');
  }

  /**
   * Shared by both directions, which differ only in the word sent. Unlike the methods above it
   * swallows nothing: request errors reach the caller, which can then take back a vote it already
   * shows.
   */
  private async vote(
    commentId: number,
    postId: number,
    userId: number,
    vote: 'UP' | 'DOWN',
  ): Promise<void> {
    const headers = await userTokenHeaders(this.authentication);
    const path = `/users/${userId}/community/posts/${postId}/comments/${commentId}/votes`;
    const answer = await this.remote.postApiEndpoint(
      path,
      { vote },
      { addToHeaders: headers, changes: communityReads(userId) },
    );
    // Without this check a vote that got no answer would resolve like a successful one, since the
    // method returns no value.
    if (answer === null) throw new NoAnswerError(`POST ${path}`);
  }
}
