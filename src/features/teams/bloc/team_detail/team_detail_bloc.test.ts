/*
 * Runs TeamDetailBloc against a fake repository and checks the states it emits, the requests it
 * makes and the follower count it keeps. Each test scripts the fake's team or squad first, then
 * sends events inside collectStates, which hands back the states emitted meanwhile. Blocs are
 * built through one helper that also registers them in a shared list, and the hook after each test
 * closes whatever stands there. The follower tests need a finished load before the favourite
 * events, since these act on a loaded state only.
 */
import { collectStates } from '#/core/bloc/testing';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import {
  AddFavoriteTeamDetail,
  InitializeTeamDetail,
  RemoveFavoriteTeamDetail,
} from '#/features/teams/bloc/team_detail/team_detail_event';
import {
  TeamDetailError,
  TeamDetailLoaded,
  TeamDetailLoading,
} from '#/features/teams/bloc/team_detail/team_detail_state';
import { buildSquadPlayer, FakeTeamSquadRepository } from '#/features/teams/testing/team_fakes';

/**
 * The follower count of 98 is what localFollowerCount must start from in the expected loaded
 * states.
 */
const bergheim = buildTeam({ id: 105, name: 'TuS Bergheim', followerCount: 98 });

const opened: TeamDetailBloc[] = [];
// splice(0) empties the shared list while handing out its blocs, so the next test starts with an
// empty list and no bloc is closed twice.
afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

/**
 * The default fake is built anew on each call, so scripted answers do not leak between tests. It
 * can still be scripted after this returns, because the bloc reads nothing until its initialise
 * event.
 */
function blocWith(teams = new FakeTeamSquadRepository(bergheim)) {
  const bloc = new TeamDetailBloc(teams.as());
  opened.push(bloc);
  return { bloc, teams };
}

const initialize = (withEmbeddedAssociation = false) =>
  new InitializeTeamDetail({ teamId: 105, withEmbeddedAssociation });

describe('TeamDetailBloc.initialize', () => {
  // The sort keys are 7, 99, 1, 99 and 99. Shirt numbers 1 and 7 come first, and the three players
  // at 99 keep their given order, so a real 99 stands between two players without a number.
  it('holds the squad by shirt number, players without one as 99 in the backend’s order', async () => {
    const { bloc, teams } = blocWith();
    const [seven, none1, one, ninetyNine, none2] = [
      buildSquadPlayer(1, { shirtNumber: 7 }),
      buildSquadPlayer(2),
      buildSquadPlayer(3, { shirtNumber: 1 }),
      buildSquadPlayer(4, { shirtNumber: 99 }),
      buildSquadPlayer(5),
    ];
    teams.squads.set(105, [seven, none1, one, ninetyNine, none2]);
    const states = await collectStates(bloc, () => bloc.add(initialize()));
    expect(states).toEqual([
      new TeamDetailLoading(),
      new TeamDetailLoaded({
        team: bergheim,
        squad: [one, seven, none1, ninetyNine, none2],
        localFollowerCount: 98,
      }),
    ]);
  });

  // Only the association flag is passed through from the event; the cache flag stays false in both
  // rows, so a reload asks for fresh team data.
  it.each([
    [true, { useLocalCacheFirst: false, withEmbeddedAssociation: true }],
    [false, { useLocalCacheFirst: false, withEmbeddedAssociation: false }],
  ])(
    'reads the team past the cache, with associations embedded: %s, then the squad',
    async (withAssociation, options) => {
      const { bloc, teams } = blocWith();
      await collectStates(bloc, () => bloc.add(initialize(withAssociation)));
      expect(teams.calls).toEqual([[105, options]]);
      expect(teams.squadRequests).toEqual([105]);
    },
  );

  // No squad is scripted for the team here. An empty list counts as a loaded squad, while null,
  // tested below, ends in error.
  it('loads an empty squad (a failed squad read) as loaded with no players', async () => {
    const { bloc } = blocWith();
    await collectStates(bloc, () => bloc.add(initialize()));
    expect(bloc.state).toEqual(
      new TeamDetailLoaded({ team: bergheim, squad: [], localFollowerCount: 98 }),
    );
  });

  // The squad without response fails the null check that follows both reads, whereas the throwing
  // read jumps to the catch. Both ways emit the same error state after loading.
  it.each([
    ['a squad without response', (teams: FakeTeamSquadRepository) => teams.squads.set(105, null)],
    ['no team', (teams: FakeTeamSquadRepository) => teams.teams.delete(105)],
    ['a throwing team read', (teams: FakeTeamSquadRepository) => teams.failNext(new Error('x'))],
  ])('ends in error on %s', async (_label, script) => {
    const { bloc, teams } = blocWith();
    script(teams);
    const states = await collectStates(bloc, () => bloc.add(initialize()));
    expect(states).toEqual([new TeamDetailLoading(), new TeamDetailError()]);
  });

  // The bloc checks for null only after both reads. Returning early on a missing team would drop
  // this squad request.
  it('asks for the squad also when no team came back', async () => {
    const { bloc, teams } = blocWith(new FakeTeamSquadRepository());
    await collectStates(bloc, () => bloc.add(initialize()));
    expect(teams.squadRequests).toEqual([105]);
  });
});

describe('TeamDetailBloc follower count', () => {
  // The missing count becomes 0, then the three events give 0 + 1 = 1, 1 - 1 = 0 and 0 - 1 = -1:
  // the local count has no lower bound.
  it('counts a team without follower count from 0 and follows the favourite events', async () => {
    const { bloc } = blocWith(new FakeTeamSquadRepository(buildTeam({ id: 105 })));
    await collectStates(bloc, () => bloc.add(initialize()));
    const counts = await collectStates(bloc, () => {
      bloc.add(new AddFavoriteTeamDetail());
      bloc.add(new RemoveFavoriteTeamDetail());
      bloc.add(new RemoveFavoriteTeamDetail());
    });
    expect(counts.map((state) => (state as TeamDetailLoaded).localFollowerCount)).toEqual([
      1, 0, -1,
    ]);
  });

  // The first event meets the uninitialised state and the later two meet the error state. None of
  // them emits anything, so both collected lists stay empty.
  it('ignores the favourite events before the team is loaded and after an error', async () => {
    const { bloc, teams } = blocWith();
    const before = await collectStates(bloc, () => bloc.add(new AddFavoriteTeamDetail()));
    teams.squads.set(105, null);
    await collectStates(bloc, () => bloc.add(initialize()));
    const after = await collectStates(bloc, () => {
      bloc.add(new AddFavoriteTeamDetail());
      bloc.add(new RemoveFavoriteTeamDetail());
    });
    expect([before, after, bloc.state]).toEqual([[], [], new TeamDetailError()]);
  });

  // The event is dropped rather than held back until the load ends: the count stays at the team's
  // 98 instead of becoming 99.
  it('ignores a favourite event that arrives while loading', async () => {
    const { bloc } = blocWith();
    const states = await collectStates(bloc, () => {
      bloc.add(initialize());
      bloc.add(new AddFavoriteTeamDetail());
    });
    expect((states.at(-1) as TeamDetailLoaded).localFollowerCount).toBe(98);
  });
});
