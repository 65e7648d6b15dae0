/*
 * Checks that `PageVisitsBloc` fetches its three statistics in a fixed order, folds them into the
 * state and leaves the state alone when a fetch fails. `FakeProfileStats` records each read and
 * can be told to answer null or to throw. Expected states are built with `loaded`, which starts
 * from the initial state and fills in the shared fixtures, so each test spells out just what
 * differs. Blocs made by `setUp` are collected in `opened` and closed after each test.
 */
import { collectStates } from '#/core/bloc/testing';
import {
  ProfileGraphPoint,
  ProfileGraphStats,
  ProfileHeaderStats,
  ProfileHistoryStats,
  SingleProfileHistory,
} from '#/core/data/models/profile_stats';
import type { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import { PageVisitsBloc } from '#/features/profile/bloc/page_visits/page_visits_bloc';
import {
  PageVisitsInitialized,
  PageVisitsRefetched,
} from '#/features/profile/bloc/page_visits/page_visits_event';
import { PageVisitsState } from '#/features/profile/bloc/page_visits/page_visits_state';

const header = new ProfileHeaderStats({ visitsTotal: 161, visitsLastWeek: 13 });
const graph = new ProfileGraphStats({ data: [new ProfileGraphPoint({ visitsCount: 4 })] });
const history = new ProfileHistoryStats({ data: [new SingleProfileHistory({ userType: 'FAN' })] });

/** Answers the three reads and records them in order; `failing` names a read that throws. */
class FakeProfileStats implements Pick<
  ProfileStatsRepository,
  'getStatisticsGraph' | 'getStatisticsHeader' | 'getStatisticsHistory'
> {
  readonly calls: string[] = [];
  failing: string | null = null;
  /**
   * The cast widens the fixture types to allow null, so a test can swap in answers with absent
   * statistics.
   */
  answers = { graph, header, history } as {
    graph: ProfileGraphStats | null;
    header: ProfileHeaderStats | null;
    history: ProfileHistoryStats | null;
  };

  private async read<T>(name: string, playerId: number, answer: T): Promise<T> {
    // Recorded before the check for a failure, so a read that throws is still listed.
    this.calls.push(`${name}(${playerId})`);
    if (this.failing === name) throw new Error(`${name} failed`);
    return answer;
  }

  /**
   * These read `this.answers` when called, so replacing the object between two loads changes what
   * the next load gets.
   */
  getStatisticsGraph = (id: number) => this.read('graph', id, this.answers.graph);
  getStatisticsHeader = (id: number) => this.read('header', id, this.answers.header);
  getStatisticsHistory = (id: number) => this.read('history', id, this.answers.history);
}

const opened: PageVisitsBloc[] = [];
// `splice(0)` empties the list while handing over its blocs, so no bloc is closed a second time
// after a later test.
afterEach(() => Promise.all(opened.splice(0).map((bloc) => bloc.close())));

function setUp() {
  const repository = new FakeProfileStats();
  const bloc = new PageVisitsBloc(repository as unknown as ProfileStatsRepository);
  opened.push(bloc);
  return { repository, bloc };
}

/**
 * The overrides are spread last and therefore win, including an explicit null or `isLoading:
 * true`.
 */
const loaded = (fields: Partial<PageVisitsState['fields']> = {}) =>
  PageVisitsState.initial().copyWith({
    isLoading: false,
    profileHeaderStats: header,
    profileGraphStats: graph,
    profileHistoryStats: history,
    ...fields,
  });

describe('PageVisitsBloc', () => {
  it('starts loading with nothing loaded and prints its state', () => {
    const { bloc } = setUp();
    expect(bloc.state.isLoading).toBe(true);
    expect(String(bloc.state)).toBe(
      'PageVisitsState(isLoading: true, profileHeaderStats: null, profileGraphStats: null, profileHistoryStats: null)',
    );
    expect(
      String(
        new PageVisitsRefetched({
          profileHistoryStats: null,
          profileGraphStats: null,
          profileHeaderStats: null,
        }),
      ),
    ).toBe(
      'PageVisitsEvent.refetched(profileHistoryStats: null, profileGraphStats: null, profileHeaderStats: null)',
    );
  });

  // The three reads lead to a single state because the bloc awaits them all before it adds its one
  // event.
  it('initialize asks graph, header and history in that order, then ends loading', async () => {
    const { bloc, repository } = setUp();
    const states = await collectStates(bloc, () => bloc.initialize(2008));
    expect(repository.calls).toEqual(['graph(2008)', 'header(2008)', 'history(2008)']);
    expect(states).toEqual([loaded()]);
  });

  // A refetch never touches `isLoading`: coming first it leaves the initial true, and after
  // `initialize` it leaves false.
  it('refetch replaces the values and keeps loading, also when it comes first', async () => {
    const { bloc, repository } = setUp();
    const first = await collectStates(bloc, () => bloc.refetch(-1));
    expect(repository.calls).toEqual(['graph(-1)', 'header(-1)', 'history(-1)']);
    expect(first).toEqual([loaded({ isLoading: true })]);

    await bloc.initialize(2008);
    const other = new ProfileHeaderStats({ visitsTotal: 200 });
    // The two nulls must overwrite the graph and history already held; keeping the old values
    // would fail the comparison below.
    repository.answers = { graph: null, header: other, history: null };
    const second = await collectStates(bloc, () => bloc.refetch(2008));
    expect(second).toEqual([
      loaded({ profileHeaderStats: other, profileGraphStats: null, profileHistoryStats: null }),
    ]);
  });

  it('empties a held history when initialized brings none', async () => {
    const { bloc } = setUp();
    await collectStates(bloc, () => bloc.initialize(2008));
    // The event is added directly, with the same graph and header as before, so the history is the
    // one value that changes.
    const states = await collectStates(bloc, () =>
      bloc.add(
        new PageVisitsInitialized({
          profileHistoryStats: null,
          profileGraphStats: graph,
          profileHeaderStats: header,
        }),
      ),
    );
    expect(states).toEqual([loaded({ profileHistoryStats: null })]);
  });

  // Failing each position in turn shows that the statistics read before the failure are not
  // applied either, since the event is added after the last read.
  it.each(['graph', 'header', 'history'])(
    'adds no event and fails when the %s request fails',
    async (failing) => {
      const { bloc, repository } = setUp();
      repository.failing = failing;
      const states = await collectStates(bloc, async () => {
        await expect(bloc.initialize(2008)).rejects.toThrow(`${failing} failed`);
        await expect(bloc.refetch(2008)).rejects.toThrow(`${failing} failed`);
      });
      expect(states).toEqual([]);
      // Still the initial state, so `isLoading` remains true after a failed first load.
      expect(bloc.state).toEqual(PageVisitsState.initial());
    },
  );
});
