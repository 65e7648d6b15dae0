/**
 * The state holder of one content page, made per page from the container and started with the
 * page's id. It keeps the id it was started with; the loading comes with the page itself.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { GetMatchesFromUrlUC } from '#/core/domain/use_cases/get_matches_from_url_uc';
import type { GetMatchesOfLatestSeasonWithLeague } from '#/core/domain/use_cases/get_matches_of_latest_season_with_league';
import {
  InitializeLeagueMatches,
  type LeagueMatchesEvent,
} from '#/features/matches/bloc/league_matches/league_matches_event';
import {
  LeagueMatchesInitial,
  LeagueMatchesInitialized,
  type LeagueMatchesState,
} from '#/features/matches/bloc/league_matches/league_matches_state';

export class LeagueMatchesBloc extends Bloc<LeagueMatchesEvent, LeagueMatchesState> {
  constructor(
    readonly latestSeasonMatches: GetMatchesOfLatestSeasonWithLeague,
    readonly matchesFromUrl: GetMatchesFromUrlUC,
  ) {
    super(new LeagueMatchesInitial());
    this.on(InitializeLeagueMatches, (event, emit) =>
      emit(new LeagueMatchesInitialized({ leagueId: event.leagueId })),
    );
  }
}
