/*
 * Runs one set of tests against both holders that change a squad, adding and removing, by
 * describing what differs between them as a row of data. Each test sends an event to a fresh
 * holder over a PlayerRepositoryImpl, whose HTTP side and account come from the test kit, and
 * compares the emitted states, the requests and the tracked analytics. Answers have to be scripted
 * before the event is sent, since the request goes out while the event is handled.
 */
import { collectStates } from '#/core/bloc/testing';
import { PlayerRepositoryImpl } from '#/core/data/repositories/player_repository_impl';
import { USER_TOKEN_HEADER } from '#/core/data/repositories/repository_helpers';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { buildPlayer, buildTeam } from '#/features/matches/testing/match_builders';
import { TeamManagerAddPlayerBloc } from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_bloc';
import { TeamManagerAddPlayerAdd } from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_event';
import {
  TeamManagerAddPlayerError,
  TeamManagerAddPlayerLoaded,
  TeamManagerAddPlayerLoading,
} from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_state';
import { TeamManagerRemovePlayerBloc } from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_bloc';
import { TeamManagerRemovePlayerRemove } from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_event';
import {
  TeamManagerRemovePlayerError,
  TeamManagerRemovePlayerLoaded,
  TeamManagerRemovePlayerLoading,
} from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_state';
import { FakeAnalyticsService } from '#/test_support/fake_analytics_service';
import {
  requestLines,
  setUpRepositoryKit,
  TEST_TOKEN,
} from '#/test_support/fixtures/repository_outcomes';

const lindental = buildTeam({ id: 101, name: 'FC Lindental' });
const brandl = buildPlayer(2113, 'Timo', 'Brandl');

/**
 * The parts in which the two changes differ: HTTP method, analytics action, printed text, event,
 * holder and states.
 */
interface Flow {
  readonly name: string;
  readonly method: 'POST' | 'DELETE';
  readonly action: string;
  readonly printed: string;
  readonly event: (team: Team, player: Player) => object;
  readonly start: (
    players: PlayerRepositoryImpl,
    analytics: FakeAnalyticsService,
  ) => {
    readonly bloc: TeamManagerAddPlayerBloc | TeamManagerRemovePlayerBloc;
    /**
     * Closes over the concrete bloc, because `add` on the union type above would accept only an
     * event that fits both holders.
     */
    readonly send: (team: Team, player: Player) => void;
  };
  readonly loading: object;
  readonly loaded: object;
  readonly error: object;
}

const flows: Flow[] = [
  {
    name: 'adding',
    method: 'POST',
    action: 'add_player',
    printed: 'TeamManagerAddPlayerEvent.addPlayer(team: ',
    event: (team, player) => new TeamManagerAddPlayerAdd({ team, player }),
    start: (players, analytics) => {
      const bloc = new TeamManagerAddPlayerBloc(players, analytics);
      return {
        bloc,
        send: (team, player) => bloc.add(new TeamManagerAddPlayerAdd({ team, player })),
      };
    },
    loading: new TeamManagerAddPlayerLoading(),
    loaded: new TeamManagerAddPlayerLoaded(),
    error: new TeamManagerAddPlayerError(),
  },
  {
    name: 'removing',
    method: 'DELETE',
    action: 'remove_player',
    printed: 'TeamManagerRemovePlayerEvent.removePlayer(team: ',
    event: (team, player) => new TeamManagerRemovePlayerRemove({ team, player }),
    start: (players, analytics) => {
      const bloc = new TeamManagerRemovePlayerBloc(players, analytics);
      return {
        bloc,
        send: (team, player) => bloc.add(new TeamManagerRemovePlayerRemove({ team, player })),
      };
    },
    loading: new TeamManagerRemovePlayerLoading(),
    loaded: new TeamManagerRemovePlayerLoaded(),
    error: new TeamManagerRemovePlayerError(),
  },
];

describe.each(flows)('$name a squad player', (flow) => {
  const kit = setUpRepositoryKit();
  let analytics: FakeAnalyticsService;
  let subject: ReturnType<Flow['start']>;
  // A new holder, repository and analytics fake per test, so no state or tracked event carries
  // over to the next one.
  beforeEach(() => {
    analytics = new FakeAnalyticsService();
    subject = flow.start(new PlayerRepositoryImpl(kit.api.remote, kit.auth), analytics);
  });
  afterEach(() => subject.bloc.close());

  // Without arguments it changes Brandl in FC Lindental; the tests about missing ids pass their
  // own pair.
  const run = (team: Team = lindental, player: Player = brandl) =>
    collectStates(subject.bloc, () => subject.send(team, player));

  it('sends the team reference in the body, then tracks the change and ends loaded', async () => {
    kit.api.http.respond(201, '');
    expect(await run()).toEqual([flow.loading, flow.loaded]);
    // The player's id goes into the path and the team's into the body: player 2113 and team 101
    // give `/players/2113/squad` with the reference `/teams/101`.
    expect(requestLines(kit.api)).toEqual([`${flow.method} /players/2113/squad`]);
    expect(kit.api.http.bodyJson(0)).toEqual({ team: { self: '/teams/101' } });
    expect(kit.api.http.requests[0]!.headers[USER_TOKEN_HEADER]).toBe(TEST_TOKEN);
    expect(analytics.events).toEqual([
      ['team_manager_squad_list_updated', { id_team: 101, player_id: 2113, action: flow.action }],
    ]);
  });

  // The scripts are functions because this table is built while the tests are being collected,
  // whereas an answer must be scripted inside the test that uses it.
  it.each([
    ['an error status of 400', () => kit.api.http.respond(400, '{}')],
    ['an error status of 503', () => kit.api.http.respond(503, '{}')],
    ['no answer', () => kit.api.http.failSocket(3)],
    ['no signed-in account', () => kit.auth.setCurrentAccount(null)],
  ])('ends in error and tracks nothing after %s', async (_, script) => {
    script();
    // Loading still comes first in each case, and the failure then skips the tracking, which
    // follows the awaited request in sendSquadChange.
    expect(await run()).toEqual([flow.loading, flow.error]);
    expect(analytics.events).toEqual([]);
  });

  it.each([
    ['the player', lindental, buildPlayer(null, 'Timo', 'Brandl')],
    ['the team', buildTeam({ id: null }), brandl],
  ])('ends in error without a request when %s has no id', async (_, team, player) => {
    // sendSquadChange checks both ids before it calls the repository, so a single null id ends the
    // change with no request.
    expect(await run(team, player)).toEqual([flow.loading, flow.error]);
    expect(kit.api.http.requests).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('runs every change again on the same holder', async () => {
    // The answers are used in order: 400 for the first run, 200 for the second. A failed change
    // must leave the holder able to take the next event.
    kit.api.http.respond(400, '{}').respond(200, '');
    expect(await run()).toEqual([flow.loading, flow.error]);
    expect(await run()).toEqual([flow.loading, flow.loaded]);
  });

  it('prints the event with team and player, and the states without fields', () => {
    expect(String(flow.event(lindental, brandl))).toBe(
      `${flow.printed}${String(lindental)}, player: ${String(brandl)})`,
    );
    // The pattern accepts either name because the same test runs for both holders; the empty
    // parentheses pin that the state prints no fields.
    expect(String(flow.loaded)).toMatch(/^TeamManager(Add|Remove)PlayerState\.loaded\(\)$/);
    expect(String(flow.error)).toMatch(/^TeamManager(Add|Remove)PlayerState\.error\(\)$/);
  });
});
