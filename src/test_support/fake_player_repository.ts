/**
 * Players by id for state-holder tests: `getPlayerWithId` answers from `players` (null for an
 * unknown id) and records each call with its options.
 */
import type { Player } from '#/core/domain/entities/player';

export interface PlayerReadOptions {
  readonly embedTeam?: boolean;
  readonly useLocalCacheFirst?: boolean;
}

export class FakePlayerRepository {
  readonly players = new Map<number, Player>();
  readonly calls: [playerId: number, options: PlayerReadOptions | undefined][] = [];

  constructor(...players: Player[]) {
    for (const player of players) if (player.id !== null) this.players.set(player.id, player);
  }

  async getPlayerWithId(playerId: number, options?: PlayerReadOptions): Promise<Player | null> {
    this.calls.push([playerId, options]);
    return this.players.get(playerId) ?? null;
  }
}
