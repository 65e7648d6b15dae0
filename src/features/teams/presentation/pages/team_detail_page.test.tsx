/*
 * Drives the team page as a user would, rendered through its navigation slot over fake
 * repositories, and checks its tabs, title, follow button, visit tracking and closing on failure.
 * Each test calls `mount`, lets the first load settle and then asserts on the screen, the event
 * log, the news fake or the tracked visits. Team events are logged and still handled, while
 * favourite toggles are logged and held back from the user holder. The follower count therefore
 * moves during a test, but the followed flag stays as it was mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavoriteTeam } from '#/core/domain/entities/favorites';
import type { Player } from '#/core/domain/entities/player';
import { PushSettings } from '#/core/domain/entities/push_settings';
import type { Team } from '#/core/domain/entities/team';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { teamDetailPage } from '#/core/navigation/content_pages';
import { fillSlot } from '#/core/navigation/slots';
import { UserToggleFavoriteTeam } from '#/core/presentation/bloc/user/user_event';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { buildTeam } from '#/features/matches/testing/match_builders';
import {
  buildNewsItem,
  deferred,
  FakeNewsFeedRepository,
} from '#/features/news/testing/news_builders';
import { FakeMatchRepository } from '#/features/news/testing/news_builders';
import { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import { TeamMatchesBloc } from '#/features/teams/bloc/team_matches/team_matches_bloc';
import { TeamNewsBloc } from '#/features/teams/bloc/team_news/team_news_bloc';
import { TeamDetailRoutePage } from '#/features/teams/presentation/pages/team_detail_route_page';
import { buildSquadPlayer, FakeTeamSquadRepository } from '#/features/teams/testing/team_fakes';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';

const bergheim = buildTeam({ id: 105, name: 'TuS Bergheim', followerCount: 98 });
const squad = [buildSquadPlayer(1, { shirtNumber: 1 }), buildSquadPlayer(2, { shirtNumber: 7 })];

interface MountOptions {
  readonly team?: Team;
  /**
   * A promise keeps the page loading until the test resolves it; null makes the load fail, and the
   * page then closes itself.
   */
  readonly squadAnswer?: readonly Player[] | null | Promise<readonly Player[] | null>;
  readonly initialTabIndex?: number;
  readonly followed?: boolean;
  readonly userTeamId?: number;
}

/**
 * A no-op at first, so the hook below can call it even when a test fails before `mount` has filled
 * the slot.
 */
let emptySlot: () => void = () => undefined;
afterEach(() => emptySlot());

/**
 * Builds the page for team 105. The fakes go into the container before the render, because the
 * page takes its holders from there on first read. The default user belongs to team 101, not 105,
 * since the follow button is left out on the user's own team.
 */
async function mount({
  team = bergheim,
  squadAnswer = squad,
  initialTabIndex = 0,
  followed = true,
  userTeamId = 101,
}: MountOptions = {}) {
  const teams = new FakeTeamSquadRepository(team);
  teams.squads.set(105, squadAnswer);
  const news = new FakeNewsFeedRepository();
  news.teamFeed = [[buildNewsItem(1, { title: 'Spielbericht' })], '', ''];
  const matches = new FakeMatchRepository();
  const log: string[] = [];
  const environment = await leagueTestEnvironment([
    override(TeamRepository, () => teams.as()),
    override(TeamDetailBloc, () => {
      const bloc = new TeamDetailBloc(teams.as());
      // Bound before `bloc.add` is replaced; calling `bloc.add` inside the replacement would
      // recurse without end. Logging comes before the original call, so the log keeps the order in
      // which events were sent.
      const add = bloc.add.bind(bloc);
      bloc.add = (event) => {
        log.push(String(event));
        add(event);
      };
      return bloc;
    }),
    override(TeamNewsBloc, () => new TeamNewsBloc(news)),
    override(TeamMatchesBloc, () => new TeamMatchesBloc(matches)),
  ]);
  const user = await loadedUserBloc(environment.container, {
    id: 42,
    teamId: userTeamId,
    favoriteTeams: followed
      ? [new FavoriteTeam({ teamId: 105, pushSettings: PushSettings.allTrue() })]
      : [],
  });
  const add = user.add.bind(user);
  // A toggle stops here after being logged, so the user's favourites do not change; other user
  // events still reach the holder.
  jest.spyOn(user, 'add').mockImplementation((event) => {
    if (event instanceof UserToggleFavoriteTeam) log.push(String(event));
    else add(event);
  });
  emptySlot = fillSlot('TeamDetailPage', TeamDetailRoutePage);
  const page = teamDetailPage(105, initialTabIndex);
  const rendered = await renderWithProviders(<>{page.build()}</>, {
    container: environment.container,
    blocs: { user },
  });
  // A function rather than a list, so a test reads the visits recorded up to the moment it asks.
  const visits = () =>
    environment
      .calls('screen')
      .filter((call) => call.name === 'visit_team_page')
      .map((call) => call.properties);
  return { ...rendered, log, news, visits };
}

/**
 * An empty async `act` lets promises that are already resolved run their continuations and applies
 * the renders they cause. It does not advance the fake timers.
 */
const settle = () => act(async () => undefined);
const tab = (name: string) => screen.getByRole('tab', { name });
const count = () => screen.getByTestId('favoritesCounterButton.count');

describe('TeamDetailPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opened on "Kader" shows spinners until the team loads, tracks that tab and asks for no news', async () => {
    const squadAnswer = deferred<readonly Player[] | null>();
    const { news, visits } = await mount({ initialTabIndex: 2, squadAnswer: squadAnswer.promise });
    await settle();
    expect(tab('Kader')).toHaveProp('accessibilityState', { selected: true });
    // The spinners share one test id, so the check asks for at least one and leaves their number
    // open.
    expect(screen.getAllByTestId('teamDetail.loading').length).toBeGreaterThan(0);
    expect(screen.queryByText('Kadergröße')).toBeNull();
    await act(async () => squadAnswer.resolve(squad));
    expect(screen.queryByTestId('teamDetail.loading')).toBeNull();
    expect(screen.getByText('Kadergröße')).toBeOnTheScreen();
    // The page has rendered both loading and loaded by now, yet only the opening counts as a
    // visit.
    expect(visits().map((properties) => properties?.tab)).toEqual(['team_detail_squad_tab']);
    expect(news.calls).toEqual([]);

    // The first press on "News" creates the news holder, which is why the feed call appears only
    // now.
    fireEvent.press(tab('News'));
    await settle();
    expect(news.calls).toEqual(['team 105']);
  });

  it('tracks one visit per tab change, its properties in order', async () => {
    const { visits } = await mount();
    await settle();
    fireEvent.press(tab('Matches'));
    await settle();
    // The first visit comes from the opening on "News"; the second belongs to the press.
    const [, matchesVisit] = visits();
    expect(visits()).toHaveLength(2);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(matchesVisit ?? {})).toEqual([
      ['team_id', 105],
      ['tab', 'team_detail_matches_tab'],
      ['team_name', 'TuS Bergheim'],
      ['is_favorite', true],
    ]);
  });

  // The second case has an empty manager name, which must leave out the manager line altogether,
  // not show its label with nothing behind it.
  it.each([
    ['with its manager under the name', 'Jonas Keller', 'Team Manager: Jonas Keller'],
    ['in one line without a manager', '', null],
  ])('shows the title %s', async (_label, teamManager, line) => {
    await mount({ team: bergheim.copyWith({ teamManager }) });
    await settle();
    expect(screen.getByTestId('teamDetail.title.name')).toHaveTextContent('TuS Bergheim');
    const manager = screen.queryByTestId('teamDetail.title.manager');
    if (line === null) expect(manager).toBeNull();
    else expect(manager).toHaveTextContent(line);
  });

  it('shows no follow button on the user’s own team', async () => {
    await mount({ userTeamId: 105 });
    await settle();
    expect(screen.getByTestId('teamDetail.title')).toBeOnTheScreen();
    expect(screen.queryByTestId('favoritesCounterButton')).toBeNull();
  });

  it('asks before unfollowing: "Abbrechen" and a dismiss change nothing, "Ja" unfollows', async () => {
    const { log, context } = await mount();
    await settle();
    expect(screen.getByTestId('favoritesCounterButton.star')).toBeOnTheScreen();
    expect(count()).toHaveTextContent('98');
    const press = async () => {
      fireEvent.press(screen.getByTestId('favoritesCounterButton'));
      await settle();
    };
    await press();
    expect(screen.getByText('Du möchtest TuS Bergheim nicht mehr folgen?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Abbrechen'));
    await settle();
    await press();
    // Index 1 is the second dialog opened in this test; the first was closed by "Abbrechen".
    await act(async () => context.dialogs[1]?.dismiss());
    // Entry 0 is the event that started the team holder, so the follow events begin at index 1.
    expect(log.slice(1)).toEqual([]);
    expect(count()).toHaveTextContent('98');
    await press();
    fireEvent.press(screen.getByText('Ja'));
    await settle();
    expect(log.slice(1)).toEqual([
      'TeamDetailEvent.removeFavorite()',
      String(new UserToggleFavoriteTeam({ teamId: 105, settings: null })),
    ]);
    // 98 followers less the user: the count drops at once, although the toggle never reached the
    // user holder.
    expect(count()).toHaveTextContent('97');
  });

  it('follows through the push sheet: dismissed without settings, "Fertig" with its own', async () => {
    const { log, context } = await mount({ followed: false });
    await settle();
    expect(screen.getByTestId('favoritesCounterButton.starOutlined')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('favoritesCounterButton'));
    await settle();
    // The sheet opens with every topic on, whatever the user picks afterwards.
    for (const key of ['news', 'resultsAndTables', 'picturesAndVideos']) {
      expect(screen.getByTestId(`pushSettings.row.${key}`)).toHaveProp('accessibilityState', {
        checked: true,
      });
    }
    // Dismissing still follows: the toggle goes out with null settings and the count rises from 98
    // to 99.
    await act(async () => context.sheets[0]?.dismiss());
    expect(log.slice(1)).toEqual([
      'TeamDetailEvent.addFavorite()',
      String(new UserToggleFavoriteTeam({ teamId: 105, settings: null })),
    ]);
    expect(count()).toHaveTextContent('99');

    // The held-back toggle leaves the team unfollowed for the user holder, so this press opens the
    // push sheet again instead of the unfollow question, and the count goes on from 99 to 100.
    fireEvent.press(screen.getByTestId('favoritesCounterButton'));
    await settle();
    fireEvent.press(screen.getByTestId('pushSettings.row.news'));
    fireEvent.press(screen.getByText('Fertig'));
    await settle();
    // One row was pressed, so only `newsEnabled` differs from the settings with everything on.
    expect(log.at(-1)).toBe(
      String(
        new UserToggleFavoriteTeam({
          teamId: 105,
          settings: PushSettings.allTrue().copyWith({ newsEnabled: false }),
        }),
      ),
    );
    expect(count()).toHaveTextContent('100');
  });

  it('closes itself when the team cannot be loaded', async () => {
    const { context } = await mount({ squadAnswer: null });
    await settle();
    // Exactly one pop, without a result.
    expect(context.navigator.pops).toEqual([undefined]);
  });
});
