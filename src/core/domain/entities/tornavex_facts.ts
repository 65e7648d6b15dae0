/**
 * Match facts: one feed entry gathering, for an upcoming match, up to six kinds of pre-match
 * facts (odds, head-to-head comparison, power ranking, if-then statements, phases, top
 * scorers). Read by `BaseTornavexFacts.fromJson`. A kind that cannot be read is present as
 * its empty record (every field null, the title too), so its card is built from nothing.
 */
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';
import { type JsonMap, readBool, readInt, readNested, readText } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** The outcome of one of the last five matches of a team. */
export const PowerRankingMatchResult = enumeration('PowerRankingMatchResult', [
  'win',
  'draw',
  'loss',
]);
export type PowerRankingMatchResult = EnumValueOf<typeof PowerRankingMatchResult>;

const MatchPredictionMembers = enumeration('MatchPrediction', {
  homeTeamWins: { code: '1' },
  draw: { code: 'x' },
  awayTeamWins: { code: '2' },
});

/** A user's pick on the odds card; `code` is what the local cache stores. */
export const MatchPrediction = Object.freeze({
  ...MatchPredictionMembers,
  /** "1" home win, "2" away win, any other text (case-insensitive) a draw. */
  fromString(text: string): MatchPrediction {
    switch (text.toLowerCase()) {
      case '1':
        return MatchPredictionMembers.homeTeamWins;
      case '2':
        return MatchPredictionMembers.awayTeamWins;
      default:
        return MatchPredictionMembers.draw;
    }
  },
});
export type MatchPrediction = EnumValueOf<typeof MatchPredictionMembers>;

/** One line of the head-to-head comparison. */
export class FactComparison extends record('FactComparison')<{
  readonly name: string;
  readonly home: number;
  readonly away: number;
}>(['name', 'home', 'away']) {}

/** One of the last five matches of a team in the power ranking. */
export class PowerRankingMatch extends record('PowerRankingMatch')<{
  readonly result: PowerRankingMatchResult | null;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly teamIsHome: boolean;
  readonly teamIconUrl: string;
}>(['result', 'homeScore', 'awayScore', 'teamIsHome', 'teamIconUrl']) {}

/** A team's five-match power ranking; all null in the empty record. */
export class PowerRanking extends record('PowerRanking')<{
  readonly score: number | null;
  readonly matches: readonly PowerRankingMatch[] | null;
}>(['score', 'matches']) {
  static readonly empty = new PowerRanking({ score: null, matches: null });
}

/** A point of the strength and weakness curve: the minute (0 to 90) and the value there. */
export class PhaseEntry extends record('PhaseEntry')<{
  readonly minute: number | null;
  readonly value: number | null;
}>(['minute', 'value']) {}

export class PlayerTopScorer extends record('PlayerTopScorer')<{
  readonly name: string | null;
  readonly iconUrl: string | null;
}>(['name', 'iconUrl']) {
  static fromJson(json: JsonMap): PlayerTopScorer {
    return new PlayerTopScorer({
      name: readText(json, 'name'),
      iconUrl: readText(json, 'icon_url'),
    });
  }
}

export class PlayersTopScorer extends record('PlayersTopScorer')<{
  readonly home: PlayerTopScorer | null;
  readonly away: PlayerTopScorer | null;
}>(['home', 'away']) {
  static fromJson(json: JsonMap): PlayersTopScorer {
    return new PlayersTopScorer({
      home: readNested(json, 'home', PlayerTopScorer.fromJson),
      away: readNested(json, 'away', PlayerTopScorer.fromJson),
    });
  }
}

export class StatTopScorer extends record('StatTopScorer')<{
  readonly value: number | null;
  readonly isBetter: boolean | null;
}>(['value', 'isBetter']) {
  static fromJson(json: JsonMap): StatTopScorer {
    return new StatTopScorer({
      value: readInt(json, 'value'),
      isBetter: readBool(json, 'is_better'),
    });
  }
}

export class StatsTopScorer extends record('StatsTopScorer')<{
  readonly name: string | null;
  readonly home: StatTopScorer | null;
  readonly away: StatTopScorer | null;
}>(['name', 'home', 'away']) {
  static fromJson(json: JsonMap): StatsTopScorer {
    return new StatsTopScorer({
      name: readText(json, 'name'),
      home: readNested(json, 'home', StatTopScorer.fromJson),
      away: readNested(json, 'away', StatTopScorer.fromJson),
    });
  }
}

export class TornavexFactsOdds extends record('TornavexFactsOdds')<{
  readonly title: string | null;
  readonly winHome: number | null;
  readonly draw: number | null;
  readonly winAway: number | null;
}>(['title', 'winHome', 'draw', 'winAway']) {
  static readonly defaultTitle = '💸 Tornavex Wettquoten';
  static readonly empty = new TornavexFactsOdds({
    title: null,
    winHome: null,
    draw: null,
    winAway: null,
  });
}

export class TornavexFactsComparison extends record('TornavexFactsComparison')<{
  readonly title: string | null;
  readonly comparisons: readonly FactComparison[] | null;
}>(['title', 'comparisons']) {
  static readonly defaultTitle = '⚽\u{FE0F} Direkter Vergleich';
  static readonly empty = new TornavexFactsComparison({ title: null, comparisons: null });
}

export class TornavexFactsPowerRanking extends record('TornavexFactsPowerRanking')<{
  readonly title: string | null;
  readonly home: PowerRanking | null;
  readonly away: PowerRanking | null;
  readonly text: string | null;
}>(['title', 'home', 'away', 'text']) {
  static readonly defaultTitle = '💪\u{1F3FC} 5-match Power Ranking';
  static readonly empty = new TornavexFactsPowerRanking({
    title: null,
    home: null,
    away: null,
    text: null,
  });
}

export class TornavexFactsIfThen extends record('TornavexFactsIfThen')<{
  readonly title: string | null;
  readonly percentage: number | null;
  readonly texts: readonly string[] | null;
}>(['title', 'percentage', 'texts']) {
  static readonly defaultTitle = '🚨 \u{201C}Wenn ..., dann ...\u{201D}';
  static readonly empty = new TornavexFactsIfThen({ title: null, percentage: null, texts: null });
}

export class TornavexFactsPhases extends record('TornavexFactsPhases')<{
  readonly title: string | null;
  readonly scored: readonly PhaseEntry[] | null;
  readonly conceded: readonly PhaseEntry[] | null;
  readonly texts: readonly string[] | null;
}>(['title', 'scored', 'conceded', 'texts']) {
  static readonly defaultTitle = '⚡ Stärke- & Schwächephasen';
  static readonly empty = new TornavexFactsPhases({
    title: null,
    scored: null,
    conceded: null,
    texts: null,
  });
}

/** Top scorers; this kind has no default title. */
export class TornavexFactsTopScorer extends record('TornavexFactsTopScorer')<{
  readonly title: string | null;
  readonly players: PlayersTopScorer | null;
  readonly stats: readonly StatsTopScorer[] | null;
}>(['title', 'players', 'stats']) {
  static readonly empty = new TornavexFactsTopScorer({ title: null, players: null, stats: null });
}

export interface TornavexFactsFields {
  readonly match: FootballMatch | null;
  readonly unlocked: boolean | null;
  readonly homeTablePosition: number | null;
  readonly awayTablePosition: number | null;
  readonly hasClicked: boolean | null;
  readonly showMatchOnly: boolean | null;
  readonly nClicks: number | null;
  readonly nClicksRequired: number | null;
  readonly idTornavexFacts: number | null;
  readonly clicksCallback: string | null;
  readonly odds: TornavexFactsOdds | null;
  readonly comparison: TornavexFactsComparison | null;
  readonly powerRanking: TornavexFactsPowerRanking | null;
  readonly ifThen: TornavexFactsIfThen | null;
  readonly phases: TornavexFactsPhases | null;
  readonly topScorer: TornavexFactsTopScorer | null;
}

/** The facts entry of a feed; in the empty envelope every field is null. */
export class TornavexFacts extends record('TornavexFacts')<TornavexFactsFields>([
  'match',
  'unlocked',
  'homeTablePosition',
  'awayTablePosition',
  'hasClicked',
  'showMatchOnly',
  'nClicks',
  'nClicksRequired',
  'idTornavexFacts',
  'clicksCallback',
  'odds',
  'comparison',
  'powerRanking',
  'ifThen',
  'phases',
  'topScorer',
]) {
  static readonly empty = new TornavexFacts({
    match: null,
    unlocked: null,
    homeTablePosition: null,
    awayTablePosition: null,
    hasClicked: null,
    showMatchOnly: null,
    nClicks: null,
    nClicksRequired: null,
    idTornavexFacts: null,
    clicksCallback: null,
    odds: null,
    comparison: null,
    powerRanking: null,
    ifThen: null,
    phases: null,
    topScorer: null,
  });
}
