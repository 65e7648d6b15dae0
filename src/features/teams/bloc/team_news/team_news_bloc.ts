/**
 * The state holder of one content page, made per page from the container and started with the
 * page's id. It keeps the id it was started with; the loading comes with the page itself.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { NewsFeedRepository } from '#/core/domain/repositories/news_feed_repository';
import {
  InitializeTeamNewsFeed,
  type TeamNewsEvent,
} from '#/features/teams/bloc/team_news/team_news_event';
import {
  TeamNewsInitial,
  TeamNewsInitialized,
  type TeamNewsState,
} from '#/features/teams/bloc/team_news/team_news_state';

export class TeamNewsBloc extends Bloc<TeamNewsEvent, TeamNewsState> {
  constructor(readonly newsFeed: NewsFeedRepository) {
    super(new TeamNewsInitial());
    this.on(InitializeTeamNewsFeed, (event, emit) =>
      emit(new TeamNewsInitialized({ teamId: event.teamId })),
    );
  }
}
