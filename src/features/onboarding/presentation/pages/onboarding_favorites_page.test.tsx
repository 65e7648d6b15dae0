/*
 * Renders the favourites step with a real OnboardingFavoritesBloc over a fake team repository and
 * operates it like a user. Searches open as pushed pages, and a test plays their answer by popping
 * the navigator with a record or with nothing. What the page hands on is checked in two places:
 * the events sent to the onboarding choices and the calls of the app router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import type { Container } from '#/core/dependency_injection/container';
import type { Team } from '#/core/domain/entities/team';
import { UserType } from '#/core/domain/entities/user_type';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { Routes } from '#/core/navigation/routes';
import {
  AddFavoritePlayers,
  AddFavoriteTeams,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { OnboardingFavoritesBloc } from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_bloc';
import { OnboardingFavoritesPage } from '#/features/onboarding/presentation/pages/onboarding_favorites_page';
import {
  renderOnboardingPage,
  settle,
} from '#/features/onboarding/testing/onboarding_page_environment';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';

/**
 * The user's own team: its id 102 is also passed to the page as the extra.
 */
const rotbach = BaseTeam.fromJson({ self: '/teams/102', name: 'SV Rotbach 1921' });
const eichenau = BaseTeam.fromJson({ self: '/teams/101', name: 'TSV Eichenau 1908' });
const lindental = BaseTeam.fromJson({ self: '/teams/103', name: 'FC Lindental' });
const keller = BasePlayer.fromJson({
  self: '/players/2008',
  first_name: 'Jonas',
  last_name: 'Keller',
});

/**
 * The suggestions are passed as a promise so that a test can hold them back and keep the page
 * loading.
 */
async function show(suggestions: Promise<readonly Team[]> = Promise.resolve([eichenau])) {
  // Replaces just the suggestions; the fake answers the other calls.
  const teams = Object.assign(new FakeTeamRepository(rotbach), {
    getSuggestedFavoriteTeams: () => suggestions,
  }) as unknown as TeamRepository;
  return renderOnboardingPage(
    <OnboardingFavoritesPage extra={102} route={Routes.onboardingFavorites} />,
    {
      choices: { userTypes: [UserType.fan], team: rotbach },
      // Registers a factory for the holder that uses the fake teams in place of the container's
      // repository.
      register: (container: Container) =>
        container.factory(OnboardingFavoritesBloc, () => new OnboardingFavoritesBloc(teams)),
    },
  );
}

/**
 * The async act lets the work started by the tap finish before the test goes on.
 */
const next = () => act(async () => fireEvent.press(screen.getByTestId('onboardingFavorites.next')));

describe('OnboardingFavoritesPage', () => {
  // The own team's card is disabled, so it cannot be tapped away. The screen is reported once for
  // the opening.
  it('shows the own team first, without a tap, beside the card to add a team', async () => {
    const { screens } = await show();
    expect(screen.getByText('Wähle weitere Favoriten')).toBeOnTheScreen();
    expect(screens).toEqual(['onboarding_favorites']);
    expect(screen.getByTestId('onboardingFavorites.teams.team.102')).toBeDisabled();
    expect(screen.getByText('Team hinzufügen')).toBeOnTheScreen();
    expect(screen.getByText('Spieler hinzufügen')).toBeOnTheScreen();
  });

  it('adds a team chosen in the team search, and nothing on back', async () => {
    const { context } = await show();
    await act(async () => fireEvent.press(screen.getByText('Team hinzufügen')));
    expect(context.navigator.pushedNames()).toEqual(['TeamSearchPage']);
    // Popping without a result is what the back button does, and it must leave the favourites as
    // they were.
    await act(async () => context.navigator.pop());
    await settle();
    expect(screen.queryByTestId('onboardingFavorites.teams.team.103')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Team hinzufügen')));
    await act(async () => context.navigator.pop(lindental));
    await settle();
    expect(screen.getByTestId('onboardingFavorites.teams.team.103')).toBeOnTheScreen();
  });

  // Team 101 comes from the suggestions and the player from the search. The ids keep their order,
  // own team first: 102, then 101. Teams are sent before players.
  it('hands the chosen teams and players on and goes to the push settings', async () => {
    const { context, sent } = await show();
    await act(async () =>
      fireEvent.press(screen.getByTestId('onboardingFavorites.suggested.team.101')),
    );
    await act(async () => fireEvent.press(screen.getByText('Spieler hinzufügen')));
    expect(context.navigator.pushedNames()).toEqual(['PlayerSearchPage']);
    await act(async () => context.navigator.pop(keller));
    await settle();
    await next();
    expect(sent).toEqual([
      new AddFavoriteTeams({ favoriteTeamsIds: [102, 101] }),
      new AddFavoritePlayers({ favoritePlayersIds: [2008] }),
    ]);
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: Routes.onboardingPushes, extra: undefined },
    ]);
  });

  // The event is sent even when no player was picked, with an empty list instead of being left
  // out.
  it('sends an empty player list without favourite players', async () => {
    const { sent } = await show();
    await next();
    expect(sent.at(-1)).toEqual(new AddFavoritePlayers({ favoritePlayersIds: [] }));
  });

  // The suggestions never arrive, so the page stays in its loading state. An empty list sent now
  // would pass for a choice; the way to the push settings must still be open.
  it('sends nothing while loading, and goes on all the same', async () => {
    const { context, sent } = await show(new Promise(() => undefined));
    await next();
    expect(sent).toEqual([]);
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: Routes.onboardingPushes, extra: undefined },
    ]);
  });
});
