/**
 * The visit statistics of a player's profile. The two loading operations fetch the graph, the
 * header and the history one after the other and then add an event carrying them; the handlers
 * only fold the carried statistics into the state. A failing request adds no event and fails
 * the operation, so the state stays as it was.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import {
  type PageVisitsEvent,
  PageVisitsInitialized,
  PageVisitsRefetched,
  type PageVisitsStatistics,
} from '#/features/profile/bloc/page_visits/page_visits_event';
import { PageVisitsState } from '#/features/profile/bloc/page_visits/page_visits_state';

export class PageVisitsBloc extends Bloc<PageVisitsEvent, PageVisitsState> {
  constructor(private readonly profileStats: ProfileStatsRepository) {
    super(PageVisitsState.initial());
    // A carried statistic replaces the held one also when it is absent (null).
    this.on(PageVisitsInitialized, (event, emit) =>
      emit(this.state.copyWith({ ...statisticsOf(event), isLoading: false })),
    );
    this.on(PageVisitsRefetched, (event, emit) => emit(this.state.copyWith(statisticsOf(event))));
  }

  /** Loads the statistics of the player (-1 without one) when the page opens. */
  async initialize(playerId: number): Promise<void> {
    this.add(new PageVisitsInitialized(await this.load(playerId)));
  }

  /** Loads the statistics again (the pull-down). */
  async refetch(playerId: number): Promise<void> {
    this.add(new PageVisitsRefetched(await this.load(playerId)));
  }

  private async load(playerId: number): Promise<PageVisitsStatistics> {
    const profileGraphStats = await this.profileStats.getStatisticsGraph(playerId);
    const profileHeaderStats = await this.profileStats.getStatisticsHeader(playerId);
    const profileHistoryStats = await this.profileStats.getStatisticsHistory(playerId);
    return { profileHistoryStats, profileGraphStats, profileHeaderStats };
  }
}

function statisticsOf(event: PageVisitsStatistics): PageVisitsStatistics {
  const { profileHistoryStats, profileGraphStats, profileHeaderStats } = event;
  return { profileHistoryStats, profileGraphStats, profileHeaderStats };
}
