/*
 * Defines the single event that asks for a removal; it carries the whole team and player, and
 * sendSquadChange receives it unchanged.
 */
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

/** Removes the player from the team's squad. */
export class TeamManagerRemovePlayerRemove extends variant(
  'TeamManagerRemovePlayerEvent',
  'removePlayer',
)<{
  readonly team: Team;
  readonly player: Player;
}>(['team', 'player']) {}

export type TeamManagerRemovePlayerEvent = TeamManagerRemovePlayerRemove;
