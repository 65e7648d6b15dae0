/**
 * The community feed: the posts of one filter, paged on by ten. It keeps no posts of its own:
 * `init` loads the filter's first page into the app-wide store and from then on turns every
 * list the store publishes into a loaded state, so a vote, reaction or deletion made anywhere
 * shows here too. One mirror runs at a time: a new `init` ends the previous one, `close` the
 * last. The latest `init` wins: an older one whose page comes late, and a further page asked
 * for before it, emit nothing, so the state's filter is always the one shown. Votes,
 * reactions and deletions go to the store, whose published lists carry them.
 */
import { type Observable, Subject } from 'rxjs';

import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { CommunityPost } from '#/core/data/models/community_post';
import type { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import type { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import { devLog, logError } from '#/core/services/logging';
import {
  type CommunityPostsEvent,
  CommunityPostsFetchMore,
  CommunityPostsInit,
  CommunityPostsPostDeleted,
  CommunityPostsReactionAdded,
  CommunityPostsVoteDown,
  CommunityPostsVoteUp,
} from '#/features/community/bloc/community_posts/community_posts_event';
import {
  CommunityPostsError,
  CommunityPostsLoaded,
  CommunityPostsLoading,
  type CommunityPostsState,
  CommunityPostsUninitialized,
} from '#/features/community/bloc/community_posts/community_posts_state';

type FeedEmitter = Emitter<CommunityPostsState>;

export class CommunityPostsBloc extends Bloc<CommunityPostsEvent, CommunityPostsState> {
  private readonly refusedDeletions = new Subject<CommunityPost>();
  /** Ends the running mirror (and lets its `init` handler finish). */
  private endMirror: () => void = () => undefined;
  /** Counts the `init` events, so a slow page of an older one mirrors or emits nothing. */
  private initCount = 0;

  /** Posts whose deletion the backend refused; the store has put each back in place. */
  readonly deletionRefusals: Observable<CommunityPost> = this.refusedDeletions.asObservable();

  constructor(
    private readonly store: CommunityPostReactiveRepository,
    /** The signed-in user, for whom every store call is made. */
    readonly userId: number,
  ) {
    super(new CommunityPostsUninitialized());
    this.on(CommunityPostsInit, (event, emit) => this.init(event.filter, emit));
    this.on(CommunityPostsFetchMore, (_event, emit) => this.fetchMore(emit));
    this.on(CommunityPostsVoteUp, async (event) => {
      await this.store.upVote(event.communityPost, this.userId);
    });
    this.on(CommunityPostsVoteDown, async (event) => {
      await this.store.downVote(event.communityPost, this.userId);
    });
    this.on(CommunityPostsReactionAdded, async (event) => {
      try {
        await this.store.react(event.communityPost, event.reaction, this.userId);
      } catch (error) {
        logError('CommunityPostsBloc reactionAdded: the reaction was not taken', error);
      }
    });
    this.on(CommunityPostsPostDeleted, async (event) => {
      const deleted = await this.store.deleteCommunityPost(event.communityPost, this.userId);
      if (!deleted) this.refusedDeletions.next(event.communityPost);
    });
  }

  override async close(): Promise<void> {
    this.endMirror();
    this.refusedDeletions.complete();
    await super.close();
  }

  private async init(filter: CommunityPostFilter, emit: FeedEmitter): Promise<void> {
    const count = ++this.initCount;
    this.endMirror();
    emit(new CommunityPostsLoading());
    try {
      await this.store.fetchAll(filter, this.userId);
    } catch (error) {
      // Without the user's token nothing was loaded; the error state offers a retry.
      devLog('ERROR: CommunityPostsBloc onInit', error);
      if (count === this.initCount) emit(new CommunityPostsError());
      return;
    }
    if (count !== this.initCount || emit.isDone) return;
    await new Promise<void>((resolve) => {
      const subscription = this.store.posts.subscribe({
        next: (posts) =>
          emit(
            new CommunityPostsLoaded({
              communityPosts: posts,
              filter,
              page: 1,
              nextAvailable: true,
              isFetchingMore: false,
            }),
          ),
        error: () => emit(new CommunityPostsError()),
      });
      this.endMirror = () => {
        subscription.unsubscribe();
        resolve();
      };
    });
  }

  private async fetchMore(emit: FeedEmitter): Promise<void> {
    const start = this.state;
    if (!(start instanceof CommunityPostsLoaded) || start.isFetchingMore || !start.nextAvailable) {
      return;
    }
    const load = this.initCount;
    emit(start.copyWith({ isFetchingMore: true }));
    let failure: unknown = null;
    try {
      await this.store.fetchMore(start.filter, this.userId);
    } catch (error) {
      failure = error ?? new Error('fetchMore failed');
    }
    if (load !== this.initCount) {
      // Another filter is shown now: its own states stand.
      if (failure !== null) devLog('ERROR: CommunityPostsBloc onFetchMore', failure);
      return;
    }
    emit(
      new CommunityPostsLoaded({
        communityPosts: this.store.currentPosts,
        filter: start.filter,
        page: 1,
        nextAvailable: start.nextAvailable,
        isFetchingMore: false,
      }),
    );
    if (failure === null) return;
    const current = this.state;
    if (current instanceof CommunityPostsLoaded) {
      emit(current.copyWith({ nextAvailable: false, isFetchingMore: false }));
    }
    devLog('ERROR: CommunityPostsBloc onFetchMore', failure);
  }
}
