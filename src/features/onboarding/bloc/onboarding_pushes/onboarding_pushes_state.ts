import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

export class OnboardingPushesInitial extends variant('OnboardingPushesState', 'initial')() {}

export class OnboardingPushesLoading extends variant('OnboardingPushesState', 'loading')() {}

export class OnboardingPushesLoaded extends variant(
  'OnboardingPushesState',
  'loaded',
)<{
  readonly profilePlayer: Player | null;
  readonly profileTeam: Team | null;
  /** The other favourite players, in the order of the collected ids. */
  readonly favoritePlayers: readonly Player[];
  /** The other favourite teams, in the order of the collected ids. */
  readonly favoriteTeams: readonly Team[];
  /** Switch per player, the own player included. */
  readonly playerPushesActivated: ReadonlyMap<number, boolean>;
  /** Switch per team, the own team included. */
  readonly teamsPushesActivated: ReadonlyMap<number, boolean>;
}>([
  'profilePlayer',
  'profileTeam',
  'favoritePlayers',
  'favoriteTeams',
  'playerPushesActivated',
  'teamsPushesActivated',
]) {}

export type OnboardingPushesState =
  OnboardingPushesInitial | OnboardingPushesLoading | OnboardingPushesLoaded;
