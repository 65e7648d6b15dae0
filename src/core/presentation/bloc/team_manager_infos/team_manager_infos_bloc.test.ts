/*
 * Checks how the team-manager roles are loaded, once from the user inside the event and once from
 * a freshly fetched user. `blocWith` builds the holder on a fake user repository and a one-method
 * team repository that notes the team ids it is asked for. It also puts the holder into `opened`,
 * which the hook after each test empties and closes. The expected states start with loading and
 * end in loaded or error, depending on what the two repositories answer.
 */
import { collectStates } from '#/core/bloc/testing';
import { TeamManager } from '#/core/domain/entities/team_manager';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { TornavexUser, type TornavexUserInit } from '#/core/domain/entities/user';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import {
  InitializeTeamManagerInfos,
  TeamManagerInfosReload,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import {
  TeamManagerInfosError,
  TeamManagerInfosLoaded,
  TeamManagerInfosLoading,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { FakeUserRepository } from '#/test_support/fake_user_repository';

const keller = new TeamManager({ id: 31, name: 'Jonas Keller' });
const secondary = new TeamManagerInfo({ teamId: 101, isPrimaryManager: false });
const primary = new TeamManagerInfo({ teamId: 7, isPrimaryManager: true });
/**
 * The overrides are spread last, so a test can replace a default, even with null as in `teamId:
 * null`.
 */
const userWith = (fields: TornavexUserInit) =>
  new TornavexUser({ id: 42, teamId: 101, teamManagerInfos: [secondary], ...fields });
const user = userWith({});

const opened: TeamManagerInfosBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so a holder is not closed a
  // second time after the next test.
  for (const bloc of opened.splice(0)) await bloc.close();
});

/**
 * The manager comes as a function, called once per request, so a test can pass a promise that
 * never settles. By default it answers with `keller`.
 */
function blocWith(manager: () => Promise<TeamManager | null> = async () => keller) {
  const users = new FakeUserRepository();
  const askedFor: number[] = [];
  // Going through `Pick` keeps the faked method checked against the repository's type before the
  // cast widens it. A call to another repository method would fail at run time.
  const teams = {
    getTeamManager: (teamId: number) => {
      askedFor.push(teamId);
      return manager();
    },
  } as Pick<TeamRepository, 'getTeamManager'> as TeamRepository;
  const bloc = new TeamManagerInfosBloc(users, teams);
  opened.push(bloc);
  return { bloc, users, askedFor };
}

const loaded = (infos: TeamManagerInfo[], manager: TeamManager | null) =>
  new TeamManagerInfosLoaded({ teamManagerInfos: infos, currentTeamManager: manager });

describe('TeamManagerInfosBloc.initialize', () => {
  // In the second row the lookup answers null instead of throwing, so the holder still ends in
  // loaded, just without a manager.
  it.each([
    ['the manager of the team', async () => keller, keller],
    ['no manager after a failed lookup', async () => null, null],
  ])('loads the user’s infos and %s', async (_label, manager, expected) => {
    const { bloc, askedFor } = blocWith(manager);
    const states = await collectStates(bloc, () =>
      bloc.add(new InitializeTeamManagerInfos({ user })),
    );
    expect(states).toEqual([new TeamManagerInfosLoading(), loaded([secondary], expected)]);
    expect(askedFor).toEqual([101]);
    expect(String(states[1])).toBe(
      `TeamManagerInfosState.loaded(teamManagerInfos: [TeamManagerInfo(teamId: 101, isPrimaryManager: false)], currentTeamManager: ${String(expected)})`,
    );
  });

  it('asks for no manager when the user has no team', async () => {
    const { bloc, askedFor } = blocWith();
    const states = await collectStates(bloc, () =>
      bloc.add(new InitializeTeamManagerInfos({ user: userWith({ teamId: null }) })),
    );
    expect(states).toEqual([new TeamManagerInfosLoading(), loaded([secondary], null)]);
    // The fake would have answered with `keller`, so the empty list shows that the null came from
    // skipping the request.
    expect(askedFor).toEqual([]);
  });

  it('keeps its own copy of the user’s list, read-only', async () => {
    const infos = [secondary];
    const { bloc } = blocWith();
    await collectStates(bloc, () =>
      bloc.add(new InitializeTeamManagerInfos({ user: userWith({ teamManagerInfos: infos }) })),
    );
    // Changes the source array after the load; a state that shared the array would now show two
    // infos.
    infos.push(primary);
    const state = bloc.state as TeamManagerInfosLoaded;
    expect(state.teamManagerInfos).toEqual([secondary]);
    expect(Object.isFrozen(state.teamManagerInfos)).toBe(true);
  });
});

describe('TeamManagerInfosBloc.reload', () => {
  it('takes the infos of the fetched user, not of the event’s', async () => {
    const { bloc, users, askedFor } = blocWith();
    users.remoteUser = userWith({ teamManagerInfos: [primary, secondary] });
    // The event's user has an empty list, so the two infos can only come from the remote user. Its
    // team id still counts, as the manager is requested with it.
    const states = await collectStates(bloc, () =>
      bloc.add(new TeamManagerInfosReload({ user: userWith({ teamManagerInfos: [] }) })),
    );
    expect(states).toEqual([new TeamManagerInfosLoading(), loaded([primary, secondary], keller)]);
    expect(users.callsOf('getRemoteUser')).toHaveLength(1);
    expect(askedFor).toEqual([101]);
  });

  it('starts both requests before either answers', async () => {
    let answerUser: (value: TornavexUser | null) => void = () => undefined;
    // The manager never answers and the user answers only on demand, so neither request can finish
    // before the checks.
    const { bloc, users, askedFor } = blocWith(() => new Promise(() => undefined));
    users.answer('getRemoteUser', () => new Promise((resolve) => (answerUser = resolve)));
    bloc.add(new TeamManagerInfosReload({ user }));
    // Gives the handler a turn to send its requests. If the manager were asked for only after the
    // user had arrived, `askedFor` would still be empty here.
    await Promise.resolve();
    expect(users.callsOf('getRemoteUser')).toHaveLength(1);
    expect(askedFor).toEqual([101]);
    answerUser(null);
  });

  // The rows take three different ways to the same state: a null answer, a rejection that is
  // caught, and the early return for a missing team id.
  it.each([
    ['no remote user', (users: FakeUserRepository) => void (users.remoteUser = null), user],
    [
      'a throwing remote read',
      (users: FakeUserRepository) =>
        void users.answer('getRemoteUser', () => Promise.reject(new Error('offline'))),
      user,
    ],
    ['a user without a team', () => undefined, userWith({ teamId: null })],
  ])('ends in error on %s', async (_label, script, eventUser) => {
    const { bloc, users } = blocWith();
    users.remoteUser = user;
    // Runs after the default remote user is set, so that the first row can overwrite it with null.
    script(users);
    const states = await collectStates(bloc, () =>
      bloc.add(new TeamManagerInfosReload({ user: eventUser })),
    );
    expect(states).toEqual([new TeamManagerInfosLoading(), new TeamManagerInfosError()]);
  });
});
