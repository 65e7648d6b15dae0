import type { CommunityPost } from '#/core/data/models/community_post';

/** One page of the community feed and the signed-in user's community points. */
export class CommunityResponse {
  /** The response of every failed feed call: no posts, 0 points. */
  static readonly empty: CommunityResponse = Object.freeze(new CommunityResponse([], 0));

  readonly posts: readonly CommunityPost[];

  constructor(
    posts: readonly CommunityPost[],
    readonly communityPoints: number,
  ) {
    this.posts = Object.freeze([...posts]);
  }
}
