/**
 * The signed-in user's community points as the app-wide post store publishes them: `init`
 * mirrors the store's points until the holder is closed (the stream replays its latest value,
 * 0 before the first feed page of this run).
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import {
  type CommunityPointsEvent,
  CommunityPointsInit,
} from '#/features/community/bloc/community_points/community_points_event';
import {
  CommunityPointsError,
  CommunityPointsLoaded,
  CommunityPointsLoading,
  type CommunityPointsState,
  CommunityPointsUninitialized,
} from '#/features/community/bloc/community_points/community_points_state';

export class CommunityPointsBloc extends Bloc<CommunityPointsEvent, CommunityPointsState> {
  /** Ends the running mirror (and lets its `init` handler finish). */
  private endMirror: () => void = () => undefined;

  constructor(private readonly store: CommunityPostReactiveRepository) {
    super(new CommunityPointsUninitialized());
    this.on(CommunityPointsInit, (_event, emit) => this.init(emit));
  }

  override async close(): Promise<void> {
    this.endMirror();
    await super.close();
  }

  private async init(emit: Emitter<CommunityPointsState>): Promise<void> {
    this.endMirror();
    emit(new CommunityPointsLoading());
    await new Promise<void>((resolve) => {
      const subscription = this.store.communityPoints.subscribe({
        next: (communityPoints) => emit(new CommunityPointsLoaded({ communityPoints })),
        error: () => emit(new CommunityPointsError()),
      });
      this.endMirror = () => {
        subscription.unsubscribe();
        resolve();
      };
    });
  }
}
