/** Builders for the verification tests. */
import type { Club } from '#/core/domain/entities/club';
import type { Player, PlayerStatus } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { TornavexUser, type TornavexUserInit } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import type { ClubRepository } from '#/core/domain/repositories/club_repository';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { buildProfilePlayer } from '#/features/profile/testing/profile_builders';

/** The club team the player data tests choose. */
export const eichenauTeam: Team = buildTeam({ id: 101, name: 'TSV Eichenau 1908', clubId: 11 });

/** A player of the seeded kind: id 42, player record 2010, registered. */
export function verifyingUser(fields: TornavexUserInit = {}): TornavexUser {
  return new TornavexUser({
    id: 42,
    userTypes: [UserType.player],
    playerId: 2010,
    teamId: 101,
    name: 'Niklas Lange',
    verificationStatus: UserVerificationStatus.registered,
    ...fields,
  });
}

/** Club reads: the club of id 11 is "TSV Eichenau 1908"; every read is recorded. */
export function fakeClubs(answer?: (clubId: number) => Promise<Club>) {
  const calls: number[] = [];
  const clubs: Pick<ClubRepository, 'getClubWithId'> = {
    getClubWithId: (clubId) => {
      calls.push(clubId);
      // The data check reads only the club's name.
      return answer?.(clubId) ?? Promise.resolve({ id: clubId, name: 'TSV Eichenau 1908' } as Club);
    },
  };
  return { clubs, calls };
}

/** Player record 2010, Niklas Lange, with the two fields the verification start reads. */
export function verificationRecord(
  canBeVerified: boolean | null,
  playerStatus: PlayerStatus,
): Player {
  return buildProfilePlayer({
    id: 2010,
    firstName: 'Niklas',
    lastName: 'Lange',
    canBeVerified,
    playerStatus,
  });
}
