/**
 * The card of one community post: the generic card with the post's voting panel and a bottom
 * row of its reactions and comment count. A vote gives haptic feedback and is tracked with the
 * post as it was before the vote.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunityPost } from '#/core/data/models/community_post';
import { Reaction } from '#/core/domain/entities/community/reaction';
import { useScreenContext } from '#/core/navigation/screen_context';
import { Haptics } from '#/core/platform/haptics';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import type { Emoji } from '#/core/utils/emoji';
import { CommunityListItem } from '#/features/community/presentation/widgets/community_list_item';
import { CommunityReactionButton } from '#/features/community/presentation/widgets/community_reaction_button';
import { CommunityVotingPanel } from '#/features/community/presentation/widgets/community_voting_panel';

import CommentsIcon from '../../../../../assets/img/icons/comments_icon.svg';

/** How many reacted emojis a post card's summary shows. */
const kMaxShownReactions = 4;

/**
 * onTap and onDelete may be missing. Both are handed on as they are, and without onDelete the
 * card's menu has no delete entry.
 */
export interface CommunityPostListItemProps {
  readonly communityPost: CommunityPost;
  readonly reportUrl: string;
  readonly onVoteUp: () => void;
  readonly onVoteDown: () => void;
  readonly onReaction: (emoji: Emoji) => void;
  readonly onTap?: () => void;
  readonly onDelete?: () => void;
  readonly testID: string;
}

/** Up votes minus down votes. */
export function votingScore(post: CommunityPost): number {
  // Falls below zero when down votes prevail: 2 up and 5 down give -3.
  return post.votes.up - post.votes.down;
}

/** The count followed by " Kommentar" for one, " Kommentare" otherwise. */
export function commentCountText(count: number): string {
  return `${count} ${count === 1 ? 'Kommentar' : 'Kommentare'}`;
}

/**
 * Holds no state: score, own votes and reactions are read from communityPost on each render. A
 * vote therefore changes these values only once the parent passes an updated post.
 */
export function CommunityPostListItem({
  communityPost: post,
  reportUrl,
  onVoteUp,
  onVoteDown,
  onReaction,
  onTap,
  onDelete,
  testID,
}: CommunityPostListItemProps): ReactElement {
  const { container } = useScreenContext();
  // Shared by both directions, which differ only in the event name and the callback. The score is
  // read before onVote runs, so the event keeps the earlier value even if the callback changes the
  // post: a post at 3 is tracked with 3.
  const vote = (event: 'click_com_upvote' | 'click_com_downvote', onVote: () => void) => {
    // Neither this call nor the tracking below is awaited, so the vote does not wait for them to
    // finish.
    void container.get(Haptics).impact('light');
    // The optional chaining yields undefined for a post without a publisher, and the fallback
    // turns that into an explicit null for both team fields.
    void container.get(AnalyticsService).trackEvent(event, {
      posting_id: post.id,
      voting_score: votingScore(post),
      team_id: post.publisher?.team.id ?? null,
      team_name: post.publisher?.team.name ?? null,
    });
    // Comes last on purpose; moved up, it could alter the post before its score is tracked.
    onVote();
  };
  // The child testIDs are derived from the card's own, so several cards in a list stay
  // distinguishable as long as each gets its own testID. The comment count reuses onTap and so
  // does the same as a tap on the card. hasVoted is true for a vote in either direction.
  return (
    <CommunityListItem
      content={post.content}
      reportUrl={reportUrl}
      publisher={post.publisher}
      taggedTeams={post.taggedTeams}
      onDelete={onDelete}
      onTap={onTap}
      testID={testID}
      votingPanel={
        <CommunityVotingPanel
          score={String(votingScore(post))}
          hasVoted={post.userVotes.up || post.userVotes.down}
          upVoted={post.userVotes.up}
          downVoted={post.userVotes.down}
          onUpVote={() => vote('click_com_upvote', onVoteUp)}
          onDownVote={() => vote('click_com_downvote', onVoteDown)}
          testID={`${testID}.voting`}
        />
      }
      bottomRow={
        <View style={styles.bottomRow}>
          <CommunityReactionButton
            reactions={Reaction.ofPost(post)}
            onReaction={onReaction}
            maxShown={kMaxShownReactions}
            testID={`${testID}.reactions`}
          />
          <Pressable
            accessibilityRole="button"
            onPress={onTap}
            style={styles.comments}
            testID={`${testID}.comments`}
          >
            <CommentsIcon width={20} height={20} />
            <Text style={styles.commentsText}>{commentCountText(post.commentsNum)}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The comment button is at least 44 high although its icon measures only 20, which leaves a larger
 * area to press.
 */
const styles = StyleSheet.create({
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  commentsText: { color: AppColors.secondaryText, fontSize: 14 },
});
