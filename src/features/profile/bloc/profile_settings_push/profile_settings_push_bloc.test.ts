/*
 * Runs the push settings bloc against repositories backed by three fixed maps and checks which
 * entities it emits and which ids it asks for. Each case takes a fresh bloc and an empty request
 * log from setUp, adds events while the states are collected, then compares states and log. The
 * log tells an entity that was requested from one kept from the run before. The cases that build a
 * bloc close it at their end.
 */
import { collectStates } from '#/core/bloc/testing';
import type { League } from '#/core/domain/entities/league';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { buildLeague, buildPlayer, buildTeam } from '#/features/matches/testing/match_builders';
import { ProfileSettingsPushBloc } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_bloc';
import { InitializeProfilePushSettings } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_event';
import {
  ProfileSettingsPushStateLoaded,
  ProfileSettingsPushStateLoading,
} from '#/features/profile/bloc/profile_settings_push/profile_settings_push_state';

const teams = new Map<number, Team>([101, 105].map((id) => [id, buildTeam({ id })]));
/**
 * Key 7 leads to a player whose own id is null, so the lookup succeeds and the entity is dropped
 * afterwards, unlike an id missing from the map.
 */
const players = new Map<number, Player>([
  [2024, buildPlayer(2024, 'Lena', 'Hofmann')],
  [7, buildPlayer(null, 'Ohne', 'Id')],
]);
const leagues = new Map<number, League>([21, 22].map((id) => [id, buildLeague({ id })]));

function setUp() {
  const asked: string[] = [];
  // The lookups of all kinds write to one log, so it shows the order across teams, players and
  // leagues. An id without an entry answers null.
  const lookUp =
    <T>(kind: string, found: Map<number, T>) =>
    (id: number) => {
      asked.push(`${kind} ${id}`);
      return Promise.resolve(found.get(id) ?? null);
    };
  // Each fake has just the one method the bloc calls. The casts hide the rest from the type check,
  // so another repository call in the bloc would fail here at run time.
  const bloc = new ProfileSettingsPushBloc(
    { getTeamWithId: lookUp('team', teams) } as Partial<TeamRepository> as TeamRepository,
    { getPlayerWithId: lookUp('player', players) } as Partial<PlayerRepository> as PlayerRepository,
    { getLeagueWithId: lookUp('league', leagues) } as Partial<LeagueRepository> as LeagueRepository,
  );
  return { bloc, asked };
}

const initialize = (teamIds: number[], playerIds: number[], leagueIds: number[]) =>
  new InitializeProfilePushSettings({ teamIds, playerIds, leagueIds });

describe('ProfileSettingsPushBloc', () => {
  it('resolves teams, then players, then leagues; drops what is not found, keeps the order and duplicates', async () => {
    const { bloc, asked } = setUp();
    const states = await collectStates(bloc, () =>
      bloc.add(initialize([105, 999, 101, 105], [7, 2024], [22, 404, 21])),
    );
    expect(states).toEqual([
      new ProfileSettingsPushStateLoading(),
      new ProfileSettingsPushStateLoaded({
        teams: [teams.get(105)!, teams.get(101)!, teams.get(105)!],
        players: [players.get(2024)!],
        leagues: [leagues.get(22)!, leagues.get(21)!],
      }),
    ]);
    // The second 105 is resolved again from the repository: the kept list is the last run's.
    expect(asked).toEqual([
      'team 105',
      'team 999',
      'team 101',
      'team 105',
      'player 7',
      'player 2024',
      'league 22',
      'league 404',
      'league 21',
    ]);
    await bloc.close();
  });

  it('takes the entities of the last resolution again without asking', async () => {
    const { bloc, asked } = setUp();
    await collectStates(bloc, () => bloc.add(initialize([101], [2024], [21])));
    // Emptied in place, because the lookups hold this same array.
    asked.length = 0;
    const states = await collectStates(bloc, () => bloc.add(initialize([101, 105], [2024], [])));
    // Team 101 and player 2024 come from the first run, which leaves 105 as the only request.
    expect(asked).toEqual(['team 105']);
    expect(states.at(-1)).toEqual(
      new ProfileSettingsPushStateLoaded({
        teams: [teams.get(101)!, teams.get(105)!],
        players: [players.get(2024)!],
        leagues: [],
      }),
    );
    await bloc.close();
  });

  it('prints its event', () => {
    expect(String(initialize([1], [2], [3]))).toBe(
      'ProfileSettingsPushEvent.initialize(teamIds: [1], playerIds: [2], leagueIds: [3])',
    );
  });
});
