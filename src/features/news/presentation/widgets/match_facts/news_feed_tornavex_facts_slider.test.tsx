/*
 * Renders the whole slider against a clock fixed at noon on 12 March 2027, so each test picks its
 * state by the distance of the kick-off from that moment. The fact fields passed to the render
 * helper decide which cards can appear, and the tests read the result back through test IDs,
 * border colours and dots. Two tests wait in real time for the carousel to settle, while the
 * countdown test swaps in fake timers and has to move them together with the fixed clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  FactComparison,
  PhaseEntry,
  PowerRanking,
  TornavexFactsComparison,
  TornavexFactsIfThen,
  TornavexFactsOdds,
  TornavexFactsPhases,
  TornavexFactsPowerRanking,
} from '#/core/domain/entities/tornavex_facts';
import { FixedClock, setClock } from '#/core/utils/clock';
import { DateTime } from '#/core/utils/date_time';
import { NewsFeedTornavexFactsSlider } from '#/features/news/presentation/widgets/match_facts/news_feed_tornavex_facts_slider';
import { buildFacts } from '#/features/news/testing/user_feed_fakes';
import { renderWithProviders } from '#/test_support/render_with_providers';

/** 12 March 2027, 12:00 local. */
const now = DateTime.local(2027, 3, 12, 12, 0);
/**
 * Milliseconds, as the offsets go straight into DateTime's add. The tests place the active limit
 * at 97 of these hours before the kick-off.
 */
const HOUR = 3_600_000;
/**
 * Cards beside the visible one may count as hidden for accessibility; without this option the
 * queries could miss them and the card counts would depend on the scroll position.
 */
const all = { includeHiddenElements: true } as const;

const odds = new TornavexFactsOdds({ title: 'x', winHome: 1.85, draw: 3.4, winAway: 3.95 });
/**
 * The names count from 0, so the ninth line is "Wert 8". The home values count up as well while
 * away stays 1, which makes every line different.
 */
const lines = (count: number) =>
  new TornavexFactsComparison({
    title: 'x',
    comparisons: Array.from(
      { length: count },
      (_, i) => new FactComparison({ name: `Wert ${i}`, home: i, away: 1 }),
    ),
  });
/**
 * Holds one usable value set for every kind of fact and so gives six cards: two comparison lines
 * fit on a single card, and the header comes on top of the five facts.
 */
const everyFact = {
  odds,
  comparison: lines(2),
  powerRanking: new TornavexFactsPowerRanking({
    title: 'x',
    home: new PowerRanking({ score: 12, matches: [] }),
    away: new PowerRanking({ score: 7, matches: [] }),
    text: null,
  }),
  ifThen: new TornavexFactsIfThen({ title: 'x', percentage: 60, texts: ['Wenn <b>A</b>'] }),
  phases: new TornavexFactsPhases({
    title: 'x',
    scored: [new PhaseEntry({ minute: 10, value: 2 })],
    conceded: [new PhaseEntry({ minute: 80, value: 1 })],
    texts: [],
  }),
};

/**
 * Reads the kind of each card from the first matching body inside its frame, in carousel order. A
 * frame whose body has not loaded yet gives undefined, so tests with the lazily loaded cards wait
 * for them first.
 */
const cardKinds = () =>
  screen.getAllByTestId(/^facts\.card\.\d+$/, all).map(
    (card) =>
      within(card)
        .queryAllByTestId(/^facts\.(header|odds|comparison|powerRanking|ifThen|phases)$/, all)
        .map((node) => node.props.testID as string)[0],
  );

const borderOf = (index: number) => screen.getByTestId(`facts.card.${index}`, all);

describe('NewsFeedTornavexFactsSlider', () => {
  let clock: FixedClock;
  let restore: () => void;
  beforeEach(() => {
    clock = new FixedClock(now.toDate());
    // setClock hands back the function that undoes it. Calling that after each test keeps the
    // fixed time from leaking into the next one.
    restore = setClock(clock);
  });
  afterEach(() => restore());

  // A null start stands for a match without a kick-off time. With no fields given, the facts come
  // as the builder makes them, which the tests use as a match without any fact cards.
  const show = (startAt: DateTime | null, fields = {}) =>
    renderWithProviders(<NewsFeedTornavexFactsSlider facts={buildFacts(1025, startAt, fields)} />);

  it('is active at 96:59:59 before the kick-off, with the header and every present card', async () => {
    // 97 hours less one second is the earliest whole second at which the facts count as active.
    await show(now.add(97 * HOUR - 1000), everyFact);
    // The if-then and phases cards load their code on first draw.
    await screen.findByTestId('facts.phases', all);
    expect(cardKinds()).toEqual([
      'facts.header',
      'facts.odds',
      'facts.comparison',
      'facts.powerRanking',
      'facts.ifThen',
      'facts.phases',
    ]);
    expect(screen.getAllByTestId(/^facts\.dot\.\d+$/)).toHaveLength(6);
    expect(borderOf(0)).toHaveStyle({ borderColor: '#FFFFFF', borderWidth: 1 });
    expect(borderOf(1)).toHaveStyle({ borderColor: 'rgba(66, 66, 66, 0.51)' });
    expect(screen.getByText('Fakten anzeigen')).toBeTruthy();
  });

  // One second further from the kick-off than the test above, and the same facts shrink to the
  // header, because the card list stops after it for an inactive match.
  it('is inactive at 97:00:00: the header alone, grey, under a gap, locked and without button', async () => {
    await show(now.add(97 * HOUR), everyFact);
    expect(cardKinds()).toEqual(['facts.header']);
    expect(screen.queryByTestId('facts.dots')).toBeNull();
    expect(borderOf(0)).toHaveStyle({ borderColor: 'rgba(66, 66, 66, 0.51)' });
    expect(screen.getByTestId('facts.header.inactiveGap')).toHaveStyle({ height: 20 });
    expect(screen.getByTestId('facts.header.lock')).toBeTruthy();
    // 97 hours are 4 days of 24 hours and 1 hour over, hence "4 Tage" beside "01:00:00".
    expect(screen.getByText('4 Tage')).toBeTruthy();
    expect(screen.getByText('01:00:00')).toBeTruthy();
    expect(screen.queryByText('Fakten anzeigen')).toBeNull();
  });

  it('shows the result text and the button 30 minutes after the kick-off', async () => {
    // Half an hour in the past: the countdown has run out, yet the match still counts as active,
    // so the button stays and no lock appears.
    await show(now.add(-HOUR / 2));
    expect(screen.getByTestId('facts.header.result')).toHaveTextContent('Live');
    expect(screen.getByText('Fakten anzeigen')).toBeTruthy();
    expect(screen.queryByTestId('facts.header.lock')).toBeNull();
  });

  it('cuts 9 comparison lines into cards of 4, 4 and 1 after the odds card', async () => {
    await show(now.add(HOUR), { odds, comparison: lines(9) });
    expect(cardKinds()).toEqual([
      'facts.header',
      'facts.odds',
      'facts.comparison',
      'facts.comparison',
      'facts.comparison',
    ]);
    // Frames 0 and 1 are the header and the odds card, so the comparison cards begin at 2.
    const counts = [2, 3, 4].map(
      (i) => within(borderOf(i)).queryAllByTestId(/^facts\.comparison\.line\.\d+$/, all).length,
    );
    expect(counts).toEqual([4, 4, 1]);
    expect(within(borderOf(4)).getByText('Wert 8', all)).toBeTruthy();
  });

  it('has one card and no dots when active without facts', async () => {
    await show(now.add(HOUR));
    expect(cardKinds()).toEqual(['facts.header']);
    expect(screen.queryByTestId('facts.dots')).toBeNull();
    expect(screen.getByText('Fakten anzeigen')).toBeTruthy();
  });

  it('moves to the next card on "Fakten anzeigen", and no further than the last', async () => {
    await show(now.add(HOUR), { odds });
    // Real time, chosen longer than the slider's 300 ms move, so that the snap has been reported
    // and the selected dot updated before the check.
    const wait = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    fireEvent.press(screen.getByText('Fakten anzeigen', all));
    await wait();
    expect(screen.getByTestId('facts.dot.1')).toHaveProp('accessibilityState', { selected: true });
    // Dot 1 is already the last of two. Because the carousel does not loop, this press must leave
    // the selection there instead of wrapping round to the header.
    fireEvent.press(screen.getByText('Fakten anzeigen', all));
    await wait();
    expect(screen.getByTestId('facts.dot.1')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getAllByTestId(/^facts\.dot\.\d+$/)).toHaveLength(2);
  });

  it('moves to the third card on a tap of the third dot and brightens that dot', async () => {
    await show(now.add(HOUR), everyFact);
    fireEvent.press(screen.getByTestId('facts.dot.2'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    // Alpha 230 and 102 of 255.
    const bright = { backgroundColor: 'rgba(255, 255, 255, 0.902)' };
    const dim = { backgroundColor: 'rgba(255, 255, 255, 0.4)' };
    expect(screen.getByTestId('facts.dot.2')).toHaveStyle(bright);
    // Guards against two bright dots at once: the one selected at the start, dot 0, has to turn
    // dim again after the move.
    for (const i of [0, 1, 3]) expect(screen.getByTestId(`facts.dot.${i}`)).toHaveStyle(dim);
    expect(screen.getByTestId('facts.dot.2')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('counts down every second and shows the result text at the kick-off', async () => {
    // Two sources of time are in play: the fake timers make the countdown tick, while the fixed
    // clock says what time it is. Advancing only one of them would leave the text unchanged or
    // wrong.
    jest.useFakeTimers({ now: now.toDate() });
    try {
      // 2 days, 3 hours and 30 minutes make 3090 minutes, shown as "2 Tage" and "03:30:00".
      const kickOff = now.add(((2 * 24 + 3) * 60 + 30) * 60_000);
      await show(kickOff);
      expect(screen.getByText('2 Tage')).toBeTruthy();
      expect(screen.getByText('03:30:00')).toBeTruthy();
      act(() => {
        clock.advance(1000);
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByText('03:29:59')).toBeTruthy();
      // Jumps the clock straight to the kick-off and lets one tick pass, where no time is left and
      // the remaining time becomes null.
      act(() => {
        clock.set(kickOff.toDate());
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByTestId('facts.header.countdown')).toBeNull();
      expect(screen.getByTestId('facts.header.result')).toHaveTextContent('Live');
    } finally {
      // Runs even when an expectation throws; fake timers left on would stall any later test that
      // waits on a real timeout.
      jest.useRealTimers();
    }
  });

  it('shows the first letter of a team without image, and the short names', async () => {
    await show(now.add(HOUR));
    // Only the home team falls back to a letter; for the away team the avatar must not render its
    // fallback.
    expect(screen.getByTestId('facts.header.home.avatar.letter')).toHaveTextContent('T');
    expect(screen.queryByTestId('facts.header.away.avatar.letter')).toBeNull();
    expect(screen.getByText('Eichenau')).toBeTruthy();
    expect(screen.getByText('Rotbach')).toBeTruthy();
  });

  it('shows the teams and the lock but no countdown without a kick-off time', async () => {
    // Without a start time the match counts as inactive, so even a full set of facts gives the
    // header alone.
    await show(null, everyFact);
    expect(cardKinds()).toEqual(['facts.header']);
    expect(screen.getByTestId('facts.header.lock')).toBeTruthy();
    expect(screen.queryByTestId('facts.header.countdown')).toBeNull();
    expect(screen.getByText('Eichenau')).toBeTruthy();
  });

  it('gives no card for an odds, power-ranking or phases fact that holds no values', async () => {
    // These facts are present but hold only nulls, which is a different case from a null fact. The
    // if-then fact is left out, since its card needs no more than a fact that is not null.
    await show(now.add(HOUR), {
      odds: TornavexFactsOdds.empty,
      powerRanking: TornavexFactsPowerRanking.empty,
      phases: TornavexFactsPhases.empty,
    });
    expect(cardKinds()).toEqual(['facts.header']);
  });
});
