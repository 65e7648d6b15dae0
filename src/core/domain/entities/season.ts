/**
 * Seasons (strict records): `Season` as the current-season endpoint returns it, and
 * `SeasonEmbed`, the reference nested in teams and matches.
 */
import { CompetitionEmbed } from '#/core/domain/entities/competition_embed';
import { Competition } from '#/core/domain/entities/league';
import type { DateTime } from '#/core/utils/date_time';
import {
  type JsonMap,
  readNested,
  requireDateTime,
  requireId,
  requireNested,
  writeDateTime,
} from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export interface SeasonFields {
  readonly id: number;
  /** In the zone the backend stated ("Z" stays UTC). */
  readonly startAt: DateTime;
  /**
   * An embed, so its association, name and type may be null; `SeasonEmbed` below holds a full
   * league instead.
   */
  readonly competition: CompetitionEmbed;
}

export class Season extends record('Season')<SeasonFields>(['id', 'startAt', 'competition']) {
  static fromJson(json: JsonMap): Season {
    // Values are read in the order written, and the first missing or unreadable one throws, so no
    // partly filled season is ever returned.
    return new Season({
      id: requireId(json),
      startAt: requireDateTime(json, 'start_at'),
      competition: requireNested(json, 'competition', CompetitionEmbed.fromJson),
    });
  }

  /**
   * The competition is handed over as a record, not as plain JSON; `JSON.stringify` converts it
   * when it reaches the nested object.
   */
  toJson(): { self: number; start_at: string | null; competition: CompetitionEmbed } {
    return {
      self: this.id,
      start_at: writeDateTime(this.startAt),
      competition: this.competition,
    };
  }

  /**
   * `JSON.stringify` looks for exactly this spelling, so it has to exist beside `toJson`.
   */
  toJSON(): unknown {
    return this.toJson();
  }
}

export interface SeasonEmbedFields {
  readonly id: number;
  readonly competition: Competition | null;
}

export class SeasonEmbed extends record('SeasonEmbed')<SeasonEmbedFields>(['id', 'competition']) {
  static fromJson(json: JsonMap): SeasonEmbed {
    // A missing or null competition gives null, but one that is present must satisfy the strict
    // league reader, association included, or the whole read throws.
    return new SeasonEmbed({
      id: requireId(json),
      competition: readNested(json, 'competition', Competition.fromJson),
    });
  }

  toJson(): { self: number; competition: Competition | null } {
    return { self: this.id, competition: this.competition };
  }

  toJSON(): unknown {
    return this.toJson();
  }
}
