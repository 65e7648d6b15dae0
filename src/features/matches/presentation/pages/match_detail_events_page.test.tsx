/*
 * Renders the events page with a single goal and taps the scorer's name, to prove that the tap of
 * the inner view reaches the navigator with exactly one pushed page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MatchHistoryType } from '#/core/domain/entities/football_match';
import { MatchDetailEventsPage } from '#/features/matches/presentation/pages/match_detail_events_page';
import {
  buildEvent,
  buildMatch,
  buildPlayer,
  buildTeam,
  local,
} from '#/features/matches/testing/match_builders';
import { renderWithProviders } from '#/test_support/render_with_providers';

it('opens the scorer profile as a page of the current stack', async () => {
  // The goal carries team id 101, the same as the home team, so it counts as a goal of that side.
  const match = buildMatch(1, local(2023, 9, 3, 9, 5), {
    homeTeam: buildTeam({ id: 101 }),
    events: [
      buildEvent({
        type: MatchHistoryType.GOAL,
        minute: 5,
        teamId: 101,
        player: buildPlayer(7, 'Lena', 'Brandt'),
      }),
    ],
  });
  const { context } = await renderWithProviders(<MatchDetailEventsPage match={match} />);
  fireEvent.press(screen.getByText('Lena Brandt'));
  expect(context.navigator.pushedNames()).toEqual(['ProfilePage']);
});
