/*
 * Feeds onboarding events to the state holder and checks how team, player, favourites and push
 * settings build up in one state. Teams come from a fake repository and the transfer flag goes to
 * in-memory preferences whose writes can be held back. Most steps go through `send`, which lets
 * one event finish before the next; cases about emissions use `collectStates`, and events are
 * added back to back where overlapping matters. The closing cases compare two ways of picking a
 * primary user type and check the equality of initial states.
 */
import { collectStates } from '#/core/bloc/testing';
import { PlayerPosition } from '#/core/domain/entities/player';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { UserType } from '#/core/domain/entities/user_type';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { InMemoryPreferencesBackend, PreferencesStore } from '#/core/platform/preferences_store';
import {
  onboardingPrimaryUserType,
  OnboardingUserBloc,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_bloc';
import {
  AddFavoritePlayer,
  AddFavoritePlayers,
  AddFavoriteTeams,
  InitializeUser,
  UpdatePushSettings,
  UserPlayerChanged,
  UserPositionChanged,
  UserTeamChanged,
  UserTypeChanged,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { OnboardingUserState } from '#/core/presentation/bloc/onboarding_user/onboarding_user_state';
import { PrefService } from '#/core/services/pref_service';
import { primaryUserType } from '#/core/utils/user_type_helpers';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';
import { setUpLogCapture } from '#/test_support/log_capture';
import {
  onboardingPlayer,
  onboardingState,
  onboardingTeam,
} from '#/test_support/onboarding_fixtures';

const allOn = PushSettings.allTrue();
const allOff = PushSettings.allFalse();

/** What choosing team 101 (latest season in league 21) sets. */
const team101 = {
  teamId: 101,
  favoriteTeamIds: [101],
  teamPushSettings: new Map([[101, allOn]]),
  favoriteLeagueIds: [21],
  leaguePushSettings: new Map([[21, allOn]]),
};

/** Preferences whose transfer-flag writes wait until the test lets them through. */
class HeldPrefService extends PrefService {
  /**
   * The values passed in, in call order; they are recorded before any waiting, so a held write is
   * already listed.
   */
  readonly writes: boolean[] = [];
  private release: (() => void)[] = [];
  /**
   * Looked at when a write begins. Setting it back to false does not free writes that already
   * wait; only `letThrough` does.
   */
  hold = false;

  override async setTransferPending(value: boolean): Promise<boolean> {
    this.writes.push(value);
    // Parks the call by storing the promise's resolver; the real write starts only once that
    // resolver has been called.
    if (this.hold) await new Promise<void>((resolve) => this.release.push(resolve));
    return super.setTransferPending(value);
  }

  /**
   * Frees the writes waiting now. `splice(0)` empties the list as it hands the resolvers over, so
   * none is called twice, and `hold` keeps its value, so a later write would wait again.
   */
  letThrough(): void {
    for (const resolve of this.release.splice(0)) resolve();
  }
}

/**
 * Builds a holder with three known teams: 101 in league 21, 102 in league 22 and 105 with no
 * league. Any other id, such as 999, is a failed lookup. The preferences are returned too, so a
 * case can hold writes and read the flag.
 */
async function setUp() {
  const teams = new FakeTeamRepository(
    onboardingTeam(101, 21),
    onboardingTeam(102, 22),
    onboardingTeam(105, null),
  );
  const prefs = new HeldPrefService(await PreferencesStore.load(new InMemoryPreferencesBackend()));
  const bloc = new OnboardingUserBloc(teams as unknown as TeamRepository, prefs);
  return { bloc, teams, prefs };
}

/** Sends the events one after the other, each handled to its end. */
async function send(
  bloc: OnboardingUserBloc,
  ...events: Parameters<OnboardingUserBloc['add']>[0][]
) {
  // Waiting for `settled` after each event keeps a handler that is still waiting, for example on
  // the team lookup, from interleaving with the next one.
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
}

describe('OnboardingUserBloc', () => {
  it('starts with nothing chosen and prints its fields in order', async () => {
    const { bloc } = await setUp();
    expect(bloc.state).toEqual(onboardingState());
    // Only the start of the text is matched, which fixes the order of the first two fields and
    // leaves the rest open.
    expect(String(bloc.state)).toMatch(/^OnboardingUserState\(userTypes: \[\], userName: null/);
  });

  it('initialize after choices gives the initial state with the flag', async () => {
    const { bloc } = await setUp();
    await send(
      bloc,
      new UserTypeChanged({ userTypes: [UserType.coach], userName: 'Lena' }),
      new UserTeamChanged({ teamId: 101 }),
      new AddFavoritePlayer({ playerId: 2023 }),
      new UpdatePushSettings({
        playerPushSettings: new Map([[2023, false]]),
        teamsPushSettings: new Map([[101, false]]),
      }),
    );
    const states = await collectStates(bloc, () =>
      bloc.add(new InitializeUser({ isUpdatingCurrentUser: true })),
    );
    // The type, name, team, favourite player and both switched-off settings are all gone after a
    // single emission; only the flag differs from a fresh state.
    expect(states).toEqual([onboardingState({ isUpdatingCurrentUser: true })]);
  });

  it('takes the own team with its latest league as the only favourites, all on', async () => {
    const { bloc, teams } = await setUp();
    const states = await collectStates(bloc, () => bloc.add(new UserTeamChanged({ teamId: 101 })));
    // One state for the whole choice: team, favourites, leagues and settings change together, so
    // no half-updated state is shown in between.
    expect(states).toEqual([onboardingState(team101)]);
    // The repository's defaults: cached copy first, competitions embedded.
    expect(teams.calls).toEqual([[101, undefined]]);
  });

  it('a second team replaces teams and leagues and keeps player, position and favourite players', async () => {
    const { bloc } = await setUp();
    // As the player page sends them: back to back.
    bloc.add(new UserPlayerChanged({ player: onboardingPlayer(2008, 101) }));
    bloc.add(new AddFavoritePlayer({ playerId: 2008 }));
    await send(
      bloc,
      new UserTeamChanged({ teamId: 101 }),
      new UserPositionChanged({ position: PlayerPosition.offensiveMidfield }),
      new AddFavoriteTeams({ favoriteTeamsIds: [101, 102] }),
    );
    // At this point the favourite teams are 101 and 102 and the league is 21. Choosing 102 does
    // not merge with them: teams shrink to 102 and leagues to 22, each with fresh settings, while
    // player 2008 and the position carry over.
    const states = await collectStates(bloc, () => bloc.add(new UserTeamChanged({ teamId: 102 })));
    expect(states).toEqual([
      onboardingState({
        teamId: 102,
        playerId: 2008,
        position: PlayerPosition.offensiveMidfield,
        favoriteTeamIds: [102],
        teamPushSettings: new Map([[102, allOn]]),
        favoriteLeagueIds: [22],
        leaguePushSettings: new Map([[22, allOn]]),
        favoritePlayerIds: [2008],
        playerPushSettings: new Map([[2008, allOn]]),
      }),
    ]);
  });

  it.each([
    ['a team without a season', 105],
    ['a team the lookup does not find', 999],
  ])('%s becomes the only favourite team, with no league', async (_label, teamId) => {
    const { bloc } = await setUp();
    // Team 101 goes first so that league 21 and its settings are present; the second choice then
    // has to clear them, which a fresh state could not show.
    await send(bloc, new UserTeamChanged({ teamId: 101 }));
    await send(bloc, new UserTeamChanged({ teamId }));
    expect(bloc.state).toEqual(
      onboardingState({
        teamId,
        favoriteTeamIds: [teamId],
        teamPushSettings: new Map([[teamId, allOn]]),
      }),
    );
  });

  // The flag is true only for a player who has a team other than the chosen one: 102 against 101
  // gives true, while 101 or no team gives false.
  it.each([
    ['of another team', 102, true],
    ['of the chosen team', 101, false],
    ['without a team', null, false],
  ])('a player %s stores the transfer flag', async (_label, playerTeam, expected) => {
    const { bloc, prefs } = await setUp();
    await send(bloc, new UserTeamChanged({ teamId: 101 }));
    await send(bloc, new UserPlayerChanged({ player: onboardingPlayer(2008, playerTeam) }));
    // False is written as well, exactly once, so a flag left from an earlier choice would be
    // overwritten.
    expect(prefs.writes).toEqual([expected]);
    expect(prefs.isTransferPending).toBe(expected);
    expect(bloc.state.playerId).toBe(2008);
  });

  it('a favourite player added while the player write is held ends as own player, all on', async () => {
    const { bloc, prefs } = await setUp();
    await send(
      bloc,
      new UserTeamChanged({ teamId: 101 }),
      new AddFavoritePlayers({ favoritePlayersIds: [2030] }),
    );
    // Turned on only after the setup events, whose `send` waits for the handlers to finish and
    // would hang on a held write.
    prefs.hold = true;
    const states = await collectStates(bloc, async () => {
      bloc.add(new UserPlayerChanged({ player: onboardingPlayer(2023, 101) }));
      bloc.add(new AddFavoritePlayer({ playerId: 2023 }));
      // Gives the handlers a turn before the release. `letThrough` frees only writes that are
      // already waiting, and since `hold` stays true, a write reached afterwards would never
      // finish.
      await Promise.resolve();
      prefs.letThrough();
    });
    // The favourite event overtakes the held player event and appends 2023 to 2030. The player
    // event then finishes and replaces the list with the own player alone, so 2030 drops out.
    expect(states.map((state) => state.favoritePlayerIds)).toEqual([[2030, 2023], [2023]]);
    expect(bloc.state).toEqual(
      onboardingState({
        ...team101,
        playerId: 2023,
        favoritePlayerIds: [2023],
        playerPushSettings: new Map([[2023, allOn]]),
      }),
    );
  });

  it('a repeated favourite player emits nothing', async () => {
    const { bloc } = await setUp();
    await send(bloc, new AddFavoritePlayer({ playerId: 2023 }));
    const states = await collectStates(bloc, () =>
      bloc.add(new AddFavoritePlayer({ playerId: 2023 })),
    );
    // The list and settings would come out the same, so the holder stays silent instead of
    // emitting an equal state.
    expect(states).toEqual([]);
  });

  it('push switches replace the player and team settings and leave the leagues', async () => {
    const { bloc } = await setUp();
    await send(
      bloc,
      new UserTeamChanged({ teamId: 101 }),
      new AddFavoritePlayer({ playerId: 2023 }),
      new AddFavoritePlayer({ playerId: 2024 }),
    );
    await send(
      bloc,
      new UpdatePushSettings({
        playerPushSettings: new Map([[2023, false]]),
        teamsPushSettings: new Map([
          [102, true],
          [101, false],
        ]),
      }),
    );
    // Player 2024 was left out of the switches and loses its entry: the given map replaces the old
    // one rather than merging into it. A switch of false becomes settings with everything off.
    expect(bloc.state.playerPushSettings).toEqual(new Map([[2023, allOff]]));
    // Spread into an array because comparing maps ignores their order; here 102 must stay ahead of
    // 101, as it was given.
    expect([...bloc.state.teamPushSettings]).toEqual([
      [102, allOn],
      [101, allOff],
    ]);
    expect(bloc.state.leaguePushSettings).toEqual(new Map([[21, allOn]]));

    // Empty maps count as a real replacement and clear both settings, not as "no change"; the
    // league settings have no part in this event and stay.
    await send(
      bloc,
      new UpdatePushSettings({ playerPushSettings: new Map(), teamsPushSettings: new Map() }),
    );
    expect(bloc.state.playerPushSettings).toEqual(new Map());
    expect(bloc.state.teamPushSettings).toEqual(new Map());
    expect(bloc.state.leaguePushSettings).toEqual(new Map([[21, allOn]]));
  });

  it('replaces the favourite teams and players without touching push settings', async () => {
    const { bloc } = await setUp();
    await send(bloc, new UserTeamChanged({ teamId: 101 }), new AddFavoritePlayer({ playerId: 7 }));
    await send(
      bloc,
      new AddFavoriteTeams({ favoriteTeamsIds: [101, 102, 103] }),
      new AddFavoritePlayers({ favoritePlayersIds: [] }),
    );
    // Despite their names, the two plural events set the whole list. Ids and settings can
    // therefore disagree: 102 and 103 are favourites without settings, and 7 keeps its settings
    // without being a favourite.
    expect(bloc.state.favoriteTeamIds).toEqual([101, 102, 103]);
    expect(bloc.state.favoritePlayerIds).toEqual([]);
    expect(bloc.state.teamPushSettings).toEqual(new Map([[101, allOn]]));
    expect(bloc.state.playerPushSettings).toEqual(new Map([[7, allOn]]));
  });

  it('a type change without a name clears the name given before', async () => {
    const { bloc } = await setUp();
    await send(bloc, new UserTypeChanged({ userTypes: [UserType.fan], userName: 'Lena' }));
    expect(bloc.state.userName).toBe('Lena');
    // Leaving out the name resets it to null, so a caller that wants to keep it must send it again
    // with the new types.
    await send(bloc, new UserTypeChanged({ userTypes: [UserType.player, UserType.coach] }));
    expect(bloc.state).toEqual(onboardingState({ userTypes: [UserType.player, UserType.coach] }));
  });

  it('hands out frozen lists and copies of the maps it was given', async () => {
    const { bloc } = await setUp();
    const ids = [101, 102];
    await send(bloc, new AddFavoriteTeams({ favoriteTeamsIds: ids }));
    // Changes the caller's array after the event. The push would throw had the caller's own array
    // been frozen, and the state would show 103 had it not been copied.
    ids.push(103);
    expect(bloc.state.favoriteTeamIds).toEqual([101, 102]);
    expect(Object.isFrozen(bloc.state.favoriteTeamIds)).toBe(true);
    const switches = new Map([[101, true]]);
    await send(
      bloc,
      new UpdatePushSettings({ playerPushSettings: new Map(), teamsPushSettings: switches }),
    );
    // Freezing a map would not block `set`, so independence from the given map is what is checked:
    // the state still holds one entry.
    switches.set(102, true);
    expect(bloc.state.teamPushSettings.size).toBe(1);
  });
});

describe('primary user type: the onboarding order and the general one', () => {
  const logs = setUpLogCapture();

  // The last two columns are the onboarding result and the general one. Coach with youth player
  // gives youth player in onboarding but coach in general. For employee and social media admin,
  // onboarding takes whichever comes first in the list, while the general choice is the admin both
  // times.
  it.each([
    ['fan, player', [UserType.fan, UserType.player], UserType.player, UserType.player],
    [
      'coach, youth player',
      [UserType.coach, UserType.youthPlayer],
      UserType.youthPlayer,
      UserType.coach,
    ],
    [
      'employee, social media admin',
      [UserType.employee, UserType.socialMediaAdmin],
      UserType.employee,
      UserType.socialMediaAdmin,
    ],
    [
      'social media admin, employee',
      [UserType.socialMediaAdmin, UserType.employee],
      UserType.socialMediaAdmin,
      UserType.socialMediaAdmin,
    ],
    ['none', [], null, null],
  ])('%s', async (_label, types, onboarding, general) => {
    const { bloc } = await setUp();
    await send(bloc, new UserTypeChanged({ userTypes: types }));
    // The holder's getter and the standalone function must agree on the same types.
    expect(bloc.primaryUserType).toBe(onboarding);
    expect(onboardingPrimaryUserType(types)).toBe(onboarding);
    expect(primaryUserType(types)).toBe(general);
    // An empty list gives null and exactly one log entry over the whole case; a list with types
    // logs nothing.
    expect(logs.crashReporting.events).toEqual(
      types.length === 0
        ? [{ kind: 'log', message: expect.stringMatching(/^getPrimaryUserType Error: /) }]
        : [],
    );
  });
});

it('the initial state equals a fresh one by value', () => {
  expect(OnboardingUserState.initial()).toEqual(OnboardingUserState.initial(false));
  // The flag takes part in equality, so two initial states that differ only there are not equal.
  expect(OnboardingUserState.initial().equals(OnboardingUserState.initial(true))).toBe(false);
});
