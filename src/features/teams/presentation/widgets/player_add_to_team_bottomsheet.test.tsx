/*
 * Renders the confirmation sheet for one player and presses its buttons in turn, checking after
 * each press which of the two callbacks has run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerAddToTeamBottomSheet } from '#/features/teams/presentation/widgets/player_add_to_team_bottomsheet';
import { buildSquadPlayer } from '#/features/teams/testing/team_fakes';

describe('PlayerAddToTeamBottomSheet', () => {
  it('shows the player; only "Hinzufügen" confirms, the close icon closes', () => {
    const onConfirm = jest.fn();
    const close = jest.fn();
    render(
      <PlayerAddToTeamBottomSheet
        player={buildSquadPlayer(2113, { firstName: 'Timo', lastName: 'Brandl' })}
        onConfirm={onConfirm}
        close={close}
      />,
    );
    expect(screen.getByText('Möchtest du diesen Spieler zum Kader hinzufügen?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Bitte füge nur Spieler zu deinem Team hinzu, die auch wirklich in deinem Team spielen.',
      ),
    ).toBeOnTheScreen();
    // The player tile is a button as well, but the sheet gives it a tap handler that does nothing,
    // so a press on it must not confirm.
    fireEvent.press(screen.getByRole('button', { name: 'Timo Brandl' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Hinzufügen' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming leaves the sheet open, because closing it afterwards is up to the caller.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
