/**
 * The picks of the onboarding's favourites step: the favourite teams (the own team first), the
 * teams suggested for the own team and the favourite players. Every handler builds new lists;
 * only `initialize` waits for the backend.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { valueEquals } from '#/core/utils/value';
import {
  OnboardingFavoritesAddPlayer,
  OnboardingFavoritesAddTeam,
  type OnboardingFavoritesEvent,
  OnboardingFavoritesInitialize,
  OnboardingFavoritesRemovePlayer,
  OnboardingFavoritesRemoveTeam,
  OnboardingFavoritesToggleSuggestedTeam,
} from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_event';
import { OnboardingFavoritesState } from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_state';

/** The list without its first entry equal by value to `item`. */
function withoutFirst<T>(list: readonly T[], item: T): T[] {
  // Without a match the result is still a new list. A match at index 0 or at the end works too,
  // since the slice on that side is then empty.
  const index = list.findIndex((entry) => valueEquals(entry, item));
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The state holds what is shown now, while initiallySuggestedTeams keeps the loaded suggestions
 * unchanged, so that a removed favourite can be recognised as a former suggestion and given back.
 */
export class OnboardingFavoritesBloc extends Bloc<
  OnboardingFavoritesEvent,
  OnboardingFavoritesState
> {
  selectedTeamId = 0;
  /** The suggestions as `initialize` left them (own team removed). */
  initiallySuggestedTeams: readonly Team[] = [];
  /** While `initialize` waits; a player picked meanwhile keeps the state loading. */
  private loadingTeams = false;

  constructor(private readonly teams: TeamRepository) {
    super(OnboardingFavoritesState.initial());
    this.on(OnboardingFavoritesInitialize, async (event, emit) => {
      // Clears the picks of an earlier run before waiting. It has to come before the awaits: done
      // later, it would also drop players added in the meantime.
      emit(OnboardingFavoritesState.initial());
      this.loadingTeams = true;
      const teamId = event.selectedTeamId;
      this.selectedTeamId = teamId;
      // The suggestions are asked for only after the own team has arrived. If it is null the
      // favourites start empty, but the suggestions are still filtered and shown.
      const ownTeam = await this.teams.getTeamWithId(teamId);
      const suggested = (await this.teams.getSuggestedFavoriteTeams(teamId)).filter(
        (team) => team.id !== teamId,
      );
      this.initiallySuggestedTeams = suggested;
      this.loadingTeams = false;
      // Players added while the teams loaded stay.
      emit(
        this.state.copyWith({
          favoriteTeams: ownTeam === null ? [] : [ownTeam],
          suggestedTeams: suggested,
          isLoading: false,
        }),
      );
    });
    this.on(OnboardingFavoritesAddTeam, (event, emit) => {
      const { team } = event;
      const { favoriteTeams, suggestedTeams } = this.state;
      // Compares ids, not values, so a search result for team 102 with a different name does not
      // add it a second time. Returning before the emit leaves the state untouched.
      if (favoriteTeams.some((favorite) => favorite.id === team.id)) return;
      emit(
        this.state.copyWith({
          favoriteTeams: [...favoriteTeams, team],
          suggestedTeams: suggestedTeams.filter((suggestion) => suggestion.id !== team.id),
          isLoading: false,
        }),
      );
    });
    this.on(OnboardingFavoritesRemoveTeam, (event, emit) => {
      const { team } = event;
      emit(this.state.copyWith({ isLoading: true }));
      // Looks in the loaded suggestions, not the current ones, which lost the team when it was
      // picked. A team that came from the search is not found here and just leaves the favourites;
      // a found one goes to the front, not to its old position.
      const returning = this.initiallySuggestedTeams.find((initial) => initial.id === team.id);
      const { favoriteTeams, suggestedTeams } = this.state;
      emit(
        this.state.copyWith({
          favoriteTeams: withoutFirst(favoriteTeams, team),
          suggestedTeams:
            returning === undefined ? [...suggestedTeams] : [returning, ...suggestedTeams],
          isLoading: false,
        }),
      );
    });
    this.on(OnboardingFavoritesToggleSuggestedTeam, (event, emit) => {
      const { team } = event;
      // The loading state still carries the old lists, so listeners see two states for one tap:
      // first loading, then the moved team.
      emit(this.state.copyWith({ isLoading: true }));
      const { favoriteTeams, suggestedTeams } = this.state;
      emit(
        this.state.copyWith({
          favoriteTeams: [...favoriteTeams, team],
          suggestedTeams: suggestedTeams.filter((suggestion) => !valueEquals(suggestion, team)),
          isLoading: false,
        }),
      );
    });
    this.on(OnboardingFavoritesAddPlayer, (event, emit) => {
      const players = this.state.favoritePlayers;
      // Equality covers the whole record: two records of player 2008 with different shirt numbers
      // both stay, while an identical one is ignored without an emit.
      if (players.some((player) => valueEquals(player, event.player))) return;
      // Loading follows the flag rather than being set to false, because during initialize the
      // team lists are still empty and the page would otherwise count as ready.
      emit(
        this.state.copyWith({
          favoritePlayers: [...players, event.player],
          isLoading: this.loadingTeams,
        }),
      );
    });
    // Takes out entries equal in value to the given player, so another record with the same id but
    // other fields stays. As when adding, the state keeps loading while the teams are pending.
    this.on(OnboardingFavoritesRemovePlayer, (event, emit) => {
      emit(
        this.state.copyWith({
          favoritePlayers: this.state.favoritePlayers.filter(
            (player: Player) => !valueEquals(player, event.player),
          ),
          isLoading: this.loadingTeams,
        }),
      );
    });
  }
}
