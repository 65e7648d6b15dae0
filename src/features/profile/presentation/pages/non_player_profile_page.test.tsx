/*
 * Renders the non-player profile over fake repositories and scripted blocs and checks the header
 * height, the header's figures and taps, the profile card and the paging of the "Matches" tab. The
 * cases on the view go through `renderProfile`, which mounts it in a fresh environment and hands
 * back the blocs and fakes to assert on. Taps are read back as the string form of the events a
 * bloc received, page loads as the calls the match repository recorded. Blocs work asynchronously,
 * so a case lets them settle inside `act` before it looks at what they produced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MatchesStat, TeamStats } from '#/core/data/models/team_stats';
import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from '#/core/domain/entities/favorites';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { SeasonEmbed } from '#/core/domain/entities/season';
import type { Team } from '#/core/domain/entities/team';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import {
  type AppRoutingState,
  InitialAppRouting,
} from '#/core/presentation/bloc/app_routing/app_routing_state';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import {
  buildLeague,
  buildMatch,
  buildTeam,
  local,
} from '#/features/matches/testing/match_builders';
import { FakeMatchRepository } from '#/features/news/testing/news_builders';
import type { NonPlayerProfileBloc } from '#/features/profile/bloc/non_player_profile/non_player_profile_bloc';
import { NonPlayerProfileBlocContext } from '#/features/profile/bloc/non_player_profile/non_player_profile_context';
import {
  LoadedProfileState,
  LoadingProfileState,
  type NonPlayerProfileState,
} from '#/features/profile/bloc/non_player_profile/non_player_profile_state';
import {
  favoritesCount,
  nonPlayerHeaderHeight,
  NonPlayerProfileView,
} from '#/features/profile/presentation/pages/non_player_profile_page';
import { NonPlayerProfileCard } from '#/features/profile/presentation/widgets/non_player_profile_page_header';
import { userBlocOverFakes } from '#/features/profile/testing/user_bloc_over_fakes';
import { TeamMatchesBloc } from '#/features/teams/bloc/team_matches/team_matches_bloc';
import { TeamMatchesBlocContext } from '#/features/teams/bloc/team_matches/team_matches_context';
import { InitializeTeamMatches } from '#/features/teams/bloc/team_matches/team_matches_event';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

/**
 * League 21 appears three times: in the team's season, in the fan's favourites and in the expected
 * `openLeagues` events. Its level 9 is what the header's level figure shows.
 */
const kreisliga = buildLeague({ id: 21, name: 'Kreisliga A', level: 9 });
/**
 * The season is what ties the team to its league; the same team built without seasons shows "-"
 * for level and position.
 */
const waldkirchen = buildTeam({
  id: 101,
  name: 'SV Waldkirchen',
  imageUrl: 'https://images.tornavex.test/teams/101.png',
  seasons: [new SeasonEmbed({ id: 21, competition: kreisliga })],
});
const all = PushSettings.allTrue();
/**
 * The favourites add up to 2 teams + 1 player + 1 league = 4, the number expected in the header.
 */
const fan = new TornavexUser({
  id: 42,
  teamId: 101,
  playerId: null,
  name: 'Jonas Keller',
  userTypes: [UserType.fan],
  favoriteTeams: [
    new FavoriteTeam({ teamId: 101, pushSettings: all }),
    new FavoriteTeam({ teamId: 105, pushSettings: all }),
  ],
  favoritePlayer: [new FavoritePlayer({ playerId: 2024, pushSettings: all })],
  favoriteLeagues: [new FavoriteLeague({ leagueId: 21, pushSettings: all })],
});

/**
 * The overrides are spread last, so a field passed as null replaces its default, while a field
 * left out keeps it.
 */
function loadedState(
  fields: Partial<ConstructorParameters<typeof LoadedProfileState>[0]> = {},
): LoadedProfileState {
  return new LoadedProfileState({
    user: fan,
    favoriteTeam: waldkirchen,
    stats: new TeamStats({
      tablePositionHistory: [],
      matches: new MatchesStat({ played: 2, won: 1, points: 4 }),
      goals: null,
    }),
    matches: [],
    favoriteTablePosition: 3,
    favoriteSeasonPoints: 4,
    ...fields,
  });
}

/**
 * Mounts the view rather than the page, so no profile is loaded and nobody adds
 * `InitializeTeamMatches`: a case on the "Matches" tab has to start the bloc itself. The user bloc
 * and the state hold their user separately, so a case with another user passes it in both places.
 */
async function renderProfile({
  user = fan,
  state = loadedState(),
  tabIndex = 0,
  matches = new FakeMatchRepository(),
}: {
  user?: TornavexUser;
  state?: LoadedProfileState;
  tabIndex?: number;
  matches?: FakeMatchRepository;
} = {}) {
  const environment = await createTestEnvironment();
  const userBloc = await userBlocOverFakes(environment.container, user);
  const appRouting = new ScriptedBloc<AppRoutingState>(new InitialAppRouting());
  // Handed over without an event, so no matches are requested until a case adds one.
  const matchesBloc = new TeamMatchesBloc(matches);
  const rendered = await renderWithProviders(
    <TeamMatchesBlocContext.Provider value={matchesBloc}>
      <NonPlayerProfileView state={state} tabController={new TabController(2, tabIndex)} />
    </TeamMatchesBlocContext.Provider>,
    {
      container: environment.container,
      blocs: { user: userBloc, appRouting: appRouting.as<AppRoutingBloc>() },
    },
  );
  return { ...rendered, ...environment, userBloc, appRouting, matchesBloc, matches };
}

/**
 * Both helpers look the element up at each call, so they find the current one after a re-render.
 */
const header = () => within(screen.getByTestId('nonPlayerProfile.header'));
const figure = (id: string) => screen.getByTestId(`nonPlayerProfile.header.${id}`);

describe('the expanded header height', () => {
  // The managed team 101 equals the `teamId` given to every user below, which makes this the
  // manager of the own team.
  const manager = [new TeamManagerInfo({ teamId: 101, isPrimaryManager: true })];
  const user = (userTypes: UserType[], teamManagerInfos: TeamManagerInfo[] = []) =>
    new TornavexUser({ id: 42, teamId: 101, playerId: null, userTypes, teamManagerInfos });
  // Three types are the fewest that leave the small-header branch, where the screen width starts
  // to matter.
  const three = [UserType.fan, UserType.coach, UserType.employee];

  // The widths 390 and 375 lie on the two sides of the limit: 390 itself still counts as wide and
  // gives 310, 375 gives 335. The other rows stay at 390 so that only types and roles change the
  // result.
  it.each([
    ['a fan', user([UserType.fan]), 390, 285],
    ['a social-media admin', user([UserType.fan, UserType.socialMediaAdmin]), 390, 290],
    [
      'a social-media admin managing the own team',
      user([UserType.socialMediaAdmin], manager),
      390,
      310,
    ],
    ['three types managing the own team', user(three, manager), 390, 335],
    ['three types on a wide screen', user(three), 390, 310],
    ['three types on a narrow screen', user(three), 375, 335],
  ])('for %s', (_case, given, width, height) => {
    expect(nonPlayerHeaderHeight(given, width)).toBe(height);
  });
});

describe('NonPlayerProfilePageHeader', () => {
  it('greets with "Hey" over an empty name line for a user without name', async () => {
    // `fields()` copies the fan, and the null after the spread wins over the copied name.
    const nameless = new TornavexUser({ ...fan.fields(), name: null });
    await renderProfile({ user: nameless, state: loadedState({ user: nameless }) });
    expect(header().getByText('Hey')).toBeOnTheScreen();
    // Without `exact` an empty string would match whatever text stands there, since every string
    // contains it.
    expect(header().getByTestId('nonPlayerProfile.header.name')).toHaveTextContent('', {
      exact: true,
    });
  });

  it('counts the followed items and leads to the favourites and the league tabs', async () => {
    const { appRouting } = await renderProfile();
    expect(favoritesCount(fan)).toBe(4);
    // Each number is looked up within its own figure because "4" is shown twice, for the followed
    // items and for the points.
    expect(within(figure('follows')).getByText('4')).toBeOnTheScreen();
    expect(within(figure('level')).getByText('9')).toBeOnTheScreen();
    expect(within(figure('position')).getByText('3')).toBeOnTheScreen();
    expect(within(figure('points')).getByText('4')).toBeOnTheScreen();
    // The taps run in the order of the expected events: follows opens the favourites, level opens
    // tab 1 of league 21, position and points both open tab 0.
    for (const id of ['follows', 'level', 'position', 'points']) fireEvent.press(figure(id));
    await act(async () => appRouting.settled());
    expect(appRouting.received).toEqual([
      'AppRoutingEvent.openFavorites(tabIndex: null)',
      'AppRoutingEvent.openLeagues(leagueId: 21, tabIndex: 1)',
      'AppRoutingEvent.openLeagues(leagueId: 21, tabIndex: 0)',
      'AppRoutingEvent.openLeagues(leagueId: 21, tabIndex: 0)',
    ]);
  });

  it('shows "-" for the league figures of a team without league, and they do nothing', async () => {
    const leagueless = buildTeam({ id: 101, name: 'SV Waldkirchen' });
    // The default 4 points stay in the state, so the points figure is tapped as well: it too needs
    // a league to lead anywhere.
    const { appRouting } = await renderProfile({
      state: loadedState({ favoriteTeam: leagueless, favoriteTablePosition: null }),
    });
    expect(within(figure('level')).getByText('-')).toBeOnTheScreen();
    expect(within(figure('position')).getByText('-')).toBeOnTheScreen();
    for (const id of ['level', 'position', 'points']) fireEvent.press(figure(id));
    expect(appRouting.received).toEqual([]);
  });

  it('draws the team-manager picture for a user with team-manager roles', async () => {
    // The role is for team 7, not the own team 101: a role in another team is enough for this
    // picture, while the header height asks for the own team.
    const manager = new TornavexUser({
      ...fan.fields(),
      teamManagerInfos: [new TeamManagerInfo({ teamId: 7, isPrimaryManager: false })],
    });
    await renderProfile({ user: manager, state: loadedState({ user: manager }) });
    expect(screen.getByTestId('nonPlayerProfile.header.picture.teamManager')).toBeOnTheScreen();
  });

  it('tracks a tap on the badge and opens the team', async () => {
    const { context, module } = await renderProfile();
    fireEvent.press(screen.getByTestId('nonPlayerProfile.header.picture.badge'));
    // An empty async `act` lets the promises started by the tap finish before tracking and
    // navigation are checked.
    await act(async () => undefined);
    // Other calls may be recorded too; one with this kind and event name is enough.
    expect(module.productAnalytics.calls).toContainEqual(
      expect.objectContaining({ kind: 'track', event: 'click_team_logo_on_profile' }),
    );
    expect(context.navigator.pushedNames()).toEqual(['TeamDetailPage']);
  });

  it.each([
    ['closed without a name', undefined, []],
    ['an empty name', '', []],
    ['"Anna"', 'Anna', ['UserEvent.changeName(name: Anna)']],
  ])('after the name sheet with %s', async (_case, result, events) => {
    const { context, userBloc } = await renderProfile();
    // The spy is set before the sheet opens, so it sees whatever the result leads to; it still
    // calls the real `add`.
    const add = jest.spyOn(userBloc, 'add');
    fireEvent.press(screen.getByTestId('nonPlayerProfile.header.editName'));
    expect(screen.getByText('Wie sollen wir dich nennen?')).toBeOnTheScreen();
    // Awaiting the sheet's result inside `act` gives the code that waits for it the chance to run
    // before the events are compared. Undefined stands for closing without a name, which must add
    // nothing, just like an empty one.
    await act(async () => {
      context.sheets[0].close(result);
      await context.sheets[0].result;
    });
    expect(add.mock.calls.map(([event]) => String(event))).toEqual(events);
  });
});

describe('NonPlayerProfileCard', () => {
  // An empty name is shown as "-", so the row never collapses to a blank.
  it.each([
    ['an empty name', '', '-'],
    ['a name', 'Jonas Keller', 'Jonas Keller'],
  ])('with %s once loaded, nothing before', async (_case, name, shown) => {
    const profile = new ScriptedBloc<NonPlayerProfileState>(new LoadingProfileState());
    await renderWithProviders(
      <NonPlayerProfileBlocContext.Provider value={profile.as<NonPlayerProfileBloc>()}>
        <NonPlayerProfileCard name={name} />
      </NonPlayerProfileBlocContext.Provider>,
    );
    expect(screen.getByTestId('nonPlayerProfileCard.empty')).toBeOnTheScreen();
    // The same mounted card goes from loading to loaded, which shows that it follows the bloc and
    // not only its `name` prop.
    await profile.set(loadedState());
    expect(screen.getByTestId('nonPlayerProfileCard.row.name')).toHaveTextContent(shown);
  });
});

describe('the "Matches" tab', () => {
  // The pull case steps through a 500 ms hold by hand; real timers come back afterwards so that
  // other cases are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The id doubles as the day of the month, so ids 1 to 5 give five matches on different days.
  const matchesOf = (...ids: number[]): FootballMatch[] =>
    ids.map((id) => buildMatch(id, local(2026, 8, id % 28, 15, 0), { league: kreisliga }));

  // The two strings are links: the second entry is followed for earlier matches, the third for
  // later ones. The page is set before mounting so that it is in place when the bloc first asks.
  async function renderMatchesTab(firstPage: readonly [FootballMatch[], string, string]) {
    const matches = new FakeMatchRepository();
    matches.teamMatches = firstPage;
    const rendered = await renderProfile({ tabIndex: 1, matches });
    return rendered;
  }

  // Waits for the first page, so that scrolling or pulling afterwards starts from loaded matches.
  const start = async (bloc: TeamMatchesBloc, team: Team = waldkirchen) => {
    await act(async () => {
      bloc.add(new InitializeTeamMatches({ teamId: team.id ?? 0 }));
      await bloc.settled();
    });
  };

  it('shows five 105-high placeholders while loading, then "Keine Matches gefunden"', async () => {
    const { matchesBloc } = await renderMatchesTab([[], '', '']);
    // A synchronous `act` adds the event without waiting for the answer, which keeps the loading
    // state on screen until `settled` is awaited below.
    act(() => matchesBloc.add(new InitializeTeamMatches({ teamId: 101 })));
    const placeholders = within(screen.getByTestId('nonPlayerProfile.matches.loading'));
    expect(placeholders.getAllByTestId('shimmer.generic')).toHaveLength(5);
    expect(placeholders.getAllByTestId('shimmer.generic')[0]).toHaveStyle({ height: 105 });
    await act(async () => matchesBloc.settled());
    expect(screen.getByText('Keine Matches gefunden')).toBeOnTheScreen();
  });

  it('asks for later matches past 85 % of the scroll extent', async () => {
    const { matchesBloc, matches } = await renderMatchesTab([
      matchesOf(1, 2, 3, 4, 5),
      '',
      '/later',
    ]);
    await start(matchesBloc);
    const scroll = screen.getByTestId('nonPlayerProfile.body.scroll');
    // The scroll extent is 2000 - 800 = 1200, and 85 % of it is 1020. So y = 1000 (83 %) must not
    // ask for a page, and y = 1100 (92 %) must.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    fireEvent.scroll(scroll, at(1000));
    await act(async () => matchesBloc.settled());
    expect(matches.pageCalls).toEqual(['team 101']);
    fireEvent.scroll(scroll, at(1100));
    await act(async () => matchesBloc.settled());
    expect(matches.pageCalls).toEqual(['team 101', '/later']);
  });

  it('on a pull scrolls the profile to the top, asks for earlier matches and holds 500 ms', async () => {
    const { matchesBloc, matches } = await renderMatchesTab([
      matchesOf(1, 2, 3, 4, 5),
      '/earlier',
      '',
    ]);
    await start(matchesBloc);
    // Matches come in tree order, so the first is the outermost scroll view, the one the pull has
    // to move. The spy must be in place before the pull.
    const outer = screen.UNSAFE_getAllByType(ScrollView)[0];
    const scrollTo = jest.spyOn(outer.instance as ScrollView, 'scrollTo');
    // Moves the profile away from the top so that there is a way back. 300 of 1200 is 25 %, too
    // little to ask for later matches.
    fireEvent.scroll(screen.getByTestId('nonPlayerProfile.body.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // Read anew at each call because a render replaces the props; a kept copy would go on showing
    // the old `refreshing`.
    const control = () =>
      (
        screen.getByTestId('nonPlayerProfile.body.scroll').props as {
          refreshControl: { props: { refreshing: boolean; onRefresh: () => void } };
        }
      ).refreshControl.props;
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    // After 250 ms the last scroll call must have reached y = 0, half-way through the hold.
    act(() => jest.advanceTimersByTime(250));
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 0 }));
    await act(async () => matchesBloc.settled());
    expect(matches.pageCalls).toEqual(['team 101', '/earlier']);
    // 250 + 249 = 499 ms: still refreshing although the earlier page has already settled. The next
    // millisecond completes the 500 and ends it.
    act(() => jest.advanceTimersByTime(249));
    expect(control().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(control().refreshing).toBe(false);
  });

  it('shows "Keine Matches gefunden" without asking when the team could not be loaded', async () => {
    // With a null team the view shows the empty text itself and never mounts the part that reads
    // the matches bloc.
    const { matches } = await renderProfile({
      state: loadedState({ favoriteTeam: null }),
      tabIndex: 1,
    });
    expect(screen.getByText('Keine Matches gefunden')).toBeOnTheScreen();
    expect(matches.pageCalls).toEqual([]);
  });
});
