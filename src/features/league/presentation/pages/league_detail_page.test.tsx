/*
 * Renders the league page with real blocs over fake data and checks its title, tabs, visit
 * tracking, fallback and follow star. `mount` builds everything, starts the league request and
 * returns the recorders the tests read: toggles sent to the user bloc, routing events and tracked
 * tabs. Timers are fake, because the first visit is tracked only after the loaded league has been
 * shown for a second. Tests therefore settle pending promises first and move the clock second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavoriteLeague } from '#/core/domain/entities/favorites';
import { CompetitionType, type League } from '#/core/domain/entities/league';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { TornavexUser } from '#/core/domain/entities/user';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import { OpenFavoritesTab } from '#/core/presentation/bloc/app_routing/app_routing_event';
import { SetUser, UserToggleFavoriteLeague } from '#/core/presentation/bloc/user/user_event';
import { LeagueDetailBloc } from '#/features/league/bloc/league_detail/league_detail_bloc';
import { LeagueDetailBlocContext } from '#/features/league/bloc/league_detail/league_detail_context';
import { InitializeLeagueDetail } from '#/features/league/bloc/league_detail/league_detail_event';
import { LeagueMatchesBloc } from '#/features/league/bloc/league_matches/league_matches_bloc';
import { LeagueMatchesBlocContext } from '#/features/league/bloc/league_matches/league_matches_context';
import { TornavexPointsRankingBloc } from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_bloc';
import { LeagueDetailPage } from '#/features/league/presentation/pages/league_detail_page';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { FakeRanking } from '#/features/league/testing/ranking_builders';
import { LeagueTableBloc } from '#/features/matches/bloc/league_table/league_table_bloc';
import { LeagueTableBlocContext } from '#/features/matches/bloc/league_table/league_table_context';
import { FakeMatchPages } from '#/features/matches/testing/fake_match_pages';
import { buildLeague } from '#/features/matches/testing/match_builders';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The relay shows up in the follow dialogs, as 'Kreisliga A (Staffel 2)'.
 */
const kreisliga = buildLeague({ id: 21, name: 'Kreisliga A', relay: 'Staffel 2' });
/**
 * The cup and the friendly cover the competition types that are shown without tabs.
 */
const pokal = buildLeague({ id: 25, name: 'Bezirkspokal', type: CompetitionType.cup });
const testspiele = buildLeague({ id: 26, name: 'Testspiele', type: CompetitionType.friendly });

/**
 * `answer` is a function so that a test can keep the league pending, return null or reject.
 */
interface MountOptions {
  readonly answer?: () => Promise<League | null>;
  readonly initialIndex?: number;
  readonly followedLeagues?: number[];
}

/**
 * Builds the page for league 21. Unless told otherwise, the league loads at once, the first tab is
 * open and the user follows nothing.
 */
async function mount({
  answer = () => Promise.resolve(kreisliga),
  initialIndex = 0,
  followedLeagues = [],
}: MountOptions = {}) {
  const ranking = new FakeRanking();
  // The ranking bloc is swapped in through the container, while the detail, matches and table
  // blocs reach the page through the context providers below.
  const environment = await leagueTestEnvironment([
    override(TornavexPointsRankingBloc, () => new TornavexPointsRankingBloc(ranking.repository)),
  ]);
  // Each followed league starts with all push settings on.
  const user = await loadedUserBloc(environment.container, {
    id: 42,
    favoriteLeagues: followedLeagues.map(
      (leagueId) => new FavoriteLeague({ leagueId, pushSettings: PushSettings.allTrue() }),
    ),
  });
  const sent: unknown[] = [];
  // Bound before the spy replaces `add`; calling `user.add` inside the mock would call the mock
  // itself without end.
  const add = user.add.bind(user);
  // Toggles are recorded and held back, so tapping the star never changes the user here. Other
  // events, such as `SetUser`, reach the real bloc.
  jest.spyOn(user, 'add').mockImplementation((event) => {
    if (event instanceof UserToggleFavoriteLeague) sent.push(event);
    else add(event);
  });
  const routed: unknown[] = [];
  // Stands in for the app's routing: events are only recorded, and subscribing returns an
  // unsubscribe function that does nothing.
  const appRouting = {
    add: (event: unknown) => routed.push(event),
    state: null,
    subscribe: () => () => undefined,
  } as unknown as AppRoutingBloc;
  // The detail bloc gets a repository with this one method; the cast hides the rest.
  const leagues = { getLeagueWithId: answer } as unknown as LeagueRepository;
  const detail = new LeagueDetailBloc(leagues);
  const pages = new FakeMatchPages();
  const matches = new LeagueMatchesBloc(pages.usersMatches, pages.matchesFromUrl);
  const table = new LeagueTableBloc({
    getTableForLeague: async () => [],
  } as unknown as LeagueRepository);
  const rendered = await renderWithProviders(
    <LeagueTableBlocContext.Provider value={table}>
      <LeagueMatchesBlocContext.Provider value={matches}>
        <LeagueDetailBlocContext.Provider value={detail}>
          <LeagueDetailPage initialIndex={initialIndex} leagueId={21} />
        </LeagueDetailBlocContext.Provider>
      </LeagueMatchesBlocContext.Provider>
    </LeagueTableBlocContext.Provider>,
    { container: environment.container, blocs: { user, appRouting } },
  );
  // Sent after the first render, so the page begins without a league, as it does in the loading
  // test.
  await act(async () => detail.add(new InitializeLeagueDetail({ leagueId: 21 })));
  // A function rather than a list, so each call sees the visits tracked up to that moment.
  const visits = () =>
    environment
      .calls('screen')
      .filter((call) => call.name === 'visit_leagues')
      .map((call) => call.properties?.tab);
  return { ...rendered, user, sent, routed, visits, detail };
}

/**
 * An empty async `act` lets resolved promises and the updates they cause run, without moving the
 * fake clock.
 */
const settle = () => act(async () => undefined);
/** Lets the league land and the tracking's 1 s wait pass. */
const settleAndWait = async () => {
  // The league has to land first: the wait starts once it is shown, so time advanced earlier would
  // not count.
  await settle();
  await act(async () => jest.advanceTimersByTime(1000));
};

describe('LeagueDetailPage', () => {
  // Installed before `mount`, so the page's timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows no title, actions or tabs while loading, and tracks once loaded after the wait', async () => {
    // The executor replaces this placeholder with the promise's `resolve` when the page asks for
    // the league, which lets the test decide when loading ends.
    let release: (league: League) => void = () => undefined;
    const { visits } = await mount({
      answer: () => new Promise((resolve) => (release = resolve)),
    });
    expect(screen.queryByText('Kreisliga A')).toBeNull();
    expect(screen.queryByTestId('leagueDetail.info')).toBeNull();
    expect(screen.queryByTestId('leagueDetail.star')).toBeNull();
    expect(screen.queryByText('Tabelle')).toBeNull();
    // A whole second passes while the league is still loading, and no visit is tracked.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(visits()).toEqual([]);
    await act(async () => release(kreisliga));
    expect(screen.getByText('Kreisliga A')).toBeTruthy();
    // The earlier second does not count: the wait begins anew with the loaded league, and the
    // visit appears only after another 1000 ms.
    expect(visits()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(visits()).toEqual(['league_detail_table_tab']);
  });

  it('tracks one visit per tab change', async () => {
    const { visits } = await mount();
    await settleAndWait();
    expect(visits()).toEqual(['league_detail_table_tab']);
    // Once the first visit is tracked, a tab change is tracked without a wait: the clock does not
    // move again, yet the briefly opened ranking tab is recorded too.
    fireEvent.press(screen.getByText('Ranking'));
    fireEvent.press(screen.getByText('Matches'));
    await settle();
    expect(visits()).toEqual([
      'league_detail_table_tab',
      'league_detail_tornavex_points_tab',
      'league_detail_matches_tab',
    ]);
  });

  // Fixes the index each caller may pass: 0 is the table, 1 the matches, 2 the ranking.
  it.each<[number, string, string]>([
    [0, 'Tabelle', 'league_detail_table_tab'],
    [1, 'Matches', 'league_detail_matches_tab'],
    [2, 'Ranking', 'league_detail_tornavex_points_tab'],
  ])('opens a league on tab %i with "%s" selected', async (initialIndex, label, tab) => {
    const { visits } = await mount({ initialIndex });
    await settleAndWait();
    // Checks all three tabs, so exactly one may be selected.
    for (const name of ['Tabelle', 'Matches', 'Ranking']) {
      expect(screen.getByRole('tab', { name })).toHaveProp('accessibilityState', {
        selected: name === label,
      });
    }
    expect(visits()).toEqual([tab]);
  });

  // The indexes are chosen to differ from the matches tab's 1: 2 would be the ranking and 0 the
  // table in a league, yet both visits are tracked as matches.
  it.each<[string, League, number]>([
    ['a cup', pokal, 2],
    ['a friendly', testspiele, 0],
  ])(
    'shows %s as its matchdays alone, tracked as the matches tab',
    async (_, league, initialIndex) => {
      const { visits } = await mount({ answer: () => Promise.resolve(league), initialIndex });
      await settleAndWait();
      expect(screen.getByText(league.name)).toBeTruthy();
      expect(screen.queryByRole('tab')).toBeNull();
      expect(screen.getByTestId('leagueDetail.star')).toBeTruthy();
      expect(visits()).toEqual(['league_detail_matches_tab']);
    },
  );

  // A null league and a rejected request lead to the same message and button.
  it.each<[string, () => Promise<League | null>]>([
    ['is missing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('boom'))],
  ])('sends the user to the favourites when the league %s', async (_, answer) => {
    const { routed, visits } = await mount({ answer });
    await settle();
    expect(
      screen.getByText(
        /^Deine Mannschaft wurde keiner Liga zugewiesen und du folgst auch keiner Liga/,
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('leagueDetail.star')).toBeNull();
    fireEvent.press(screen.getByText('zu den Favoriten'));
    // The event names no particular tab within the favourites.
    expect(routed).toEqual([new OpenFavoritesTab({ tabIndex: null })]);
    expect(visits()).toEqual([]);
  });

  describe('follow star', () => {
    it('asks before unfollowing; "Abbrechen" sends nothing, "Ja" unfollows', async () => {
      // Following league 21 is what fills the star and makes a tap ask for confirmation instead of
      // offering push settings.
      const { sent, context } = await mount({ followedLeagues: [21] });
      await settle();
      expect(screen.getByTestId('leagueDetail.star.filled')).toBeTruthy();
      fireEvent.press(screen.getByTestId('leagueDetail.star'));
      await settle();
      expect(
        screen.getByText('Du möchtest Kreisliga A (Staffel 2) nicht mehr folgen?'),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Abbrechen'));
      await settle();
      // Checked before the second tap, so the single toggle expected below can only come from
      // 'Ja'.
      expect(sent).toEqual([]);
      fireEvent.press(screen.getByTestId('leagueDetail.star'));
      await settle();
      fireEvent.press(screen.getByText('Ja'));
      await settle();
      // Unfollowing needs no push settings, hence null.
      expect(sent).toEqual([new UserToggleFavoriteLeague({ leagueId: 21, settings: null })]);
      // Both the cancelled and the confirmed dialog are closed by the end.
      expect(context.sheets).toHaveLength(0);
    });

    it('follows with the chosen push settings', async () => {
      const { sent } = await mount();
      await settle();
      expect(screen.getByTestId('leagueDetail.star.outlined')).toBeTruthy();
      fireEvent.press(screen.getByTestId('leagueDetail.star'));
      await settle();
      expect(screen.getByText(/für Kreisliga A \(Staffel 2\) erhalten möchtest/)).toBeTruthy();
      // The switches start all on, so one tap turns the news off and leaves the others as they
      // were, which is what the expected settings say.
      fireEvent.press(screen.getByTestId('pushSettings.row.news'));
      fireEvent.press(screen.getByText('Fertig'));
      await settle();
      expect(sent).toEqual([
        new UserToggleFavoriteLeague({
          leagueId: 21,
          settings: PushSettings.allTrue().copyWith({ newsEnabled: false }),
        }),
      ]);
    });

    it('follows without settings when the sheet is dismissed', async () => {
      const { sent, context } = await mount();
      await settle();
      fireEvent.press(screen.getByTestId('leagueDetail.star'));
      await settle();
      // Dismissing the sheet does not cancel the follow; it only leaves out the settings. The
      // event then equals the one sent for unfollowing, because it is a toggle whose effect
      // depends on whether the league is followed already.
      await act(async () => context.sheets[0]?.dismiss());
      expect(sent).toEqual([new UserToggleFavoriteLeague({ leagueId: 21, settings: null })]);
    });

    it('fills the star with the next user state', async () => {
      const { user } = await mount();
      await settle();
      // `SetUser` passes through the spied `add` to the real bloc. The star fills without being
      // tapped, so it mirrors the user's favourites and not a state of its own.
      await act(async () =>
        user.add(
          new SetUser({
            tornavexUser: new TornavexUser({
              id: 42,
              favoriteLeagues: [
                new FavoriteLeague({ leagueId: 21, pushSettings: PushSettings.allTrue() }),
              ],
            }),
          }),
        ),
      );
      expect(screen.getByTestId('leagueDetail.star.filled')).toBeTruthy();
    });
  });
});
