/*
 * Checks how OnboardingPushesBloc turns the ids of the own and favourite teams and players into
 * loaded entries with a push switch for each, and how the switches then change. beforeEach builds
 * new fakes and a new bloc, so recorded calls and switch positions do not carry over between
 * tests. initialize sends the ids and collects the states, after which the tests look at the
 * loaded state, the calls the player fake recorded, or the switches after further events.
 */
import { collectStates } from '#/core/bloc/testing';
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { OnboardingPushesBloc } from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_bloc';
import {
  InitializeOnboardingPushes,
  OnboardingUserChangePushSettingsForPlayer,
  OnboardingUserChangePushSettingsForTeam,
} from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_event';
import {
  OnboardingPushesLoaded,
  OnboardingPushesLoading,
} from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_state';
import { FakePlayerRepository } from '#/test_support/fake_player_repository';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';

const rotbach = BaseTeam.fromJson({ self: '/teams/102', name: 'SV Rotbach 1921' });
const eichenau = BaseTeam.fromJson({ self: '/teams/101', name: 'TSV Eichenau 1908' });
const lange = BasePlayer.fromJson({
  self: '/players/2023',
  first_name: 'Florian',
  last_name: 'Lange',
});
const keller = BasePlayer.fromJson({
  self: '/players/2008',
  first_name: 'Jonas',
  last_name: 'Keller',
});

describe('OnboardingPushesBloc', () => {
  let teams: FakeTeamRepository;
  let players: FakePlayerRepository;
  let bloc: OnboardingPushesBloc;

  beforeEach(() => {
    // The fakes know just these two teams and two players; the tests use other ids to stand for
    // favourites that cannot be loaded.
    teams = new FakeTeamRepository(rotbach, eichenau);
    players = new FakePlayerRepository(lange, keller);
    bloc = new OnboardingPushesBloc(
      teams as unknown as TeamRepository,
      players as unknown as PlayerRepository,
    );
  });
  afterEach(() => bloc.close());

  // The own ids 102 and 2023 are also in the default favourites, as the first entry of each list,
  // so the bloc has to keep them from appearing twice.
  const initialize = (favoriteTeamIds = [102, 101], favoritePlayersIds = [2023, 2008]) =>
    collectStates(bloc, () =>
      bloc.add(
        new InitializeOnboardingPushes({
          teamId: 102,
          playerId: 2023,
          favoriteTeamIds,
          favoritePlayersIds,
        }),
      ),
    );

  it('loads the own player and team once and the other favourites, all switched on', async () => {
    // The own team and player appear only as the profile entries, but their ids are in the switch
    // maps together with the other favourites.
    expect(await initialize()).toEqual([
      new OnboardingPushesLoading(),
      new OnboardingPushesLoaded({
        profilePlayer: lange,
        profileTeam: rotbach,
        favoritePlayers: [keller],
        favoriteTeams: [eichenau],
        playerPushesActivated: new Map([
          [2023, true],
          [2008, true],
        ]),
        teamsPushesActivated: new Map([
          [102, true],
          [101, true],
        ]),
      }),
    ]);
    // Player 2023 is both the own player and a favourite, yet is requested once. Both requests ask
    // for the player's team to be embedded.
    expect(players.calls.map(([id, options]) => [id, options?.embedTeam])).toEqual([
      [2023, true],
      [2008, true],
    ]);
  });

  it('leaves out a favourite that does not load', async () => {
    // Neither team 177 nor player 2999 is known to the fakes. They must be missing from the switch
    // maps as well as from the lists, or a switch would exist without an entry to show it for.
    const [, loaded] = await initialize([102, 101, 177], [2023, 2999]);
    expect(loaded).toEqual(
      expect.objectContaining({
        favoritePlayers: [],
        favoriteTeams: [eichenau],
        playerPushesActivated: new Map([[2023, true]]),
        teamsPushesActivated: new Map([
          [102, true],
          [101, true],
        ]),
      }),
    );
  });

  it('flips a switch, and switches an unknown id on', async () => {
    await initialize();
    // Team 101 is flipped once, from true to false. Player 2008 is flipped twice and ends at true
    // again, and 3000, which has no switch yet, gets one that is on.
    bloc.add(new OnboardingUserChangePushSettingsForTeam({ teamId: 101 }));
    bloc.add(new OnboardingUserChangePushSettingsForPlayer({ playerId: 2008 }));
    bloc.add(new OnboardingUserChangePushSettingsForPlayer({ playerId: 2008 }));
    bloc.add(new OnboardingUserChangePushSettingsForPlayer({ playerId: 3000 }));
    // Read without waiting after the events, so the test relies on the switch handlers finishing
    // within add. The cast holds because initialize has already reached the loaded state.
    const state = bloc.state as OnboardingPushesLoaded;
    expect(state.teamsPushesActivated).toEqual(
      new Map([
        [102, true],
        [101, false],
      ]),
    );
    expect(state.playerPushesActivated).toEqual(
      new Map([
        [2023, true],
        [2008, true],
        [3000, true],
      ]),
    );
  });
});
