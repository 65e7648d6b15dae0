/*
 * Renders the player search page with a real bloc over fake repositories and checks what it hands
 * back to the navigator. The mount helper returns only once the suggestions have loaded and the
 * list has settled, so the tests can press buttons straight away. The last test skips rendering
 * and checks the push function against a recording stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BasePlayer } from '#/core/data/models/base_player';
import { Container } from '#/core/dependency_injection/container';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { PlayerSearchBloc } from '#/core/presentation/bloc/player_search/player_search_bloc';
import {
  PlayerSearchPage,
  pushPlayerSearch,
} from '#/core/presentation/pages/player_search/player_search_page';
import { RecordingPageStack } from '#/test_support/recording_navigation';
import { renderWithProviders } from '#/test_support/render_with_providers';

const suggested = BasePlayer.fromJson({
  self: '/players/1',
  first_name: 'Lena',
  last_name: 'Vogt',
});

async function mount() {
  const teamLookups: number[] = [];
  // The fakes implement only the one method these tests rely on, so the cast goes through unknown
  // to satisfy the full repository type.
  const players = { getSuggestedPlayers: async () => [suggested] } as unknown as PlayerRepository;
  const teams = {
    getTeamWithId: async (teamId: number) => {
      teamLookups.push(teamId);
      // Finding no team must not keep the suggestions from showing; the lookup is there to record
      // which id was asked for.
      return null;
    },
  } as unknown as TeamRepository;
  // The page gets its bloc from the container, so the factory keeps each one it builds; otherwise
  // the helper would have nothing to wait on.
  const blocs: PlayerSearchBloc[] = [];
  const container = new Container().factory(PlayerSearchBloc, () => {
    const bloc = new PlayerSearchBloc(players, teams);
    blocs.push(bloc);
    return bloc;
  });
  const rendered = renderWithProviders(<PlayerSearchPage teamId={12} />, { container });
  const { context } = await act(async () => {
    const result = await rendered;
    // Runs after the render has finished because the array is empty until the page has asked for
    // its bloc, and waiting on an empty list would return at once.
    await Promise.all(blocs.map((bloc) => bloc.settled()));
    // The list marks itself loaded over its next animation frames.
    for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => setTimeout(resolve, 0));
    return result;
  });
  return { context, teamLookups };
}

describe('PlayerSearchPage', () => {
  it('shows the suggestions for the team and pops with a tapped player', async () => {
    const { context, teamLookups } = await mount();
    expect(teamLookups).toEqual([12]);
    fireEvent.press(screen.getByRole('button', { name: 'Lena Vogt' }));
    // The tapped player itself is the result of the pop, not its id or name.
    expect(context.navigator.pops).toEqual([suggested]);
  });

  it('pops with nothing on back', async () => {
    const { context } = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    // One pop without a value gives a list holding undefined; an empty list would mean that the
    // page never closed.
    expect(context.navigator.pops).toEqual([undefined]);
  });

  it('is pushed as a page that resolves with the popped player', async () => {
    const stack = new RecordingPageStack();
    // Left without await on purpose of order: the promise settles only when the page is popped, so
    // waiting here would hang the test.
    const result = pushPlayerSearch(stack, 12);
    expect(stack.pushedNames()).toEqual(['PlayerSearchPage']);
    stack.pop(suggested);
    await expect(result).resolves.toBe(suggested);
  });
});
