/**
 * The answers of the profile-statistics endpoints: the header with visit totals, the history
 * of recent visitors and the graph of visits over time. The readers never fail: any
 * unexpected value gives the empty record (every field unset), so a record is either
 * complete or empty. Only the graph reader logs ("Error getting profile stats").
 */
import { BaseTeam } from '#/core/data/models/base_team';
import type { Team } from '#/core/domain/entities/team';
import {
  guardedRead,
  type JsonMap,
  readInt,
  readText,
  requireListOf,
  requireNested,
} from '#/core/utils/json_readers';

export interface ProfileHeaderStatsFields {
  readonly visitsTotal?: number | null;
  readonly visitsChangePct?: number | null;
  readonly visitsRankingPct?: number | null;
  readonly visitsLastWeek?: number | null;
}

export class ProfileHeaderStats {
  readonly visitsTotal: number | null;
  readonly visitsChangePct: number | null;
  readonly visitsRankingPct: number | null;
  readonly visitsLastWeek: number | null;

  constructor(fields: ProfileHeaderStatsFields = {}) {
    this.visitsTotal = fields.visitsTotal ?? null;
    this.visitsChangePct = fields.visitsChangePct ?? null;
    this.visitsRankingPct = fields.visitsRankingPct ?? null;
    this.visitsLastWeek = fields.visitsLastWeek ?? null;
  }

  /** Each value is an integer or null; one of another kind (12.5, "8") empties the header. */
  static fromJson(json: JsonMap): ProfileHeaderStats {
    return guardedRead(
      null,
      () =>
        new ProfileHeaderStats({
          visitsRankingPct: readInt(json, 'visits_ranking_pct'),
          visitsChangePct: readInt(json, 'visits_change_pct'),
          visitsLastWeek: readInt(json, 'visits_last_week'),
          visitsTotal: readInt(json, 'visits_total'),
        }),
      () => new ProfileHeaderStats(),
    );
  }
}

export interface SingleProfileHistoryFields {
  readonly team?: Team | null;
  /** The user-type wire string as sent. */
  readonly userType?: string | null;
  /** The time as sent, not parsed. */
  readonly visitedAt?: string | null;
}

/** One visit of the profile. */
export class SingleProfileHistory {
  readonly team: Team | null;
  readonly userType: string | null;
  readonly visitedAt: string | null;

  constructor(fields: SingleProfileHistoryFields = {}) {
    this.team = fields.team ?? null;
    this.userType = fields.userType ?? null;
    this.visitedAt = fields.visitedAt ?? null;
  }

  /** "team" must be a team object; a visit that does not read is the empty visit. */
  static fromJson(json: JsonMap): SingleProfileHistory {
    return guardedRead(
      null,
      () =>
        new SingleProfileHistory({
          team: requireNested(json, 'team', BaseTeam.fromJson),
          userType: readText(json, 'user_type'),
          visitedAt: readText(json, 'visited_at'),
        }),
      () => new SingleProfileHistory(),
    );
  }
}

export class ProfileHistoryStats {
  readonly data: readonly SingleProfileHistory[] | null;

  constructor(fields: { readonly data?: readonly SingleProfileHistory[] | null } = {}) {
    this.data = fields.data ?? null;
  }

  /**
   * "data" must be a list of objects; without it, or with an element that is no object, the
   * history is empty (no list at all). A visit that does not read stays as an empty visit.
   */
  static fromJson(json: JsonMap): ProfileHistoryStats {
    return guardedRead(
      null,
      () =>
        new ProfileHistoryStats({
          data: requireListOf(json, 'data', SingleProfileHistory.fromJson),
        }),
      () => new ProfileHistoryStats(),
    );
  }
}

export interface ProfileGraphPointFields {
  readonly visitsCount?: number | null;
  /** As sent, not parsed. */
  readonly startDate?: string | null;
  /** As sent, not parsed. */
  readonly endDate?: string | null;
}

/** One period of the visits graph. */
export class ProfileGraphPoint {
  readonly visitsCount: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;

  constructor(fields: ProfileGraphPointFields = {}) {
    this.visitsCount = fields.visitsCount ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
  }

  static fromJson(json: JsonMap): ProfileGraphPoint {
    return guardedRead(
      null,
      () =>
        new ProfileGraphPoint({
          visitsCount: readInt(json, 'visits_count'),
          startDate: readText(json, 'start_date'),
          endDate: readText(json, 'end_date'),
        }),
      () => new ProfileGraphPoint(),
    );
  }
}

export class ProfileGraphStats {
  readonly data: readonly ProfileGraphPoint[] | null;

  constructor(fields: { readonly data?: readonly ProfileGraphPoint[] | null } = {}) {
    this.data = fields.data ?? null;
  }

  /** "data" must be a list of objects; otherwise the graph is empty and the failure logged. */
  static fromJson(json: JsonMap): ProfileGraphStats {
    return guardedRead(
      'Error getting profile stats',
      () =>
        new ProfileGraphStats({ data: requireListOf(json, 'data', ProfileGraphPoint.fromJson) }),
      () => new ProfileGraphStats(),
    );
  }
}
