/** A football club with its district (a strict record), as the club endpoint returns it. */
import { District } from '#/core/domain/entities/district';
import { type JsonMap, requireId, requireNested, requireText } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export interface ClubFields {
  readonly id: number;
  readonly name: string;
  readonly iconUrl: string;
  readonly district: District;
}

export class Club extends record('Club')<ClubFields>(['id', 'name', 'iconUrl', 'district']) {
  static fromJson(json: JsonMap): Club {
    return new Club({
      id: requireId(json),
      name: requireText(json, 'name'),
      iconUrl: requireText(json, 'icon_url'),
      district: requireNested(json, 'district', District.fromJson),
    });
  }

  /** The district stays a record; `JSON.stringify` writes it with its own writer. */
  toJson(): { self: number; name: string; icon_url: string; district: District } {
    return { self: this.id, name: this.name, icon_url: this.iconUrl, district: this.district };
  }

  toJSON(): unknown {
    return this.toJson();
  }
}
