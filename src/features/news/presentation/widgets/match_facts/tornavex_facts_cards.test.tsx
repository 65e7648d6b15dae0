/*
 * Tests the cards one by one, without the slider around them, together with the pure helpers
 * behind the if-then text and the phases chart. The odds tests render through a helper that hands
 * out the cache, the tracked events and the logs of one environment, because that card reads a
 * stored pick, writes a new one and reports taps. The other cards depend on their facts or lines
 * alone, so they are rendered directly and checked through text, widths and colours. The helpers
 * are called as plain functions with small inputs whose results can be worked out by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import {
  FactComparison,
  PhaseEntry,
  PowerRanking,
  PowerRankingMatch,
  PowerRankingMatchResult,
  TornavexFactsIfThen,
  TornavexFactsOdds,
  TornavexFactsPhases,
  TornavexFactsPowerRanking,
} from '#/core/domain/entities/tornavex_facts';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import type { InMemoryShareSheet } from '#/core/platform/share';
import { DateTime } from '#/core/utils/date_time';
import { sanitizeFactsHtml } from '#/features/news/presentation/widgets/match_facts/facts_html';
import { TornavexFactsComparisonItem } from '#/features/news/presentation/widgets/match_facts/tornavex_facts_comparison_item';
import { TornavexFactsIfThenItem } from '#/features/news/presentation/widgets/match_facts/tornavex_facts_if_then_item';
import { TornavexFactsOddsItem } from '#/features/news/presentation/widgets/match_facts/tornavex_facts_odds_item';
import {
  phaseGrid,
  phasePoints,
  phasesMaxValue,
  TornavexFactsPhasesItem,
} from '#/features/news/presentation/widgets/match_facts/tornavex_facts_phases_item';
import { TornavexFactsPowerRankingItem } from '#/features/news/presentation/widgets/match_facts/tornavex_facts_power_ranking_item';
import { TornavexFactsShareButton } from '#/features/news/presentation/widgets/match_facts/tornavex_facts_share_button';
import { buildFacts } from '#/features/news/testing/user_feed_fakes';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

const kickOff = DateTime.local(2027, 3, 14, 15, 0);
/**
 * The cache key ends in the match ID, so it has to match the 1025 passed to the facts builder
 * below.
 */
const KEY = 'keyOddsChoiceIndex1025';
const CONFIRMATION = 'Top die Wette gilt! Dein Tipp wird in zukünftigen Quoten berücksichtigt.';

/**
 * Creates the environment before rendering, so that the card and the test work on the same cache.
 * The card is passed as a function of that cache, which also gives a test the chance to prepare
 * the cache before the first render.
 */
async function renderCard(ui: (cache: LocalCacheDataSource) => React.ReactElement) {
  const environment = await createTestEnvironment();
  const cache = environment.container.get(LocalCacheDataSource);
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  // Reads the recorded calls anew each time it is called, so one test can look before and after a
  // tap. The second check on the kind only narrows the type, as the filter has already removed the
  // other calls.
  const predictions = () =>
    analytics.calls
      .filter((call) => call.kind === 'track')
      .map((call) => (call.kind === 'track' ? [call.event, call.properties] : []));
  const rendered = await renderWithProviders(ui(cache), { container: environment.container });
  return { ...rendered, cache, predictions, logs: environment.logs };
}

/**
 * The draw is a whole number on purpose: it shows that 3 is written as "3,0".
 */
const oddsFacts = (
  odds = new TornavexFactsOdds({ title: 'x', winHome: 1.85, draw: 3, winAway: 3.95 }),
) => buildFacts(1025, kickOff, { odds });

const tile = (code: string) => screen.getByTestId(`facts.odds.tile.${code}`);

describe('TornavexFactsOddsItem', () => {
  it('stores the first pick, whitens its tile, confirms it and tracks each tap', async () => {
    const { cache, predictions } = await renderCard((c) => (
      <TornavexFactsOddsItem facts={oddsFacts()} localCache={c} />
    ));
    // The wait lets the stored pick be read first; the question is what the card shows when there
    // is none.
    expect(await screen.findByText('Wer wird gewinnen?')).toBeTruthy();
    fireEvent.press(tile('x'));
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    // The tile's own code is what gets stored, here the lower-case "x" of the draw.
    expect(await cache.getCachedString(KEY)).toBe('x');
    expect(tile('x')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // Only the picked tile turns white; another one keeps the dark track colour.
    expect(tile('1')).toHaveStyle({ backgroundColor: '#262626' });
    expect(within(tile('x')).getByText('x')).toHaveStyle({ color: '#262626' });
    expect(predictions()).toEqual([['click_predict', { match_id: 1025 }]]);

    // The spy goes in after the first pick, so it sees only writes caused by the second tap.
    const set = jest.spyOn(cache, 'setCachedString');
    fireEvent.press(tile('x'));
    // A second tap on the same tile is tracked again but not stored again. Waiting for the second
    // event first matters, because a check for a missing write would pass too early otherwise.
    await waitFor(() => expect(predictions()).toHaveLength(2));
    expect(set).not.toHaveBeenCalled();
    expect(predictions()[1]).toEqual(['click_predict', { match_id: 1025 }]);
  });

  // A stored draw can read "X" or "0" as well as "x", and each of these must light up the tile
  // "x".
  it.each([
    ['2', '2'],
    ['X', 'x'],
    ['0', 'x'],
    ['1', '1'],
  ])('shows a stored "%s" as the pick of tile "%s"', async (stored, picked) => {
    const environment = await createTestEnvironment();
    const cache = environment.container.get(LocalCacheDataSource);
    // Has to be written before rendering, since the card is expected to show the pick without any
    // tap.
    await cache.setCachedString(KEY, stored);
    await renderWithProviders(<TornavexFactsOddsItem facts={oddsFacts()} localCache={cache} />, {
      container: environment.container,
    });
    await waitFor(() => expect(tile(picked)).toHaveStyle({ backgroundColor: '#FFFFFF' }));
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
  });

  it('writes the odds with a decimal comma and at least one fractional digit', async () => {
    await renderCard((c) => <TornavexFactsOddsItem facts={oddsFacts()} localCache={c} />);
    expect(within(tile('1')).getByText('1,85')).toBeTruthy();
    expect(within(tile('x')).getByText('3,0')).toBeTruthy();
    expect(within(tile('2')).getByText('3,95')).toBeTruthy();
  });

  it('shows no pick, stores and tracks nothing, and logs when the cache fails', async () => {
    // The failing read is set up inside the render callback, because the card could otherwise read
    // the cache before the spy is in place.
    const { cache, predictions, logs } = await renderCard((c) => {
      jest.spyOn(c, 'getCachedString').mockRejectedValue(new Error('disk full'));
      return <TornavexFactsOddsItem facts={oddsFacts()} localCache={c} />;
    });
    const set = jest.spyOn(cache, 'setCachedString');
    // Lets the rejected read settle before the tap, so the tap meets a card that already knows the
    // cache has failed.
    await act(async () => undefined);
    fireEvent.press(tile('1'));
    await act(async () => undefined);
    expect(screen.getByText('Wer wird gewinnen?')).toBeTruthy();
    // After a failed read the card cannot tell whether a pick exists, so the tap must neither
    // overwrite it nor count as a prediction.
    expect(set).not.toHaveBeenCalled();
    expect(predictions()).toEqual([]);
    expect(logs.messages()).toContain('Failed to read the odds pick');
  });
});

describe('TornavexFactsComparisonItem', () => {
  // 3 against 1 gives 3/4 and 1/4 of the bars. With 0 against 0 the total is 0, and both bars must
  // stay empty instead of getting a width from 0/0.
  it.each([
    [3, 1, '75%', '25%'],
    [0, 0, '0%', '0%'],
  ])('fills %i vs %i as %s and %s', async (home, away, homeWidth, awayWidth) => {
    await renderWithProviders(
      <TornavexFactsComparisonItem lines={[new FactComparison({ name: 'Tore', home, away })]} />,
    );
    expect(screen.getByText('Direkter Vergleich')).toBeTruthy();
    expect(screen.getByTestId('facts.comparison.line.0.home.fill')).toHaveStyle({
      width: homeWidth as `${number}%`,
    });
    expect(screen.getByTestId('facts.comparison.line.0.away.fill')).toHaveStyle({
      width: awayWidth as `${number}%`,
    });
  });
});

/**
 * Takes its parameters in the order in which map passes value and index, so it can be handed to
 * map directly. The index becomes the home score, which makes each match recognisable by its text.
 */
const recent = (result: PowerRankingMatchResult | null, i: number) =>
  new PowerRankingMatch({
    result,
    homeScore: i,
    awayScore: 1,
    teamIsHome: true,
    teamIconUrl: '',
  });

describe('TornavexFactsPowerRankingItem', () => {
  it('puts five recent matches in rows of 2, 2 and 1 and colours the result boxes', async () => {
    // Covers each result once, a match without a result, and one more win to make the count odd,
    // so that the last row is only half filled.
    const results = [
      PowerRankingMatchResult.win,
      PowerRankingMatchResult.draw,
      PowerRankingMatchResult.loss,
      null,
      PowerRankingMatchResult.win,
    ];
    await renderWithProviders(
      <TornavexFactsPowerRankingItem
        facts={buildFacts(1025, kickOff, {
          powerRanking: new TornavexFactsPowerRanking({
            title: 'x',
            home: new PowerRanking({ score: 12, matches: results.map(recent) }),
            away: null,
            text: null,
          }),
        })}
      />,
    );
    expect(screen.getByText('5-match Power Ranking')).toBeTruthy();
    // Counts the matches in each row. The pattern ends after the number, so the result boxes,
    // whose IDs continue with ".result", are not counted as matches.
    const rows = [0, 1, 2].map(
      (r) =>
        within(screen.getByTestId(`facts.powerRanking.home.row.${r}`)).queryAllByTestId(
          /^facts\.powerRanking\.home\.match\.\d+$/,
        ).length,
    );
    expect(rows).toEqual([2, 2, 1]);
    expect(screen.queryByTestId('facts.powerRanking.home.row.3')).toBeNull();
    const box = (i: number) => screen.getByTestId(`facts.powerRanking.home.match.${i}.result`);
    expect(box(0)).toHaveStyle({ backgroundColor: '#427E49' });
    expect(box(1)).toHaveStyle({ backgroundColor: '#323232' });
    expect(box(2)).toHaveStyle({ backgroundColor: '#894141' });
    // A match with no result gets a white box, which keeps it apart from the grey of a draw.
    expect(box(3)).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // Match 0 has the home score 0 from its index and the fixed away score 1.
    expect(within(box(0)).getByText('0 - 1')).toBeTruthy();
    expect(screen.getByTestId('facts.powerRanking.home.score')).toHaveTextContent('12');
    // A side without ranking.
    expect(screen.getByTestId('facts.powerRanking.away.score')).toHaveTextContent('-');
    // The away side is null, so it shows a dash for the score and no rows, while the home side is
    // drawn as usual.
    expect(screen.queryByTestId('facts.powerRanking.away.row.0')).toBeNull();
  });
});

describe('TornavexFactsIfThenItem', () => {
  // Percentage and texts are the only parts that vary, so the other fields stay fixed here.
  const show = (percentage: number | null, texts: string[]) =>
    renderWithProviders(
      <TornavexFactsIfThenItem
        facts={buildFacts(1025, kickOff, {
          ifThen: new TornavexFactsIfThen({ title: 'x', percentage, texts }),
        })}
      />,
    );

  // The label repeats the percentage as it came, while the bar is clamped to its track: 150 reads
  // "150%" but fills 100%, and -5 reads "-5%" with an empty bar.
  it.each([
    [0, '0%', '0%'],
    [64, '64%', '64%'],
    [150, '150%', '100%'],
    [-5, '-5%', '0%'],
  ])('shows %i as "%s" with a bar of %s', async (percentage, text, width) => {
    await show(percentage, []);
    expect(screen.getByText('Wenn ..., dann ...')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('facts.ifThen.fill')).toHaveStyle({ width: width as `${number}%` });
    // An empty list of texts must leave out the text element altogether, not render an empty one.
    expect(screen.queryByTestId('facts.ifThen.text')).toBeNull();
  });

  it('renders the first text as sanitised HTML in white', async () => {
    // The script has to vanish together with its content, and of the two texts only the first is
    // shown.
    await show(60, ['Wenn <b>Eichenau</b> führt<script>alert(1)</script>', 'zweiter']);
    const text = screen.getByTestId('facts.ifThen.text');
    expect(within(text).getByText('Eichenau')).toBeTruthy();
    expect(within(text).queryByText(/alert/)).toBeNull();
    expect(within(text).queryByText('zweiter')).toBeNull();
  });

  // The percentage decides whether the card draws anything; a text alone does not bring up even
  // the title.
  it('is empty without a percentage', async () => {
    await show(null, ['Wenn']);
    expect(screen.queryByText('Wenn ..., dann ...')).toBeNull();
  });
});

// Each row pairs an input with the exact output. The rows cover allowed tags that lose their
// attributes, elements dropped with their content even when never closed, a stray closing tag that
// cuts nothing, and a bare "<". In 'a<script>b</script>c<style>d' the first cut ends at the
// closing tag and the second runs to the end, which leaves "ac".
describe('sanitizeFactsHtml', () => {
  it.each([
    ['<b>fett</b> <i>kursiv</i><br>', '<b>fett</b> <i>kursiv</i><br>'],
    [
      '<p><strong>a</strong><em>b</em><span>c</span></p>',
      '<p><strong>a</strong><em>b</em><span>c</span></p>',
    ],
    ['a<script>alert(1)</script>b', 'ab'],
    ['<img src=x onerror="alert(1)">Bild', 'Bild'],
    ['<b onclick="alert(1)" style="color:red">x</b>', '<b>x</b>'],
    ['<iframe src="https://evil.test"></iframe>ok', 'ok'],
    ['<style>body{display:none}</style>ok', 'ok'],
    ['<a href="javascript:alert(1)">Link</a>', 'Link'],
    ['<span style="color:red" class="x" onclick="alert(1)">x</span>', '<span>x</span>'],
    ['<span style class onclick>x</span>', '<span>x</span>'],
    ['Wenn <b>A</b> führt<script>alert(1)', 'Wenn <b>A</b> führt'],
    ['<script>alert(1)', ''],
    ['<SCRIPT>alert(1)', ''],
    ['<style>*{x}', ''],
    ['<iframe src=x>', ''],
    ['a<script>b</script>c<style>d', 'ac'],
    ['</script>ok', 'ok'],
    // A "<" that opens no tag is text.
    ['a < b', 'a &lt; b'],
    ['a < b und c > d', 'a &lt; b und c &gt; d'],
    ['x<3 Tore', 'x&lt;3 Tore'],
    ['5 <= 6', '5 &lt;= 6'],
    ['<> leer', '&lt;&gt; leer'],
    ['mehr als <b>2</b>, weniger als <', 'mehr als <b>2</b>, weniger als &lt;'],
    ['a <b ohne Ende', 'a &lt;b ohne Ende'],
    ['a < b <b>fett</b><script>alert(1)</script>', 'a &lt; b <b>fett</b>'],
    ['a < b<script>alert(1)', 'a &lt; b'],
    ['<script>if (a < b) x()</script>ok', 'ok'],
    ['a < b<img src=x onerror="alert(1)">', 'a &lt; b'],
  ])('%s', (html, expected) => {
    expect(sanitizeFactsHtml(html)).toBe(expected);
  });

  // The sanitiser turns the sign into an entity and the HTML renderer turns it back, so this
  // checks the two together: the reader must see "Tore < 3" and not the escaped form.
  it('keeps the text after a "<" that opens no tag on the card', async () => {
    await renderWithProviders(
      <TornavexFactsIfThenItem
        facts={buildFacts(1025, kickOff, {
          ifThen: new TornavexFactsIfThen({ title: 'x', percentage: 60, texts: ['Tore < 3'] }),
        })}
      />,
    );
    expect(within(screen.getByTestId('facts.ifThen.text')).getByText('Tore < 3')).toBeTruthy();
  });
});

describe('TornavexFactsPhasesItem', () => {
  // The entries lie at minutes 20 and 40, off the 15-minute marks, so the labels cannot simply
  // follow the data or the finer grid.
  it("labels the bottom axis from 0' to 90' every 15 minutes and shows the legend", async () => {
    await renderWithProviders(
      <TornavexFactsPhasesItem
        facts={buildFacts(1025, kickOff, {
          phases: new TornavexFactsPhases({
            title: 'x',
            scored: [new PhaseEntry({ minute: 20, value: 3 })],
            conceded: [new PhaseEntry({ minute: 40, value: 1 })],
            texts: ['nicht gezeigt'],
          }),
        })}
      />,
    );
    expect(screen.getByText('Stärke- & Schwächenphasen')).toBeTruthy();
    for (const label of ["0'", "15'", "30'", "45'", "60'", "75'", "90'"]) {
      // Accepts more than one match, because the check is only that a label is present and not how
      // often the chart renders it.
      expect(screen.getAllByText(label).length).toBeGreaterThanOrEqual(1);
    }
    expect(screen.getByText('Tore')).toBeTruthy();
    expect(screen.getByText('Gegentore')).toBeTruthy();
    // The phases fact may carry texts, but this card does not display them.
    expect(screen.queryByText('nicht gezeigt')).toBeNull();
  });

  // One maximum serves both series: 2 and 5 against 3 give 5. All zeros or no entries give 1, so
  // the axis never has a height of zero.
  it.each([
    [[0, 0], [0], 1],
    [[2, 5], [3], 5],
    [[], [], 1],
  ])('tops the value axis of %p and %p at %i', (scored, conceded, max) => {
    // The minutes only keep the entries apart, at 0, 10, 20 and so on; the maximum depends on the
    // values alone.
    const entries = (values: number[]) =>
      values.map((value, i) => new PhaseEntry({ minute: i * 10, value }));
    expect(phasesMaxValue(entries(scored), entries(conceded))).toBe(max);
  });
});

describe('phase chart points', () => {
  const entry = (minute: number, value: number) => new PhaseEntry({ minute, value });

  // The minutes of both series together decide the step, since they share one grid from 0 to 90.
  it('spaces the grid evenly with the coarsest step that holds every minute', () => {
    // 30 and 90 are both multiples of 15, so the coarse step is enough and gives 7 points.
    expect(phaseGrid([entry(30, 1)], [entry(90, 2)])).toEqual([0, 15, 30, 45, 60, 75, 90]);
    // 7.5, 22.5 and 82.5 do not fall on multiples of 15 but do fall on multiples of 7.5, which
    // gives 13 points.
    expect(phaseGrid([entry(7.5, 1), entry(82.5, 2)], [entry(22.5, 1)])).toEqual([
      0, 7.5, 15, 22.5, 30, 37.5, 45, 52.5, 60, 67.5, 75, 82.5, 90,
    ]);
    // 20 and 40 fit neither 15 nor 7.5, so the step drops to 5: 90 / 5 + 1 = 19 points.
    expect(phaseGrid([entry(40, 1), entry(20, 3)], [])).toHaveLength(19);
    expect(phaseGrid([entry(40, 1), entry(20, 3)], []).slice(0, 6)).toEqual([0, 5, 10, 15, 20, 25]);
    // 181 points over 90 minutes are steps of half a minute.
    expect(phaseGrid([entry(10.25, 1)], [])).toHaveLength(181);
  });

  it('places each series by its minutes on the shared grid, linear between its entries', () => {
    // The later entry comes first on purpose, so the points are right only if they are placed by
    // minute and not by position in the list.
    const scored = [entry(40, 1), entry(20, 3)];
    // The entry at 90 belongs to the other series. It shapes the common grid but must not affect
    // the values of this one.
    const grid = phaseGrid(scored, [entry(90, 2)]);
    expect(grid).toEqual([
      0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90,
    ]);
    // Before the first entry, at 20, the value stays 3. From there it falls by 2 over 20 minutes,
    // so by 0.5 per step of 5: 2.5, 2, 1.5 and then 1 at minute 40. After the last entry it stays
    // 1.
    expect(phasePoints(scored, grid, 2).map((point) => point.value)).toEqual([
      3, 3, 3, 3, 3, 2.5, 2, 1.5, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1,
    ]);
    // The last argument is the width of one minute, so a step of 5 minutes is 10 wide. The final
    // point has no successor and gets 0; any other value would lengthen the line past minute 90.
    expect(phasePoints(scored, grid, 2).map((point) => point.spacing)).toEqual([
      10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 0,
    ]);
  });
});

describe('TornavexFactsShareButton', () => {
  it('shares the facts text with the facts link and tracks nothing', async () => {
    const { module } = await renderWithProviders(<TornavexFactsShareButton />);
    fireEvent.press(screen.getByTestId('facts.share'));
    // Sharing runs asynchronously after the press, so pending promises are flushed before the
    // recorded texts are read.
    await act(async () => undefined);
    const share = module?.shareSheet as InMemoryShareSheet;
    expect(share.sharedTexts).toEqual([
      'Tornavex hat unseren Gegner analysiert 📊 Schau dir jetzt die Tornavex Facts zu unserem nächsten Spiel an! https://link.tornavex.invalid/vx-facts',
    ]);
    const analytics = module?.productAnalytics as InMemoryProductAnalytics;
    // Filters for tracked events only, so other kinds of analytics calls made while rendering
    // would not fail the test.
    expect(analytics.calls.filter((call) => call.kind === 'track')).toEqual([]);
  });
});
