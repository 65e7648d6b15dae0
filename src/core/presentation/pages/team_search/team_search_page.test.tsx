/*
 * Checks the team search page with a real bloc on top of a stubbed repository, from the team id
 * passed in to the value popped off the navigator. The shared mount waits until the suggestions
 * are on screen, so the tests that use it start from a loaded list. The last test leaves out
 * rendering and looks only at the push and its promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BaseTeam } from '#/core/data/models/base_team';
import { Container } from '#/core/dependency_injection/container';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { TeamSearchBloc } from '#/core/presentation/bloc/team_search/team_search_bloc';
import {
  pushTeamSearch,
  TeamSearchPage,
} from '#/core/presentation/pages/team_search/team_search_page';
import { RecordingPageStack } from '#/test_support/recording_navigation';
import { renderWithProviders } from '#/test_support/render_with_providers';

const suggested = BaseTeam.fromJson({ self: '/teams/17', name: 'FC Süd' });

async function mount() {
  const suggestionsFor: number[] = [];
  const teams = {
    // The one repository method this stub has; it records the id it is asked for, so a test can
    // tell that the page passed its own team on.
    getSuggestedFavoriteTeams: async (teamId: number) => {
      suggestionsFor.push(teamId);
      return [suggested];
    },
  } as unknown as TeamRepository;
  const blocs: TeamSearchBloc[] = [];
  // The page obtains its bloc from the container, so the factory keeps a reference to each one
  // made for the test to wait on.
  const container = new Container().factory(TeamSearchBloc, () => {
    const bloc = new TeamSearchBloc(teams);
    blocs.push(bloc);
    return bloc;
  });
  const rendered = renderWithProviders(<TeamSearchPage userTeamId={12} />, { container });
  // The render is awaited inside `act` so that the state changes it sets off are covered too. It
  // must finish before `blocs` is read, because the array is filled only when the page mounts.
  const { context } = await act(async () => {
    const result = await rendered;
    await Promise.all(blocs.map((bloc) => bloc.settled()));
    // The list marks itself loaded over its next animation frames.
    for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => setTimeout(resolve, 0));
    return result;
  });
  expect(screen.getByText('FC Süd')).toBeTruthy();
  return { context, suggestionsFor };
}

describe('TeamSearchPage', () => {
  it('shows the suggestions for the user team and pops with a tapped team', async () => {
    const { context, suggestionsFor } = await mount();
    expect(suggestionsFor).toEqual([12]);
    fireEvent.press(screen.getByRole('button', { name: 'FC Süd' }));
    expect(context.navigator.pops).toEqual([suggested]);
  });

  it('pops with nothing on back', async () => {
    const { context } = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(context.navigator.pops).toEqual([undefined]);
  });

  it('is pushed as a page that resolves with the popped team', async () => {
    const stack = new RecordingPageStack();
    // Not awaited yet: the promise stays pending until the stack pops, so waiting here would hang
    // the test.
    const result = pushTeamSearch(stack, 12);
    expect(stack.pushedNames()).toEqual(['TeamSearchPage']);
    stack.pop(suggested);
    await expect(result).resolves.toBe(suggested);
  });
});
