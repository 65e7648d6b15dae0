/**
 * The community store with paging and the user's changes. Votes, reactions and deletions are
 * shown before the backend call and undone when it fails; a new post is shown once the
 * backend created it. After every successful change the user's points are refreshed.
 *
 * One list and one page counter serve every filter: the filter of the last `fetchAll`
 * decides which posts are held. Callers issue `fetchAll`/`fetchMore` one at a time.
 */
import type { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { CommunityResponse } from '#/core/data/models/community_response';
import type { NewCommunityPost } from '#/core/data/models/new_community_post';
import { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import type { CommunityPostRepository } from '#/core/domain/repositories/community_post_repository';
import { logError } from '#/core/services/logging';
import type { Emoji } from '#/core/utils/emoji';

export class CommunityPostReactiveRepositoryImpl extends CommunityPostReactiveRepository {
  readonly pageSize = 10;
  private pagesLoaded = 0;
  private lastPageFull = true;

  constructor(readonly repository: CommunityPostRepository) {
    super();
  }

  /** Pages requested since the last `fetchAll`, that one included. */
  get page(): number {
    return this.pagesLoaded;
  }

  /** Whether the last page loaded was full, so a further page may exist. */
  get nextAvailable(): boolean {
    return this.lastPageFull;
  }

  async fetchAll(filter: CommunityPostFilter, userId: number): Promise<void> {
    const response = await this.repository.fetchCommunityPosts(filter, this.pageSize, userId, {
      offset: 0,
    });
    this.pagesLoaded = 1;
    this.lastPageFull = response.posts.length === this.pageSize;
    this.setCommunityPoints(response.communityPoints);
    this.setStream(response.posts);
  }

  async fetchMore(filter: CommunityPostFilter, userId: number): Promise<void> {
    if (!this.lastPageFull) return;
    const response = await this.repository.fetchCommunityPosts(filter, this.pageSize, userId, {
      offset: this.pagesLoaded * this.pageSize,
    });
    this.pagesLoaded += 1;
    this.lastPageFull = response.posts.length === this.pageSize;
    this.addAllToStream(response.posts);
    this.setCommunityPoints(response.communityPoints);
  }

  upVote(post: CommunityPost, userId: number): Promise<CommunityPost> {
    const changed = post.copyWith({
      votes: post.votes.copyWith({ up: post.votes.up + 1 }),
      userVotes: post.userVotes.copyWith({ up: true }),
    });
    return this.showThenSend(post, changed, () => this.repository.upVote(post.id, userId), userId);
  }

  downVote(post: CommunityPost, userId: number): Promise<CommunityPost> {
    const changed = post.copyWith({
      votes: post.votes.copyWith({ down: post.votes.down + 1 }),
      userVotes: post.userVotes.copyWith({ down: true }),
    });
    return this.showThenSend(
      post,
      changed,
      () => this.repository.downVote(post.id, userId),
      userId,
    );
  }

  async react(post: CommunityPost, emoji: Emoji, userId: number): Promise<CommunityPost> {
    const character = emoji.char;
    const reactions = new Map(post.reactions);
    for (const [key, given] of post.userReactions) {
      const count = reactions.get(key);
      if (given && count !== undefined) reactions.set(key, count - 1);
    }
    const count = reactions.get(character);
    if (count === undefined) {
      throw new Error(`${character} is not a reaction of community post ${post.id}`);
    }
    reactions.set(character, count + 1);
    const userReactions = new Map<string, boolean>();
    for (const key of post.userReactions.keys()) userReactions.set(key, key === character);
    const changed = post.copyWith({ reactions, userReactions });
    return this.showThenSend(
      post,
      changed,
      () => this.repository.react(post.id, character, userId),
      userId,
    );
  }

  async deleteCommunityPost(post: CommunityPost, userId: number): Promise<boolean> {
    const index = this.currentPosts.findIndex((listed) => listed.equals(post));
    this.removeFromStream(post);
    let deleted = false;
    try {
      deleted = await this.repository.deleteCommunityPost(post, userId);
    } catch {
      // No token: nothing was sent; the post goes back below.
    }
    if (deleted) {
      await this.refreshCommunityPoints(userId);
      return true;
    }
    if (index >= 0) {
      const posts = [...this.currentPosts];
      posts.splice(Math.min(index, posts.length), 0, post);
      this.setStream(posts);
    }
    return false;
  }

  async createCommunityPost(post: NewCommunityPost, userId: number): Promise<CommunityPost | null> {
    const created = await this.repository.createCommunityPost(post, userId);
    if (created === null) return null;
    this.addFirstToStream(created);
    await this.refreshCommunityPoints(userId);
    return created;
  }

  commentAdded(post: CommunityPost, userId: number): Promise<CommunityPost> {
    return this.changeCommentCount(post, 1, userId);
  }

  commentDeleted(post: CommunityPost, userId: number): Promise<CommunityPost> {
    return this.changeCommentCount(post, -1, userId);
  }

  async getOne(postId: number, userId: number): Promise<CommunityPost | null> {
    const post = await this.repository.fetchCommunityPost(postId, userId);
    if (post === null) return null;
    this.replaceInStream(postId, post);
    return post;
  }

  private async changeCommentCount(
    post: CommunityPost,
    change: number,
    userId: number,
  ): Promise<CommunityPost> {
    const changed = post.copyWith({ commentsNum: post.commentsNum + change });
    this.replaceInStream(post.id, changed);
    await this.refreshCommunityPoints(userId);
    return changed;
  }

  /** Publishes `changed`, sends the change; on failure publishes and returns `original`. */
  private async showThenSend(
    original: CommunityPost,
    changed: CommunityPost,
    send: () => Promise<void>,
    userId: number,
  ): Promise<CommunityPost> {
    try {
      this.replaceInStream(original.id, changed);
      await send();
      await this.refreshCommunityPoints(userId);
      return changed;
    } catch {
      this.replaceInStream(original.id, original);
      return original;
    }
  }

  /**
   * Publishes the user's points from a one-post feed call. A call that failed (the shared
   * empty response) keeps the last points; a missing token is logged.
   */
  private async refreshCommunityPoints(userId: number): Promise<void> {
    try {
      const response = await this.repository.fetchCommunityPosts(
        CommunityPostFilter.league,
        1,
        userId,
        { offset: 0 },
      );
      if (response !== CommunityResponse.empty) this.setCommunityPoints(response.communityPoints);
    } catch (error) {
      logError('getAndUpdateCommunityPoints failed', error);
    }
  }
}
