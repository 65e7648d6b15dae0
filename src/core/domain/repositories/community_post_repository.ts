import type { CommunityPost } from '#/core/data/models/community_post';
import type { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import type { CommunityResponse } from '#/core/data/models/community_response';
import type { NewCommunityPost } from '#/core/data/models/new_community_post';

/**
 * The community posts of the signed-in user's feed on the backend. Every operation first takes
 * the user's ID token; without a signed-in account it fails before any request.
 */
export abstract class CommunityPostRepository {
  /** One feed page; every backend or network failure gives `CommunityResponse.empty`. */
  abstract fetchCommunityPosts(
    filter: CommunityPostFilter,
    limit: number,
    userId: number,
    options?: { readonly offset?: number },
  ): Promise<CommunityResponse>;

  /** One post, or null after any failure. */
  abstract fetchCommunityPost(postId: number, userId: number): Promise<CommunityPost | null>;

  /** The created post; null after a network failure; a refusal or bad answer rejects. */
  abstract createCommunityPost(
    post: NewCommunityPost,
    userId: number,
  ): Promise<CommunityPost | null>;

  /** True once the backend deleted the post; false when it refused or did not answer. */
  abstract deleteCommunityPost(post: CommunityPost, userId: number): Promise<boolean>;

  /** Rejects with `ApiException`, or a plain error when the backend did not answer. */
  abstract upVote(postId: number, userId: number): Promise<void>;

  abstract downVote(postId: number, userId: number): Promise<void>;

  /** Sends the user's reaction (the emoji character) to a post; fails like the votes. */
  abstract react(postId: number, reaction: string, userId: number): Promise<void>;
}
