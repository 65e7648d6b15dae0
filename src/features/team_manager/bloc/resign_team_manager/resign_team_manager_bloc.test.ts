/*
 * Checks how the bloc lists the user's primary teams and gives up one post, using a fake team
 * repository, a recording infos holder and a scripted series of remote users. The bloc reads the
 * user record afresh for every listing, so the order of those scripted users decides what each
 * listing shows. Log output is captured, which lets the failing case check its message.
 */
import { collectStates } from '#/core/bloc/testing';
import { ExtendedTeamManagerInfo } from '#/core/domain/entities/extended_team_manager_info';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { TornavexUser } from '#/core/domain/entities/user';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import { TeamManagerInfosReload } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { ResignTeamManagerBloc } from '#/features/team_manager/bloc/resign_team_manager/resign_team_manager_bloc';
import {
  ResignTeamManagerInitialize,
  ResignTeamManagerResign,
} from '#/features/team_manager/bloc/resign_team_manager/resign_team_manager_event';
import {
  ResignTeamManagerError,
  ResignTeamManagerLoaded,
  ResignTeamManagerLoading,
} from '#/features/team_manager/bloc/resign_team_manager/resign_team_manager_state';
import {
  eichenau,
  FakeTeamManagerRepository,
  hohenfeld,
  RecordingTeamManagerInfos,
} from '#/features/team_manager/testing/team_manager_fakes';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * Primary by default; the secondary role has to be asked for.
 */
const manager = (teamId: number, isPrimaryManager = true) =>
  new TeamManagerInfo({ teamId, isPrimaryManager });
const userManaging = (...infos: TeamManagerInfo[]) =>
  new TornavexUser({ id: 42, teamManagerInfos: infos });

/**
 * `remoteUsers` holds the answers of successive reads and needs at least one entry. The last one
 * is never removed and answers every further read: `[null, user]` gives null once, then the user
 * each time.
 */
function setUp(remoteUsers: (TornavexUser | null)[]) {
  // The repository knows these three teams only. Any other id, such as 999, stands for a team that
  // cannot be read.
  const teams = new FakeTeamManagerRepository(eichenau, hohenfeld, buildTeam({ id: 105 }));
  const infos = new RecordingTeamManagerInfos();
  const users: Pick<UserRepository, 'getRemoteUser'> = {
    getRemoteUser: () =>
      Promise.resolve(remoteUsers.length > 1 ? remoteUsers.shift()! : remoteUsers[0]!),
  };
  const bloc = new ResignTeamManagerBloc(infos, teams.as(), users as UserRepository);
  return { bloc, teams, infos };
}

/**
 * Builds the expected state from plain teams, wrapping each one as the bloc does.
 */
const loaded = (teams: (typeof eichenau)[], deleted: boolean) =>
  new ResignTeamManagerLoaded({
    teamManagerInfos: teams.map((team) => new ExtendedTeamManagerInfo(team)),
    deleted,
  });

const logs = setUpLogCapture();

describe('ResignTeamManagerBloc', () => {
  it('lists the primary roles only, in order, leaving out teams that cannot be read', async () => {
    // 104 as secondary manager, 999 unreadable.
    const { bloc, teams } = setUp([userManaging(manager(101), manager(104, false), manager(999))]);
    // Three entries lead to one listed team: 101 is read and kept, 104 is skipped as a secondary
    // role, and 999 is read but dropped. The missing team does not turn the result into an error.
    const states = await collectStates(bloc, () => bloc.add(new ResignTeamManagerInitialize()));
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new ResignTeamManagerLoading());
    expect(states[1]).toBeInstanceOf(ResignTeamManagerLoaded);
    const last = states[1] as ResignTeamManagerLoaded;
    expect(last.teamManagerInfos.map((info) => info.team)).toEqual([eichenau]);
    expect(last.deleted).toBe(false);
    // 104 is absent because the role is checked before the team is requested. The order also shows
    // that the reads follow the user's entries.
    expect(teams.calls.map(([id]) => id)).toEqual([101, 999]);
  });

  it('removes the post, reloads the infos and lists the rest as deleted', async () => {
    const user = userManaging(manager(101), manager(104));
    // The first user serves the initial listing, the second the one after the removal. The
    // remaining list therefore comes from a fresh read, not from taking the entry out of the old
    // list.
    const { bloc, teams, infos } = setUp([user, userManaging(manager(101))]);
    await collectStates(bloc, () => bloc.add(new ResignTeamManagerInitialize()));
    const states = await collectStates(bloc, () =>
      bloc.add(
        new ResignTeamManagerResign({
          extendedTeamManagerInfo: new ExtendedTeamManagerInfo(hohenfeld),
          user,
        }),
      ),
    );
    expect(teams.deleted).toEqual([104]);
    // The reload carries the user from the resign event, not the record read afterwards.
    expect(infos.events).toEqual([new TeamManagerInfosReload({ user })]);
    expect(String(states)).toBe(String([new ResignTeamManagerLoading(), loaded([eichenau], true)]));
  });

  it('ends in error without a reload when the backend keeps the post', async () => {
    const user = userManaging(manager(104));
    const { bloc, teams, infos } = setUp([user]);
    // The repository answers false instead of throwing, so the bloc takes its early return, before
    // the reload is added.
    teams.deleteAnswers = [false];
    // No initialize event comes first: the resign handler needs nothing but the entry and user in
    // its event.
    const states = await collectStates(bloc, () =>
      bloc.add(
        new ResignTeamManagerResign({
          extendedTeamManagerInfo: new ExtendedTeamManagerInfo(hohenfeld),
          user,
        }),
      ),
    );
    expect(states).toEqual([new ResignTeamManagerLoading(), new ResignTeamManagerError()]);
    expect(infos.events).toEqual([]);
  });

  it('ends in error without a remote user; the retry lists again, not as deleted', async () => {
    // The first read finds no user, which the bloc turns into an exception and then into the error
    // state. The second finds a user without any roles.
    const { bloc } = setUp([null, userManaging()]);
    const failed = await collectStates(bloc, () => bloc.add(new ResignTeamManagerInitialize()));
    expect(failed).toEqual([new ResignTeamManagerLoading(), new ResignTeamManagerError()]);
    expect(logs.messages()).toEqual(['ERROR: ResignTeamManagerEvent initialize']);
    const retried = await collectStates(bloc, () => bloc.add(new ResignTeamManagerInitialize()));
    // A user without roles is a valid result: an empty loaded list, not an error.
    expect(retried.at(-1)).toEqual(loaded([], false));
  });
});
