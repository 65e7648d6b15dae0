/*
 * Defines the one event of the add holder; its field names are listed again as strings because
 * types do not exist at run time.
 */
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

/** Adds the player to the team's squad. */
export class TeamManagerAddPlayerAdd extends variant(
  'TeamManagerAddPlayerEvent',
  'addPlayer',
)<{
  readonly team: Team;
  readonly player: Player;
}>(['team', 'player']) {}

export type TeamManagerAddPlayerEvent = TeamManagerAddPlayerAdd;
