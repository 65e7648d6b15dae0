/**
 * The community store with paging and the user's changes. Votes, reactions and deletions are
 * shown before the backend call and undone when it fails; a new post is shown once the
 * backend created it. After every successful change the user's points are refreshed.
 *
 * One list and one page counter serve every filter: the filter of the last `fetchAll`
 * decides which posts are held. Loads may overlap: the latest `fetchAll` wins, and an answer
 * (first or further page) of a load that a later `fetchAll` replaced is dropped. A further page
 * follows on from the posts held (so the user's own new or deleted posts shift nothing) and
 * adds only posts not listed yet. A user votes once on a post: a vote while one is on its way,
 * or on a post the user already voted, sends nothing.
 */
import type { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { CommunityResponse } from '#/core/data/models/community_response';
import {
  hasUserVoted,
  type VoteDirection,
  withUserVote,
} from '#/core/data/models/community_votes_out';
import type { NewCommunityPost } from '#/core/data/models/new_community_post';
import { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import type { CommunityPostRepository } from '#/core/domain/repositories/community_post_repository';
import { logError } from '#/core/services/logging';
import type { Emoji } from '#/core/utils/emoji';

export class CommunityPostReactiveRepositoryImpl extends CommunityPostReactiveRepository {
  readonly pageSize = 10;
  private pagesLoaded = 0;
  private lastPageFull = true;
  /** Counts the `fetchAll` calls: an answer of an older one is dropped. */
  private loads = 0;
  /** The filter of the latest `fetchAll`; further pages are asked for this filter only. */
  private loadFilter: CommunityPostFilter | null = null;
  /** The further page on its way for the current load, which a second request joins. */
  private nextPage: Promise<void> | null = null;
  /** The posts whose vote is on its way to the backend. */
  private readonly votesOnTheirWay = new Set<number>();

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
    const load = ++this.loads;
    this.loadFilter = filter;
    this.nextPage = null;
    // No further page until this filter's first page is in.
    this.lastPageFull = false;
    const response = await this.repository.fetchCommunityPosts(filter, this.pageSize, userId, {
      offset: 0,
    });
    if (load !== this.loads) return;
    this.pagesLoaded = 1;
    this.lastPageFull = response.posts.length === this.pageSize;
    this.setCommunityPoints(response.communityPoints);
    this.setStream(response.posts);
  }

  fetchMore(filter: CommunityPostFilter, userId: number): Promise<void> {
    if (!this.lastPageFull || filter !== this.loadFilter) return Promise.resolve();
    this.nextPage ??= this.loadNextPage(filter, userId).finally(() => {
      this.nextPage = null;
    });
    return this.nextPage;
  }

  private async loadNextPage(filter: CommunityPostFilter, userId: number): Promise<void> {
    const load = this.loads;
    const response = await this.repository.fetchCommunityPosts(filter, this.pageSize, userId, {
      offset: this.currentPosts.length,
    });
    if (load !== this.loads) return;
    this.pagesLoaded += 1;
    this.lastPageFull = response.posts.length === this.pageSize;
    const listed = new Set(this.currentPosts.map(({ id }) => id));
    const unlisted = response.posts.filter(({ id }) => {
      if (listed.has(id)) return false;
      listed.add(id);
      return true;
    });
    this.addAllToStream(unlisted);
    this.setCommunityPoints(response.communityPoints);
  }

  upVote(post: CommunityPost, userId: number): Promise<CommunityPost> {
    return this.vote(post, 'up', () => this.repository.upVote(post.id, userId), userId);
  }

  downVote(post: CommunityPost, userId: number): Promise<CommunityPost> {
    return this.vote(post, 'down', () => this.repository.downVote(post.id, userId), userId);
  }

  /**
   * Shows and sends the user's vote, unless one is on its way for the post or the user voted
   * it already (as the passed or the listed copy shows): then the post is returned as listed.
   */
  private async vote(
    post: CommunityPost,
    direction: VoteDirection,
    send: () => Promise<void>,
    userId: number,
  ): Promise<CommunityPost> {
    const listed = this.currentPosts.find(({ id }) => id === post.id);
    if (
      this.votesOnTheirWay.has(post.id) ||
      hasUserVoted(post) ||
      (listed !== undefined && hasUserVoted(listed))
    ) {
      return listed ?? post;
    }
    this.votesOnTheirWay.add(post.id);
    try {
      return await this.showThenSend(post, withUserVote(post, direction), send, userId);
    } finally {
      this.votesOnTheirWay.delete(post.id);
    }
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
