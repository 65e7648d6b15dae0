/** The onboarding's state holders, registered once its pages are loaded. */
import type { Container } from '#/core/dependency_injection/container';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { OnboardingFavoritesBloc } from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_bloc';
import { OnboardingPushesBloc } from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_bloc';
import { OnboardingTeamSearchBloc } from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_bloc';
import { TeamProfilesBloc } from '#/features/onboarding/bloc/team_profiles/team_profiles_bloc';

/**
 * Only describes how each holder is built: the functions run when a holder is requested, so the
 * team and player repositories must be registered by then. A page passes this function to the
 * container's withFeature before it asks for its holder. The holder of the user type page is
 * absent because its constructor needs nothing from the container.
 */
export function registerOnboardingBlocs(container: Container): void {
  container
    .factory(OnboardingTeamSearchBloc, (c) => new OnboardingTeamSearchBloc(c.get(TeamRepository)))
    .factory(OnboardingFavoritesBloc, (c) => new OnboardingFavoritesBloc(c.get(TeamRepository)))
    .factory(
      OnboardingPushesBloc,
      (c) => new OnboardingPushesBloc(c.get(TeamRepository), c.get(PlayerRepository)),
    )
    .factory(TeamProfilesBloc, (c) => new TeamProfilesBloc(c.get(PlayerRepository)));
}
