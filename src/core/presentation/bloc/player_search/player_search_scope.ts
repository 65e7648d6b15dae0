/**
 * The scoped player search every player search shares: the district of the user's team, its
 * association or the whole country. A team that lacks the id its scope needs is searched in the
 * next wider scope (no district: the association; no association or no team: nationwide), with a
 * debug line; the answer names the scope that was searched.
 */
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { logDebugInfo } from '#/core/services/logging';

export type PlayerSearchScope = 'district' | 'association' | 'national';

/** The scope of the two flags the holders keep; the national flag wins. */
export function scopeOfFlags(isAssociation: boolean, isNational: boolean): PlayerSearchScope {
  if (isNational) return 'national';
  return isAssociation ? 'association' : 'district';
}

export interface ScopedPlayerPage {
  readonly page: PagePair<Player>;
  /** The scope the request covered. */
  readonly searched: PlayerSearchScope;
}

/** Searches `keyword` in `scope` of `team`; `owner` names the holder in the debug lines. */
export async function searchPlayersInScope(
  players: PlayerRepository,
  team: Team | null,
  scope: PlayerSearchScope,
  keyword: string,
  owner: string,
): Promise<ScopedPlayerPage> {
  const national = async (): Promise<ScopedPlayerPage> => ({
    page: await players.getNationalPlayersWithKeyword(keyword),
    searched: 'national',
  });
  if (scope === 'national') return national();
  if (team === null) {
    logDebugInfo(`${owner}: no user team, searching nationwide`);
    return national();
  }
  if (scope === 'district') {
    if (team.districtId !== null) {
      return {
        page: await players.getDistrictPlayersWithKeyword(team.districtId, keyword),
        searched: 'district',
      };
    }
    logDebugInfo(`${owner}: team ${team.id} has no district, searching its association`);
  }
  if (team.association !== null) {
    return {
      page: await players.getAssociationPlayersWithKeyword(team.association.id, keyword),
      searched: 'association',
    };
  }
  logDebugInfo(`${owner}: team ${team.id} has no association, searching nationwide`);
  return national();
}
