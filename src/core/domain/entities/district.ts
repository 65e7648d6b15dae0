/** A district of a football association (a strict record). Nested in clubs. */
import { Association } from '#/core/domain/entities/association';
import { type JsonMap, readNested, requireId } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export interface DistrictFields {
  readonly id: number;
  readonly association: Association | null;
}

export class District extends record('District')<DistrictFields>(['id', 'association']) {
  static fromJson(json: JsonMap): District {
    return new District({
      id: requireId(json),
      association: readNested(json, 'association', Association.fromJson),
    });
  }

  /** The association stays a record; `JSON.stringify` writes it with its own writer. */
  toJson(): { self: number; association: Association | null } {
    return { self: this.id, association: this.association };
  }

  toJSON(): unknown {
    return this.toJson();
  }
}
