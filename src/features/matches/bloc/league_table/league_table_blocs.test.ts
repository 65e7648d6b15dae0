/*
 * Runs one set of cases against both table blocs, `LeagueTableBloc` and `MatchLeagueTableBloc`,
 * which must react alike to the same repository answers. A table of holders supplies the
 * constructor, event, expected states and log line of each, so the cases themselves name neither
 * bloc. Every case gets a new fake repository and bloc, sets the answer, sends the initialise
 * event and compares the emitted states in order. A change to one bloc's states or log text needs
 * its holder entry changed too.
 */
import type { Bloc } from '#/core/bloc/bloc';
import { collectStates } from '#/core/bloc/testing';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { League } from '#/core/domain/entities/league';
import {
  LeaguePositionChange,
  type LeagueTablePosition,
} from '#/core/domain/entities/league_table_position';
import {
  LeagueRepository,
  type PointsRankingPage,
} from '#/core/domain/repositories/league_repository';
import { LeagueTableBloc } from '#/features/matches/bloc/league_table/league_table_bloc';
import { InitializeLeagueTable } from '#/features/matches/bloc/league_table/league_table_event';
import {
  LeagueTableLoaded,
  LeagueTableLoading,
  LeagueTableNoTableFound,
} from '#/features/matches/bloc/league_table/league_table_state';
import { MatchLeagueTableBloc } from '#/features/matches/bloc/match_league_table/match_league_table_bloc';
import { InitializeMatchLeagueTable } from '#/features/matches/bloc/match_league_table/match_league_table_event';
import {
  MatchLeagueTableNoTableFound,
  MatchLeagueTableStateLoaded,
  MatchLeagueTableStateLoading,
} from '#/features/matches/bloc/match_league_table/match_league_table_state';
import { buildPosition, buildTeam } from '#/features/matches/testing/match_builders';
import { setUpLogCapture } from '#/test_support/log_capture';

/** Answers the table with a fixed list or by throwing; records the requested league ids. */
class FakeLeagueRepository extends LeagueRepository {
  /**
   * The empty default is what the empty-list case relies on; an `Error` here is thrown instead of
   * returned.
   */
  answer: readonly LeagueTablePosition[] | Error = [];
  readonly requested: number[] = [];

  async getTableForLeague(leagueId: number): Promise<readonly LeagueTablePosition[]> {
    // Recorded before the possible throw, so failed requests are listed as well.
    this.requested.push(leagueId);
    // Inside an async method this becomes a rejected promise, which the bloc meets at its `await`.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  /**
   * The blocs under test need only `getTableForLeague`. The other queries throw, so a new
   * dependence on one does not pass unnoticed with made-up data.
   */
  getLeagueWithId(): Promise<League | null> {
    throw new Error('not used');
  }

  getLeaguesFromUrl(): Promise<PagePair<League>> {
    throw new Error('not used');
  }

  getLeaguesWithKeyword(): Promise<PagePair<League>> {
    throw new Error('not used');
  }

  getTornavexPointsRanking(): Promise<PointsRankingPage> {
    throw new Error('not used');
  }
}

/**
 * The rows differ in team, points and position, so a swapped or dropped row breaks the comparison.
 */
const rows = [
  buildPosition({
    team: buildTeam({ id: 12 }),
    points: 32,
    position: 1,
    positionChange: LeaguePositionChange.up,
  }),
  buildPosition({ team: buildTeam({ id: 13 }), points: 28, position: 2 }),
];

/**
 * Erases the event and state types so that both blocs fit one table. The compiler then no longer
 * checks that an event belongs to its bloc; each entry must pair them correctly.
 */
type AnyBloc = Bloc<unknown, unknown>;

const holders = [
  {
    name: 'LeagueTableBloc',
    create: (repository: LeagueRepository) => new LeagueTableBloc(repository) as AnyBloc,
    initialize: (leagueId: number) => new InitializeLeagueTable({ leagueId }),
    loading: new LeagueTableLoading(),
    loaded: (positions: readonly LeagueTablePosition[]) => new LeagueTableLoaded({ positions }),
    noTable: new LeagueTableNoTableFound(),
    logLine: 'ERROR: LeagueTableEvent initialize Error: offline',
  },
  {
    name: 'MatchLeagueTableBloc',
    create: (repository: LeagueRepository) => new MatchLeagueTableBloc(repository) as AnyBloc,
    initialize: (leagueId: number) => new InitializeMatchLeagueTable({ leagueId }),
    loading: new MatchLeagueTableStateLoading(),
    loaded: (positions: readonly LeagueTablePosition[]) =>
      new MatchLeagueTableStateLoaded({ positions }),
    noTable: new MatchLeagueTableNoTableFound(),
    logLine: 'ERROR: MatchLeagueTableEvent initialize Error: offline',
  },
];

describe.each(holders)('$name', ({ create, initialize, loading, loaded, noTable, logLine }) => {
  const logs = setUpLogCapture();
  let repository: FakeLeagueRepository;
  let bloc: AnyBloc;

  beforeEach(() => {
    repository = new FakeLeagueRepository();
    bloc = create(repository);
  });

  afterEach(() => bloc.close());

  // The event is added inside the callback, while states are being collected. The expected lists
  // begin with the loading state, not the uninitialized one.
  const run = () => collectStates(bloc, () => bloc.add(initialize(21)));

  it('loads the rows of the league in the backend order', async () => {
    repository.answer = rows;
    expect(await run()).toEqual([loading, loaded(rows)]);
    expect(repository.requested).toEqual([21]);
  });

  // An empty answer must not end in the no-table state, which is reserved for a thrown error.
  it('shows an empty list as loaded, not as missing', async () => {
    expect(await run()).toEqual([loading, loaded([])]);
    expect(logs.messages()).toEqual([]);
  });

  it('shows no table and logs when the repository throws', async () => {
    repository.answer = new Error('offline');
    expect(await run()).toEqual([loading, noTable]);
    // `String(error)` yields 'Error: offline', which each `logLine` carries after the name of its
    // own event.
    expect(logs.messages()).toEqual([logLine]);
  });
});

it('prints the table event with its league id', () => {
  expect(String(new InitializeLeagueTable({ leagueId: 21 }))).toBe(
    'LeagueTableEvent.initialize(leagueId: 21)',
  );
});
