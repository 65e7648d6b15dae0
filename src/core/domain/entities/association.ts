/**
 * The football association of a district (a strict record: the reader fails on a missing or
 * malformed "self"). Nested in districts, teams and leagues.
 */
import { type JsonMap, readText, requireId } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export interface AssociationFields {
  readonly id: number;
  readonly name: string | null;
}

export class Association extends record('Association')<AssociationFields>(['id', 'name']) {
  static fromJson(json: JsonMap): Association {
    return new Association({ id: requireId(json), name: readText(json, 'name') });
  }

  toJson(): { self: number; name: string | null } {
    return { self: this.id, name: this.name };
  }

  toJSON(): unknown {
    return this.toJson();
  }
}
