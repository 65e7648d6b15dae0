/** Whose profile is shown, and the position text of a player. */
import type { Player } from '#/core/domain/entities/player';
import { getCurrentUser } from '#/core/navigation/navigation_functions';
import type { ScreenContext } from '#/core/navigation/screen_context';
import { Authenticated } from '#/core/presentation/bloc/authentication/authentication_state';

/** Whether the player is the signed-in user's own. */
export function isCurrentUser(context: ScreenContext, player: Player | null | undefined): boolean {
  const ownPlayerId = getCurrentUser(context)?.playerId ?? -1;
  return player?.id !== null && player?.id !== undefined && player.id === ownPlayerId;
}

/** The German name of the player's broad position, "Unbekannt" without one. */
function broadPositionLabel(player: Player | null | undefined): string {
  return player?.positionBroad?.name ?? 'Unbekannt';
}

/**
 * The detailed position's label; else, for the own player, the position of the signed-in
 * account ("Unbekannt" while not signed in); else the broad position.
 */
export function getPlayerPosition(
  context: ScreenContext,
  player: Player | null | undefined,
): string {
  if (player?.position !== null && player?.position !== undefined) return player.position.label;
  if (isCurrentUser(context, player)) {
    const authentication = context.blocs.authentication.state;
    if (!(authentication instanceof Authenticated)) return 'Unbekannt';
    const position = authentication.user.position;
    return position !== null ? position.label : broadPositionLabel(player);
  }
  return broadPositionLabel(player);
}
