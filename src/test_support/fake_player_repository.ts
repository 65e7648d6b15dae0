/**
 * The player read of `PlayerRepository` for state-holder tests: `getPlayerWithId` answers from `players` (null for an
 * unknown id) and records each call with its options.
 */
import type { Player } from '#/core/domain/entities/player';
import type {
  PlayerReadOptions,
  PlayerRepository,
} from '#/core/domain/repositories/player_repository';

export class FakePlayerRepository implements Pick<PlayerRepository, 'getPlayerWithId'> {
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
