/**
 * The followers of a player, 30 at a time. Only one further page loads at a time: the check
 * and the fetching flag are set without an await between them.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { logError } from '#/core/services/logging';
import {
  FetchMoreFollowers,
  type FollowersEvent,
  LoadPlayerFollowers,
} from '#/features/profile/bloc/followers/followers_event';
import {
  type FollowersState,
  FollowersStateEmpty,
  FollowersStateInitial,
  FollowersStateLoaded,
  FollowersStateLoading,
} from '#/features/profile/bloc/followers/followers_state';

export class FollowersBloc extends Bloc<FollowersEvent, FollowersState> {
  /**
   * Asks for `getFollowers` alone, so a small fake can stand in for the whole repository.
   */
  constructor(private readonly players: Pick<PlayerRepository, 'getFollowers'>) {
    super(new FollowersStateInitial());
    this.on(LoadPlayerFollowers, (event, emit) => this.load(event.playerId, emit));
    this.on(FetchMoreFollowers, (_, emit) => this.fetchMore(emit));
  }

  private async load(playerId: number, emit: Emitter<FollowersState>): Promise<void> {
    emit(new FollowersStateLoading());
    const [followers, nextUrl] = await this.players.getFollowers({ playerId });
    emit(
      followers.length === 0
        ? new FollowersStateEmpty()
        : new FollowersStateLoaded({ followers, nextUrl, isFetchingMore: false }),
    );
  }

  /**
   * Appends the page behind `nextUrl` and takes over its link: 30 rows held and a page of 30 give
   * 60.
   */
  private async fetchMore(emit: Emitter<FollowersState>): Promise<void> {
    const start = this.state;
    // Without a loaded list, a further link or a free slot the event is dropped, not queued.
    if (!(start instanceof FollowersStateLoaded) || start.nextUrl === '' || start.isFetchingMore) {
      return;
    }
    // Must come before the request is awaited, since a later event is turned away by this flag.
    emit(start.copyWith({ isFetchingMore: true }));
    try {
      const [followers, nextUrl] = await this.players.getFollowers({ url: start.nextUrl });
      emit(
        new FollowersStateLoaded({
          followers: [...start.followers, ...followers],
          nextUrl,
          isFetchingMore: false,
        }),
      );
    } catch (error) {
      // Read afresh because the state may have changed during the request, for example back to
      // loading; then there is no flag to clear.
      const current = this.state;
      // The rows and `nextUrl` stay, so another event can try the same page again.
      if (current instanceof FollowersStateLoaded)
        emit(current.copyWith({ isFetchingMore: false }));
      logError('ERROR: Followers fetching more failed', error);
    }
  }
}
