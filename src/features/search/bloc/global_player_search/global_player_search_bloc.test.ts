/*
 * Sends events to a bloc built over fake repositories and compares the states it gives out, in
 * order, plus the repository calls where scope or arguments matter. Every scenario begins with the
 * initialize event, since the suggestions and the team that supplies the district and association
 * ids are loaded there. Two builders produce the expected states: one describes the suggestions,
 * the other layers the results of one fixed keyword over it, so a test names just the fields that
 * differ. Bloc and fakes are made anew before each test, so no scope or recorded call carries
 * over.
 */
import { collectStates } from '#/core/bloc/testing';
import { GlobalPlayerSearchBloc } from '#/features/search/bloc/global_player_search/global_player_search_bloc';
import {
  GlobalPlayerSearchFetchMore,
  GlobalPlayerSearchInitialize,
  GlobalPlayerSearchKeywordChanged,
  GlobalPlayersSearchAssociations,
  GlobalPlayersSearchCancel,
  GlobalPlayersSearchNationally,
} from '#/features/search/bloc/global_player_search/global_player_search_event';
import {
  GlobalPlayerSearchState,
  GlobalPlayerSearchStates as States,
} from '#/features/search/bloc/global_player_search/global_player_search_state';
import {
  GlobalSearchRepositories,
  searchPlayer,
  userTeam,
} from '#/features/search/testing/global_search_fakes';
import { setUpLogCapture } from '#/test_support/log_capture';

const huber = [searchPlayer(2, 'Elias', 'Huber'), searchPlayer(3, 'Kevin', 'Huber')];

describe('GlobalPlayerSearchBloc', () => {
  const logs = setUpLogCapture();
  let repos: GlobalSearchRepositories;
  let bloc: GlobalPlayerSearchBloc;

  // Reads the suggested players from the fakes at call time, so it may only be called once
  // beforeEach has run. The passed fields are spread last and win over the defaults.
  const data = (fields: Partial<GlobalPlayerSearchState> = {}) =>
    new States.Loaded({
      data: new GlobalPlayerSearchState({
        players: repos.suggestedPlayers,
        nextUrl: '',
        currentKeyword: '',
        isShowingSuggestions: true,
        isFetchingMore: false,
        isAssociationSearch: false,
        isNationalSearch: false,
        ...fields,
      }),
    });
  const found = (fields: Partial<GlobalPlayerSearchState> = {}) =>
    data({ players: huber, currentKeyword: 'Huber', isShowingSuggestions: false, ...fields });

  beforeEach(() => {
    repos = new GlobalSearchRepositories();
    // The empty string says that no further page follows; the paging test replaces this entry to
    // get one.
    repos.playerPages.set('Huber', [huber, '']);
    bloc = new GlobalPlayerSearchBloc(repos.players, repos.teams);
  });
  afterEach(() => bloc.close());

  const send = (event: Parameters<GlobalPlayerSearchBloc['add']>[0]) =>
    collectStates(bloc, () => bloc.add(event));
  const keyword = (text: string) => send(new GlobalPlayerSearchKeywordChanged({ keyword: text }));
  // Keeps the three scoped searches in call order and drops the loading of suggestions and team,
  // so the assertions cover scope, id and keyword alone.
  const searches = () =>
    repos.calls.filter(([method]) => ['district', 'association', 'national'].includes(method));

  it('loads the suggestions and the user team fresh with its association', async () => {
    expect(await send(new GlobalPlayerSearchInitialize({ teamId: 12 }))).toEqual([
      new States.Loading(),
      data(),
    ]);
    expect(repos.callsOf('getTeamWithId')).toEqual([
      [12, { withEmbeddedAssociation: true, useLocalCacheFirst: false }],
    ]);
  });

  // Loading comes out before the length is looked at, so even these two answers, which need no
  // search, take two states.
  it('passes through loading also for an empty or a short keyword', async () => {
    await send(new GlobalPlayerSearchInitialize({ teamId: 12 }));
    await keyword('Huber');
    expect(await keyword('')).toEqual([new States.Loading(), data()]);
    expect(await keyword('ab')).toEqual([new States.Loading(), new States.NotEnoughCharacters()]);
  });

  // The first repeat is silent because the trimmed keyword equals the shown one in the district.
  // Widening then gives three states: the old players under the new flag, loading, and the new
  // result. 'Maier' goes to association 3 without a second request to widen.
  it('re-searches the same keyword after a widening and keeps the wider scope', async () => {
    await send(new GlobalPlayerSearchInitialize({ teamId: 12 }));
    await keyword(' Huber ');
    expect(await keyword('Huber')).toEqual([]);
    expect(await send(new GlobalPlayersSearchAssociations())).toEqual([
      found({ isAssociationSearch: true }),
      new States.Loading(),
      found({ isAssociationSearch: true }),
    ]);
    await keyword('Maier');
    expect(searches()).toEqual([
      ['district', 5, 'Huber'],
      ['association', 3, 'Huber'],
      ['association', 3, 'Maier'],
    ]);
  });

  // The first state still shows the found players, already without the national flag; the empty
  // keyword that cancel adds brings the other two.
  it('cancel after a nationwide search returns to the district and the suggestions', async () => {
    await send(new GlobalPlayerSearchInitialize({ teamId: 12 }));
    await keyword('Huber');
    await send(new GlobalPlayersSearchNationally());
    expect(bloc.state).toEqual(found({ isNationalSearch: true }));
    expect(await send(new GlobalPlayersSearchCancel())).toEqual([
      found(),
      new States.Loading(),
      data(),
    ]);
  });

  // 'Niemand' has no page in the fakes, which answer with an empty one.
  it('shows an empty result, never no-results', async () => {
    await send(new GlobalPlayerSearchInitialize({ teamId: 12 }));
    expect(await keyword('Niemand')).toEqual([
      new States.Loading(),
      data({ players: [], currentKeyword: 'Niemand', isShowingSuggestions: false }),
    ]);
  });

  // Both rows ask for the district, the starting scope. Without a team there is neither district
  // nor association, leaving the country; without a district id the association 3 is still known.
  it.each([
    ['no team id', null, null, ['national', 'Huber'], { isNationalSearch: true }],
    [
      'a team without district',
      12,
      userTeam.copyWith({ districtId: null }),
      ['association', 3, 'Huber'],
      { isAssociationSearch: true },
    ],
  ] as const)(
    'with %s searches the next wider scope and names it',
    async (_name, teamId, team, call, flags) => {
      // Must precede the initialize event, which is when the bloc fetches the team.
      repos.team = team;
      await send(new GlobalPlayerSearchInitialize({ teamId }));
      expect(await keyword('Huber')).toEqual([new States.Loading(), found(flags)]);
      expect(searches()).toEqual([call]);
      expect(logs.messages().some((line) => line.startsWith('GlobalPlayerSearchBloc: '))).toBe(
        true,
      );
    },
  );

  it('pages on and restores the list after a failing page', async () => {
    repos.playerPages.set('Huber', [huber, '/players?page=2']);
    repos.morePages.set('/players?page=2', [[searchPlayer(4, 'Anna', 'Huber')], '']);
    await send(new GlobalPlayerSearchInitialize({ teamId: 12 }));
    await keyword('Huber');
    // Set after the keyword search, so that the page request is the call that fails. The path
    // survives the failure, which is why the second attempt can succeed.
    repos.failNext(new Error('kaputt'));
    expect((await send(new GlobalPlayerSearchFetchMore())).at(-1)).toEqual(
      found({ nextUrl: '/players?page=2' }),
    );
    expect(logs.developer.at(-1)?.message).toBe('Failed: GlobalPlayerSearchEvent fetchMoreFrom');
    expect((await send(new GlobalPlayerSearchFetchMore())).at(-1)).toEqual(
      found({ players: [...huber, searchPlayer(4, 'Anna', 'Huber')] }),
    );
  });
});
