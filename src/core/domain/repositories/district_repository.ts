import type { District } from '#/core/domain/entities/district';

/** Districts. The app knows only their ids: nothing is asked of the backend. */
export abstract class DistrictRepository {
  /** A district with this id and no association. */
  abstract getDistrictWithId(districtId: number): Promise<District | null>;
}
