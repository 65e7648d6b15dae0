/**
 * The comments of one post while its page is open: the first page of ten, further pages on
 * request, the user's new comments at the end, deletions of own comments once the backend
 * confirmed them, and votes shown at once and undone when the backend call fails. A vote
 * finds its comment by value, so a press with the comment as it was before a vote (a second
 * press while the first is on its way, or after it) finds nothing and sends nothing: a user
 * votes once on a comment. Deletions find the comment by id. Outcomes the page reacts to
 * beyond the states (a comment written, a creation or deletion that failed) go out once on
 * `notices`.
 */
import { type Observable, Subject } from 'rxjs';

import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { CommunityPostComment } from '#/core/data/models/community_post_comment';
import {
  hasUserVoted,
  type VoteDirection,
  withUserVote,
} from '#/core/data/models/community_votes_out';
import type { CommunityPostCommentRepository } from '#/core/domain/repositories/community_post_comment_repository';
import type { AnalyticsService } from '#/core/services/analytics_service';
import { devLog } from '#/core/services/logging';
import {
  CommunityPostCommentsOverviewCommentCreated,
  CommunityPostCommentsOverviewCommentDeleted,
  type CommunityPostCommentsOverviewEvent,
  CommunityPostCommentsOverviewFetchMore,
  CommunityPostCommentsOverviewInit,
  CommunityPostCommentsOverviewVoteDown,
  CommunityPostCommentsOverviewVoteUp,
} from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_event';
import {
  CommunityPostCommentsOverviewError,
  CommunityPostCommentsOverviewLoaded,
  CommunityPostCommentsOverviewLoading,
  type CommunityPostCommentsOverviewState,
  CommunityPostCommentsOverviewUninitialized,
} from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_state';

/** The comments the backend gives per page. */
export const kCommentsPageSize = 10;

/** What happened to a comment the user wrote or deleted, beyond the states. */
export type CommunityPostCommentNotice = 'created' | 'creationFailed' | 'deletionRefused';

type CommentsEmitter = Emitter<CommunityPostCommentsOverviewState>;

const frozen = (comments: readonly CommunityPostComment[]) => Object.freeze([...comments]);

export class CommunityPostCommentsOverviewBloc extends Bloc<
  CommunityPostCommentsOverviewEvent,
  CommunityPostCommentsOverviewState
> {
  private readonly noticesSubject = new Subject<CommunityPostCommentNotice>();

  /** One notice per finished creation and per refused deletion. */
  readonly notices: Observable<CommunityPostCommentNotice> = this.noticesSubject.asObservable();

  constructor(
    private readonly repository: CommunityPostCommentRepository,
    private readonly analytics: Pick<AnalyticsService, 'trackEvent'>,
    readonly postId: number,
    /** The signed-in user, for whom every backend call is made. */
    readonly userId: number,
  ) {
    super(new CommunityPostCommentsOverviewUninitialized());
    this.on(CommunityPostCommentsOverviewInit, (_event, emit) => this.init(emit));
    this.on(CommunityPostCommentsOverviewFetchMore, (_event, emit) => this.fetchMore(emit));
    this.on(CommunityPostCommentsOverviewCommentCreated, (event, emit) =>
      this.create(event.comment, emit),
    );
    this.on(CommunityPostCommentsOverviewCommentDeleted, (event, emit) =>
      this.delete(event.communityPostComment, emit),
    );
    this.on(CommunityPostCommentsOverviewVoteUp, (event, emit) =>
      this.vote(event.communityPostComment, 'up', emit),
    );
    this.on(CommunityPostCommentsOverviewVoteDown, (event, emit) =>
      this.vote(event.communityPostComment, 'down', emit),
    );
  }

  override async close(): Promise<void> {
    this.noticesSubject.complete();
    await super.close();
  }

  private loaded(): CommunityPostCommentsOverviewLoaded | null {
    const state = this.state;
    return state instanceof CommunityPostCommentsOverviewLoaded ? state : null;
  }

  private async init(emit: CommentsEmitter): Promise<void> {
    emit(new CommunityPostCommentsOverviewLoading());
    try {
      const comments = await this.repository.fetchAllCommunityPostComments(
        this.postId,
        this.userId,
        { offset: 0 },
      );
      emit(
        new CommunityPostCommentsOverviewLoaded({
          communityPostComments: frozen(comments),
          page: 1,
          nextAvailable: comments.length > 0,
          isFetchingMore: false,
          lastAdded: null,
          lastDeleted: null,
          lastDeletedIndex: null,
          fetchedMorePosts: null,
        }),
      );
    } catch (error) {
      devLog('ERROR: CommunityPostCommentsOverviewBloc onInit', error);
      emit(new CommunityPostCommentsOverviewError());
    }
  }

  private async fetchMore(emit: CommentsEmitter): Promise<void> {
    const start = this.loaded();
    if (start === null || start.isFetchingMore || !start.nextAvailable) return;
    emit(start.copyWith({ isFetchingMore: true }));
    let comments: CommunityPostComment[];
    try {
      comments = await this.repository.fetchAllCommunityPostComments(this.postId, this.userId, {
        offset: start.page * kCommentsPageSize,
      });
    } catch (error) {
      const current = this.loaded();
      if (current !== null) emit(current.copyWith({ nextAvailable: false, isFetchingMore: false }));
      devLog('ERROR: FetchMoreCommunityPostComments fetchingMore', error);
      return;
    }
    const current = this.loaded();
    if (current === null) return;
    emit(
      current.copyWith({
        communityPostComments: frozen([...current.communityPostComments, ...comments]),
        page: current.page + 1,
        nextAvailable: comments.length === kCommentsPageSize,
        isFetchingMore: false,
        fetchedMorePosts: frozen(comments),
      }),
    );
  }

  private async create(text: string, emit: CommentsEmitter): Promise<void> {
    let created: CommunityPostComment | null;
    try {
      created = await this.repository.createCommunityPostComment(text, this.postId, this.userId);
    } catch (error) {
      devLog('ERROR: CommunityPostCommentsOverviewBloc onCommentCreated', error);
      created = null;
    }
    if (created === null) {
      this.noticesSubject.next('creationFailed');
      return;
    }
    const current = this.loaded();
    if (current !== null) {
      void this.analytics.trackEvent('upload_comment', {
        post_id: this.postId,
        comment_id: created.id,
        team_id: created.publisher?.team.id ?? null,
        team_name: created.publisher?.team.name ?? null,
      });
      emit(
        current.copyWith({
          communityPostComments: frozen([...current.communityPostComments, created]),
          lastAdded: created,
        }),
      );
    }
    this.noticesSubject.next('created');
  }

  private async delete(comment: CommunityPostComment, emit: CommentsEmitter): Promise<void> {
    const start = this.loaded();
    if (start === null || !start.communityPostComments.some(({ id }) => id === comment.id)) {
      return;
    }
    let removed = false;
    try {
      removed = await this.repository.deleteCommunityPostComment(comment, this.postId, this.userId);
    } catch (error) {
      devLog('ERROR: CommunityPostCommentsOverviewBloc onCommentDeleted', error);
    }
    if (!removed) {
      this.noticesSubject.next('deletionRefused');
      return;
    }
    const current = this.loaded();
    const index = current?.communityPostComments.findIndex(({ id }) => id === comment.id) ?? -1;
    if (current === null || index < 0) return;
    const comments = [...current.communityPostComments];
    const [deleted] = comments.splice(index, 1);
    emit(
      current.copyWith({
        communityPostComments: frozen(comments),
        lastDeleted: deleted,
        lastDeletedIndex: index,
      }),
    );
  }

  private async vote(
    comment: CommunityPostComment,
    direction: VoteDirection,
    emit: CommentsEmitter,
  ): Promise<void> {
    const start = this.loaded();
    const original = start?.communityPostComments.find((listed) => listed.equals(comment));
    if (start === null || original === undefined || hasUserVoted(original)) return;
    const voted = withUserVote(original, direction);
    this.replace(original, voted, emit);
    try {
      if (direction === 'up') await this.repository.upVote(comment.id, this.postId, this.userId);
      else await this.repository.downVote(comment.id, this.postId, this.userId);
    } catch (error) {
      devLog(`CommunityPostCommentsOverviewBloc: the ${direction}-vote failed`, error);
      this.replace(voted, original, emit);
    }
  }

  /** Emits the list with the first comment equal to `listed` replaced, when it is still there. */
  private replace(
    listed: CommunityPostComment,
    comment: CommunityPostComment,
    emit: CommentsEmitter,
  ): void {
    const current = this.loaded();
    const index = current?.communityPostComments.findIndex((shown) => shown.equals(listed)) ?? -1;
    if (current === null || index < 0) return;
    const comments = [...current.communityPostComments];
    comments[index] = comment;
    emit(current.copyWith({ communityPostComments: frozen(comments) }));
  }
}
