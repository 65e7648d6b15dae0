/**
 * The scrolling body of a post's page: the post card and a divider on top, then its comments
 * (shimmer rows while the first page loads, the error with a retry, or "Keine Ergebnisse
 * gefunden"). Rows are built from the current comments by id; a deleted comment's row fades
 * out before it goes, and a written comment is scrolled to at the end of the list. Past 85 %
 * of the scroll extent the next page is asked for.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { CommunityPost } from '#/core/data/models/community_post';
import type { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { scrollToBottom } from '#/core/extensions/scroll_helper_extension';
import { ErrorIndicator } from '#/core/presentation/widgets/indicators';
import { isScrolledPastFetchMoreShare } from '#/core/presentation/widgets/list_scrolling';
import { FadeOutView } from '#/core/presentation/widgets/plain_animations';
import { ShimmerListTile } from '#/core/presentation/widgets/shimmer';
import { useFlashListKeptScrollOffset } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import { changedBookkeeping } from '#/features/community/bloc/community_post_comments_overview/comments_state_changes';
import type { CommunityPostCommentsOverviewBloc } from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_bloc';
import { CommunityPostCommentsOverviewBlocContext } from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_context';
import {
  CommunityPostCommentsOverviewCommentDeleted,
  CommunityPostCommentsOverviewFetchMore,
  CommunityPostCommentsOverviewInit,
  CommunityPostCommentsOverviewVoteDown,
  CommunityPostCommentsOverviewVoteUp,
} from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_event';
import {
  CommunityPostCommentsOverviewLoaded,
  type CommunityPostCommentsOverviewState,
} from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_state';
import { CommunityPostDetailBlocContext } from '#/features/community/bloc/community_post_detail/community_post_detail_context';
import {
  CommunityPostDetailDelete,
  CommunityPostDetailReactionAdded,
  CommunityPostDetailVoteDown,
  CommunityPostDetailVoteUp,
} from '#/features/community/bloc/community_post_detail/community_post_detail_event';
import {
  canDeleteCommunityPost,
  canDeleteCommunityPostComment,
  getCommunityPostCommentReportUrl,
  getCommunityPostReportUrl,
  publisherNumber,
} from '#/features/community/presentation/widgets/community_functions';
import { CommunityPostCommentListItem } from '#/features/community/presentation/widgets/community_post_comment_list_item';
import { CommunityPostListItem } from '#/features/community/presentation/widgets/community_post_list_item';

/**
 * Enough placeholder rows to stand for a page of comments; it has no link to the size of a real
 * page.
 */
const kShimmerRowCount = 8;
/** How long a deleted comment's row takes to fade out. */
export const kCommentRemovalMs = 300;

/**
 * Prefix for the ids of the list, its header and its states. Rows add the comment's id, as in
 * community.postPage.comment.7.
 */
const testID = 'community.postPage';

export interface CommunityPostCommentsListProps {
  readonly communityPost: CommunityPost;
}

/** A row being removed: the deleted comment and the place it had. */
interface Removal {
  /**
   * Kept as a whole object because the bloc's list no longer has it while the row is still fading.
   */
  readonly comment: CommunityPostComment;
  readonly index: number;
}

/**
 * Two state holders meet here: detailBloc takes the actions on the post in the header, and bloc
 * supplies the comments and takes the actions on them. Deleted rows live on for a moment in local
 * state only.
 */
export function CommunityPostCommentsList({
  communityPost: post,
}: CommunityPostCommentsListProps): ReactElement {
  const detailBloc = CommunityPostDetailBlocContext.useBloc();
  const bloc = CommunityPostCommentsOverviewBlocContext.useBloc();
  const state = useBlocState(bloc) as CommunityPostCommentsOverviewState;
  const list = useRef<FlashListRef<CommunityPostComment>>(null);
  // Null when no row is fading. It holds one removal, so a newer deletion takes the place of the
  // one before.
  const [removal, setRemoval] = useState<Removal | null>(null);

  // Scrolling and fading answer to a change between two states, not to a state as such. The effect
  // therefore listens to the stream and compares each state with the one before.
  useEffect(() => {
    // Starts from the current state, so an addition or deletion that was already recorded before
    // mounting is not played again.
    let previous = bloc.state;
    let scrollTimer: ReturnType<typeof setTimeout> | undefined;
    const subscription = bloc.stream.subscribe((next) => {
      // The old state is set aside and previous moved on before the checks, so the next emission
      // compares against this one whatever happens below.
      const before = previous;
      previous = next;
      if (changedBookkeeping(before, next, 'lastAdded') !== null) {
        // Drops a scroll still waiting from an earlier comment, so at most one is pending.
        clearTimeout(scrollTimer);
        scrollTimer = scrollToBottom(list);
      }
      const deleted = changedBookkeeping(before, next, 'lastDeleted');
      if (deleted !== null && next instanceof CommunityPostCommentsOverviewLoaded) {
        // Without a recorded index the row is put back at the top of the list.
        setRemoval({ comment: deleted, index: next.lastDeletedIndex ?? 0 });
      }
    });
    // The timer is cleared along with the subscription, so no scroll is attempted on a list that
    // is gone.
    return () => {
      subscription.unsubscribe();
      clearTimeout(scrollTimer);
    };
  }, [bloc]);

  // Ends the fade. The cleanup runs when the removal changes or the list unmounts, so a second
  // deletion starts its own full 300 ms instead of being cut short by the first timer.
  useEffect(() => {
    if (removal === null) return;
    const timer = setTimeout(() => setRemoval(null), kCommentRemovalMs);
    return () => clearTimeout(timer);
  }, [removal]);

  // Null means not loaded, which differs from an empty array: a loaded thread without comments.
  const comments =
    state instanceof CommunityPostCommentsOverviewLoaded ? state.communityPostComments : null;
  // The rows to draw: the bloc's comments plus the one that is fading. With ids 1, 2, 3 and a
  // deletion of 2 at index 1, the bloc holds 1, 3 and the splice gives 1, 2, 3 until the removal
  // is cleared.
  const data = useMemo(() => {
    if (comments === null) return [];
    // A comment that is still in the list is not inserted again, as two rows with the same id
    // would share one key.
    if (removal === null || comments.some(({ id }) => id === removal.comment.id)) return comments;
    // Copied first, because splice works in place and would change the array held by the bloc's
    // state.
    const shown = [...comments];
    shown.splice(Math.min(removal.index, shown.length), 0, removal.comment);
    return shown;
  }, [comments, removal]);

  // Built from the bloc's comments and not from the rows, so the start and end of a fade leave
  // this object as it is.
  const actions = useMemo(() => commentActions(bloc, post, comments ?? []), [bloc, post, comments]);

  const { onScrollPosition, onLayout } = useFlashListKeptScrollOffset(list);
  // Passes the position on to the hook that keeps the scroll offset, then decides about the next
  // page. It reads bloc.state at the time of the event, so the callback need not be made anew for
  // each state. A page already on its way blocks another request.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollPosition(nativeEvent);
      const current = bloc.state;
      if (
        isScrolledPastFetchMoreShare(nativeEvent) &&
        current instanceof CommunityPostCommentsOverviewLoaded &&
        !current.isFetchingMore
      ) {
        bloc.add(new CommunityPostCommentsOverviewFetchMore());
      }
    },
    [bloc, onScrollPosition],
  );

  // Changes with the actions and with the removal, which gives the list a new function to draw its
  // rows by when a fade starts or ends.
  const renderItem = useCallback(
    ({ item }: { item: CommunityPostComment }) => (
      <CommentRow comment={item} actions={actions} removing={removal?.comment.id === item.id} />
    ),
    [actions, removal],
  );

  // Part of the list, so the post scrolls away with its comments and stays visible while they load
  // or fail.
  const header = (
    <View>
      <CommunityPostListItem
        communityPost={post}
        reportUrl={getCommunityPostReportUrl(detailBloc.userId, post)}
        onVoteUp={() => detailBloc.add(new CommunityPostDetailVoteUp())}
        onVoteDown={() => detailBloc.add(new CommunityPostDetailVoteDown())}
        onReaction={(reaction) =>
          detailBloc.add(new CommunityPostDetailReactionAdded({ reaction }))
        }
        onDelete={
          canDeleteCommunityPost(detailBloc.userId, post)
            ? () => detailBloc.add(new CommunityPostDetailDelete())
            : undefined
        }
        testID={`${testID}.post`}
      />
      <View style={styles.divider} testID={`${testID}.divider`} />
    </View>
  );

  // The empty component shows only when there are no rows. After the last comment is deleted, its
  // fading row still counts as one, so the text for no results has to wait until the removal is
  // cleared.
  return (
    <FlashList
      ref={list}
      testID={`${testID}.list`}
      data={data}
      renderItem={renderItem}
      keyExtractor={(comment) => String(comment.id)}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListEmptyComponent={match(state, {
        uninitialized: () => null,
        loading: () => (
          <View testID={`${testID}.loading`}>
            {Array.from({ length: kShimmerRowCount }, (_, i) => (
              <ShimmerListTile key={i} />
            ))}
          </View>
        ),
        // Retrying sends the initial event again, so it asks for the comments from the start.
        error: () => (
          <ErrorIndicator
            onRetry={() => bloc.add(new CommunityPostCommentsOverviewInit())}
            testID={`${testID}.error`}
          />
        ),
        loaded: () => (
          <Text style={styles.empty} testID={`${testID}.empty`}>
            Keine Ergebnisse gefunden
          </Text>
        ),
      })}
    />
  );
}

/** What the rows' actions do and need, made once per list of comments. */
interface CommentActions {
  readonly userId: number;
  readonly post: CommunityPost;
  /**
   * The whole thread is needed by each row, since a publisher's number is worked out from all
   * loaded comments.
   */
  readonly comments: readonly CommunityPostComment[];
  voteUp(comment: CommunityPostComment): void;
  voteDown(comment: CommunityPostComment): void;
  remove(comment: CommunityPostComment): void;
}

/**
 * Binds the bloc once, so rows get one stable object instead of new callbacks at each render. Each
 * action sends the comment itself with its event.
 */
function commentActions(
  bloc: CommunityPostCommentsOverviewBloc,
  post: CommunityPost,
  comments: readonly CommunityPostComment[],
): CommentActions {
  return {
    userId: bloc.userId,
    post,
    comments,
    voteUp: (comment) =>
      bloc.add(new CommunityPostCommentsOverviewVoteUp({ communityPostComment: comment })),
    voteDown: (comment) =>
      bloc.add(new CommunityPostCommentsOverviewVoteDown({ communityPostComment: comment })),
    remove: (comment) =>
      bloc.add(new CommunityPostCommentsOverviewCommentDeleted({ communityPostComment: comment })),
  };
}

/**
 * Skips drawing as long as comment, actions and removing are the same. A new array of comments
 * makes new actions and so redraws the mounted rows, which keeps their publisher numbers up to
 * date.
 */
const CommentRow = memo(function CommentRow({
  comment,
  actions,
  removing,
}: {
  readonly comment: CommunityPostComment;
  readonly actions: CommentActions;
  readonly removing: boolean;
}): ReactElement {
  const item = (
    <CommunityPostCommentListItem
      communityPostComment={comment}
      reportUrl={getCommunityPostCommentReportUrl(actions.userId, actions.post, comment)}
      publisherNumber={publisherNumber(actions.comments, comment.publisher)}
      onVoteUp={() => actions.voteUp(comment)}
      onVoteDown={() => actions.voteDown(comment)}
      onDelete={
        canDeleteCommunityPostComment(actions.userId, comment)
          ? () => actions.remove(comment)
          : undefined
      }
      testID={`${testID}.comment.${comment.id}`}
    />
  );
  // The fade lasts as long as the removal is held, both by the same constant, so the row goes when
  // it has faded. The outer view is not faded, and its bottom padding keeps the gap to the next
  // row until then.
  return (
    <View style={styles.row}>
      {removing ? <FadeOutView durationMs={kCommentRemovalMs}>{item}</FadeOutView> : item}
    </View>
  );
});

/**
 * The divider takes 38 in height: 18.5 above, 1 for the line and 18.5 below. The gap between
 * comments comes from the row's padding.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16 },
  divider: {
    height: 1,
    marginVertical: 18.5,
    backgroundColor: AppColors.border,
  },
  row: { paddingBottom: 16 },
  empty: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center', marginTop: 24 },
});
