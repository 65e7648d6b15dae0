/*
 * Drives a real TeamProfilesBloc with events and compares the exact list of states each one
 * produces. A hand-written repository stands behind it: it records its calls in order and answers
 * from fields that a test may change first. The setup loads the squad of team 102, so tests start
 * in squad mode and the squad request heads the recorded calls. The helpers keyword, toggle and
 * loadMore each add one event and return the states that followed.
 */
import { collectStates } from '#/core/bloc/testing';
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Player } from '#/core/domain/entities/player';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { TeamProfilesBloc } from '#/features/onboarding/bloc/team_profiles/team_profiles_bloc';
import {
  InitializeTeamProfiles,
  LoadMorePlayers,
  TeamProfilesKeywordChanged,
  ToggleGlobalSearchTeamProfiles,
} from '#/features/onboarding/bloc/team_profiles/team_profiles_event';
import {
  TeamProfilesStateLoaded,
  TeamProfilesStateLoading,
  TeamProfilesStateStateNoResultsFound,
} from '#/features/onboarding/bloc/team_profiles/team_profiles_state';
import { setUpLogCapture } from '#/test_support/log_capture';

const rotbach = BaseTeam.fromJson({ self: '/teams/102', name: 'SV Rotbach 1921' });
/**
 * The order counts: ids are 2015 plus the index, so Elias Huber at index 6 becomes 2021, and
 * filter results keep this order.
 */
const names = [
  'Florian Wagner',
  'Elias Klein',
  'Jonas Braun',
  'Florian Fuchs',
  'Elias Weber',
  'Florian Lange',
  'Elias Huber',
  'Florian Schröder',
];
const player = (id: number, name: string) => {
  const [first, last] = name.split(' ');
  return BasePlayer.fromJson({ self: `/players/${id}`, first_name: first, last_name: last });
};
const squad = names.map((name, index) => player(2015 + index, name));
/**
 * A name outside the squad has index -1 and finds no entry, so a player with id 0 stands in and
 * the comparison fails instead of the lookup.
 */
const byName = (...wanted: string[]) =>
  wanted.map((name) => squad[names.indexOf(name)] ?? player(0, name));
/**
 * Absent from the squad, so "Keller" finds nothing there but one player nationwide.
 */
const national = [player(2008, 'Jonas Keller')];
const nextPage = [player(2050, 'Jonas Kellermann')];

type Call = readonly [method: string, argument: unknown];

/**
 * Each method records its call before it answers, so a request that fails is listed too.
 */
class Players {
  readonly calls: Call[] = [];
  answer: PagePair<Player> = [national, '/players?q=keller&page=2'];
  failNextPage: Error | null = null;

  readonly repository = {
    getSquadForTeam: async (teamId: number) => {
      this.calls.push(['squad', teamId]);
      return squad;
    },
    getNationalPlayersWithKeyword: async (keyword: string) => {
      this.calls.push(['national', keyword]);
      return this.answer;
    },
    getPlayersFromUrl: async (path: string): Promise<PagePair<Player>> => {
      this.calls.push(['fromUrl', path]);
      if (this.failNextPage !== null) throw this.failNextPage;
      return [nextPage, ''];
    },
  } as unknown as PlayerRepository;
}

/**
 * The default "" is what a filtered squad carries as its next page; a freshly loaded squad carries
 * null and has to be given explicitly.
 */
const loaded = (
  playersList: readonly Player[],
  isGlobalSearch: boolean,
  nextUrl: string | null = '',
  isFetchingMore = false,
) => new TeamProfilesStateLoaded({ playersList, nextUrl, isFetchingMore, isGlobalSearch });
const noResults = (text: string, isGlobalSearch: boolean) =>
  new TeamProfilesStateStateNoResultsFound({ text, isGlobalSearch });
const loading = (isGlobalSearch: boolean) => new TeamProfilesStateLoading({ isGlobalSearch });

describe('TeamProfilesBloc', () => {
  const logs = setUpLogCapture();
  let players: Players;
  let bloc: TeamProfilesBloc;

  // The first load is checked here as well, so a broken squad load fails each test at its start.
  beforeEach(async () => {
    players = new Players();
    bloc = new TeamProfilesBloc(players.repository);
    expect(
      await collectStates(bloc, () => bloc.add(new InitializeTeamProfiles({ team: rotbach }))),
    ).toEqual([loading(false), loaded(squad, false, null)]);
  });
  afterEach(() => bloc.close());

  const keyword = (text: string) =>
    collectStates(bloc, () => bloc.add(new TeamProfilesKeywordChanged({ keyword: text })));
  const toggle = () => collectStates(bloc, () => bloc.add(new ToggleGlobalSearchTeamProfiles()));
  const loadMore = () => collectStates(bloc, () => bloc.add(new LoadMorePlayers()));

  // "ias hu" matches across the gap between the names: both sides lose their spaces, and
  // "eliashuber" contains "iashu". The calls stay at the one squad request from the setup.
  it.each<[string, string[]]>([
    ['FLORIAN', ['Florian Wagner', 'Florian Fuchs', 'Florian Lange', 'Florian Schröder']],
    ['florian', ['Florian Wagner', 'Florian Fuchs', 'Florian Lange', 'Florian Schröder']],
    ['ias hu', ['Elias Huber']],
  ])('filters the squad by "%s" without a request', async (text, expected) => {
    expect(await keyword(text)).toEqual([loading(false), loaded(byName(...expected), false)]);
    expect(players.calls).toEqual([['squad', 102]]);
  });

  // "ab" has two characters and is turned down before filtering; "Keller" is long enough but is no
  // squad name, which gives the other text.
  it('asks for three characters and finds nothing for an unknown name', async () => {
    expect(await keyword('ab')).toEqual([
      loading(false),
      noResults('Bitte gib mindestens 3 Zeichen an', false),
    ]);
    expect(await keyword('Keller')).toEqual([
      loading(false),
      noResults('Keine Ergebnisse gefunden', false),
    ]);
  });

  // The first loadMore does nothing because no list is shown. The toggle then searches "Keller"
  // nationwide, the next page is appended, and its empty next address stops the last loadMore
  // without a request.
  it('repeats the last keyword nationwide on a toggle and pages only there', async () => {
    await keyword('Keller');
    expect(await loadMore()).toEqual([]);
    expect(await toggle()).toEqual([
      loading(true),
      loaded(national, true, '/players?q=keller&page=2'),
    ]);
    expect(bloc.isGlobalSearch).toBe(true);
    expect(await loadMore()).toEqual([
      loaded(national, true, '/players?q=keller&page=2', true),
      loaded([...national, ...nextPage], true, ''),
    ]);
    expect(await loadMore()).toEqual([]);
    expect(players.calls).toEqual([
      ['squad', 102],
      ['national', 'Keller'],
      ['fromUrl', '/players?q=keller&page=2'],
    ]);
  });

  // A filtered squad is a loaded list too, so this covers the check of the search mode.
  it('never pages the squad', async () => {
    await keyword('florian');
    expect(await loadMore()).toEqual([]);
  });

  // The toggle comes before any keyword, so it repeats the empty one and sends no request. After
  // the reload the loading state says false while the loaded state carries the kept mode.
  it('keeps the nationwide mode when the squad is loaded again', async () => {
    await toggle();
    expect(
      await collectStates(bloc, () => bloc.add(new InitializeTeamProfiles({ team: rotbach }))),
    ).toEqual([loading(false), loaded(squad, true, null)]);
    expect(bloc.isGlobalSearch).toBe(true);
  });

  // The address of the next page survives the failure, so scrolling on can request the same page
  // again.
  it('keeps the list when a further page throws, clears the flag and logs it', async () => {
    await toggle();
    await keyword('Keller');
    const error = new Error('boom');
    players.failNextPage = error;
    expect(await loadMore()).toEqual([
      loaded(national, true, '/players?q=keller&page=2', true),
      loaded(national, true, '/players?q=keller&page=2'),
    ]);
    expect(logs.messages()).toEqual(['ERROR: TeamProfilesEvent loadMore']);
  });

  // Both events are added without waiting between them. The toggle repeats "Keller" in the squad,
  // which alone would end with no results, so the last state shows that the squad load wins.
  it('ends with the squad when "Abbrechen" toggles back and reloads at once', async () => {
    await toggle();
    await keyword('Keller');
    const states = await collectStates(bloc, () => {
      bloc.add(new ToggleGlobalSearchTeamProfiles());
      bloc.add(new InitializeTeamProfiles({ team: rotbach }));
    });
    expect(states.at(-1)).toEqual(loaded(squad, false, null));
    expect(bloc.isGlobalSearch).toBe(false);
  });
});
