/*
 * Renders the confirmation content with plain callbacks, without a real sheet around it, and
 * presses its two ways out. One test pins the order of removal and closing, the other that the
 * close icon leaves the player alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TeamPlayerRemoveBottomSheetContent } from '#/features/teams/presentation/widgets/team_player_remove_bottomsheet';

describe('TeamPlayerRemoveBottomSheetContent', () => {
  it('runs the removal, then closes with true', () => {
    // Both callbacks write to one list, so the order between them is checked too.
    const calls: string[] = [];
    render(
      <TeamPlayerRemoveBottomSheetContent
        onRemove={() => calls.push('remove')}
        close={(removed) => calls.push(`close ${String(removed)}`)}
      />,
    );
    expect(screen.getByText('Bist du dir sicher?')).toBeOnTheScreen();
    expect(
      screen.getByText('Möchtest du diesen Spieler wirklich aus dem Kader entfernen?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Spieler entfernen' }));
    expect(calls).toEqual(['remove', 'close true']);
  });

  it('closes without a value and removes nothing from the close icon', () => {
    const onRemove = jest.fn();
    const close = jest.fn();
    render(<TeamPlayerRemoveBottomSheetContent onRemove={onRemove} close={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    // Matches an empty argument list, so a passed-on press event would fail.
    expect(close).toHaveBeenCalledWith();
    expect(onRemove).not.toHaveBeenCalled();
  });
});
