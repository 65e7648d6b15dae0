/**
 * The community feed, posts, votes and reactions on the backend, on behalf of the signed-in
 * user. The user's ID token is taken before each request; without an account every operation
 * fails before anything is sent. Failure lines go to the developer log only.
 */
import type { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { CommunityPost } from '#/core/data/models/community_post';
import { type CommunityPostFilter, toShortString } from '#/core/data/models/community_post_filter';
import { CommunityResponse } from '#/core/data/models/community_response';
import type { NewCommunityPost } from '#/core/data/models/new_community_post';
import {
  communityReads,
  localLog,
  readPageItems,
  userTokenHeaders,
} from '#/core/data/repositories/repository_helpers';
import { CommunityPostRepository } from '#/core/domain/repositories/community_post_repository';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import type { Authentication } from '#/core/platform/authentication';
import { devLog } from '#/core/services/logging';
import { type JsonMap, readInt, requireObject } from '#/core/utils/json_readers';

/**
 * The operations report failures in different ways, and callers depend on it: the feed gives the
 * shared empty response, a single post gives null, creating rethrows, deleting gives false, and
 * votes and reactions reject. In each of them the token is taken outside the `try`, so a missing
 * account rejects instead of passing for a backend failure.
 */
export class CommunityPostRepositoryImpl extends CommunityPostRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly authentication: Authentication,
  ) {
    super();
  }

  /**
   * On failure the result is the `CommunityResponse.empty` object itself. The reactive repository
   * compares by identity to keep the last known points, so don't return a fresh empty response
   * instead.
   */
  async fetchCommunityPosts(
    filter: CommunityPostFilter,
    limit: number,
    userId: number,
    { offset = 0 }: { readonly offset?: number } = {},
  ): Promise<CommunityResponse> {
    const headers = await userTokenHeaders(this.authentication);
    try {
      // Not cache first: after a change the reactive repository reads the user's new points
      // through this call, and a cached answer would give it the old number.
      const answer = await this.remote.fetchApiEndpoint(`/users/${userId}/community`, {
        addToHeaders: headers,
        useLocalCacheFirst: false,
        queryParams: {
          filter: toShortString(filter),
          limit: String(limit),
          offset: String(offset),
        },
      });
      // Null means that no answer came. It is no error here, so nothing is logged.
      if (answer === null) return CommunityResponse.empty;
      // An unreadable post is logged and skipped, so `posts` can be shorter than what the backend
      // sent, such as 9 of 10.
      const posts = readPageItems(
        answer,
        CommunityPost.fromJson,
        localLog('ERROR: could not convert to CommunityPost'),
      );
      // A missing `metadata` or `current_user` throws, and the whole page becomes the empty
      // response even though its posts were read. Points that are null count as 0.
      const currentUser = requireObject(requireObject(answer, 'metadata'), 'current_user');
      return new CommunityResponse(posts, readInt(currentUser, 'community_points', 0));
    } catch (error) {
      devLog('ERROR: fetchCommunityPosts', error);
      return CommunityResponse.empty;
    }
  }

  async fetchCommunityPost(postId: number, userId: number): Promise<CommunityPost | null> {
    const headers = await userTokenHeaders(this.authentication);
    // Declared outside the `try` so that request and conversion can fail separately, each with its
    // own log line.
    let answer: JsonMap | null;
    try {
      answer = await this.remote.fetchApiEndpoint(`/users/${userId}/community/posts/${postId}`, {
        addToHeaders: headers,
        useLocalCacheFirst: false,
      });
    } catch (error) {
      devLog('ERROR: fetchCommunityPosts', error);
      return null;
    }
    if (answer === null) return null;
    try {
      return CommunityPost.fromJson(answer);
    } catch (error) {
      devLog('ERROR: could not convert to CommunityPost', error);
      return null;
    }
  }

  async createCommunityPost(post: NewCommunityPost, userId: number): Promise<CommunityPost | null> {
    const headers = await userTokenHeaders(this.authentication);
    try {
      const answer = await this.remote.postApiEndpoint(
        `/users/${userId}/community/posts`,
        post.toJson(),
        { addToHeaders: headers, changes: communityReads(userId) },
      );
      // The conversion is inside the `try`, so a created post that can't be read rejects like a
      // refusal, although the backend did answer. Null is left for no answer.
      return answer === null ? null : CommunityPost.fromJson(answer);
    } catch (error) {
      devLog('ERROR: createCommunityPost', error);
      throw error;
    }
  }

  async deleteCommunityPost(post: CommunityPost, userId: number): Promise<boolean> {
    const headers = await userTokenHeaders(this.authentication);
    try {
      const answer = await this.remote.deleteApiEndpoint(
        `/users/${userId}/community/posts/${post.id}`,
        headers,
        { changes: communityReads(userId) },
      );
      // An answer without content counts as deleted too. On false the reactive repository puts the
      // post back into its list.
      return answer !== null;
    } catch (error) {
      devLog('ERROR: deleteCommunityPost', error);
      return false;
    }
  }

  /**
   * Up and down votes share one path and differ only in the body.
   */
  upVote(postId: number, userId: number): Promise<void> {
    return this.send(userId, `/users/${userId}/community/posts/${postId}/votes`, { vote: 'UP' });
  }

  downVote(postId: number, userId: number): Promise<void> {
    return this.send(userId, `/users/${userId}/community/posts/${postId}/votes`, {
      vote: 'DOWN',
    });
  }

  react(postId: number, reaction: string, userId: number): Promise<void> {
    return this.send(userId, `/users/${userId}/community/posts/${postId}/reactions`, {
      reaction,
    });
  }

  /** POST whose answer (any object) means success; no answer fails, as does `ApiException`. */
  private async send(userId: number, path: string, body: JsonMap): Promise<void> {
    const headers = await userTokenHeaders(this.authentication);
    const answer = await this.remote.postApiEndpoint(
      path,
      { ...body },
      { addToHeaders: headers, changes: communityReads(userId) },
    );
    // Without this an unanswered vote would resolve like a successful one, and the reactive
    // repository would keep showing it. There is no `catch` here, so a refusal reaches the caller
    // unchanged.
    if (answer === null) throw new NoAnswerError(`POST ${path}`);
  }
}
