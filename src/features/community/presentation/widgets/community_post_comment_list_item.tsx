/** One comment of a post's thread: the community card with its publisher's number and votes. */
import type { ReactElement } from 'react';

import type { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { CommunityListItem } from '#/features/community/presentation/widgets/community_list_item';
import { CommunityVotingPanel } from '#/features/community/presentation/widgets/community_voting_panel';

export interface CommunityPostCommentListItemProps {
  readonly communityPostComment: CommunityPostComment;
  readonly reportUrl: string;
  /** The publisher's number within the thread; null without a publisher. */
  readonly publisherNumber: number | null;
  readonly onVoteUp: () => void;
  readonly onVoteDown: () => void;
  /** Given only when the user wrote the comment. */
  readonly onDelete?: () => void;
  readonly testID: string;
}

export function CommunityPostCommentListItem({
  communityPostComment: comment,
  reportUrl,
  publisherNumber,
  onVoteUp,
  onVoteDown,
  onDelete,
  testID,
}: CommunityPostCommentListItemProps): ReactElement {
  const { votes, userVotes } = comment;
  return (
    <CommunityListItem
      content={comment.content}
      reportUrl={reportUrl}
      publisher={comment.publisher}
      publisherNumber={publisherNumber}
      onDelete={onDelete}
      testID={testID}
      votingPanel={
        <CommunityVotingPanel
          score={String(votes.up - votes.down)}
          hasVoted={userVotes.up || userVotes.down}
          upVoted={userVotes.up}
          downVoted={userVotes.down}
          onUpVote={onVoteUp}
          onDownVote={onVoteDown}
          testID={`${testID}.voting`}
        />
      }
    />
  );
}
