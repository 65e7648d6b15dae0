import type { Club } from '#/core/domain/entities/club';

/** Clubs. Unlike most repositories, a failure fails the returned promise. */
export abstract class ClubRepository {
  /** The club with its district (id only); fails with `ClubLoadError`. */
  abstract getClubWithId(clubId: number): Promise<Club>;
}
