import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { record } from '#/core/utils/value';

export interface OnboardingFavoritesStateFields {
  /** In display order; the own team, when it could be loaded, first. */
  readonly favoriteTeams: readonly Team[];
  readonly suggestedTeams: readonly Team[];
  /** A set by value, in the order the players were added. */
  readonly favoritePlayers: readonly Player[];
  readonly isLoading: boolean;
}

export class OnboardingFavoritesState extends record(
  'OnboardingFavoritesState',
)<OnboardingFavoritesStateFields>([
  'favoriteTeams',
  'suggestedTeams',
  'favoritePlayers',
  'isLoading',
]) {
  /** Empty and loading. */
  static initial(): OnboardingFavoritesState {
    return new OnboardingFavoritesState({
      favoriteTeams: [],
      suggestedTeams: [],
      favoritePlayers: [],
      isLoading: true,
    });
  }
}
