/**
 * The one post at the top of a post's page. Every change goes through the app-wide post
 * store, so the feed's copy changes with it (at once), while this page's post changes when
 * the store returns; a vote shows here at once too, so the buttons are disabled while it is
 * on its way. The changes run one after the other, each on the post the previous one left, so
 * two quick comments raise the count by two, and a vote after a vote sends nothing (a user
 * votes once, and for good). A deletion ends in `deleted` only when the backend confirmed it;
 * a refused one keeps the post (the store put it back in the feed) and is reported on
 * `deletionRefusals`.
 */
import { type Observable, Subject } from 'rxjs';

import { Bloc, sequential } from '#/core/bloc/bloc';
import type { CommunityPost } from '#/core/data/models/community_post';
import {
  hasUserVoted,
  type VoteDirection,
  withUserVote,
} from '#/core/data/models/community_votes_out';
import type { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import { devLog, logError } from '#/core/services/logging';
import { match } from '#/core/utils/value';
import {
  type CommunityPostDetailChange,
  CommunityPostDetailDelete,
  type CommunityPostDetailEvent,
  CommunityPostDetailLoad,
  CommunityPostDetailVoteDown,
  CommunityPostDetailVoteUp,
} from '#/features/community/bloc/community_post_detail/community_post_detail_event';
import {
  CommunityPostDetailDeleted,
  CommunityPostDetailError,
  CommunityPostDetailLoaded,
  CommunityPostDetailLoading,
  type CommunityPostDetailState,
  CommunityPostDetailUninitialized,
} from '#/features/community/bloc/community_post_detail/community_post_detail_state';

const isChange = (event: CommunityPostDetailEvent): event is CommunityPostDetailChange =>
  !(event instanceof CommunityPostDetailLoad);

function voteDirection(event: CommunityPostDetailChange): VoteDirection | null {
  if (event instanceof CommunityPostDetailVoteUp) return 'up';
  if (event instanceof CommunityPostDetailVoteDown) return 'down';
  return null;
}

export class CommunityPostDetailBloc extends Bloc<
  CommunityPostDetailEvent,
  CommunityPostDetailState
> {
  private readonly refusedDeletions = new Subject<CommunityPost>();

  /** Posts whose deletion the backend refused; they stay shown. */
  readonly deletionRefusals: Observable<CommunityPost> = this.refusedDeletions.asObservable();

  constructor(
    private readonly store: CommunityPostReactiveRepository,
    /** The signed-in user, for whom every store call is made. */
    readonly userId: number,
  ) {
    super(new CommunityPostDetailUninitialized());
    this.on(CommunityPostDetailLoad, async (event, emit) => {
      emit(new CommunityPostDetailLoading());
      try {
        const post = await this.store.getOne(event.communityPostId, this.userId);
        emit(
          post === null
            ? new CommunityPostDetailError()
            : new CommunityPostDetailLoaded({ communityPost: post }),
        );
      } catch (error) {
        devLog('ERROR: CommunityPostDetailBloc onLoad', error);
        emit(new CommunityPostDetailError());
      }
    });
    this.on(
      isChange,
      async (event, emit) => {
        const start = this.state;
        if (!(start instanceof CommunityPostDetailLoaded)) return;
        const post = start.communityPost;
        if (event instanceof CommunityPostDetailDelete) {
          const deleted = await this.store.deleteCommunityPost(post, this.userId);
          if (deleted) emit(new CommunityPostDetailDeleted());
          else this.refusedDeletions.next(post);
          return;
        }
        const vote = voteDirection(event);
        if (vote !== null) {
          if (hasUserVoted(post)) return;
          emit(new CommunityPostDetailLoaded({ communityPost: withUserVote(post, vote) }));
        }
        let changed: CommunityPost;
        try {
          changed = await this.change(event, post);
        } catch (error) {
          logError('CommunityPostDetailBloc: the change was not taken', error);
          return;
        }
        if (this.state instanceof CommunityPostDetailLoaded) {
          emit(new CommunityPostDetailLoaded({ communityPost: changed }));
        }
      },
      sequential(),
    );
  }

  override async close(): Promise<void> {
    this.refusedDeletions.complete();
    await super.close();
  }

  private change(
    event: Exclude<CommunityPostDetailChange, CommunityPostDetailDelete>,
    post: CommunityPost,
  ): Promise<CommunityPost> {
    return match(event, {
      voteUp: () => this.store.upVote(post, this.userId),
      voteDown: () => this.store.downVote(post, this.userId),
      reactionAdded: ({ reaction }) => this.store.react(post, reaction, this.userId),
      commentAdded: () => this.store.commentAdded(post, this.userId),
      commentDeleted: () => this.store.commentDeleted(post, this.userId),
    });
  }
}
