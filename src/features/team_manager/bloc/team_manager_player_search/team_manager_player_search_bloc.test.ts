/*
 * Tests the player search holder against a repository double that logs its calls and gives
 * scripted answers. Searches and requests for further pages go in as events, and the tests compare
 * the emitted states with the calls that reached the repository. Besides trimming and paging, they
 * pin that an answer arriving after a newer search is dropped. To force that order, a test first
 * puts a hold on the next answer, adds its events with a flush after each, and releases the held
 * answer last.
 */
import { collectStates } from '#/core/bloc/testing';
import { BasePlayer } from '#/core/data/models/base_player';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Player } from '#/core/domain/entities/player';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { TeamManagerPlayerSearchBloc } from '#/features/team_manager/bloc/team_manager_player_search/team_manager_player_search_bloc';
import {
  TeamManagerPlayerSearchKeywordChanged,
  TeamManagerPlayersSearchFetchMore,
} from '#/features/team_manager/bloc/team_manager_player_search/team_manager_player_search_event';
import {
  type TeamManagerPlayerSearchLoadedFields,
  TeamManagerPlayerSearchStateInitial,
  TeamManagerPlayerSearchStateLoaded,
  TeamManagerPlayerSearchStateLoading,
} from '#/features/team_manager/bloc/team_manager_player_search/team_manager_player_search_state';
import { setUpLogCapture } from '#/test_support/log_capture';
import { ScriptedAnswers } from '#/test_support/scripted_answers';

const player = (id: number, lastName: string) =>
  BasePlayer.fromJson({ self: `/players/${id}`, first_name: 'Timo', last_name: lastName });

const muller = [player(2, 'Müller'), player(3, 'Müllerson')];
/**
 * Player 2 is on both pages, so appending gives 2, 3, 4, 2: the tests expect duplicates to stay.
 */
const morePlayers = [player(4, 'Müllner'), player(2, 'Müller')];
const kSecondPage = '/teams/101/manager/players?q=müller&page=2';

/**
 * setImmediate fires after the pending promise callbacks have run, which gives an added event time
 * to get as far as its repository call.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

type Call = readonly [method: string, ...args: unknown[]];

/** Answers at once unless a test holds the next answer back or makes it throw. */
class SearchRepository {
  readonly calls: Call[] = [];
  readonly answers = new ScriptedAnswers<PagePair<Player>>();
  answer: PagePair<Player> = [muller, kSecondPage];
  nextPage: PagePair<Player> = [morePlayers, ''];

  /**
   * Only the two methods the tests need are present, and the cast hides that from the type
   * checker; a call to another repository method would fail at run time.
   */
  readonly players = {
    getTeamManagerPlayers: (keyword: string, teamId: number) => {
      this.calls.push(['getTeamManagerPlayers', keyword, teamId]);
      // `answer` is read at the time of the call, so a test can change it between two searches.
      return this.answers.next(this.answer);
    },
    getPlayersFromUrl: (path: string) => {
      this.calls.push(['getPlayersFromUrl', path]);
      return this.answers.next(this.nextPage);
    },
  } as Pick<
    PlayerRepository,
    'getTeamManagerPlayers' | 'getPlayersFromUrl'
  > as unknown as PlayerRepository;
}

/**
 * The state after a search for Müller with the default answer; a test names only the fields that
 * differ.
 */
const loaded = (fields: Partial<TeamManagerPlayerSearchLoadedFields> = {}) =>
  new TeamManagerPlayerSearchStateLoaded({
    players: muller,
    nextUrl: kSecondPage,
    isFetchingMore: false,
    currentKeyword: 'Müller',
    ...fields,
  });

describe('TeamManagerPlayerSearchBloc', () => {
  const logs = setUpLogCapture();
  let repository: SearchRepository;
  let bloc: TeamManagerPlayerSearchBloc;

  beforeEach(() => {
    repository = new SearchRepository();
    bloc = new TeamManagerPlayerSearchBloc(repository.players, 101);
  });
  afterEach(() => bloc.close());

  const keyword = (text: string) =>
    collectStates(bloc, () =>
      bloc.add(new TeamManagerPlayerSearchKeywordChanged({ keyword: text })),
    );
  const fetchMore = (times = 1) =>
    collectStates(bloc, () => {
      // The events are added in one go without waiting, so the second arrives while the first page
      // request is still running.
      for (let i = 0; i < times; i++) bloc.add(new TeamManagerPlayersSearchFetchMore());
    });

  it('starts in initial and prints its events and states by their union names', () => {
    expect(bloc.state).toEqual(new TeamManagerPlayerSearchStateInitial());
    expect(String(bloc.state)).toBe('TeamManagerPlayerSearchState.initial()');
    expect(String(new TeamManagerPlayerSearchStateLoading())).toBe(
      'TeamManagerPlayerSearchState.loading()',
    );
    expect(String(new TeamManagerPlayersSearchFetchMore())).toBe(
      'TeamManagerPlayerSearchEvent.fetchMore()',
    );
    expect(String(new TeamManagerPlayerSearchKeywordChanged({ keyword: 'ab' }))).toMatch(
      /^TeamManagerPlayerSearchEvent\.keywordChanged\(keyword: /,
    );
    expect(String(loaded())).toMatch(/^TeamManagerPlayerSearchState\.loaded\(players: /);
  });

  it.each([
    ['  ab ', 'ab'],
    ['', ''],
    ['   ', ''],
  ])('loads an empty list for %j without a request', async (text, trimmed) => {
    // Loading is emitted even though no request follows, and the stored keyword is the trimmed
    // one.
    expect(await keyword(text)).toEqual([
      new TeamManagerPlayerSearchStateLoading(),
      new TeamManagerPlayerSearchStateLoaded({
        players: [],
        nextUrl: '',
        isFetchingMore: false,
        currentKeyword: trimmed,
      }),
    ]);
    expect(repository.calls).toEqual([]);
  });

  it('searches the trimmed keyword through the managed team', async () => {
    expect(await keyword(' Müller ')).toEqual([
      new TeamManagerPlayerSearchStateLoading(),
      loaded(),
    ]);
    expect(repository.calls).toEqual([['getTeamManagerPlayers', 'Müller', 101]]);
  });

  it('sends one page request for two quick fetch-more events and appends the page as it is', async () => {
    await keyword('Müller');
    // The second event adds neither a state nor a call: the fetching flag goes up once, then the
    // two players of the new page follow the two already listed.
    expect(await fetchMore(2)).toEqual([
      loaded({ isFetchingMore: true }),
      loaded({ players: [...muller, ...morePlayers], nextUrl: '' }),
    ]);
    expect(repository.calls).toEqual([
      ['getTeamManagerPlayers', 'Müller', 101],
      ['getPlayersFromUrl', kSecondPage],
    ]);
  });

  it('changes nothing on fetch-more after the last page or before a list', async () => {
    // No search has run yet, so the holder is still in its initial state and has no page to
    // follow.
    expect(await fetchMore()).toEqual([]);
    repository.answer = [muller, ''];
    await keyword('Müller');
    expect(await fetchMore()).toEqual([]);
    expect(repository.calls).toEqual([['getTeamManagerPlayers', 'Müller', 101]]);
  });

  it('keeps the list when a page request throws and logs "fetchMorePlayers failed"', async () => {
    await keyword('Müller');
    repository.answers.failNext(new Error('boom'));
    // The state after the failure equals the one before the request, so the path of the missed
    // page is kept.
    expect(await fetchMore()).toEqual([loaded({ isFetchingMore: true }), loaded()]);
    expect(logs.developer).toEqual([
      expect.objectContaining({ message: 'fetchMorePlayers failed', name: 'error' }),
    ]);
  });

  it('drops the answer of an older keyword that arrives after a newer one', async () => {
    // The hold applies to the next repository answer, the one for `Mül`; the search for `Müller`
    // is answered at once.
    const releaseOld = repository.answers.hold();
    const states = await collectStates(bloc, async () => {
      bloc.add(new TeamManagerPlayerSearchKeywordChanged({ keyword: 'Mül' }));
      await flush();
      bloc.add(new TeamManagerPlayerSearchKeywordChanged({ keyword: 'Müller' }));
      await flush();
      // This late pair belongs to the older keyword: neither player 9 nor its path may show up in
      // a state.
      releaseOld([[player(9, 'Alt')], '/old']);
    });
    expect(states).toEqual([new TeamManagerPlayerSearchStateLoading(), loaded()]);
    expect(bloc.state).toEqual(loaded());
  });

  it('drops a further page of the older keyword that arrives after a newer search', async () => {
    await keyword('Müller');
    // The search above already has its answer, so this hold catches the page request. The new
    // `answer` set next is then used by the search for Maier.
    const releasePage = repository.answers.hold();
    repository.answer = [[player(5, 'Maier')], ''];
    const states = await collectStates(bloc, async () => {
      bloc.add(new TeamManagerPlayersSearchFetchMore());
      await flush();
      bloc.add(new TeamManagerPlayerSearchKeywordChanged({ keyword: 'Maier' }));
      await flush();
      releasePage([morePlayers, '/more']);
    });
    // The fetching flag is down in this state although the page request was still open when the
    // new search ran.
    const maier = loaded({ players: [player(5, 'Maier')], nextUrl: '', currentKeyword: 'Maier' });
    expect(states).toEqual([
      loaded({ isFetchingMore: true }),
      new TeamManagerPlayerSearchStateLoading(),
      maier,
    ]);
    expect(bloc.state).toEqual(maier);
  });
});
