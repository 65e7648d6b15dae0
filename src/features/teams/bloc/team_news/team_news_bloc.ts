/**
 * The news linked to one team, newest first, paged both ways: older pages are appended at the
 * end, newer ones put on top. Made per team page from the container.
 */
import { type NewsFeedItem, newsItemsOf } from '#/core/domain/entities/news_feed_item';
import type { NewsFeedRepository } from '#/core/domain/repositories/news_feed_repository';
import { twoWayNewsPaging } from '#/core/presentation/bloc/two_way_news_paging';
import { TwoWayPagedBloc } from '#/core/presentation/bloc/two_way_paging';
import { logDebugInfo } from '#/core/services/logging';
import {
  InitializeTeamNewsFeed,
  type TeamNewsEvent,
  TeamNewsFeedFetchMore,
} from '#/features/teams/bloc/team_news/team_news_event';
import {
  TeamNewsFeedLoaded,
  TeamNewsFeedLoading,
  TeamNewsFeedNoNews,
  TeamNewsFeedUninitialized,
  type TeamNewsState,
} from '#/features/teams/bloc/team_news/team_news_state';

/**
 * Handles the first page itself and leaves later pages to the base class, which works through the
 * callbacks given to the constructor. Paging applies to the loaded state only.
 */
export class TeamNewsBloc extends TwoWayPagedBloc<
  TeamNewsEvent,
  TeamNewsState,
  NewsFeedItem,
  TeamNewsFeedLoaded
> {
  constructor(private readonly newsFeed: NewsFeedRepository) {
    super(new TeamNewsFeedUninitialized(), {
      isLoaded: (state): state is TeamNewsFeedLoaded => state instanceof TeamNewsFeedLoaded,
      ...twoWayNewsPaging<TeamNewsState, TeamNewsFeedLoaded>(newsFeed),
      // A failed fetch is only logged here; the list and its paths stay, so the same page can be
      // requested again.
      onFailure: (error) => logDebugInfo(`ERROR: TeamNewsEvent fetchMore ${String(error)}`),
    });
    // The handler ends in one of two states. Emptiness is judged by the items that newsItemsOf
    // returns, not by the raw entries, and an empty result discards both paths.
    this.on(InitializeTeamNewsFeed, async ({ teamId }, emit) => {
      this.startList();
      emit(new TeamNewsFeedLoading());
      const [entries, previousUrl, nextUrl] = await this.newsFeed.getNewsFeedForTeam(teamId);
      const items = newsItemsOf(entries);
      emit(
        items.length === 0
          ? new TeamNewsFeedNoNews()
          : new TeamNewsFeedLoaded({
              newsFeedItems: items,
              previousUrl,
              nextUrl,
              isFetchingPrevious: false,
              isFetchingNext: false,
            }),
      );
    });
    // Registers the event for both directions; its isPrevious field picks the path to follow.
    this.onFetchMore(TeamNewsFeedFetchMore);
  }
}
