/**
 * Player statistics as the statistics endpoint answers them: plain records with a reader and
 * a writer, no equality of their own. The readers catch nothing.
 */
import { type JsonMap, readInt, requireNested } from '#/core/utils/json_readers';

/**
 * The counters are null when the answer leaves them out, which keeps "unknown" apart from a real
 * 0.
 */
export class FantasyPoints {
  readonly current: number | null;
  /** The season total. */
  readonly season: number | null;

  constructor(fields: { current: number | null; season: number | null }) {
    this.current = fields.current;
    this.season = fields.season;
  }

  /**
   * Handed to `requireNested` as a bare function, so it names its class and must not use `this`. A
   * counter of another kind, such as the text "17", throws.
   */
  static fromJson(json: JsonMap): FantasyPoints {
    return new FantasyPoints({
      current: readInt(json, 'current'),
      season: readInt(json, 'season'),
    });
  }

  toJson(): { current: number | null; season: number | null } {
    return { current: this.current, season: this.season };
  }

  /**
   * `JSON.stringify` looks for this exact spelling; it hands over the same object as `toJson`.
   */
  toJSON(): unknown {
    return this.toJson();
  }
}

/**
 * The fields may be null but not left out, so a counter added here must be filled by `fromJson` or
 * the code does not compile.
 */
export interface MatchesFields {
  readonly played: number | null;
  readonly won: number | null;
  readonly started: number | null;
  readonly scored: number | null;
  readonly noGoalsConceded: number | null;
}

export class Matches {
  readonly played: number | null;
  readonly won: number | null;
  readonly started: number | null;
  readonly scored: number | null;
  readonly noGoalsConceded: number | null;

  /**
   * Copies the values as given, without defaults or range checks.
   */
  constructor(fields: MatchesFields) {
    this.played = fields.played;
    this.won = fields.won;
    this.started = fields.started;
    this.scored = fields.scored;
    this.noGoalsConceded = fields.noGoalsConceded;
  }

  static fromJson(json: JsonMap): Matches {
    return new Matches({
      played: readInt(json, 'played'),
      won: readInt(json, 'won'),
      started: readInt(json, 'started'),
      scored: readInt(json, 'scored'),
      noGoalsConceded: readInt(json, 'no_goals_conceded'),
    });
  }

  /**
   * Must mirror the keys of `fromJson`. Only `no_goals_conceded` differs from its field name, so
   * it is the one a shorthand would get wrong.
   */
  toJson(): Record<string, number | null> {
    return {
      played: this.played,
      won: this.won,
      started: this.started,
      scored: this.scored,
      no_goals_conceded: this.noGoalsConceded,
    };
  }

  toJSON(): unknown {
    return this.toJson();
  }
}

/**
 * An empty object is a valid input and gives `scored` null; a missing "goals" object is an error,
 * raised in `Stats.fromJson`.
 */
export class Goals {
  readonly scored: number | null;

  constructor(fields: { scored: number | null }) {
    this.scored = fields.scored;
  }

  static fromJson(json: JsonMap): Goals {
    return new Goals({ scored: readInt(json, 'scored') });
  }

  toJson(): { scored: number | null } {
    return { scored: this.scored };
  }

  toJSON(): unknown {
    return this.toJson();
  }
}

export class Stats {
  readonly fantasyPoints: FantasyPoints;
  readonly matches: Matches;
  readonly goals: Goals;

  /**
   * Keeps the given part records themselves, without copying them.
   */
  constructor(fields: { fantasyPoints: FantasyPoints; matches: Matches; goals: Goals }) {
    this.fantasyPoints = fields.fantasyPoints;
    this.matches = fields.matches;
    this.goals = fields.goals;
  }

  /** All three parts must be objects. */
  static fromJson(json: JsonMap): Stats {
    // The parts are read in this order, and the first failure leaves the method, so a partly
    // filled `Stats` never results.
    return new Stats({
      fantasyPoints: requireNested(json, 'fantasy_points', FantasyPoints.fromJson),
      matches: requireNested(json, 'matches', Matches.fromJson),
      goals: requireNested(json, 'goals', Goals.fromJson),
    });
  }

  /** The nested records stay records; `JSON.stringify` writes them with their own writers. */
  toJson(): { fantasy_points: FantasyPoints; matches: Matches; goals: Goals } {
    return { fantasy_points: this.fantasyPoints, matches: this.matches, goals: this.goals };
  }

  /**
   * `JSON.stringify` calls this first, then finds the three records in the result and calls their
   * `toJSON` in turn. Without those, the matches would be written with camelCase keys.
   */
  toJSON(): unknown {
    return this.toJson();
  }
}
