/*
 * Opens the team page with a real search bloc over a stubbed repository and checks its titles, its
 * suggestions, the timing of keywords and the route taken after a tap. show() opens the page for
 * the given user types and wraps the bloc's `add`, so that tests can read the keywords in the
 * order they were sent. Tests that type switch to fake timers once the page is open and move the
 * 500 ms debounce forward by hand. What the page tells the onboarding user bloc is read from
 * `sent`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BaseTeam } from '#/core/data/models/base_team';
import type { Container } from '#/core/dependency_injection/container';
import type { Team } from '#/core/domain/entities/team';
import { UserType } from '#/core/domain/entities/user_type';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { Routes } from '#/core/navigation/routes';
import { UserTeamChanged } from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { OnboardingTeamSearchBloc } from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_bloc';
import { OnboardingTeamSearchKeywordChanged } from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_event';
import { OnboardingTeamPage } from '#/features/onboarding/presentation/pages/onboarding_team_page';
import {
  renderOnboardingPage,
  settle,
} from '#/features/onboarding/testing/onboarding_page_environment';

/**
 * Name and relay come together in a search row as 'Kreisliga A (Staffel 2)'.
 */
const kreisligaA = {
  self: '/competitions/21',
  name: 'Kreisliga A',
  relay: 'Staffel 2',
  type: 'LEAGUE',
  team_type: 'MEN',
  association: { self: '/associations/3', name: 'Fußball-Verband Mittelrhein' },
};
/**
 * Has a season, so its search row can name the league.
 */
const rotbach = BaseTeam.fromJson({
  self: '/teams/102',
  name: 'SV Rotbach 1921',
  name_short: 'Rotbach',
  type: 'MEN',
  seasons: [{ self: '/seasons/9', competition: kreisligaA }],
});
/**
 * Has no season; its card is expected to read just 'Herren'.
 */
const eichenau = BaseTeam.fromJson({
  self: '/teams/101',
  name: 'TSV Eichenau 1908',
  name_short: 'Eichenau',
  type: 'MEN',
});

/**
 * Without `suggestions` the page gets Eichenau at once; a test can pass its own promise to hold
 * the page in another state.
 */
async function show(userTypes: UserType[], suggestions: Promise<readonly Team[]> | null = null) {
  const keywords: string[] = [];
  // Holds only the two methods these tests reach, hence the cast through unknown. Every keyword
  // finds Rotbach, so the tests check the timing and display of a search, not its matching.
  const teams = {
    getInitiallySuggestedTeams: () => suggestions ?? Promise.resolve([eichenau]),
    getTeamsWithKeyword: async () => [[rotbach], ''],
  } as unknown as TeamRepository;
  const result = await renderOnboardingPage(<OnboardingTeamPage />, {
    choices: { userTypes },
    // The page takes its bloc from the container, so the wrapped one has to be registered there.
    register: (container: Container) =>
      container.factory(OnboardingTeamSearchBloc, () => {
        // The original `add` is bound before it is replaced, or it would lose its `this`. Keyword
        // events are noted and then passed on; other events pass through unnoted.
        const bloc = new OnboardingTeamSearchBloc(teams);
        const add = bloc.add.bind(bloc);
        bloc.add = (event) => {
          if (event instanceof OnboardingTeamSearchKeywordChanged) keywords.push(event.keyword);
          add(event);
        };
        return bloc;
      }),
  });
  return { ...result, keywords };
}

const typeInSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('onboardingTeam.search.input'), text);

describe('OnboardingTeamPage', () => {
  // Runs after a failed test too, so fake timers can't leak into the next one. The keyword test
  // relies on it, as it doesn't switch back itself.
  afterEach(() => jest.useRealTimers());

  it.each<[string, UserType[], string]>([
    ['a fan', [UserType.fan], 'Welches ist Dein Lieblingsteam?'],
    ['a youth player', [UserType.youthPlayer], 'Wähle eure 1. Mannschaft aus'],
    ['a player', [UserType.player, UserType.fan], 'Wähle dein Team'],
    ['a coach', [UserType.coach], 'Wähle dein Team'],
  ])('titles the page for %s', async (_name, userTypes, title) => {
    const { screens } = await show(userTypes);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Erhalte alle News zu deinem Klub.')).toBeOnTheScreen();
    // The page's progress of 0.4, read out as a percentage.
    expect(screen.getByTestId('onboarding.appBar.progress').props.accessibilityValue.now).toBe(40);
    expect(screens).toEqual(['onboarding_team']);
    // Checks both directions in one line: the hint must be there for the youth player and absent
    // in the other three cases.
    expect(screen.queryByText('🚀 Füge dein Jugendteam hinzu') !== null).toBe(
      userTypes[0] === UserType.youthPlayer,
    );
  });

  it('shows the youth-team hint above the suggestions', async () => {
    await show([UserType.youthPlayer]);
    // Matches come in the order of the tree, so comparing the whole list also checks which text
    // stands above the other.
    const texts = within(screen.getByTestId('onboardingTeam.grid.suggestions'))
      .getAllByText(/Jugendteam hinzu|Teamvorschläge/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(['🚀 Füge dein Jugendteam hinzu', 'Teamvorschläge']);
  });

  it('shows "Teamvorschläge" over five placeholders while loading', async () => {
    // A promise that never settles keeps the page loading for the whole test.
    await show([UserType.fan], new Promise(() => undefined));
    expect(
      within(screen.getByTestId('onboardingTeam.grid.loading')).getByText('Teamvorschläge'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('shimmer.gridItem')).toHaveLength(5);
  });

  it('shows short names on the cards and full names with the league in the rows', async () => {
    await show([UserType.fan]);
    expect(screen.getByTestId('onboardingTeam.grid.card.101.title')).toHaveTextContent('Eichenau');
    expect(screen.getByTestId('onboardingTeam.grid.card.101.subtitle')).toHaveTextContent('Herren');
    // Has to come before the typing, because the debounce takes its timer from the clock installed
    // at that moment.
    jest.useFakeTimers();
    typeInSearch('Rotbach');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Just the pause needs the fake clock; the search result is awaited on the real one.
    jest.useRealTimers();
    await settle();
    expect(screen.getByText('SV Rotbach 1921')).toBeOnTheScreen();
    expect(screen.getByTestId('onboardingTeam.grid.list.team.102.subtitle')).toHaveTextContent(
      'Herren - Kreisliga A (Staffel 2)',
    );
  });

  it('sends one trimmed keyword per 500 ms pause, and "" at once on "Abbrechen"', async () => {
    const { keywords } = await show([UserType.fan]);
    jest.useFakeTimers();
    // 'Ro' waits 300 ms and is then replaced, which starts the pause anew. After another 499 ms
    // nothing has been sent, although 799 ms have passed since the first text; one more
    // millisecond sends 'Rotbach' without its spaces.
    typeInSearch('Ro');
    await act(async () => jest.advanceTimersByTime(300));
    typeInSearch(' Rotbach ');
    await act(async () => jest.advanceTimersByTime(499));
    expect(keywords).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(keywords).toEqual(['Rotbach']);
    // Still waiting when "Abbrechen" is pressed. The clock isn't moved afterwards, so the empty
    // keyword can't have come through the debounce.
    typeInSearch('Eich');
    fireEvent(screen.getByTestId('onboardingTeam.search.input'), 'focus');
    await act(async () => fireEvent.press(screen.getByTestId('onboardingTeam.search.cancel')));
    expect(keywords).toEqual(['Rotbach', '']);
    expect(screen.getByTestId('onboardingTeam.search.input').props.value).toBe('');
  });

  // The two routes take different extras: the squad page gets the whole team, the favourites page
  // just its id.
  it.each<[string, UserType[], string, unknown]>([
    ['a player to the squad', [UserType.player], Routes.profilePlayer, eichenau],
    ['a fan to the favourites', [UserType.fan], Routes.onboardingFavorites, 101],
  ])('records a tapped team and takes %s', async (_name, userTypes, route, extra) => {
    const { context, sent } = await show(userTypes);
    fireEvent.press(screen.getByTestId('onboardingTeam.grid.card.101'));
    expect(sent).toEqual([new UserTeamChanged({ teamId: 101 })]);
    expect(context.appRouter.calls).toEqual([{ method: 'push', route, extra }]);
  });
});
