/*
 * Checks two pieces of the player search on their own: the tile for a player who was not found,
 * and the result row, whose team line depends on the clubless flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerSearchListItem } from '#/core/presentation/pages/player_search/player_search_list_item';
import { PlayerSearchNotFoundTile } from '#/core/presentation/pages/player_search/player_search_not_found_tile';

describe('PlayerSearchNotFoundTile', () => {
  it('offers to add a player and calls back on a tap', () => {
    const onTap = jest.fn();
    render(<PlayerSearchNotFoundTile onTap={onTap} />);
    expect(screen.getByText('Füge einen neuen Spieler hinzu')).toBeTruthy();
    // The press is fired on a text; the testing library walks up from there to the nearest press
    // handler.
    fireEvent.press(screen.getByText('Spieler nicht gefunden?'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerSearchListItem', () => {
  // A clubless player keeps the team name, but behind a prefix that marks it as the former one.
  it.each([
    [false, 'SV Nordheim'],
    [true, 'vereinlos. vorher: SV Nordheim'],
  ])('clubless %s shows the team as %j', (isClubless, text) => {
    render(
      <PlayerSearchListItem
        imageUrl=""
        firstName="Max"
        lastName="Müller"
        team="SV Nordheim"
        isClubless={isClubless}
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
