/*
 * Pins how a facts answer is read: an envelope with the match, table positions and click counters,
 * and a "data" list whose elements each fill one kind of fact by their "type". The tests follow a
 * fault outwards. A bad entry in a list is skipped or ends that list, a bad field empties its
 * kind, and a bad envelope field empties everything. Only a "data" value that is present but no
 * list throws. Each tolerated fault has its own log line, so the tests compare values and messages
 * together.
 */
import { BaseTornavexFacts } from '#/core/data/models/base_tornavex_facts';
import {
  FactComparison,
  MatchPrediction,
  PhaseEntry,
  PowerRankingMatchResult,
  TornavexFacts,
  TornavexFactsComparison,
  TornavexFactsIfThen,
  TornavexFactsOdds,
  TornavexFactsPhases,
  TornavexFactsPowerRanking,
  TornavexFactsTopScorer,
} from '#/core/domain/entities/tornavex_facts';
import { JsonTypeError } from '#/core/utils/json_errors';
import { factsJson } from '#/test_support/fixtures/news_feed';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * Keeps the fixture's envelope and replaces its "data" list with the given elements, so what a
 * test sees in the kinds comes from its own arguments.
 */
const withData = (...data: unknown[]) => BaseTornavexFacts.fromJson(factsJson({ data }));

describe('BaseTornavexFacts.fromJson', () => {
  // The tests compare whole message lists, so entries must not carry over from one test to the
  // next.
  const logs = setUpLogCapture();

  it('reads the envelope and its kinds', () => {
    const facts = BaseTornavexFacts.fromJson(factsJson());

    expect(facts.match?.id).toBe(9001);
    expect([facts.homeTablePosition, facts.awayTablePosition]).toEqual([3, 7]);
    expect([facts.unlocked, facts.nClicks, facts.nClicksRequired, facts.idTornavexFacts]).toEqual([
      true,
      2,
      5,
      77,
    ]);
    expect(facts.clicksCallback).toBe('/users/7/facts/77/click');
    expect(facts.odds).toEqual(
      new TornavexFactsOdds({
        title: '💸 Tornavex Wettquoten',
        winHome: 1.8,
        draw: 3.4,
        winAway: 4.1,
      }),
    );
    expect(facts.ifThen?.percentage).toBe(80);
    // Kinds that do not occur in "data" stay null. That differs from a kind that occurs but cannot
    // be read, which becomes its empty object.
    expect([facts.comparison, facts.powerRanking, facts.phases, facts.topScorer]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(logs.messages()).toEqual([]);
  });

  it('has the exact default titles; the top scorers have none', () => {
    const facts = withData(
      { type: 'ODDS' },
      { type: 'COMPARISON' },
      { type: 'POWER_RANKING' },
      { type: 'IF_THEN' },
      { type: 'PHASES' },
      { type: 'TOP_SCORER' },
    );
    const titles = [
      facts.odds?.title,
      facts.comparison?.title,
      facts.powerRanking?.title,
      facts.ifThen?.title,
      facts.phases?.title,
    ];
    // Written as code points so that invisible parts are pinned too, such as the variation
    // selector U+FE0F after the football and the skin tone after the arm.
    expect(titles).toEqual([
      '\u{1F4B8} Tornavex Wettquoten',
      '\u{26BD}\u{FE0F} Direkter Vergleich',
      '\u{1F4AA}\u{1F3FC} 5-match Power Ranking',
      '\u{1F6A8} \u{201C}Wenn ..., dann ...\u{201D}',
      '\u{26A1} St\u{E4}rke- & Schw\u{E4}chephasen',
    ]);
    expect(facts.topScorer?.title).toBeNull();
    // Missing odds are read as 0, not null, so { type: 'ODDS' } alone already gives a complete
    // object.
    expect(facts.odds).toEqual(
      new TornavexFactsOdds({ title: titles[0]!, winHome: 0, draw: 0, winAway: 0 }),
    );
  });

  it('keeps the last element of a kind and ignores unknown kinds and non-objects', () => {
    const facts = withData(
      { type: 'ODDS', win_home: 1.5 },
      7,
      { type: 'WEATHER' },
      { type: 'ODDS', win_home: 2.5 },
    );
    // Later elements overwrite earlier ones of the same kind, so 2.5 replaces 1.5. Two elements
    // are ignored here, but just one log line is written.
    expect(facts.odds?.winHome).toBe(2.5);
    expect(logs.messages()).toEqual(['ERROR: converting fact']);
  });

  // JavaScript has one number type, so 3.0 and 3 are the same value. Decimal fields must therefore
  // accept whole numbers.
  it('reads an integer literal in a decimal field as that number', () => {
    expect(withData({ type: 'ODDS', win_home: 2, draw: 3.0 }).odds?.winHome).toBe(2);
    expect(withData({ type: 'PHASES', scored: [[30, 2.0]] }).phases?.scored).toEqual([
      new PhaseEntry({ minute: 30, value: 2 }),
    ]);
  });

  // Each row breaks one field of one kind and names the log line of that kind. The faults lie at
  // different depths, down to a player's name in the top scorers, but the result is the same: the
  // whole kind is replaced by its empty object. Good neighbours are lost too, such as the first
  // stats element { name: 'Tore' }.
  it.each([
    [
      'odds with a text as decimal',
      { type: 'ODDS', win_home: '2.0' },
      'odds',
      TornavexFactsOdds.empty,
      'ERROR: creating BaseTornavexFactsOdds',
    ],
    [
      'comparisons that are no list',
      { type: 'COMPARISON', comparisons: {} },
      'comparison',
      TornavexFactsComparison.empty,
      'ERROR: creating BaseTornavexFactsComparison',
    ],
    [
      'a ranking "home" that is no object',
      { type: 'POWER_RANKING', home: 3 },
      'powerRanking',
      TornavexFactsPowerRanking.empty,
      'ERROR: creating BaseTornavexFactsPowerRanking',
    ],
    [
      'a percentage with a fraction',
      { type: 'IF_THEN', percentage: 80.5 },
      'ifThen',
      TornavexFactsIfThen.empty,
      'ERROR: creating BaseTornavexFactsIfThen',
    ],
    [
      '"texts" that is no list',
      { type: 'PHASES', texts: 'a' },
      'phases',
      TornavexFactsPhases.empty,
      'ERROR: creating BaseTornavexFactsPhases',
    ],
    [
      'a stats element that is no object',
      { type: 'TOP_SCORER', stats: [{ name: 'Tore' }, 1] },
      'topScorer',
      TornavexFactsTopScorer.empty,
      'ERROR: creating BaseTornavexFactsTopScorer',
    ],
    [
      'a top-scorer player with a number as name',
      { type: 'TOP_SCORER', players: { home: { name: 9 } } },
      'topScorer',
      TornavexFactsTopScorer.empty,
      'ERROR: creating BaseTornavexFactsTopScorer',
    ],
  ] as const)('keeps the empty kind for %s', (_case, element, field, empty, logLine) => {
    const facts = withData(element);
    expect(facts[field]).toEqual(empty);
    // The default title belongs to a kind that was read. After a failure the title is null, which
    // tells the empty kind from { type: 'ODDS' } with its default title.
    expect(facts[field]?.title).toBeNull();
    expect(logs.messages()).toEqual([logLine]);
  });

  it('skips bad phase entries with their log line', () => {
    // Of the five entries, [0.0, 1.5] and [null, 0.5] survive, since a missing minute is allowed.
    // The entry without a value, the text and the entry with 'hoch' are dropped, which makes three
    // log lines.
    const phases = withData({
      type: 'PHASES',
      scored: [[0.0, 1.5], [15.0], 'x', [45.0, 'hoch'], [null, 0.5]],
      conceded: null,
    }).phases;
    expect(phases?.scored).toEqual([
      new PhaseEntry({ minute: 0, value: 1.5 }),
      new PhaseEntry({ minute: null, value: 0.5 }),
    ]);
    // A null list is read as an empty one and logs nothing.
    expect(phases?.conceded).toEqual([]);
    expect(logs.messages()).toEqual(Array(3).fill('ERROR: converting phase entry'));
  });

  // Unlike phase entries, texts are not skipped one by one. Reading ends at 3, so 'erste' is kept,
  // 'dritte' is lost although it is a valid text, and one line is logged.
  it.each([
    ['IF_THEN', 'ifThen', 'ERROR: converting texts in if then'],
    ['PHASES', 'phases', 'ERROR: converting texts in phases'],
  ] as const)('stops the %s texts at the first element that is no text', (type, field, logLine) => {
    const facts = withData({ type, texts: ['erste', 3, 'dritte'] });
    expect(facts[field]?.texts).toEqual(['erste']);
    expect(logs.messages()).toEqual([logLine]);
  });

  // Skipping depends on the fault. The line with home 'drei' and the match given as 4 are dropped
  // and logged, while 'win' in lower case gives a null result without a log line and the match
  // remains.
  it('skips bad comparison lines and ranking matches; an unknown result stays in the list', () => {
    const facts = withData(
      { type: 'COMPARISON', comparisons: [{ name: 'Siege', home: 3, away: 1 }, { home: 'drei' }] },
      {
        type: 'POWER_RANKING',
        home: {
          score: 12,
          matches: [{ win_draw_loss: 'win', home_score: 2 }, 4, { win_draw_loss: 'WIN' }],
        },
      },
    );
    expect(facts.comparison?.comparisons).toEqual([
      new FactComparison({ name: 'Siege', home: 3, away: 1 }),
    ]);
    const matches = facts.powerRanking?.home?.matches ?? [];
    // The 4 between the two matches is gone and their order is kept. The second match has no
    // home_score, so it reads 0.
    expect(matches.map((m) => [m.result, m.homeScore])).toEqual([
      [null, 2],
      [PowerRankingMatchResult.win, 0],
    ]);
    expect(facts.powerRanking?.away).toBeNull();
    expect(facts.powerRanking?.text).toBe('');
    expect(logs.messages()).toEqual([
      'ERROR: converting comparison',
      'ERROR: converting power ranking match',
    ]);
  });

  it('reads the top scorers', () => {
    const topScorer = withData({
      type: 'TOP_SCORER',
      title: 'Torjäger',
      players: { home: { name: 'Max', icon_url: 'https://cdn.example.com/p.png' }, away: null },
      stats: [{ name: 'Tore', home: { value: 9, is_better: true }, away: { value: 4 } }],
    }).topScorer;
    expect(topScorer?.players?.home?.name).toBe('Max');
    expect(topScorer?.players?.away).toBeNull();
    // A missing is_better stays null and does not become false, so "not stated" remains visible.
    expect(topScorer?.stats?.[0].toString()).toBe(
      'StatsTopScorer(name: Tore, home: StatTopScorer(value: 9, isBetter: true), away: StatTopScorer(value: 4, isBetter: null))',
    );
  });

  // Each side falls back to 0 by itself: { home: 3 } gives 3 and 0.
  it.each([
    ['absent', undefined, [0, 0]],
    ['with only "home"', { home: 3 }, [3, 0]],
  ])('reads the table positions %s', (_case, tablePositions, expected) => {
    const facts = BaseTornavexFacts.fromJson(factsJson({ table_positions: tablePositions }));
    expect([facts.homeTablePosition, facts.awayTablePosition]).toEqual(expected);
  });

  // The fixture holds readable odds, yet a single bad counter discards them together with the
  // rest. The result is the shared empty object itself, which is why toBe can be used, and one
  // line is logged.
  it('loses every kind when an envelope field cannot be read', () => {
    const facts = BaseTornavexFacts.fromJson(factsJson({ n_clicks: 'zwei' }));
    expect(facts).toBe(TornavexFacts.empty);
    expect(facts.odds).toBeNull();
    expect(logs.messages()).toEqual(['ERROR: creating BaseTornavexFacts']);
  });

  it('fails only when "data" is present but no list', () => {
    // This error is not turned into empty facts, unlike the bad counter above, so callers must be
    // ready for it. A null "data" counts as absent and leaves the kinds null.
    expect(() => BaseTornavexFacts.fromJson(factsJson({ data: {} }))).toThrow(JsonTypeError);
    expect(BaseTornavexFacts.fromJson(factsJson({ data: null })).odds).toBeNull();
  });
});

describe('MatchPrediction', () => {
  // Only '1' and '2' name a winner. The rows with 'X', 'x' and the empty text all end in a draw,
  // so fromString does not report a missing prediction.
  it.each([
    ['1', MatchPrediction.homeTeamWins],
    ['2', MatchPrediction.awayTeamWins],
    ['X', MatchPrediction.draw],
    ['x', MatchPrediction.draw],
    ['', MatchPrediction.draw],
  ])('reads "%s"', (text, expected) => {
    expect(MatchPrediction.fromString(text)).toBe(expected);
  });

  it('prints and stores its code', () => {
    expect(String(MatchPrediction.awayTeamWins)).toBe('MatchPrediction.awayTeamWins');
    // The stored code is the lower-case 'x', although 'X' is read as well. Reading the code back
    // gives the draw again.
    expect(MatchPrediction.draw.code).toBe('x');
  });
});
