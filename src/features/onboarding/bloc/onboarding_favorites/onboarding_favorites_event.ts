import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

/** Loads the own team and the teams suggested for it. */
export class OnboardingFavoritesInitialize extends variant(
  'OnboardingFavoritesEvent',
  'initialize',
)<{
  readonly selectedTeamId: number;
}>(['selectedTeamId']) {}

/** A team chosen in the team search. */
export class OnboardingFavoritesAddTeam extends variant(
  'OnboardingFavoritesEvent',
  'addTeam',
)<{
  readonly team: Team;
}>(['team']) {}

export class OnboardingFavoritesRemoveTeam extends variant(
  'OnboardingFavoritesEvent',
  'removeTeam',
)<{
  readonly team: Team;
}>(['team']) {}

/** A tap on a suggestion: it moves to the favourites. */
export class OnboardingFavoritesToggleSuggestedTeam extends variant(
  'OnboardingFavoritesEvent',
  'toggleSuggestedTeam',
)<{
  readonly team: Team;
}>(['team']) {}

/** A player chosen in the player search. */
export class OnboardingFavoritesAddPlayer extends variant(
  'OnboardingFavoritesEvent',
  'addPlayer',
)<{
  readonly player: Player;
}>(['player']) {}

export class OnboardingFavoritesRemovePlayer extends variant(
  'OnboardingFavoritesEvent',
  'removePlayer',
)<{
  readonly player: Player;
}>(['player']) {}

export type OnboardingFavoritesEvent =
  | OnboardingFavoritesInitialize
  | OnboardingFavoritesAddTeam
  | OnboardingFavoritesRemoveTeam
  | OnboardingFavoritesToggleSuggestedTeam
  | OnboardingFavoritesAddPlayer
  | OnboardingFavoritesRemovePlayer;
