/**
 * The match of the match page with the competition of its season. A match that cannot be
 * loaded, or that belongs to no competition, ends in the error state.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import type { MatchRepository } from '#/core/domain/repositories/match_repository';
import type { NewsFeedRepository } from '#/core/domain/repositories/news_feed_repository';
import { logDebugInfo } from '#/core/services/logging';
import {
  InitializeMatchDetail,
  type MatchDetailEvent,
} from '#/features/matches/bloc/match_detail/match_detail_event';
import {
  MatchDetailError,
  MatchDetailLoaded,
  MatchDetailLoading,
  type MatchDetailState,
  MatchDetailUninitialized,
} from '#/features/matches/bloc/match_detail/match_detail_state';

export class MatchDetailBloc extends Bloc<MatchDetailEvent, MatchDetailState> {
  constructor(
    private readonly matches: MatchRepository,
    private readonly newsFeed: NewsFeedRepository,
  ) {
    super(new MatchDetailUninitialized());
    this.on(InitializeMatchDetail, async (event, emit) => {
      emit(new MatchDetailLoading());
      try {
        const match = await this.matches.getMatchWithId(event.matchId);
        if (match === null) {
          emit(new MatchDetailError());
          return;
        }
        const league = match.season?.competition ?? null;
        if (league === null) throw new Error(`match ${event.matchId} has no competition`);
        emit(new MatchDetailLoaded({ match, league }));
      } catch (error) {
        logDebugInfo(`Error MatchDetailBloc: ${String(error)}`);
        emit(new MatchDetailError());
      }
    });
  }

  /** A news item of the feed, or null when it cannot be loaded. */
  async getNewsFeedItemWithId(itemId: number, userId: number): Promise<NewsFeedItem | null> {
    try {
      return await this.newsFeed.getNewsFeedItemWithId(itemId, userId);
    } catch (error) {
      logDebugInfo(`Error MatchDetailBloc: ${String(error)}`);
      return null;
    }
  }
}
