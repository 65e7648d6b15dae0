/** The two writes of a profile edit, recorded in order, with answers a test chooses. */
import type { EditPlayerModel } from '#/core/data/models/edit_player_model';
import {
  type Player,
  type PlayerFields,
  PlayerPosition,
  PositionBroad,
} from '#/core/domain/entities/player';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { buildProfilePlayer } from '#/features/profile/testing/profile_builders';

export type EditRequest =
  | { readonly kind: 'move'; readonly playerId: number; readonly teamId: number }
  | { readonly kind: 'edit'; readonly playerId: number; readonly body: unknown };

export class FakeProfileEditRepository implements Pick<
  PlayerRepository,
  'postAddPlayerToTeam' | 'postEditedPlayer'
> {
  readonly requests: EditRequest[] = [];
  /** The squad's answer: completes, or rejects with the error thrown here. */
  move: () => Promise<void> = async () => undefined;
  /** Whether the backend takes the edit. */
  edit: () => Promise<boolean> = async () => true;

  async postAddPlayerToTeam(playerId: number, teamId: number): Promise<void> {
    this.requests.push({ kind: 'move', playerId, teamId });
    return this.move();
  }

  async postEditedPlayer(playerId: number, edit: EditPlayerModel): Promise<boolean> {
    this.requests.push({ kind: 'edit', playerId, body: edit.toJson() });
    return this.edit();
  }

  /** The kinds of the requests, in order. */
  kinds(): string[] {
    return this.requests.map((request) => request.kind);
  }
}

export const hohenfeld = buildTeam({ id: 101, name: 'SpVgg Hohenfeld' });
export const lindental = buildTeam({ id: 103, name: 'FC Lindental' });

/** Jonas Keller, number 7 of Hohenfeld, left midfielder. */
export function buildEditedPlayer(fields: Omit<Partial<PlayerFields>, 'id'> = {}): Player {
  return buildProfilePlayer({
    id: 2011,
    firstName: 'Jonas',
    lastName: 'Keller',
    team: hohenfeld,
    shirtNumber: 7,
    position: PlayerPosition.leftMidfield,
    positionBroad: PositionBroad.MIDFIELDER,
    ...fields,
  });
}
