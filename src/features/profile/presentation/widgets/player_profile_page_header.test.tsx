/*
 * Tests the profile header, the role chips and the own-player card with real widgets over scripted
 * or stubbed data. Most header cases go through `mount`, which builds an environment, signs in a
 * user, freezes the profile state in a `ScriptedBloc` and renders; the test then presses elements
 * by test ID. What a press caused is read from recorders: the navigators, the app router, the
 * dialogs, the tracked analytics calls and the local `tracked` list. The chips and card suites set
 * up their own environment, because they need other blocs or a real `ProfileBloc` over stub
 * repositories.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Stats } from '#/core/data/models/stats';
import {
  type Player,
  PlayerPosition,
  PlayerStatus,
  PositionBroad,
  RankingDirection,
} from '#/core/domain/entities/player';
import { SeasonEmbed } from '#/core/domain/entities/season';
import type { Team } from '#/core/domain/entities/team';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { Routes } from '#/core/navigation/routes';
import type { AuthenticationState } from '#/core/presentation/bloc/authentication/authentication_state';
import {
  Authenticated,
  Unauthenticated,
} from '#/core/presentation/bloc/authentication/authentication_state';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import {
  TeamManagerInfosLoaded,
  TeamManagerInfosLoading,
  type TeamManagerInfosState,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { SetUser } from '#/core/presentation/bloc/user/user_event';
import { PrefService } from '#/core/services/pref_service';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { buildLeague, buildTeam } from '#/features/matches/testing/match_builders';
import { ProfileBloc } from '#/features/profile/bloc/profile/profile_bloc';
import {
  LoadedProfileState,
  type ProfileState,
} from '#/features/profile/bloc/profile/profile_state';
import { PlayerProfilePageHeader } from '#/features/profile/presentation/widgets/player_profile_page_header';
import { PlayerProfileCard } from '#/features/profile/presentation/widgets/player_profile_row';
import { ProfileChips } from '#/features/profile/presentation/widgets/profile_chips';
import { buildProfilePlayer, buildStats } from '#/features/profile/testing/profile_builders';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

const league = buildLeague({ id: 21, name: 'Kreisliga A' });
/**
 * Carries both things the header asks of a team: a season whose competition is the league, for the
 * points ranking, and a picture, without which the badge is not drawn.
 */
const teamWithLeague = buildTeam({
  id: 101,
  name: 'TSV Eichenau',
  imageUrl: 'https://images.tornavex.test/teams/101.png',
  seasons: [new SeasonEmbed({ id: 9, competition: league })],
});
/**
 * Same id and name, but neither season nor picture, so a tap on "Punkte" has no league to open.
 */
const teamWithoutLeague = buildTeam({ id: 101, name: 'TSV Eichenau' });

/**
 * Every option may be left out. Defaults replace `undefined` but not `null`, so `stats: null` and
 * `team: null` reach the state as real nulls instead of falling back to the fixtures.
 */
interface MountOptions {
  readonly player?: Player;
  readonly stats?: Stats | null;
  readonly team?: Team | null;
  readonly own?: boolean;
  readonly flags?: Record<string, boolean>;
  readonly transferPending?: boolean;
  readonly authentication?: AuthenticationState;
  readonly teamManagerInfos?: TeamManagerInfosState;
}

/**
 * Renders the header in its loaded state and returns the render result, the environment and the
 * recorders together. The default is another player's profile: player 2011 is shown while the
 * signed-in user has player 2008.
 */
async function mount({
  player = buildProfilePlayer({ id: 2011, team: teamWithLeague, shirtNumber: 11 }),
  stats = buildStats(),
  team = teamWithLeague,
  own = false,
  flags = {},
  transferPending = false,
  authentication,
  teamManagerInfos,
}: MountOptions = {}) {
  const environment = await leagueTestEnvironment();
  // Replaces the whole set of defaults, so a test sees just the flags it names; with `{}` profile
  // editing counts as switched off.
  environment.module.remoteConfig.defaults = flags;
  // Has to happen before rendering: the header reads this preference while drawing and does not
  // subscribe to it.
  await environment.container.get(PrefService).setTransferPending(transferPending);
  // `own` works through the player id. With `own: true` the user gets the id of the shown player;
  // otherwise 2008, so a test of a foreign profile must show a player with a different id.
  const user = await loadedUserBloc(environment.container, {
    id: 42,
    playerId: own ? player.id : 2008,
    teamId: 101,
    userTypes: [UserType.player, UserType.coach],
    verificationStatus: UserVerificationStatus.verified,
  });
  // The state's `team` is separate from `player.team`. The badge and the points ranking use the
  // former, the market-value ranking checks the latter, so a test about a missing team may have to
  // clear both.
  const state: ProfileState = new LoadedProfileState({
    player,
    stats,
    league: [],
    profileVisits: 161,
    team,
  });
  const bloc = new ScriptedBloc<ProfileState>(state);
  // Each callback adds one entry, so the tests can check how often it ran as well as whether it
  // ran.
  const tracked: string[] = [];
  const changed: string[] = [];
  // The conditional spreads leave a bloc's key out entirely when its option is missing, rather
  // than passing `undefined` under that key.
  const rendered = await renderWithProviders(
    <PlayerProfilePageHeader
      bloc={bloc.as<ProfileBloc>()}
      onProfileChanged={() => changed.push('changed')}
      trackScreen={() => tracked.push('screen')}
    />,
    {
      container: environment.container,
      blocs: {
        user,
        ...(authentication !== undefined
          ? { authentication: new ScriptedBloc(authentication).as() }
          : {}),
        ...(teamManagerInfos !== undefined
          ? { teamManagerInfos: new ScriptedBloc(teamManagerInfos).as<TeamManagerInfosBloc>() }
          : {}),
      },
    },
  );
  // The environment is spread after the render result, so its entry wins where both have the same
  // name.
  return { ...rendered, ...environment, tracked, changed, user };
}

describe('PlayerProfilePageHeader', () => {
  it('draws names, number line and figures of another player; visitors are flat', async () => {
    const { context } = await mount({
      player: buildProfilePlayer({
        id: 2011,
        team: teamWithLeague,
        shirtNumber: 11,
        position: PlayerPosition.rightWing,
        marketValue: 14590,
        followerCount: 17,
      }),
    });
    expect(screen.getByTestId('profile.header.firstName')).toHaveTextContent('Max');
    expect(screen.getByTestId('profile.header.lastName')).toHaveTextContent('Muster');
    expect(screen.getByTestId('profile.header.position')).toHaveTextContent('11 ◦ Rechter Flügel');
    // Limits the search to one figure, so a number drawn under the wrong label fails the test.
    const figure = (name: string) => within(screen.getByTestId(`profile.header.${name}`));
    // The amount 14590 is grouped with a dot and separated from the euro sign by a non-breaking
    // space; an ordinary space in the expectation would not match.
    expect(figure('marketValue').getByText('14.590\u00A0€')).toBeTruthy();
    // 111 is the season's points from the default `buildStats()`, and 161 below is the visit count
    // that `mount` puts into the state.
    expect(figure('points').getByText('111')).toBeTruthy();
    expect(figure('followers').getByText('17')).toBeTruthy();
    expect(figure('visitors').getByText('161')).toBeTruthy();
    expect(screen.queryByText('Profil bearbeiten')).toBeNull();
    expect(screen.queryByTestId('profileChips')).toBeNull();
    expect(screen.queryByTestId('teamManagerChip')).toBeNull();
    // Neither element has an action on a foreign profile: the visitors figure is a plain view and
    // the mark is a disabled pressable.
    fireEvent.press(screen.getByTestId('profile.header.visitors'));
    fireEvent.press(screen.getByTestId('profile.header.unverified'));
    // Lets pending promises settle first, so a push or dialog that started asynchronously would be
    // caught by the empty expectations below.
    await act(async () => undefined);
    expect(context.navigator.pushedNames()).toEqual([]);
    expect(context.rootNavigator.pushedNames()).toEqual([]);
    expect(context.dialogs).toEqual([]);
    expect(context.appRouter.calls).toEqual([]);
  });

  it('shows only the team-manager chip on another team manager', async () => {
    // Without `own`, the manager flag of the shown player decides the chip; the signed-in user's
    // own roles play no part.
    await mount({ player: buildProfilePlayer({ id: 2011, isTeamManager: true }) });
    expect(screen.getByTestId('teamManagerChip')).toBeTruthy();
    expect(screen.queryByTestId('profileChips')).toBeNull();
  });

  it('opens the verification from the grey mark of the own unverified profile', async () => {
    // `claimed` differs from `verified`, and together with `own` that gives the mark its action.
    const { context } = await mount({
      own: true,
      player: buildProfilePlayer({ id: 2008, playerStatus: PlayerStatus.claimed }),
    });
    fireEvent.press(screen.getByTestId('profile.header.unverified'));
    await act(async () => undefined);
    // Verification is switched off by default: its dialog stands in.
    expect(context.dialogs).toHaveLength(1);
    expect(screen.getByTestId('ProfileVerificationDialog.placeholder')).toBeTruthy();
  });

  // All rows have a broad position of defender, yet the signed-out row expects "Unbekannt": on the
  // own profile the broad position appears only in the row that is signed in without an account
  // position. The table is built while the suite is being defined; `authenticatedWith` stands
  // further down but is a hoisted function declaration, so it can already be called.
  it.each([
    ['no detailed position, signed out', null, new Unauthenticated(), 'Unbekannt'],
    ['the account position', null, authenticatedWith(PlayerPosition.keeper), 'Torwart'],
    ['the broad position without an account position', null, authenticatedWith(null), 'Abwehr'],
    [
      'its own detailed position',
      PlayerPosition.innerDefense,
      new Unauthenticated(),
      'Innenverteidiger',
    ],
  ])('the own number line names %s', async (_, position, authentication, label) => {
    await mount({
      own: true,
      authentication,
      player: buildProfilePlayer({
        id: 2008,
        shirtNumber: 4,
        position,
        positionBroad: PositionBroad.DEFENDER,
      }),
    });
    // For example, shirt number 4 and an account position of keeper give "4 ◦ Torwart".
    expect(screen.getByTestId('profile.header.position')).toHaveTextContent(`4 ◦ ${label}`);
  });

  it('writes "-" on the shirt and "Unbekannt" in the line without a shirt number', async () => {
    // A missing number reads differently in the two places, and the line still names the broad
    // position, here "Stürmer" for a forward.
    await mount({ player: buildProfilePlayer({ id: 2011, positionBroad: PositionBroad.FORWARD }) });
    expect(screen.getByTestId('profile.header.jersey.number')).toHaveTextContent('-');
    expect(screen.getByTestId('profile.header.position')).toHaveTextContent('Unbekannt ◦ Stürmer');
  });

  it.each([
    [RankingDirection.UP, 'profile.header.marketValue.up'],
    [RankingDirection.DOWN, 'profile.header.marketValue.down'],
  ])('marks a market value moving %s', async (rankingDirection, testID) => {
    await mount({
      player: buildProfilePlayer({ id: 2011, team: teamWithLeague, rankingDirection }),
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws no arrow for an unchanged market value', async () => {
    await mount({
      player: buildProfilePlayer({ id: 2011, rankingDirection: RankingDirection.UNCHANGED }),
    });
    // Both arrows are queried, since checking one alone would let the opposite arrow slip through.
    expect(screen.queryByTestId('profile.header.marketValue.up')).toBeNull();
    expect(screen.queryByTestId('profile.header.marketValue.down')).toBeNull();
  });

  it('"Profil bearbeiten" with the edit flag off only announces the function', async () => {
    // No flags are passed, so the edit function is off.
    const { context, calls } = await mount({ own: true, player: buildProfilePlayer({ id: 2008 }) });
    fireEvent.press(screen.getByText('Profil bearbeiten'));
    await act(async () => undefined);
    expect(screen.getByText('Diese Funktion wird bald freigeschaltet')).toBeTruthy();
    // The dialog must be closed through its own control, not by a tap beside it.
    expect(context.dialogs[0].options.dismissible).toBe(false);
    // The edit handler returns after the dialog, before it reaches the tracking call.
    expect(calls('track')).toEqual([]);
  });

  it('"Profil bearbeiten" with the edit flag on reports, then opens the edit page', async () => {
    // Kept in a variable because the route's `extra` is compared with this same player below.
    const player = buildProfilePlayer({ id: 2008 });
    const { context, calls } = await mount({
      own: true,
      player,
      flags: { edit_player_profile_enabled: true },
    });
    fireEvent.press(screen.getByText('Profil bearbeiten'));
    await act(async () => undefined);
    expect(calls('track').map((call) => call.name)).toEqual(['click_edit_profile']);
    // `objectContaining` pins the player and the editor kind and leaves further entries of
    // `extra`, such as callbacks, open.
    expect(context.appRouter.calls).toEqual([
      {
        method: 'push',
        route: Routes.editProfile,
        extra: expect.objectContaining({ player, editor: PlayerEditor.player }),
      },
    ]);
  });

  it('pushes the market-value ranking and reports the screen again when it closes', async () => {
    const { context, tracked } = await mount({
      player: buildProfilePlayer({ id: 2011, team: teamWithLeague, marketValue: 14590 }),
    });
    fireEvent.press(screen.getByTestId('profile.header.marketValue'));
    // No flush is needed here: the handler runs synchronously up to its first `await`, which is
    // the push itself.
    expect(context.navigator.pushedNames()).toEqual(['MarketValueRankingLoader']);
    expect(screen.getByTestId('profile.header')).toBeTruthy();
    // The navigator records the page without drawing it, so the test builds the element and reads
    // the props handed on to the loaded page.
    const page = context.navigator.pushed[0].build() as { props: { props: unknown } };
    expect(page.props.props).toEqual({ playerId: 2011, marketValue: 14590 });
    // Still empty while the ranking is open; the screen is reported after the pushed page closes.
    expect(tracked).toEqual([]);
    // Popping resolves the awaited push, and the async `act` gives the handler time to go on to
    // `trackScreen`.
    await act(async () => context.navigator.pop());
    expect(tracked).toEqual(['screen']);
  });

  it('opens no market-value ranking for a player without a team', async () => {
    // Both teams are absent here, the player's own and the one in the state; the handler looks at
    // the player's.
    const { context } = await mount({ player: buildProfilePlayer({ id: 2011 }), team: null });
    fireEvent.press(screen.getByTestId('profile.header.marketValue'));
    expect(context.navigator.pushedNames()).toEqual([]);
  });

  it.each([
    ['a team with a league', teamWithLeague, ['TornavexPointsRankingPage']],
    ['a team without a league', teamWithoutLeague, []],
  ])('"Punkte" of %s', async (_, team, pushed) => {
    const { context } = await mount({ team });
    fireEvent.press(screen.getByTestId('profile.header.points'));
    // The ranking is pushed once the league's code is loaded.
    await act(() => import('#/features/league/league_pages'));
    // Without a league the handler returns before its import, so waiting for the module above
    // still leaves the list empty.
    expect(context.navigator.pushedNames()).toEqual(pushed);
  });

  it('shows "-" points without statistics and pushes the followers', async () => {
    const { context } = await mount({ stats: null });
    // "-" stands for missing statistics; a season total of zero would be shown as 0.
    expect(within(screen.getByTestId('profile.header.points')).getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.header.followers'));
    expect(context.navigator.pushedNames()).toEqual(['ProfileFollowersPage']);
  });

  it('reports the badge tap, then opens the team', async () => {
    // The defaults are enough, because `teamWithLeague` has the picture the badge needs.
    const { context, calls } = await mount();
    fireEvent.press(screen.getByTestId('profile.header.badge'));
    expect(calls('track').map((call) => call.name)).toEqual(['click_team_logo_on_profile']);
    expect(context.navigator.pushedNames()).toEqual(['TeamDetailPage']);
  });

  // The columns are own profile, pending transfer and whether the mark shows. In the last row the
  // transfer belongs to the signed-in user, so it must not appear on someone else's badge.
  it.each([
    ['the own profile with a pending transfer', true, true, true],
    ['the own profile without one', true, false, false],
    ["another player's profile", false, true, false],
  ])('%s', async (_, own, transferPending, shown) => {
    await mount({
      own,
      transferPending,
      player: buildProfilePlayer({ id: 2011, team: teamWithLeague }),
    });
    // Turns presence into a boolean, so one expectation covers the shown and the hidden rows.
    expect(screen.queryByTestId('profile.header.badge.transfer') !== null).toBe(shown);
  });
});

/**
 * Builds a signed-in state whose user has the given position; `null` stands for an account without
 * one. The id 42 matches the user that `mount` loads.
 */
function authenticatedWith(position: PlayerPosition | null): Authenticated {
  return new Authenticated({
    user: new TornavexUser({ id: 42, position }),
    alreadyVerifiedPlayer: null,
    openEmailConfirmationInformation: false,
    afterOnboarding: false,
  });
}

describe('ProfileChips', () => {
  // The manager chip depends on the loaded roles, not on the user types: the user is the same in
  // all three rows. Loading and an empty list both hide the chip.
  it.each([
    ['before the roles have loaded', new TeamManagerInfosLoading(), false],
    [
      'with a loaded role',
      new TeamManagerInfosLoaded({
        teamManagerInfos: [new TeamManagerInfo({ teamId: 101, isPrimaryManager: true })],
        currentTeamManager: null,
      }),
      true,
    ],
    [
      'with no loaded role',
      new TeamManagerInfosLoaded({ teamManagerInfos: [], currentTeamManager: null }),
      false,
    ],
  ])('%s', async (_, state, manager) => {
    const environment = await leagueTestEnvironment();
    const user = await loadedUserBloc(environment.container, {
      id: 42,
      userTypes: [UserType.coach, UserType.player],
    });
    await renderWithProviders(<ProfileChips />, {
      container: environment.container,
      blocs: { user, teamManagerInfos: new ScriptedBloc(state).as<TeamManagerInfosBloc>() },
    });
    // The player and coach chips come from the user types, so they must show in each row, even
    // before the roles have loaded.
    for (const label of ['Spieler', 'Trainer']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Team Manager') !== null).toBe(manager);
  });
});

describe('PlayerProfileCard', () => {
  // Uses a real `ProfileBloc` over stub repositories, so the count of repository calls shows how
  // often the card really loads.
  it('loads the own player once per mounted card and again only for another player', async () => {
    const loads: number[] = [];
    // The stubs hold just the methods this load needs; the cast hides the rest from the compiler,
    // and a call to any other method would throw.
    const players = {
      getPlayerWithId: async (id: number) => {
        loads.push(id);
        return buildProfilePlayer({
          id,
          shirtNumber: 10,
          position: PlayerPosition.offensiveMidfield,
        });
      },
      getPlayerStatistics: async () => null,
    } as unknown as PlayerRepository;
    const profileStats = {
      getStatisticsHeader: async () => null,
    } as unknown as ProfileStatsRepository;
    const teams = { getTeamWithId: async () => null } as unknown as TeamRepository;
    // Collects the blocs the container creates, to prove that one instance is reused and later
    // closed.
    const made: ProfileBloc[] = [];
    const environment = await leagueTestEnvironment([
      override(ProfileBloc, () => {
        const bloc = new ProfileBloc(teams, players, profileStats);
        made.push(bloc);
        return bloc;
      }),
    ]);
    const user = await loadedUserBloc(environment.container, { id: 42, playerId: 2008 });
    const { rerender, unmount } = await renderWithProviders(<PlayerProfileCard />, {
      container: environment.container,
      blocs: { user },
    });
    expect(await screen.findByText('10 ◦ Offensives Mittelfeld')).toBeTruthy();
    // The same component at the same place keeps its instance and state, so this redraw must not
    // load again.
    rerender(<PlayerProfileCard />);
    await act(async () => undefined);
    expect(loads).toEqual([2008]);
    // The account stays 42 and only its player changes, from 2008 to 2009, which must cause
    // exactly one more load.
    await act(async () =>
      user.add(new SetUser({ tornavexUser: new TornavexUser({ id: 42, playerId: 2009 }) })),
    );
    expect(loads).toEqual([2008, 2009]);
    // The second player was loaded through the existing bloc, not through a new one.
    expect(made).toHaveLength(1);
    unmount();
    await act(async () => undefined);
    // The card owns the bloc it obtained and has to close it when it unmounts.
    expect(made[0].isClosed).toBe(true);
  });
});
