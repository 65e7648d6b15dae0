/*
 * Renders ProfileVisitsPage over a fake repository and checks its figures, colours, chart labels,
 * visitor rows, refresh and retry. `mount` puts the fake into the environment, renders the page
 * and lets the first load settle; a test can then change `answers` or `failing` on the returned
 * fake to script the next load. Each test runs with fake timers and a clock fixed at noon on 21
 * December 2026, so the counter moves only when told to and "Heute" means the same day on each
 * run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  ProfileGraphPoint,
  ProfileGraphStats,
  ProfileHeaderStats,
  ProfileHistoryStats,
  SingleProfileHistory,
} from '#/core/data/models/profile_stats';
import { Player } from '#/core/domain/entities/player';
import { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import { FixedClock, setClock } from '#/core/utils/clock';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { ProfileVisitsPage } from '#/features/profile/presentation/pages/profile_visits_page';
import { kVisitsGreen, kVisitsRed } from '#/features/profile/presentation/widgets/visits_readings';
import { buildProfilePlayer } from '#/features/profile/testing/profile_builders';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The neutral colour, expected for a change of zero and for a low league percentile.
 */
const WHITE = '#FFFFFF';

/**
 * One answer for each of the three reads. Null means the read succeeded without data, which the
 * page treats differently from a read that throws.
 */
interface Answers {
  header: ProfileHeaderStats | null;
  graph: ProfileGraphStats | null;
  history: ProfileHistoryStats | null;
}

/** The visit reads of one player; `failing` makes every read throw. */
class FakeProfileStats {
  /**
   * The player ids in call order, across all three reads together. One complete load adds three
   * entries.
   */
  readonly requests: number[] = [];
  failing = false;
  /**
   * Public and replaceable: the reads look at `answers` when they are called, so a new object set
   * between two loads is what the second one returns.
   */
  constructor(public answers: Answers) {}

  /**
   * Notes the id before it looks at `failing`, so failed calls are counted too. Being async, it
   * turns the throw into a rejected promise, as a failed request would be.
   */
  private async read<T>(playerId: number, answer: T): Promise<T> {
    this.requests.push(playerId);
    if (this.failing) throw new Error('server error');
    return answer;
  }

  /**
   * Arrow properties keep `this` even when taken off the object. The retry test relies on that
   * when it stores this function and calls it on its own.
   */
  getStatisticsGraph = (id: number) => this.read(id, this.answers.graph);
  getStatisticsHeader = (id: number) => this.read(id, this.answers.header);
  getStatisticsHistory = (id: number) => this.read(id, this.answers.history);
}

/**
 * The default team has an image address; pass a team of your own to test a visitor without one or
 * without a name.
 */
const visit = (
  userType: string | null,
  visitedAt: string | null,
  team = buildTeam({
    id: 105,
    name: 'TuS Bergheim',
    imageUrl: 'https://images.tornavex.test/teams/105.png',
  }),
) => new SingleProfileHistory({ userType, visitedAt, team });

/**
 * A function rather than a constant, so each call builds new objects and no test sees another's
 * changes.
 */
const fullAnswers = (): Answers => ({
  header: new ProfileHeaderStats({
    visitsTotal: 161,
    visitsLastWeek: 13,
    visitsChangePct: -14,
    visitsRankingPct: 92,
  }),
  graph: new ProfileGraphStats({
    data: [
      new ProfileGraphPoint({ visitsCount: 16, startDate: '2026-04-29', endDate: '2026-05-05' }),
      new ProfileGraphPoint({ visitsCount: 19, startDate: '2026-05-03', endDate: '2026-05-09' }),
    ],
  }),
  history: new ProfileHistoryStats({
    data: [
      visit('FAN', '2026-12-21T08:00:00Z'),
      visit('PLAYER', '2026-12-17T18:17:00Z'),
      visit('COACH', null),
      visit('YOUTH_PLAYER', '2026-11-30T23:30:00Z', buildTeam({ id: 9, name: '' })),
    ],
  }),
});

// The counter runs on animation frames: fake timers keep them inside the tests.
let restoreClock: () => void = () => undefined;
// `setClock` returns the function that puts the previous clock back; it is kept for `afterEach`.
// The first visit in `fullAnswers` falls on the day set here.
beforeEach(() => {
  jest.useFakeTimers();
  restoreClock = setClock(new FixedClock('2026-12-21T12:00:00+01:00'));
});
// Both are undone after each test, otherwise the fixed clock and the fake timers would carry over
// into the next one.
afterEach(() => {
  restoreClock();
  jest.useRealTimers();
});

/**
 * Shows the page after its first successful or empty load. It creates the fake itself, so a test
 * that needs the first load to fail has to do this set-up by hand.
 */
async function mount(answers: Answers = fullAnswers(), playerId: number | null = 2008) {
  const stats = new FakeProfileStats(answers);
  // The cast goes through `unknown` because the fake has only the three reads the tests need, not
  // the repository's full type.
  const environment = await leagueTestEnvironment([
    override(ProfileStatsRepository, () => stats as unknown as ProfileStatsRepository),
  ]);
  // Rebuilt from the fields so that the id can also be null. `id` must come after the spread, or
  // the built 2008 would win.
  const player = new Player({
    ...buildProfilePlayer({ id: 2008, firstName: 'Jonas', lastName: 'Keller' }).fields(),
    id: playerId,
  });
  const rendered = await renderWithProviders(<ProfileVisitsPage player={player} />, {
    container: environment.container,
  });
  // Lets the promises of the first load settle and render. No fake time passes here, so the
  // counter has not reached its end yet.
  await act(async () => undefined);
  return { ...rendered, stats, calls: environment.calls };
}

/**
 * Returns the whole style as it was set, possibly nested arrays; `flatColor` picks the colour out
 * of it.
 */
const colorOf = (testID: string) => screen.getByTestId(testID).props.style;

/**
 * Flattens the nested styles and keeps the last colour, the one React Native would draw. [{ color:
 * WHITE }, { color: kVisitsGreen }] gives green; parts that are undefined or have no colour leave
 * the earlier result alone.
 */
function flatColor(testID: string): string | undefined {
  const style = [colorOf(testID)].flat(Infinity) as ({ color?: string } | undefined)[];
  return style.reduce<string | undefined>((found, part) => part?.color ?? found, undefined);
}

describe('ProfileVisitsPage', () => {
  // Three requests with the same id: graph, header and history are each read once on start.
  it('greets the player, reports the screen and shows the figures', async () => {
    const { calls, stats } = await mount();
    expect(screen.getByText('Profilbesucher')).toBeTruthy();
    expect(screen.getByText('Hey Jonas')).toBeTruthy();
    expect(screen.getByText('Du scheinst beliebt zu sein!')).toBeTruthy();
    expect(calls('screen').map((call) => call.name)).toEqual(['visit_profile_visitors']);
    expect(stats.requests).toEqual([2008, 2008, 2008]);
    expect(screen.getByTestId('profileVisits.lastWeek.value')).toHaveTextContent('13');
    expect(flatColor('profileVisits.lastWeek.value')).toBe(kVisitsGreen);
    expect(screen.getByTestId('profileVisits.league.value')).toHaveTextContent('TOP 92%');
  });

  // Checked before and after, so the test also fails if the total appears at once. Advancing the
  // timers inside `act` applies the state updates of the animation before the second check.
  it('counts the total up to its value in 1300 ms', async () => {
    await mount();
    expect(screen.getByTestId('profileVisits.total.value')).not.toHaveTextContent('161');
    await act(async () => {
      jest.advanceTimersByTime(1300);
    });
    expect(screen.getByTestId('profileVisits.total.value')).toHaveTextContent('161');
  });

  // All three answers are null but nothing throws, so the page shows its empty state and not the
  // error with the retry button.
  it('shows zeros and both empty texts for a player without visits', async () => {
    await mount({ header: null, graph: null, history: null });
    expect(screen.getByTestId('profileVisits.total.value')).toHaveTextContent('0');
    expect(screen.getByText('Aktuell keine Daten')).toBeTruthy();
    expect(screen.getByText('Keine Besucher gefunden')).toBeTruthy();
    expect(screen.getByTestId('profileVisits.change.value')).toHaveTextContent('0%');
  });

  // A plus is added only above zero; a negative number brings its own sign, and zero has neither
  // sign nor colour.
  it.each<[number, string, string]>([
    [0, '0%', WHITE],
    [15, '+15%', kVisitsGreen],
    [-3, '-3%', kVisitsRed],
  ])('writes a change of %d as %s', async (change, text, color) => {
    await mount({ ...fullAnswers(), header: new ProfileHeaderStats({ visitsChangePct: change }) });
    expect(screen.getByTestId('profileVisits.change.value')).toHaveTextContent(text);
    expect(flatColor('profileVisits.change.value')).toBe(color);
  });

  // The colour changes somewhere between 5 and 25; these two rows do not pin the exact limit.
  it.each<[number, string]>([
    [5, WHITE],
    [25, kVisitsGreen],
  ])('writes a league percentile of %d as TOP in its colour', async (rank, color) => {
    await mount({ ...fullAnswers(), header: new ProfileHeaderStats({ visitsRankingPct: rank }) });
    expect(screen.getByTestId('profileVisits.league.value')).toHaveTextContent(`TOP ${rank}%`);
    expect(flatColor('profileVisits.league.value')).toBe(color);
  });

  // The start names its month only when it differs from the end's: 29 April to 5 May gives
  // "29.4.-5.5", while 3 to 9 May gives "3.-9.5".
  it('labels the weeks of the chart by their days and months', async () => {
    await mount();
    expect(screen.getByText('29.4.-5.5')).toBeTruthy();
    expect(screen.getByText('3.-9.5')).toBeTruthy();
    expect(screen.queryByText('Aktuell keine Daten')).toBeNull();
  });

  // Each row loses a quarter of opacity, from 1 down to 0.25 at the fourth.
  it('fades the four visitors and names their kind, team and date', async () => {
    await mount();
    const opacities = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`profileVisits.visitor.${i}`).props.style.opacity,
    );
    expect(opacities).toEqual([1, 0.75, 0.5, 0.25]);
    const texts = [0, 1, 2, 3].map((i) =>
      ['userType', 'team', 'date'].map(
        (part) => screen.getByTestId(`profileVisits.visitor.${i}.item.${part}`).props.children,
      ),
    );
    // Dates are local: 23:30 UTC on 30 November is already 00:30 on 1 December at +01:00, hence
    // "01.12.2026". A visit on the clock's own day reads "Heute", a missing date "-", and a team
    // without a name stays empty.
    expect(texts).toEqual([
      ['Fan', 'TuS Bergheim', 'Heute'],
      ['Spieler', 'TuS Bergheim', '17.12.2026'],
      ['Trainer', 'TuS Bergheim', '-'],
      ['Jugendspieler', '', '01.12.2026'],
    ]);
  });

  // A type the page has no label for is written like a missing one, as "-", and its raw name is
  // not shown.
  it.each<[string | null, string]>([
    ['EMPLOYEE', 'Mitarbeiter'],
    ['SOCIAL_MEDIA_ADMIN', 'Social Media Admin'],
    ['REFEREE', '-'],
    [null, '-'],
  ])('names a visitor of type %s "%s"', async (userType, label) => {
    await mount({
      ...fullAnswers(),
      history: new ProfileHistoryStats({ data: [visit(userType, null)] }),
    });
    expect(screen.getByTestId('profileVisits.visitor.0.item.userType')).toHaveTextContent(label);
  });

  // The team is built without an image address, so there is nothing to wait for: the placeholder
  // must stand without its loading indicator.
  it('shows the placeholder without indicator for a visitor without badge', async () => {
    await mount({
      ...fullAnswers(),
      history: new ProfileHistoryStats({ data: [visit('FAN', null, buildTeam({ id: 7 }))] }),
    });
    expect(screen.getByTestId('profileVisits.visitor.0.item.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('profileVisits.visitor.0.item.placeholder.loading')).toBeNull();
    expect(screen.queryByTestId('profileVisits.visitor.0.item.badge')).toBeNull();
  });

  // Six requests are the three of the first load plus three of the refresh, all with the same id.
  // A player without an id is asked for as -1, and the reads are still made.
  it.each<[string, number | null, number]>([
    ['the player id', 2008, 2008],
    ['-1 without id', null, -1],
  ])('pulling down loads again with %s', async (_, playerId, expected) => {
    const { stats } = await mount(fullAnswers(), playerId);
    stats.answers = { ...fullAnswers(), header: new ProfileHeaderStats({ visitsLastWeek: 20 }) };
    await act(async () => {
      // Calls the control's handler directly in place of a pull gesture. The new header with 20
      // visits was set beforehand, so the final check proves that fresh data arrived.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(stats.requests).toEqual(Array(6).fill(expected));
    expect(screen.getByTestId('profileVisits.lastWeek.value')).toHaveTextContent('20');
  });

  // Only the refresh fails here. The 13 from the first load must stay on screen, unlike a failed
  // first load, which has no figures to keep.
  it('keeps the figures when a refresh fails', async () => {
    const { stats } = await mount();
    stats.failing = true;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('profileVisits.lastWeek.value')).toHaveTextContent('13');
  });

  it('offers to try again after a failed first load, under the spinner', async () => {
    const stats = new FakeProfileStats(fullAnswers());
    // Has to be set before the render, because the page reads as soon as it starts.
    stats.failing = true;
    const environment = await leagueTestEnvironment([
      override(ProfileStatsRepository, () => stats as unknown as ProfileStatsRepository),
    ]);
    await renderWithProviders(<ProfileVisitsPage player={buildProfilePlayer({ id: 2008 })} />, {
      container: environment.container,
    });
    await act(async () => undefined);
    expect(screen.getByText('Upps... Es ist wohl ein Fehler aufgetreten.')).toBeTruthy();

    stats.failing = false;
    // Holds the graph read open until the test lets go, so the spinner can be seen. The promise
    // runs its function at once, so `release` is already the real resolver when it is used below.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Stored before the property is replaced; otherwise the new function would call itself.
    const read = stats.getStatisticsGraph;
    stats.getStatisticsGraph = async (id) => {
      await gate;
      return read(id);
    };
    fireEvent.press(screen.getByText('Erneut versuchen'));
    // Checked right after the press, while the gate is still closed and the load cannot have
    // finished.
    expect(screen.getByTestId('profileVisits.loading')).toBeTruthy();
    // Opens the gate inside `act`, so the remaining reads finish and the figures are rendered
    // before the last check.
    await act(async () => release());
    expect(screen.getByTestId('profileVisits.lastWeek.value')).toHaveTextContent('13');
  });
});
