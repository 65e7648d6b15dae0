/**
 * The app-wide store of community posts: the posts the feed shows and the signed-in user's
 * community points, each published on a stream that replays its latest value to new
 * listeners. Every community screen listens to the same two streams, so a change made on one
 * screen shows on all of them. Published lists are frozen: every change publishes a new list.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { CommunityPost } from '#/core/data/models/community_post';
import type { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import type { NewCommunityPost } from '#/core/data/models/new_community_post';
import type { Emoji } from '#/core/utils/emoji';

export abstract class CommunityPostReactiveRepository {
  private readonly postsSubject = new BehaviorSubject<readonly CommunityPost[]>(Object.freeze([]));
  private readonly pointsSubject = new BehaviorSubject<number>(0);

  /** The published posts; starts with an empty list. */
  readonly posts: Observable<readonly CommunityPost[]> = this.postsSubject.asObservable();

  /** The published community points; starts with 0. */
  readonly communityPoints: Observable<number> = this.pointsSubject.asObservable();

  get currentPosts(): readonly CommunityPost[] {
    return this.postsSubject.value;
  }

  get currentCommunityPoints(): number {
    return this.pointsSubject.value;
  }

  /** Publishes the given list. */
  setStream(posts: readonly CommunityPost[]): void {
    this.postsSubject.next(Object.freeze([...posts]));
  }

  /** Publishes the current posts followed by the given ones. */
  addAllToStream(posts: readonly CommunityPost[]): void {
    this.setStream([...this.currentPosts, ...posts]);
  }

  /** Publishes the post followed by the current posts. */
  addFirstToStream(post: CommunityPost): void {
    this.setStream([post, ...this.currentPosts]);
  }

  /** Publishes the current posts followed by the post. */
  addToStream(post: CommunityPost): void {
    this.setStream([...this.currentPosts, post]);
  }

  /** Publishes the list with the first post of that id replaced (unchanged without one). */
  replaceInStream(id: number, post: CommunityPost): void {
    const posts = [...this.currentPosts];
    const index = posts.findIndex((listed) => listed.id === id);
    if (index >= 0) posts[index] = post;
    this.setStream(posts);
  }

  /** Publishes the list without the first post equal (in every field) to the given one. */
  removeFromStream(post: CommunityPost): void {
    const posts = [...this.currentPosts];
    const index = posts.findIndex((listed) => listed.equals(post));
    if (index >= 0) posts.splice(index, 1);
    this.setStream(posts);
  }

  setCommunityPoints(points: number): void {
    this.pointsSubject.next(points);
  }

  /**
   * Loads the first page of the filter and replaces the list with it, unless a later call
   * replaced this load before its answer came (the latest filter wins).
   */
  abstract fetchAll(filter: CommunityPostFilter, userId: number): Promise<void>;

  /**
   * Appends the posts of the next page not listed yet, while the last page was full and the
   * filter is the one loaded last; does nothing otherwise. The page follows on from the posts
   * held; its answer is dropped when a `fetchAll` came meanwhile.
   */
  abstract fetchMore(filter: CommunityPostFilter, userId: number): Promise<void>;

  /**
   * Shows the up-vote at once; returns the post as published afterwards. A user votes once: a
   * vote on a post the user voted, or while a vote on it is on its way, sends nothing.
   */
  abstract upVote(post: CommunityPost, userId: number): Promise<CommunityPost>;

  abstract downVote(post: CommunityPost, userId: number): Promise<CommunityPost>;

  /**
   * Moves the user's single reaction to `emoji` at once; returns the post as published
   * afterwards. Rejects, before anything is published or sent, when the emoji is not one of
   * the post's reactions.
   */
  abstract react(post: CommunityPost, emoji: Emoji, userId: number): Promise<CommunityPost>;

  /** Removes the post at once; true when the backend deleted it, false when it was put back. */
  abstract deleteCommunityPost(post: CommunityPost, userId: number): Promise<boolean>;

  /** Publishes the post once the backend created it; null when nothing was created. */
  abstract createCommunityPost(
    post: NewCommunityPost,
    userId: number,
  ): Promise<CommunityPost | null>;

  abstract commentAdded(post: CommunityPost, userId: number): Promise<CommunityPost>;

  abstract commentDeleted(post: CommunityPost, userId: number): Promise<CommunityPost>;

  /** Fetches one post and publishes it in place of the listed copy; null when none came. */
  abstract getOne(postId: number, userId: number): Promise<CommunityPost | null>;
}
