/**
 * One change of a team's squad, shared by the add and remove state holders: the request with
 * the player's and the team's id, then the analytics event (not awaited). Fails, tracking
 * nothing, when either has no id or the request fails (an error status or no answer).
 */
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { AnalyticsService } from '#/core/services/analytics_service';

export type SquadChangeAction = 'add_player' | 'remove_player';

export async function sendSquadChange(
  { team, player }: { readonly team: Team; readonly player: Player },
  request: (playerId: number, teamId: number) => Promise<void>,
  analytics: Pick<AnalyticsService, 'trackEvent'>,
  action: SquadChangeAction,
): Promise<void> {
  const playerId = player.id;
  const teamId = team.id;
  if (playerId === null || teamId === null) throw new Error('player or team without id');
  await request(playerId, teamId);
  void analytics.trackEvent('team_manager_squad_list_updated', {
    id_team: teamId,
    player_id: playerId,
    action,
  });
}
