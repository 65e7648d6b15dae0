/*
 * Defines what can be sent to the push settings bloc, joined in one union: a load request with the
 * collected ids, and a flip request for one player or team. The flips carry no target value, so
 * sending one twice restores the switch.
 */
import { variant } from '#/core/utils/value';

/** Loads the own player and team and the favourites behind the collected ids. */
export class InitializeOnboardingPushes extends variant(
  'OnboardingPushesEvent',
  'initialize',
)<{
  readonly teamId: number;
  /**
   * Null without an own player; the bloc treats a negative id the same way.
   */
  readonly playerId: number | null;
  readonly favoriteTeamIds: readonly number[];
  readonly favoritePlayersIds: readonly number[];
}>(['teamId', 'playerId', 'favoriteTeamIds', 'favoritePlayersIds']) {}

export class OnboardingUserChangePushSettingsForPlayer extends variant(
  'OnboardingPushesEvent',
  'changePushSettingsForPlayer',
)<{
  readonly playerId: number;
}>(['playerId']) {}

export class OnboardingUserChangePushSettingsForTeam extends variant(
  'OnboardingPushesEvent',
  'changePushSettingsForTeam',
)<{
  readonly teamId: number;
}>(['teamId']) {}

export type OnboardingPushesEvent =
  | InitializeOnboardingPushes
  | OnboardingUserChangePushSettingsForPlayer
  | OnboardingUserChangePushSettingsForTeam;
