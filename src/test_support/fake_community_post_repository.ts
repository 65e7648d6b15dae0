/**
 * A scripted `CommunityPostRepository`: feed pages in order (an exhausted script answers the
 * shared empty response), points answers for the one-post calls, and scripted write outcomes;
 * every call is logged in `calls`. `feedFailure` makes the next feed page call throw (a
 * missing token); `feedGate`, `postGate` and `writeGate`, when set, hold every feed page call,
 * every one-post fetch and every vote and reaction until they resolve. With `holdFeedCalls`
 * each feed page call waits on its own in `heldFeedCalls` until the test answers it, so the
 * answers can come in any order.
 */
import type { CommunityPost } from '#/core/data/models/community_post';
import type { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { CommunityResponse } from '#/core/data/models/community_response';
import type { NewCommunityPost } from '#/core/data/models/new_community_post';
import { CommunityPostRepository } from '#/core/domain/repositories/community_post_repository';

export type CommunityPostCall = [string, ...unknown[]];

/** A feed page call waiting for its answer. */
export interface HeldFeedCall {
  readonly filter: string;
  readonly offset: number;
  answer(response: CommunityResponse): void;
}

export class FakeCommunityPostRepository extends CommunityPostRepository {
  readonly calls: CommunityPostCall[] = [];
  pages: CommunityResponse[] = [];
  pointsAnswer: CommunityResponse | Error = new CommunityResponse([], 50);
  feedFailure: Error | null = null;
  feedGate: Promise<void> | null = null;
  holdFeedCalls = false;
  readonly heldFeedCalls: HeldFeedCall[] = [];
  postGate: Promise<void> | null = null;
  writeFailure: Error | null = null;
  writeGate: Promise<void> | null = null;
  deleteResult: boolean | Error = true;
  created: CommunityPost | null = null;
  fetched: CommunityPost | null = null;

  async fetchCommunityPosts(
    filter: CommunityPostFilter,
    limit: number,
    _userId: number,
    options: { offset?: number } = {},
  ): Promise<CommunityResponse> {
    this.calls.push(['fetchCommunityPosts', filter.member, limit, options.offset ?? 0]);
    if (limit === 1) {
      if (this.pointsAnswer instanceof Error) throw this.pointsAnswer;
      return this.pointsAnswer;
    }
    if (this.holdFeedCalls) {
      return new Promise<CommunityResponse>((answer) =>
        this.heldFeedCalls.push({ filter: filter.member, offset: options.offset ?? 0, answer }),
      );
    }
    if (this.feedGate !== null) await this.feedGate;
    if (this.feedFailure !== null) {
      const failure = this.feedFailure;
      this.feedFailure = null;
      throw failure;
    }
    return this.pages.shift() ?? CommunityResponse.empty;
  }

  async fetchCommunityPost(postId: number): Promise<CommunityPost | null> {
    this.calls.push(['fetchCommunityPost', postId]);
    if (this.postGate !== null) await this.postGate;
    return this.fetched;
  }

  async createCommunityPost(newPost: NewCommunityPost): Promise<CommunityPost | null> {
    this.calls.push(['createCommunityPost', newPost.content]);
    if (this.writeFailure) throw this.writeFailure;
    return this.created;
  }

  async deleteCommunityPost(deleted: CommunityPost): Promise<boolean> {
    this.calls.push(['deleteCommunityPost', deleted.id]);
    if (this.deleteResult instanceof Error) throw this.deleteResult;
    return this.deleteResult;
  }

  async upVote(postId: number): Promise<void> {
    await this.write('upVote', postId);
  }

  async downVote(postId: number): Promise<void> {
    await this.write('downVote', postId);
  }

  async react(postId: number, reaction: string): Promise<void> {
    await this.write('react', postId, reaction);
  }

  private async write(...call: CommunityPostCall): Promise<void> {
    this.calls.push(call);
    if (this.writeGate !== null) await this.writeGate;
    if (this.writeFailure) throw this.writeFailure;
  }
}
