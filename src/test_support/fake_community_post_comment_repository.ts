/**
 * A scripted `CommunityPostCommentRepository`: comment pages in order (an exhausted script
 * answers an empty page), the comment a creation gives, whether a deletion is confirmed, and
 * failures; every call is logged in `calls`. `pageFailure` makes the next page call throw (a
 * missing token), `pageGate` holds every page call until it resolves.
 */
import type { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { CommunityPostCommentRepository } from '#/core/domain/repositories/community_post_comment_repository';

export type CommunityPostCommentCall = [string, ...unknown[]];

export class FakeCommunityPostCommentRepository extends CommunityPostCommentRepository {
  readonly calls: CommunityPostCommentCall[] = [];
  pages: CommunityPostComment[][] = [];
  pageFailure: Error | null = null;
  pageGate: Promise<void> | null = null;
  /** What the next creations give: a comment, null (nothing created) or a thrown error. */
  created: (CommunityPostComment | null | Error)[] = [];
  deleteResult: boolean | Error = true;
  voteFailure: Error | null = null;

  async fetchAllCommunityPostComments(
    postId: number,
    _userId: number,
    { offset = 0 }: { readonly offset?: number } = {},
  ): Promise<CommunityPostComment[]> {
    this.calls.push(['fetchAllCommunityPostComments', postId, offset]);
    if (this.pageGate !== null) await this.pageGate;
    if (this.pageFailure !== null) {
      const failure = this.pageFailure;
      this.pageFailure = null;
      throw failure;
    }
    return this.pages.shift() ?? [];
  }

  async createCommunityPostComment(content: string): Promise<CommunityPostComment | null> {
    this.calls.push(['createCommunityPostComment', content]);
    const outcome = this.created.shift() ?? null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  async deleteCommunityPostComment(comment: CommunityPostComment): Promise<boolean> {
    this.calls.push(['deleteCommunityPostComment', comment.id]);
    if (this.deleteResult instanceof Error) throw this.deleteResult;
    return this.deleteResult;
  }

  async upVote(commentId: number): Promise<void> {
    this.vote('upVote', commentId);
  }

  async downVote(commentId: number): Promise<void> {
    this.vote('downVote', commentId);
  }

  private vote(name: string, commentId: number): void {
    this.calls.push([name, commentId]);
    if (this.voteFailure !== null) throw this.voteFailure;
  }
}
