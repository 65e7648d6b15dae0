/** The profile pages' state holders, registered once those pages are loaded. */
import type { Container } from '#/core/dependency_injection/container';
import { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { MatchRepository } from '#/core/domain/repositories/match_repository';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { GetMarketValueRankingUC } from '#/core/domain/use_cases/get_market_value_ranking_uc';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { FollowersBloc } from '#/features/profile/bloc/followers/followers_bloc';
import { MarketValueRankingBloc } from '#/features/profile/bloc/market_value_ranking/market_value_ranking_bloc';
import { NonPlayerProfileBloc } from '#/features/profile/bloc/non_player_profile/non_player_profile_bloc';
import { ProfileBloc } from '#/features/profile/bloc/profile/profile_bloc';
import { ProfileSettingsPushBloc } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_bloc';

/**
 * Call this before any of these blocs is requested from the container. The functions handed over
 * look up their dependencies through the container they receive as `c`, so the repositories,
 * `UserBloc` and `GetMarketValueRankingUC` must be resolvable by the time a bloc is built. They
 * are registered elsewhere, not here.
 */
export function registerProfileBlocs(container: Container): void {
  // The calls are chained, each `factory` call returning the object that the next one is made on.
  // Constructor arguments are positional, so a changed parameter order in a bloc must be repeated
  // here. `NonPlayerProfileBloc` is the one that depends on another bloc: it takes the `UserBloc`
  // the container supplies instead of creating its own.
  container
    .factory(
      ProfileBloc,
      (c) =>
        new ProfileBloc(
          c.get(TeamRepository),
          c.get(PlayerRepository),
          c.get(ProfileStatsRepository),
        ),
    )
    .factory(
      NonPlayerProfileBloc,
      (c) =>
        new NonPlayerProfileBloc(
          c.get(UserBloc),
          c.get(UserRepository),
          c.get(TeamRepository),
          c.get(MatchRepository),
        ),
    )
    .factory(
      ProfileSettingsPushBloc,
      (c) =>
        new ProfileSettingsPushBloc(
          c.get(TeamRepository),
          c.get(PlayerRepository),
          c.get(LeagueRepository),
        ),
    )
    .factory(FollowersBloc, (c) => new FollowersBloc(c.get(PlayerRepository)))
    .factory(
      MarketValueRankingBloc,
      (c) => new MarketValueRankingBloc(c.get(GetMarketValueRankingUC)),
    );
}
