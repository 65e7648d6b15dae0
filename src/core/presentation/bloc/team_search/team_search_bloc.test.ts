/*
 * Drives the team search through suggestions, keyword searches and paging, and compares both the
 * emitted states and the requests sent. A fresh `Teams` stands in for the repository in each test:
 * it logs the calls and lets a test fail or hold back an answer. Most tests initialise first and
 * then look only at the states of the step that follows, since `collectStates` is called anew for
 * each step. The last two cases cover the order of events that overlap.
 */
import { collectStates } from '#/core/bloc/testing';
import { BaseTeam } from '#/core/data/models/base_team';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Team } from '#/core/domain/entities/team';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { TeamSearchBloc } from '#/core/presentation/bloc/team_search/team_search_bloc';
import {
  InitializeTeamSearch,
  TeamSearchFetchMore,
  TeamSearchKeywordChanged,
} from '#/core/presentation/bloc/team_search/team_search_event';
import {
  TeamSearchStateInitial,
  TeamSearchStateLoaded,
  TeamSearchStateLoading,
  TeamSearchStateNoResultsFound,
} from '#/core/presentation/bloc/team_search/team_search_state';
import { setUpLogCapture } from '#/test_support/log_capture';
import { ScriptedAnswers } from '#/test_support/scripted_answers';

const team = (id: number, name: string) => BaseTeam.fromJson({ self: `/teams/${id}`, name });
const suggested = [team(1, 'SV Vorschlag')];
const found = [team(2, 'FC Nordheim'), team(3, 'TSV Nordheim')];
const more = [team(4, 'SG Nordheim')];

type Call = readonly [method: string, argument: unknown];
/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets a
 * handler get as far as it can without a new answer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Suggestions are answered at once, while keyword and page requests share one `ScriptedAnswers`. A
 * scripted failure or hold therefore hits whichever of these two is requested next.
 */
class Teams {
  readonly calls: Call[] = [];
  /**
   * A pair holds the teams and the path of the next page, where '' ends the paging. The path is
   * the same for whatever keyword is sent.
   */
  answer: PagePair<Team> = [found, '/teams?q=nord&page=2'];
  nextPage: PagePair<Team> = [more, ''];
  readonly answers = new ScriptedAnswers<PagePair<Team>>();

  readonly repository = {
    getSuggestedFavoriteTeams: async (teamId: number) => {
      this.calls.push(['suggested', teamId]);
      return suggested;
    },
    getTeamsWithKeyword: (keyword: string) => {
      this.calls.push(['keyword', keyword]);
      // The default answer is read at the time of the call, so a test may replace `answer` after
      // the holder has been built.
      return this.answers.next(this.answer);
    },
    getTeamsFromUrl: (path: string) => {
      this.calls.push(['fromUrl', path]);
      return this.answers.next(this.nextPage);
    },
  } as unknown as TeamRepository;
}

const loaded = (teams: readonly Team[], nextUrl = '', isFetchingMore = false) =>
  new TeamSearchStateLoaded({ teams, nextUrl, isFetchingMore });
const noResults = (text: string) => new TeamSearchStateNoResultsFound({ text });

describe('TeamSearchBloc', () => {
  const logs = setUpLogCapture();
  let teams: Teams;
  let bloc: TeamSearchBloc;

  beforeEach(() => {
    teams = new Teams();
    bloc = new TeamSearchBloc(teams.repository);
  });
  afterEach(() => bloc.close());

  const initialize = () =>
    collectStates(bloc, () => bloc.add(new InitializeTeamSearch({ userTeamId: 12 })));
  const keyword = (text: string) =>
    collectStates(bloc, () => bloc.add(new TeamSearchKeywordChanged({ keyword: text })));
  // Leaves out the request that initialising sends, so the tests can compare just the keyword and
  // page requests.
  const searches = () => teams.calls.filter(([method]) => method !== 'suggested');

  it('starts empty and loads the teams suggested for the user team', async () => {
    expect(bloc.state).toEqual(new TeamSearchStateInitial({ teams: [] }));
    expect(await initialize()).toEqual([new TeamSearchStateLoading(), loaded(suggested)]);
    expect(teams.calls).toEqual([['suggested', 12]]);
  });

  it('gives a user without a team no suggestions, without a request', async () => {
    const states = await collectStates(bloc, () =>
      bloc.add(new InitializeTeamSearch({ userTeamId: null })),
    );
    expect(states).toEqual([new TeamSearchStateLoading(), loaded([])]);
    expect(teams.calls).toEqual([]);
  });

  it.each<[string, string, unknown[]]>([
    ['the empty text shows the suggestions', '', [loaded(suggested)]],
    ['one character asks for three', 'a', [noResults('Bitte gib mindestens 3 Zeichen an')]],
    ['two characters ask for three', 'ab', [noResults('Bitte gib mindestens 3 Zeichen an')]],
  ])('%s without a request', async (_name, text, expected) => {
    await initialize();
    // Searches once before the short text, so that a hit list is on screen to be replaced and the
    // final check can show that no second request was added.
    await keyword('Nordheim');
    expect(await keyword(text)).toEqual(expected);
    expect(searches()).toEqual([['keyword', 'Nordheim']]);
  });

  // The length is measured without trimming: three blanks reach the minimum of three characters
  // and are sent unchanged.
  it('searches three blanks as typed', async () => {
    await initialize();
    expect(await keyword('   ')).toEqual([
      new TeamSearchStateLoading(),
      loaded(found, '/teams?q=nord&page=2'),
    ]);
    expect(searches()).toEqual([['keyword', '   ']]);
  });

  it('shows "Keine Ergebnisse gefunden" for a search without hits', async () => {
    await initialize();
    teams.answer = [[], ''];
    expect(await keyword('xyz')).toEqual([
      new TeamSearchStateLoading(),
      noResults('Keine Ergebnisse gefunden'),
    ]);
  });

  it('logs a throwing search and shows "Keine Ergebnisse gefunden"', async () => {
    await initialize();
    const error = new Error('boom');
    // Scripted after the initialise, so it is the keyword request that fails. The user sees the
    // same text as for an empty result; only the log entry tells the two apart.
    teams.answers.failNext(error);
    expect(await keyword('Nordheim')).toEqual([
      new TeamSearchStateLoading(),
      noResults('Keine Ergebnisse gefunden'),
    ]);
    expect(logs.developer).toEqual([
      expect.objectContaining({ message: 'ERROR: TeamSearchEvent keywordChanged', error }),
    ]);
  });

  it('sends one page request for two quick fetch-more events and ends paging on ""', async () => {
    await initialize();
    await keyword('Nordheim');
    // The first event marks the state as fetching, and the second one adds neither a state nor a
    // request. The two teams found and the one from the next page make three, and the '' that came
    // with them turns the later event into a no-op.
    const states = await collectStates(bloc, () => {
      bloc.add(new TeamSearchFetchMore());
      bloc.add(new TeamSearchFetchMore());
    });
    expect(states).toEqual([
      loaded(found, '/teams?q=nord&page=2', true),
      loaded([...found, ...more], ''),
    ]);
    expect(await collectStates(bloc, () => bloc.add(new TeamSearchFetchMore()))).toEqual([]);
    expect(searches()).toEqual([
      ['keyword', 'Nordheim'],
      ['fromUrl', '/teams?q=nord&page=2'],
    ]);
  });

  it('keeps the list and the link when a page request throws, and logs it', async () => {
    await initialize();
    await keyword('Nordheim');
    const error = new Error('boom');
    teams.answers.failNext(error);
    // The fetching mark is taken back and the path stays, so the same page can be asked for again.
    expect(await collectStates(bloc, () => bloc.add(new TeamSearchFetchMore()))).toEqual([
      loaded(found, '/teams?q=nord&page=2', true),
      loaded(found, '/teams?q=nord&page=2'),
    ]);
    expect(logs.developer).toEqual([
      expect.objectContaining({ message: 'ERROR: TeamSearchEvent fetchMoreFromUrl', error }),
    ]);
  });

  it('drops the answer of an older keyword that arrives after a newer one', async () => {
    await initialize();
    // Holds back the answer to the next request, which is the one for 'Nor'; its three characters
    // are just enough to start a search.
    const releaseSlow = teams.answers.hold();
    const states = await collectStates(bloc, async () => {
      bloc.add(new TeamSearchKeywordChanged({ keyword: 'Nor' }));
      // Lets the request for 'Nor' go out before the newer keyword arrives. 'ab' is too short for
      // a request and shows its hint at once, so the released answer comes last and must not
      // replace that hint.
      await flush();
      bloc.add(new TeamSearchKeywordChanged({ keyword: 'ab' }));
      await flush();
      releaseSlow([[team(9, 'Alt')], '/old']);
    });
    expect(states).toEqual([
      new TeamSearchStateLoading(),
      noResults('Bitte gib mindestens 3 Zeichen an'),
    ]);
  });

  it('handles a keyword sent during the initialise after it', async () => {
    // Both events are added without waiting. Were the keyword handled while the suggestions were
    // still loading, their arrival would replace the hint; the expected order puts the hint last.
    const states = await collectStates(bloc, () => {
      bloc.add(new InitializeTeamSearch({ userTeamId: 12 }));
      bloc.add(new TeamSearchKeywordChanged({ keyword: 'ab' }));
    });
    expect(states).toEqual([
      new TeamSearchStateLoading(),
      loaded(suggested),
      noResults('Bitte gib mindestens 3 Zeichen an'),
    ]);
  });
});
