/*
 * Checks how the player search bloc loads followed players, picks the scope of a search and pages
 * through the result. `Repositories` stands in for the data side and records every search with its
 * scope, so a test can compare the emitted states with the requests behind them. Most tests first
 * send a load, because it brings the profile team whose district and association the searches use.
 * Players, team and scope stay in the bloc between events, so the order of the sends within a test
 * matters.
 */
import { collectStates } from '#/core/bloc/testing';
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Player } from '#/core/domain/entities/player';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { FavoritesPlayerSearchBloc } from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_bloc';
import {
  FavoritePlayerSearchAssociations,
  FavoritePlayerSearchFetchMore,
  FavoritePlayerSearchKeywordChanged,
  FavoritePlayerSearchNationally,
  type FavoritesPlayerSearchEvent,
  LoadFavoriteUserPlayers,
} from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_event';
import {
  FavoritePlayersSearchUsersPlayersLoaded,
  FavoritesPlayerSearchLoading,
  FavoritesPlayerSearchNoFavoritePlayers,
  type FavoritesSearchPlayersFields,
  FavoritesSearchPlayersLoaded,
} from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_state';
import { FakePlayerRepository } from '#/test_support/fake_player_repository';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';
import teamJson from '#/test_support/fixtures/team.json';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * The id is taken from the path: `/players/5` becomes the player with id 5.
 */
const player = (id: number, lastName = `Spieler${id}`) =>
  BasePlayer.fromJson({ self: `/players/${id}`, first_name: 'Max', last_name: lastName });
/** Team 11 of district 11 in association 1. */
const profileTeam = BaseTeam.fromJson({
  ...teamJson,
  self: '/teams/11',
  club: {
    self: '/clubs/7',
    district: { self: '/districts/11', association: { self: '/associations/1', name: 'Verband' } },
  },
});
const hub = [player(2063, 'Huber'), player(2064, 'Hubert')];

type Call = readonly unknown[];

/**
 * The fakes handed to the bloc, with searches that answer from fields a test can change at any
 * time, since they are read at the call. `fakePlayers` and `fakeTeams` must stay declared above
 * `players` and `teams`, as field initialisers run from top to bottom.
 */
class Repositories {
  /**
   * Only ids 1 to 5 exist, so a load with 404 meets a player that cannot be fetched.
   */
  readonly fakePlayers = new FakePlayerRepository(...[1, 2, 3, 4, 5].map((id) => player(id)));
  readonly fakeTeams = new FakeTeamRepository(profileTeam);
  /**
   * One entry per request in the order made: scope, id and keyword, with no id for a national
   * search.
   */
  readonly searches: Call[] = [];
  answer: PagePair<Player> = [hub, '/players?q=hub&page=2'];
  nextPage: Promise<PagePair<Player>> | null = null;

  /**
   * `Object.assign` adds the searches to the fake itself and returns that same object, so requests
   * by id made by the bloc still show up in `fakePlayers.calls`. The cast turns off the type
   * check: a method the bloc calls but the fake lacks shows up only at run time.
   */
  readonly players = Object.assign(this.fakePlayers, {
    getDistrictPlayersWithKeyword: async (id: number, keyword: string) => {
      this.searches.push(['district', id, keyword]);
      return this.answer;
    },
    getAssociationPlayersWithKeyword: async (id: number, keyword: string) => {
      this.searches.push(['association', id, keyword]);
      return this.answer;
    },
    getNationalPlayersWithKeyword: async (keyword: string) => {
      this.searches.push(['national', keyword]);
      return this.answer;
    },
    getPlayersFromUrl: (path: string) => {
      this.searches.push(['fromUrl', path]);
      // With `nextPage` null the answer is a last page: one player and an empty path. A test sets
      // a promise of its own to make the page fail.
      return this.nextPage ?? Promise.resolve<PagePair<Player>>([[player(2065)], '']);
    },
  }) as unknown as PlayerRepository;

  readonly teams = this.fakeTeams as unknown as TeamRepository;
}

/**
 * The spread comes last, so a test's fields win over the defaults: no own player, and team 11.
 */
const load = (playersIds: number[], fields: Partial<LoadFavoriteUserPlayers> = {}) =>
  new LoadFavoriteUserPlayers({ profilePlayerId: null, profileTeamId: 11, playersIds, ...fields });
const keyword = (text: string) => new FavoritePlayerSearchKeywordChanged({ keyword: text });
/**
 * Both flags false stands for the district scope; the defaults describe the first page for 'Hub'.
 */
const searched = (fields: Partial<FavoritesSearchPlayersFields> = {}) =>
  new FavoritesSearchPlayersLoaded({
    players: hub,
    nextUrl: '/players?q=hub&page=2',
    currentKeyword: 'Hub',
    isFetchingMore: false,
    isAssociationSearch: false,
    isNationalSearch: false,
    ...fields,
  });
/**
 * The cast is unchecked, so a state without players makes this throw instead of returning an empty
 * list.
 */
const ids = (state: unknown) =>
  (state as FavoritePlayersSearchUsersPlayersLoaded).players.map((p) => p.id);

describe('FavoritesPlayerSearchBloc', () => {
  const logs = setUpLogCapture();
  let repos: Repositories;
  let bloc: FavoritesPlayerSearchBloc;

  beforeEach(() => {
    repos = new Repositories();
    bloc = new FavoritesPlayerSearchBloc(repos.players, repos.teams);
  });
  afterEach(() => bloc.close());

  const send = (...events: FavoritesPlayerSearchEvent[]) =>
    collectStates(bloc, () => events.forEach((event) => bloc.add(event)));

  // The own player changes places with the first one and is not inserted before it: 3 moves from
  // index 2 to 0 and 1 takes index 2, giving 3, 2, 1, 4, 5 and not 3, 1, 2, 4, 5. Id 9 is not in
  // the list, so nothing moves.
  it.each([
    ['swaps the own player, third of five, to the front', 3, [3, 2, 1, 4, 5]],
    ['keeps the order of the ids without the own player', 9, [1, 2, 3, 4, 5]],
  ])('%s', async (_name, profilePlayerId, order) => {
    const states = await send(load([1, 2, 3, 4, 5], { profilePlayerId }));
    expect(states[0]).toEqual(new FavoritesPlayerSearchLoading());
    expect(ids(states[1])).toEqual(order);
    // One team request per load, with the association embedded, since a wider search needs its id.
    expect(repos.fakeTeams.calls).toEqual([
      [11, { withEmbeddedAssociation: true, useLocalCacheFirst: false }],
    ]);
  });

  it('fetches a cached player only once, skips an unfetchable one and asks no team without id', async () => {
    await send(load([1, 2]));
    const states = await send(load([2, 404, 3], { profileTeamId: null }));
    expect(ids(states.at(-1))).toEqual([2, 3]);
    // The calls of both loads add up: 1 and 2 come from the first, then 404 and 3. Player 2 is not
    // asked for again.
    expect(repos.fakePlayers.calls.map(([id]) => id)).toEqual([1, 2, 404, 3]);
    expect(repos.fakeTeams.calls).toHaveLength(1);
  });

  it('says nobody is followed and keeps a widened scope until a load finds a player', async () => {
    // The scope is set before any load. The empty load leaves it, so the first 'Hub' goes out
    // nationally; the load of player 1 resets it, and the second 'Hub' goes to district 11.
    await send(new FavoritePlayerSearchNationally());
    expect(await send(load([]))).toEqual([
      new FavoritesPlayerSearchLoading(),
      new FavoritesPlayerSearchNoFavoritePlayers({
        text: 'Du hast noch keine Spieler favorisiert.',
      }),
    ]);
    await send(keyword('Hub'));
    await send(load([1]));
    await send(keyword('Hub'));
    expect(repos.searches).toEqual([
      ['national', 'Hub'],
      ['district', 11, 'Hub'],
    ]);
  });

  // Length counts after trimming: three blanks are an empty keyword, and '  ab ' has two letters
  // although five characters were typed.
  it.each([
    [
      'blanks show the own list without a request',
      '   ',
      new FavoritePlayersSearchUsersPlayersLoaded({ players: [player(1)] }),
    ],
    [
      'two letters ask for three',
      '  ab ',
      new FavoritesPlayerSearchNoFavoritePlayers({ text: 'Bitte gib mindestens 3 Zeichen an' }),
    ],
  ])('%s', async (_name, text, state) => {
    await send(load([1]));
    // Unlike the league search, a keyword that is too short still passes through the loading state
    // here.
    expect(await send(keyword(text))).toEqual([new FavoritesPlayerSearchLoading(), state]);
    expect(repos.searches).toEqual([]);
  });

  it('searches the trimmed keyword in the district and keeps it as typed', async () => {
    await send(load([1]));
    // The request gets 'Hub', while the state keeps the leading blanks, so it still matches what
    // was typed.
    expect(await send(keyword('  Hub'))).toEqual([
      new FavoritesPlayerSearchLoading(),
      searched({ currentKeyword: '  Hub' }),
    ]);
    expect(repos.searches).toEqual([['district', 11, 'Hub']]);
  });

  it('re-searches the keyword in the association; nationally on the own list it only sets the scope', async () => {
    await send(load([1]));
    await send(keyword('Hub'));
    // The flag is first set on the old result, which shows the new scope at once; then the loading
    // state and the association's result follow.
    expect(await send(new FavoritePlayerSearchAssociations())).toEqual([
      searched({ isAssociationSearch: true }),
      new FavoritesPlayerSearchLoading(),
      searched({ isAssociationSearch: true }),
    ]);
    // An empty keyword goes back to the own list. There the national event has nothing to search
    // again and emits no state, but the next 'Hub' uses the new scope.
    await send(keyword(''));
    expect(await send(new FavoritePlayerSearchNationally())).toEqual([]);
    await send(keyword('Hub'));
    expect(repos.searches).toEqual([
      ['district', 11, 'Hub'],
      ['association', 1, 'Hub'],
      ['national', 'Hub'],
    ]);
  });

  // Without a team neither the district nor the association is known, which leaves the national
  // search. A team that lacks only its district still has association 1. The flags in the result
  // name the scope really searched.
  it.each([
    ['without the team', null, ['national', 'Hub'], { isNationalSearch: true }],
    [
      'with a team lacking its district',
      profileTeam.copyWith({ districtId: null }),
      ['association', 1, 'Hub'],
      { isAssociationSearch: true },
    ],
  ] as const)('%s searches the next wider scope and names it', async (_name, team, call, flags) => {
    // Takes out the profile team the fake starts with; the bloc asks for it at the load, so this
    // must come first.
    repos.fakeTeams.teams.clear();
    if (team !== null) repos.fakeTeams.teams.set(11, team);
    await send(load([1]));
    expect((await send(keyword('Hub'))).at(-1)).toEqual(searched(flags));
    expect(repos.searches).toEqual([call]);
  });

  it('appends a page once and restores the result when a page throws', async () => {
    await send(load([1]));
    await send(keyword('Hub'));
    repos.nextPage = Promise.reject(new Error('kaputt'));
    // The second event is ignored while the first is fetching. After the failure the state equals
    // the one before, path included, so the page can be requested again.
    expect(
      await send(new FavoritePlayerSearchFetchMore(), new FavoritePlayerSearchFetchMore()),
    ).toEqual([searched({ isFetchingMore: true }), searched()]);
    expect(logs.developer.at(-1)).toEqual(
      expect.objectContaining({
        message: 'ERROR: FavoritesPlayerSearchEvent fetchMoreFromUrl ',
        error: new Error('kaputt'),
      }),
    );
    // Brings back the default page, so the same path now succeeds: player 2065 is added after the
    // two hits and the empty path ends the paging.
    repos.nextPage = null;
    expect((await send(new FavoritePlayerSearchFetchMore())).at(-1)).toEqual(
      searched({ players: [...hub, player(2065)], nextUrl: '' }),
    );
  });
});
