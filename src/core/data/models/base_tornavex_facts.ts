/**
 * Readers of the match-facts feed entry. Each kind is read inside its own guard: a kind that
 * cannot be read is its empty record, logged with the kind's line. Parts of a kind (comparison
 * lines, ranking matches, phase entries, texts) are skipped or cut off one by one.
 * Decimals accept integer literals too: after `JSON.parse`, 2 and 2.0 are the same number.
 */
import { BaseFootballMatch } from '#/core/data/models/base_football_match';
import {
  FactComparison,
  PhaseEntry,
  PlayersTopScorer,
  PowerRanking,
  PowerRankingMatch,
  PowerRankingMatchResult,
  StatsTopScorer,
  TornavexFacts,
  TornavexFactsComparison,
  TornavexFactsIfThen,
  TornavexFactsOdds,
  TornavexFactsPhases,
  TornavexFactsPowerRanking,
  TornavexFactsTopScorer,
} from '#/core/domain/entities/tornavex_facts';
import { devLog } from '#/core/services/logging';
import type { WireTable } from '#/core/utils/json_enum';
import { JsonTypeError } from '#/core/utils/json_errors';
import {
  asJsonMap,
  guardedRead,
  isJsonMap,
  type JsonMap,
  readBool,
  readDouble,
  readEnum,
  readInt,
  readList,
  readListOf,
  readNested,
  readObject,
  readText,
} from '#/core/utils/json_readers';

/**
 * Pairs each result with its text in the feed; readPowerRankingMatch looks "win_draw_loss" up
 * here, so 'DRAW' is read as PowerRankingMatchResult.draw.
 */
const powerRankingMatchResultWire: WireTable<PowerRankingMatchResult> = [
  [PowerRankingMatchResult.win, 'WIN'],
  [PowerRankingMatchResult.draw, 'DRAW'],
  [PowerRankingMatchResult.loss, 'LOSS'],
];

/** The elements of a list read one by one; an element that fails is logged and skipped. */
function readEach<T>(
  json: JsonMap,
  key: string,
  logText: string,
  read: (element: unknown) => T,
): T[] {
  const out: T[] = [];
  // The list itself is read outside the try: a value under the key that is not a list throws past
  // this function to the guard of the calling kind, which then becomes its empty record. A missing
  // list gives an empty result.
  for (const element of readList(json, key) ?? []) {
    try {
      out.push(read(element));
    } catch (error) {
      // The error stops here, so the loop goes on and the good elements keep their order: of three
      // comparisons with a broken second one, the first and the third are returned.
      devLog(logText, error);
    }
  }
  return out;
}

/** The texts of a list up to the first element that is not a text (logged). */
function readTexts(json: JsonMap, key: string, logText: string): string[] {
  const out: string[] = [];
  for (const element of readList(json, key) ?? []) {
    if (typeof element !== 'string') {
      // Unlike readEach, which drops the bad element and carries on, this ends the list: ['a',
      // 'b', 3, 'c'] gives ['a', 'b'], and 'c' is lost although it is a text.
      devLog(logText, new JsonTypeError(`${key}[]`, 'a text', element));
      break;
    }
    out.push(element);
  }
  return out;
}

/**
 * A decimal that may be absent: null stays null and is not turned into 0, so a caller can tell "no
 * value" from a real zero. A numeric text such as '15' throws, as nothing is converted.
 */
function optionalDecimal(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // The finite check matters even for parsed JSON, because JSON.parse turns an oversized literal
  // such as 1e999 into Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonTypeError(null, 'a number', value);
  }
  return value;
}

/**
 * A phase entry arrives as a pair, not as an object: [15, 2.5] gives minute 15 and value 2.5, and
 * [null, 3] gives minute null. A list shorter than two throws, which makes readEach skip it;
 * anything after the second element is ignored.
 */
function readPhaseEntry(element: unknown): PhaseEntry {
  if (!Array.isArray(element) || element.length < 2) {
    throw new JsonTypeError(null, 'a list of minute and value', element);
  }
  return new PhaseEntry({
    minute: optionalDecimal(element[0]),
    value: optionalDecimal(element[1]),
  });
}

/**
 * Missing keys take the defaults given here, but a count of the wrong type, such as the text '3',
 * throws and costs only this one line, since readEach catches it.
 */
function readComparison(element: unknown): FactComparison {
  const json = asJsonMap(element);
  return new FactComparison({
    name: readText(json, 'name', ''),
    home: readInt(json, 'home', 0),
    away: readInt(json, 'away', 0),
  });
}

/**
 * Called through readEach, so a throw from any of these reads drops this match and leaves the rest
 * of the ranking in place. The result is the one field read without a default here.
 */
function readPowerRankingMatch(element: unknown): PowerRankingMatch {
  const json = asJsonMap(element);
  return new PowerRankingMatch({
    result: readEnum(json, 'win_draw_loss', powerRankingMatchResultWire),
    homeScore: readInt(json, 'home_score', 0),
    awayScore: readInt(json, 'away_score', 0),
    teamIsHome: readBool(json, 'team_is_home', false),
    teamIconUrl: readText(json, 'team_icon_url', ''),
  });
}

/**
 * The class only carries the static reader: the record it builds is a plain TornavexFactsOdds, so
 * instanceof BaseTornavexFactsOdds is false for it. The other kind readers below follow the same
 * pattern.
 */
export class BaseTornavexFactsOdds extends TornavexFactsOdds {
  static fromJson(json: JsonMap): TornavexFactsOdds {
    return guardedRead(
      'ERROR: creating BaseTornavexFactsOdds',
      () =>
        new TornavexFactsOdds({
          title: readText(json, 'title', TornavexFactsOdds.defaultTitle),
          winHome: readDouble(json, 'win_home', 0),
          draw: readDouble(json, 'draw', 0),
          winAway: readDouble(json, 'win_away', 0),
        }),
      () => TornavexFactsOdds.empty,
    );
  }
}

export class BaseTornavexFactsComparison extends TornavexFactsComparison {
  static fromJson(json: JsonMap): TornavexFactsComparison {
    // There are two levels of failure. A broken comparison line is dropped inside readEach, while
    // a throw from the title or from the list itself reaches this guard and replaces the whole
    // kind.
    return guardedRead(
      'ERROR: creating BaseTornavexFactsComparison',
      () =>
        new TornavexFactsComparison({
          title: readText(json, 'title', TornavexFactsComparison.defaultTitle),
          comparisons: readEach(
            json,
            'comparisons',
            'ERROR: converting comparison',
            readComparison,
          ),
        }),
      () => TornavexFactsComparison.empty,
    );
  }
}

/**
 * Reads one team's side of the ranking. It has its own guard and hands back PowerRanking.empty
 * instead of throwing, so a failure inside one side does not reach the reader of the kind.
 */
export class BasePowerRanking extends PowerRanking {
  static fromJson(json: JsonMap): PowerRanking {
    return guardedRead(
      'ERROR: creating BasePowerRanking',
      () =>
        new PowerRanking({
          score: readInt(json, 'score', 0),
          matches: readEach(
            json,
            'matches',
            'ERROR: converting power ranking match',
            readPowerRankingMatch,
          ),
        }),
      () => PowerRanking.empty,
    );
  }
}

export class BaseTornavexFactsPowerRanking extends TornavexFactsPowerRanking {
  static fromJson(json: JsonMap): TornavexFactsPowerRanking {
    // Because both sides go through BasePowerRanking.fromJson, an unreadable score in "home"
    // empties that side only; the away side, title and text are kept.
    return guardedRead(
      'ERROR: creating BaseTornavexFactsPowerRanking',
      () =>
        new TornavexFactsPowerRanking({
          title: readText(json, 'title', TornavexFactsPowerRanking.defaultTitle),
          home: readNested(json, 'home', BasePowerRanking.fromJson),
          away: readNested(json, 'away', BasePowerRanking.fromJson),
          text: readText(json, 'text', ''),
        }),
      () => TornavexFactsPowerRanking.empty,
    );
  }
}

export class BaseTornavexFactsIfThen extends TornavexFactsIfThen {
  static fromJson(json: JsonMap): TornavexFactsIfThen {
    // A text list cut short by readTexts is still a success for this guard, so title and
    // percentage survive next to the texts read so far.
    return guardedRead(
      'ERROR: creating BaseTornavexFactsIfThen',
      () =>
        new TornavexFactsIfThen({
          title: readText(json, 'title', TornavexFactsIfThen.defaultTitle),
          percentage: readInt(json, 'percentage', 0),
          texts: readTexts(json, 'texts', 'ERROR: converting texts in if then'),
        }),
      () => TornavexFactsIfThen.empty,
    );
  }
}

export class BaseTornavexFactsPhases extends TornavexFactsPhases {
  static fromJson(json: JsonMap): TornavexFactsPhases {
    // Both entry lists share one log text, so the log does not tell whether a skipped entry came
    // from "scored" or "conceded".
    return guardedRead(
      'ERROR: creating BaseTornavexFactsPhases',
      () =>
        new TornavexFactsPhases({
          title: readText(json, 'title', TornavexFactsPhases.defaultTitle),
          scored: readEach(json, 'scored', 'ERROR: converting phase entry', readPhaseEntry),
          conceded: readEach(json, 'conceded', 'ERROR: converting phase entry', readPhaseEntry),
          texts: readTexts(json, 'texts', 'ERROR: converting texts in phases'),
        }),
      () => TornavexFactsPhases.empty,
    );
  }
}

export class BaseTornavexFactsTopScorer extends TornavexFactsTopScorer {
  static fromJson(json: JsonMap): TornavexFactsTopScorer {
    // The title is read without a default, unlike in the other kinds, and neither list nor nested
    // record goes through readEach here, so no part is skipped on its own.
    return guardedRead(
      'ERROR: creating BaseTornavexFactsTopScorer',
      () =>
        new TornavexFactsTopScorer({
          title: readText(json, 'title'),
          players: readNested(json, 'players', PlayersTopScorer.fromJson),
          // One stats element that cannot be read fails the whole kind.
          stats: readListOf(json, 'stats', StatsTopScorer.fromJson),
        }),
      () => TornavexFactsTopScorer.empty,
    );
  }
}

/**
 * The envelope fields that are filled from the "data" list; the remaining fields are read from the
 * envelope itself.
 */
type FactKinds = Pick<
  TornavexFacts,
  'odds' | 'comparison' | 'powerRanking' | 'ifThen' | 'phases' | 'topScorer'
>;

/**
 * Maps the "type" of a data element to its reader. Each reader returns an object with just its own
 * field, so that spreading it over the kinds gathered so far touches no other kind.
 */
const kindReaders: Readonly<Record<string, (json: JsonMap) => Partial<FactKinds>>> = {
  ODDS: (json) => ({ odds: BaseTornavexFactsOdds.fromJson(json) }),
  COMPARISON: (json) => ({ comparison: BaseTornavexFactsComparison.fromJson(json) }),
  POWER_RANKING: (json) => ({ powerRanking: BaseTornavexFactsPowerRanking.fromJson(json) }),
  IF_THEN: (json) => ({ ifThen: BaseTornavexFactsIfThen.fromJson(json) }),
  PHASES: (json) => ({ phases: BaseTornavexFactsPhases.fromJson(json) }),
  TOP_SCORER: (json) => ({ topScorer: BaseTornavexFactsTopScorer.fromJson(json) }),
};

export class BaseTornavexFacts extends TornavexFacts {
  /**
   * Reads a facts feed item. Throws only when "data" is present but not a list; every other
   * failure gives the empty envelope ("ERROR: creating BaseTornavexFacts").
   */
  static fromJson(json: JsonMap): TornavexFacts {
    // A kind that does not occur in "data" stays null, which keeps it apart from a kind that
    // occurred but could not be read and so holds its empty record.
    let kinds: FactKinds = {
      odds: null,
      comparison: null,
      powerRanking: null,
      ifThen: null,
      phases: null,
      topScorer: null,
    };
    // This loop runs before the guard below, which is why a "data" that is not a list throws to
    // the caller instead of giving the empty envelope.
    for (const element of readList(json, 'data') ?? []) {
      if (!isJsonMap(element)) {
        devLog('ERROR: converting fact', new JsonTypeError('data[]', 'an object', element));
        continue;
      }
      const type = element.type;
      // A later element of a kind replaces an earlier one.
      if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(kindReaders, type)) {
        // The own-property check above keeps a type such as 'constructor' from finding a function
        // inherited from Object.prototype. An unknown type is passed over without a log line. The
        // replacement also holds for a failed read: a second ODDS element that cannot be read puts
        // the empty record in place of a good first one.
        kinds = { ...kinds, ...kindReaders[type](element) };
      }
    }
    // Guards the envelope as a whole: if one of these reads throws, the result is
    // TornavexFacts.empty and the kinds already gathered above are dropped with it.
    return guardedRead(
      'ERROR: creating BaseTornavexFacts',
      () => {
        // Without "table_positions" both positions are 0, the same value as for a missing "home"
        // or "away" inside it, so 0 means that no position is known.
        const tablePositions = readObject(json, 'table_positions');
        return new TornavexFacts({
          match: readNested(json, 'match', BaseFootballMatch.fromJson),
          unlocked: readBool(json, 'unlocked', false),
          homeTablePosition: tablePositions === null ? 0 : readInt(tablePositions, 'home', 0),
          awayTablePosition: tablePositions === null ? 0 : readInt(tablePositions, 'away', 0),
          hasClicked: readBool(json, 'has_clicked', false),
          showMatchOnly: readBool(json, 'show_match_only', false),
          nClicks: readInt(json, 'n_clicks', 0),
          nClicksRequired: readInt(json, 'n_clicks_required', 0),
          idTornavexFacts: readInt(json, 'id_tornavex_facts', 0),
          clicksCallback: readText(json, 'click_callback', ''),
          ...kinds,
        });
      },
      () => TornavexFacts.empty,
    );
  }
}
