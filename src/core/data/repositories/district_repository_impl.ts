/*
 * Answers a district lookup without any request: the result carries the given id and a null
 * association.
 */
import { District } from '#/core/domain/entities/district';
import { DistrictRepository } from '#/core/domain/repositories/district_repository';

export class DistrictRepositoryImpl extends DistrictRepository {
  async getDistrictWithId(districtId: number): Promise<District> {
    return new District({ id: districtId, association: null });
  }
}
