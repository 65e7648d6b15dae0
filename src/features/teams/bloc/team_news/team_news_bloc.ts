/**
 * The news linked to one team, newest first, paged both ways: older pages are appended at the
 * end, newer ones put on top. Made per team page from the container.
 */
import type { NewsFeedEntry } from '#/core/domain/repositories/news_feed_repository';
import type { NewsFeedRepository } from '#/core/domain/repositories/news_feed_repository';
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
import { TwoWayPagedBloc } from '#/features/teams/bloc/two_way_paging';

export class TeamNewsBloc extends TwoWayPagedBloc<
  TeamNewsEvent,
  TeamNewsState,
  NewsFeedEntry,
  TeamNewsFeedLoaded
> {
  constructor(private readonly newsFeed: NewsFeedRepository) {
    super(new TeamNewsFeedUninitialized(), {
      isLoaded: (state): state is TeamNewsFeedLoaded => state instanceof TeamNewsFeedLoaded,
      merge: (loaded, page, isPrevious) =>
        loaded.copyWith({
          newsFeedItems: isPrevious
            ? [...loaded.newsFeedItems, ...page]
            : [...page, ...loaded.newsFeedItems],
        }),
      fetchPage: (path) => newsFeed.getNewsFeedFromUrl(path),
      onFailure: (error) => logDebugInfo(`ERROR: TeamNewsEvent fetchMore ${String(error)}`),
    });
    this.on(InitializeTeamNewsFeed, async ({ teamId }, emit) => {
      this.startList();
      emit(new TeamNewsFeedLoading());
      const [items, previousUrl, nextUrl] = await this.newsFeed.getNewsFeedForTeam(teamId);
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
    this.on(TeamNewsFeedFetchMore, ({ isPrevious }, emit) => this.fetchMore(isPrevious, emit));
  }
}
