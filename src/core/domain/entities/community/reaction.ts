import type { CommunityPost } from '#/core/data/models/community_post';
import { type Emoji, findEmoji } from '#/core/utils/emoji';

/** What the community screens draw for one reaction of a post. */
export class Reaction {
  constructor(
    readonly emoji: Emoji,
    readonly count: number,
    readonly isUserReaction: boolean,
  ) {}

  /** The reactions of a post in its key order; keys outside the emoji catalogue give none. */
  static ofPost(post: CommunityPost): Reaction[] {
    const reactions: Reaction[] = [];
    for (const [character, count] of post.reactions) {
      const emoji = findEmoji(character);
      if (emoji !== null)
        reactions.push(new Reaction(emoji, count, post.checkUserReaction(character)));
    }
    return reactions;
  }
}
