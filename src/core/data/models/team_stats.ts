/**
 * Team statistics as the statistics endpoint answers them: plain records with a reader, no
 * equality of their own. The readers catch nothing.
 */
import {
  type JsonMap,
  readInt,
  readListOf,
  readNested,
  requireInt,
} from '#/core/utils/json_readers';

/** The team's rank after one matchday. */
export class TablePosition {
  /**
   * Both numbers are required, unlike the counters below, because an entry without its rank or
   * matchday cannot be placed in the history.
   */
  readonly position: number;
  readonly matchday: number;

  constructor(fields: { position: number; matchday: number }) {
    this.position = fields.position;
    this.matchday = fields.matchday;
  }

  /**
   * One entry that fails here, such as `{ position: 2 }`, makes the whole team answer fail; bad
   * entries are not skipped.
   */
  static fromJson(json: JsonMap): TablePosition {
    return new TablePosition({
      position: requireInt(json, 'position'),
      matchday: requireInt(json, 'matchday'),
    });
  }
}

/**
 * An object with none of these keys still gives a record, with the three counters null. That
 * differs from a missing "matches", which leaves `TeamStats.matches` itself null.
 */
export class MatchesStat {
  readonly played: number | null;
  readonly won: number | null;
  readonly points: number | null;

  constructor(fields: { played: number | null; won: number | null; points: number | null }) {
    this.played = fields.played;
    this.won = fields.won;
    this.points = fields.points;
  }

  static fromJson(json: JsonMap): MatchesStat {
    return new MatchesStat({
      played: readInt(json, 'played'),
      won: readInt(json, 'won'),
      points: readInt(json, 'points'),
    });
  }
}

export class GoalsStat {
  readonly scored: number | null;
  readonly conceded: number | null;

  constructor(fields: { scored: number | null; conceded: number | null }) {
    this.scored = fields.scored;
    this.conceded = fields.conceded;
  }

  static fromJson(json: JsonMap): GoalsStat {
    return new GoalsStat({ scored: readInt(json, 'scored'), conceded: readInt(json, 'conceded') });
  }
}

export class TeamStats {
  /** In the order received. */
  readonly tablePositionHistory: readonly TablePosition[] | null;
  /**
   * Check this for null before reading a counter, since the answer may come without the part.
   */
  readonly matches: MatchesStat | null;
  readonly goals: GoalsStat | null;

  constructor(fields: {
    tablePositionHistory: readonly TablePosition[] | null;
    matches: MatchesStat | null;
    goals: GoalsStat | null;
  }) {
    this.tablePositionHistory = fields.tablePositionHistory;
    this.matches = fields.matches;
    this.goals = fields.goals;
  }

  /**
   * An empty object is a valid answer and gives three nulls. A part of the wrong shape, such as
   * "goals" as a list, throws.
   */
  static fromJson(json: JsonMap): TeamStats {
    return new TeamStats({
      tablePositionHistory: readListOf(json, 'table_position_history', TablePosition.fromJson),
      matches: readNested(json, 'matches', MatchesStat.fromJson),
      goals: readNested(json, 'goals', GoalsStat.fromJson),
    });
  }

  /** The position of the last history entry; null without history. */
  get tablePosition(): number | null {
    const history = this.tablePositionHistory;
    // Relies on the order received and does not compare matchdays: positions 5, 3, 4 for matchdays
    // 1 to 3 give 4. The empty list needs its own check, because index -1 would give undefined and
    // reading `position` from it would throw.
    return history === null || history.length === 0 ? null : history[history.length - 1].position;
  }
}
